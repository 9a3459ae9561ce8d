// react-native in the preview: react-native-web, with a back key the host panel can press.
import { StyleSheet as WebStyleSheet } from 'react-native-web';

export * from 'react-native-web';
export { BackHandler } from './BackHandler';

// react-native-web turns every style of StyleSheet.create into CSS rules at once, so every
// module evaluated at start paid for the styles of screens not yet shown. Here a style is
// turned into its rules when it is first read, the object read is the one registered, and
// the rules are the same, so what is drawn does not change.
function create(styles) {
  const lazy = {};
  for (const key of Object.keys(styles)) {
    let ready = false;
    Object.defineProperty(lazy, key, {
      enumerable: true,
      configurable: true,
      get() {
        if (!ready) {
          ready = true;
          WebStyleSheet.create({ [key]: styles[key] });
        }
        return styles[key];
      },
    });
  }
  return lazy;
}

// react-native-web's StyleSheet is a function with the API on it; so is this one
function LazyStyleSheet(styles, options) {
  return WebStyleSheet(styles, options);
}
Object.assign(LazyStyleSheet, WebStyleSheet, { create });
export { LazyStyleSheet as StyleSheet };
