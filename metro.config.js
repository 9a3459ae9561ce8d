// The phone bundle's bundler settings: React Native's defaults, less the parts of the
// crash-reporting SDK that the app never reaches (metro.unused.js). The browser preview has its
// own (web/vite.config.mjs), with stand-ins that this bundle must not see.
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { leaveOutUnused } = require('./metro.unused');

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: {
    resolveRequest: leaveOutUnused((context, moduleName, platform) => context.resolveRequest(context, moduleName, platform)),
  },
});
