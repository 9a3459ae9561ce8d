// The hardware back key for tests (the test platform's BackHandler does nothing): listeners are
// kept in order, and a press asks the latest first until one says it handled the press.
import { BackHandler } from 'react-native';

type Listener = (...args: never[]) => boolean | null | undefined;

export function installHardwareBack() {
  const listeners: Listener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name: string, listener: Listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        const at = listeners.indexOf(listener);
        if (at >= 0) listeners.splice(at, 1);
      },
    };
  });
  return {
    /** Presses back; true when a screen handled the press. */
    press(): boolean {
      return [...listeners].reverse().some(listener => listener() === true);
    },
    count: () => listeners.length,
  };
}
