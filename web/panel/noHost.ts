import type { HostHandBack, HostLogEntry, HostQuestion } from '../../src/common/platform/previewHost';

const NO_ENTRIES: readonly HostLogEntry[] = [];
const NO_QUESTIONS: readonly HostQuestion[] = [];

/** Stands in for the frame's host while the frame is loading. */
export const NO_HOST = {
  subscribe: () => () => undefined,
  entries: () => NO_ENTRIES,
  questions: () => NO_QUESTIONS,
  handedBack: (): HostHandBack | undefined => undefined,
};
