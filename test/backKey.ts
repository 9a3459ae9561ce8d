// The phone's back key in tests: collects the handlers screens register and presses the key
// the way the system does, newest handler first, until one reports the press handled.
import { BackHandler } from 'react-native';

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
    /** Presses back; true when a handler took the press. */
    press(): boolean {
      for (let i = handlers.length - 1; i >= 0; i -= 1) if (handlers[i]!({} as never)) return true;
      return false;
    },
    restore: () => spy.mockRestore(),
  };
}
