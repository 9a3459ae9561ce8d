// react-native in the preview: react-native-web, with a back key the host panel can press.
export * from 'react-native-web';
export { BackHandler } from './BackHandler';
