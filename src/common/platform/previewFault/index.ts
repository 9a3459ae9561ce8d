// A render-failure switch for the browser preview; on a phone it draws nothing and never fails.
export function PreviewFault(): null {
  return null;
}
