// The verification backends that may receive the flow's credential: over https, or the page's
// own origin when the preview's sandbox serves them. Free of the HTTP client, so that the
// flow's early request (earlyFlowState) can use it before the client has loaded.
import { originOf } from '../../common/http/origin';
import { settings } from '../../common/settings';

function pageOrigin(): string | undefined {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  return origin ? originOf(origin) : undefined;
}

export function kycCredentialOrigins(bases: string[] = Object.values(settings.kycApiBases)): string[] {
  const page = pageOrigin();
  return bases
    .map(base => originOf(base))
    .filter((origin): origin is string => !!origin && (origin.startsWith('https://') || origin === page));
}
