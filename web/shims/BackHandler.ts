// The phone's back key in the preview. react-native-web has none, so the screens' handlers are
// kept here, as a phone keeps them: the host panel's "Back key" offers the press to the newest
// handler first, and when none takes it the navigation goes back, as it does on Android.
type Handler = () => boolean | null | undefined;

const handlers: Handler[] = [];

export const BackHandler = {
  exitApp() {},
  addEventListener(_event: 'hardwareBackPress', handler: Handler) {
    handlers.push(handler);
    return {
      remove() {
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      },
    };
  },
};

/** Presses the key; `otherwise` runs when no screen handled the press. */
export function pressBackKey(otherwise: () => void) {
  for (let i = handlers.length - 1; i >= 0; i -= 1) if (handlers[i]!()) return;
  otherwise();
}
