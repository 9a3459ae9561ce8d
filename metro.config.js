// The phone bundle's bundler settings: React Native's defaults. The browser preview has its
// own (web/vite.config.mjs), with stand-ins that this bundle must not see.
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

module.exports = mergeConfig(getDefaultConfig(__dirname), {});
