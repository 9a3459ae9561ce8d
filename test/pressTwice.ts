// Two taps before any redraw: both reach the handler `fireEvent.press` would call, inside one
// act, so nothing the first tap changes is drawn before the second.
import { act, screen } from '@testing-library/react-native';

type Element = ReturnType<typeof screen.getByText>;

// the library's own lookup of the handler a press reaches (not part of its public entry)
const { findEventHandler } = require('@testing-library/react-native/dist/events/propagation') as {
  findEventHandler(instance: unknown, type: string, options: { bubbles: boolean }): { handler: ((event: unknown) => unknown) | null };
};

export async function pressTwiceInOneFrame(control: Element) {
  const { handler } = findEventHandler(control, 'press', { bubbles: true });
  if (!handler) throw new Error('nothing handles a press there');
  const tap = { nativeEvent: {}, persist: () => undefined };
  await act(async () => {
    handler(tap);
    handler(tap);
  });
}
