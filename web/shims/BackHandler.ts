// Web stand-in for react-native-web's BackHandler, which reports every listener as an error.
// A browser has no hardware back button: the shop's back-button listeners simply never fire.
type Listener = () => boolean | null | undefined;

const BackHandler = {
  exitApp() {},
  addEventListener(_event: 'hardwareBackPress', _listener: Listener) {
    return { remove() {} };
  },
  removeEventListener(_event: 'hardwareBackPress', _listener: Listener) {},
};

export default BackHandler;
