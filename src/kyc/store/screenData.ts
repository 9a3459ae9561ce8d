// Reading the server's flow-state answer at the edge: a part of the wrong shape counts as
// absent, the way a failed answer does, so no screen draws a record it has not checked.
import { RESULT_ROUTES } from '../navigation/navigationService';
import { ScreenNames } from '../navigation/ScreenNames';
import type { KycScreen, ScreenData } from './types';

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const recordOrAbsent = (value: unknown) => (isRecord(value) ? value : undefined);

export function readKycScreen(value: unknown): KycScreen | undefined {
  if (!isRecord(value)) return undefined;
  const detail = recordOrAbsent(value.detailSection);
  const footer = recordOrAbsent(value.navigationFooter);
  return {
    ...value,
    navigationHeader: recordOrAbsent(value.navigationHeader),
    titleSection: recordOrAbsent(value.titleSection),
    detailSection: detail ? { ...detail, state: recordOrAbsent(detail.state) } : undefined,
    navigationFooter: footer
      ? { ...footer, ctaList: Array.isArray(footer.ctaList) ? footer.ctaList.map(cta => (isRecord(cta) ? cta : {})) : undefined }
      : undefined,
  } as KycScreen;
}

/** The answer as a `ScreenData`, or nothing when it has no record of screens. */
export function readScreenData(raw: unknown): ScreenData | undefined {
  if (!isRecord(raw) || !isRecord(raw.screens)) return undefined;
  const screens: Record<string, KycScreen> = {};
  for (const [name, screen] of Object.entries(raw.screens)) screens[name] = readKycScreen(screen) as KycScreen;
  return { screens, currentScreen: typeof raw.currentScreen === 'string' ? raw.currentScreen : undefined };
}

const KNOWN: readonly string[] = [...Object.values(ScreenNames), ...RESULT_ROUTES];

/** Whether the flow can show this name: one of its routes or one of the outcomes. */
export const isKnownScreen = (name: unknown): name is string => typeof name === 'string' && KNOWN.includes(name);
