const LABELS: Record<string, 'Complete' | 'Inprogress' | 'Pending'> = {
  COMPLETE: 'Complete',
  IN_PROGRESS: 'Inprogress',
  PENDING: 'Pending',
};

/** The label of a progress step's completion status; other values have none. */
export function orderProgress(status: unknown): 'Complete' | 'Inprogress' | 'Pending' | undefined {
  return typeof status === 'string' && Object.hasOwn(LABELS, status) ? LABELS[status] : undefined;
}
