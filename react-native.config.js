// Font files the apps install: `npx react-native-asset` copies them into the Android and iOS
// projects of the host app.
module.exports = {
  assets: ['./src/tovrix/assets/fonts/'],
};
