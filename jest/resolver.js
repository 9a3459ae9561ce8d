// Chains Reanimated's resolver (maps Reanimated/Worklets `.native` files to
// their web variants under Jest) in front of React Native's preset resolver.
// The crash-reporting SDK's modules that the phone bundle leaves out (metro.unused.js) resolve
// to Metro's empty module here too.
const path = require('node:path');
const reactNativeResolver = require('@react-native/jest-preset/jest/resolver');
const reanimatedResolver = require('react-native-reanimated/jest/resolver');

const EMPTY = require.resolve('metro-runtime/src/modules/empty-module');
const SENTRY = /(^|[\\/])@sentry[\\/]/;
let leaveOut;

module.exports = (request, options) => {
  const resolved = reanimatedResolver(request, {
    ...options,
    defaultResolver: (file, nextOptions) =>
      reactNativeResolver(file, { ...nextOptions, defaultResolver: options.defaultResolver }),
  });
  if (!SENTRY.test(request) && !SENTRY.test(options.basedir)) return resolved;
  leaveOut ??= require('../metro.unused').leaveOutUnused(context => ({ type: 'sourceFile', filePath: context.resolved }));
  // the preset's platform; the SDK's rules tell only the phone from the web
  const context = { originModulePath: path.join(options.basedir, 'index.js'), resolved };
  return leaveOut(context, request, 'ios').type === 'empty' ? EMPTY : resolved;
};
