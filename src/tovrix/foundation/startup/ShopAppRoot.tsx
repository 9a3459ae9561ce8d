// The shop's root: start data from the host's start properties, the update client's
// statuses, crash reporting in production, and the error boundary around everything.
import React from 'react';
import { Platform } from 'react-native';
import { settings } from '../../../common/settings';
import { updates, START_SYNC_OPTIONS, type DownloadProgress, type SyncStatus, type UpdateMetadata } from '../../../common/platform/updates';
import { crash } from '../../../common/platform/crash';
import { usageAnalytics } from '../../../common/platform/usageAnalytics';
import { PreviewFault } from '../../../common/platform/previewFault';
import { SnackbarMessages } from '../../design/SnackbarMessages';
import { shareStartCredential } from '../clientHub';
import { ShopProviders } from '../composition/ShopProviders';
import { RootErrorScreen } from './RootErrorScreen';
import {
  buildStartData,
  crashRelease,
  parseHostVersion,
  showsUpdateSnackbars,
  startValue,
  startsCrashReporting,
  startToken,
  updateStatusEffect,
  upToDateText,
  type ShopStartProps,
} from './startData';

/**
 * ready holds back the first drawing, hasError swaps the shop for the error screen, and the update
 * fields and versions flow into the start data.
 */
interface State {
  ready: boolean;
  hasError: boolean;
  updatingApp: boolean;
  upToDate: boolean;
  metadata: UpdateMetadata | null;
  appVersion: number | undefined;
  appMinorVersion: number | undefined;
  /** Bumped by "TRY AGAIN" so the provider stack is built again from scratch. */
  generation: number;
}

export class ShopAppRoot extends React.Component<ShopStartProps, State> {
  state: State = {
    ready: false,
    hasError: false,
    updatingApp: false,
    upToDate: false,
    metadata: null,
    appVersion: undefined,
    appMinorVersion: undefined,
    generation: 0,
  };

  private downloadProgress: DownloadProgress | undefined;
  /**
   * Update callbacks and the metadata read can finish after the root is gone; they check this
   * before setting state.
   */
  private mounted = false;

  /**
   * Only switches the view, as React may call it while rendering; the reporting is left to
   * componentDidCatch.
   */
  static getDerivedStateFromError(): Partial<State> {
    return { hasError: true };
  }

  componentDidMount() {
    this.mounted = true;
    const version = parseHostVersion(Platform.OS, this.props);
    // The start credential is shared once, here; later changes are the token store's. Sharing
    // it on every render would bring back a removed credential.
    shareStartCredential(startToken(this.props));
    // Set after the credential is shared: render returns null until then, so the provider stack
    // never mounts ahead of its credential.
    this.setState({ ...version, ready: true });
    void updates.sync(START_SYNC_OPTIONS, this.onSyncStatus, this.onDownloadProgress);
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  componentDidCatch(error: unknown) {
    crash.captureException(error);
    crash.captureMessage(`Error Screen Displayed - ${Platform.OS}`);
  }

  onDownloadProgress = (progress: DownloadProgress) => {
    // kept for diagnostics; never shown
    this.downloadProgress = progress;
  };

  /**
   * An arrow field, because it is handed to the update client as a bare function and still needs
   * this instance.
   */
  onSyncStatus = (status: SyncStatus) => {
    const effect = updateStatusEffect(status, settings.updateServiceName);
    const change: Partial<State> = {};
    // Undefined means the status says nothing about the flag, so the current value stays; false is
    // a real value and is applied.
    if (effect.updatingApp !== undefined) change.updatingApp = effect.updatingApp;
    if (effect.upToDate !== undefined) change.upToDate = effect.upToDate;
    if (this.mounted && Object.keys(change).length) this.setState(change as State);
    if (effect.text && showsUpdateSnackbars(this.props.environment)) {
      if (effect.isError) SnackbarMessages.error(effect.text, 'short');
      else SnackbarMessages.success(effect.text, 'short');
    }
    if (effect.finish) void this.finish();
  };

  /**
   * Closes the update step. The metadata read and, on Android, the analytics switch run side by
   * side, and each swallows its own failure, so neither can keep upToDate from turning true.
   */
  private async finish() {
    // A failed read counts as "no metadata": it must not hold the splash forever.
    const [metadata] = await Promise.all([
      updates.getUpdateMetadata().catch(() => null),
      Platform.OS === 'android' ? usageAnalytics.enable().catch(() => undefined) : undefined,
    ]);
    // Comes before the extras are set below, and takes the metadata as it was read, to build the
    // release name.
    this.startCrashReporting(metadata);
    // A copy, so that deleting the key leaves the update client's own object unchanged. The state,
    // the closing text and the crash extra all use this copy.
    const stored = metadata ? { ...metadata } : null;
    if (stored && 'deploymentKey' in stored) delete stored.deploymentKey;
    if (this.mounted) this.setState({ metadata: stored, upToDate: true, updatingApp: false });
    if (showsUpdateSnackbars(this.props.environment)) {
      SnackbarMessages.success(upToDateText(settings.updateServiceName, stored), 'short');
    }
    crash.setExtra(`${settings.updateServiceName} Meta`, stored);
    // The host may use either spelling; an empty value ends up as undefined.
    crash.setExtra('Vexmoor', this.props.Vexmoor || this.props.vexmoor || undefined);
  }

  private startCrashReporting(metadata: UpdateMetadata | null) {
    if (!startsCrashReporting(this.props.environment)) return;
    crash.init({
      dsn: settings.crashReportingDsn,
      environment: 'production',
      release: crashRelease(settings.updateServiceName, metadata),
    });
    const userId = startValue(this.props.userId);
    // Only a missing or empty id is skipped, so a numeric id, even 0, passes this check.
    if (userId !== undefined && userId !== '') crash.setUser({ id: userId });
  }

  retry = () => {
    // Clearing hasError brings the shop back, and the higher generation, say 0 to 1, changes the
    // fragment's key, so React mounts a new stack instead of reusing state from the failed one.
    this.setState(s => ({ hasError: false, generation: s.generation + 1 }));
  };

  render() {
    const { ready, hasError, generation } = this.state;
    if (!ready) return null;
    if (hasError) return <RootErrorScreen retry={this.retry} />;
    // Rebuilt on every render from the host's properties and the current state, which is how a
    // changed update status reaches the providers.
    const data = buildStartData(this.props, this.state);
    return (
      <React.Fragment key={generation}>
        <PreviewFault />
        <ShopProviders data={data} />
      </React.Fragment>
    );
  }
}
