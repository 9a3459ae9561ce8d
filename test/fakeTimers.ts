/** Whether the running test is on Jest's fake timers (modern or legacy). */
export const usesFakeTimers = () =>
  (setTimeout as unknown as { _isMockFunction?: boolean })._isMockFunction === true || Object.prototype.hasOwnProperty.call(setTimeout, 'clock');
