// The phone's back key in tests: collects the handlers screens register and presses the key
// the way the system does, newest handler first, until one reports the press handled.
import { BackHandler } from 'react-native';
import { act } from 'react';

type Handler = Parameters<typeof BackHandler.addEventListener>[1];

export function installBackKey() {
  const handlers: Handler[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  });
  return {
    /** Presses back; true when a handler took the press. What the handlers change lands at once, as after a key press. */
    press(): boolean {
      let handled = false;
      act(() => {
        for (let i = handlers.length - 1; i >= 0 && !handled; i -= 1) handled = handlers[i]!({} as never) === true;
      });
      return handled;
    },
    restore: () => spy.mockRestore(),
  };
}
