module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // must stay last (Reanimated 4)
  plugins: ['react-native-worklets/plugin'],
};
