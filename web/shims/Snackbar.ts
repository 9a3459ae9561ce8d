// Web stand-in for the native snackbar module. The app reaches the snackbar through its own
// layer (src/common/platform/snackbar), whose web file draws the bar; this keeps third-party
// imports of the module from breaking the bundle.
type Options = { text: string; duration?: number };

export const Snackbar = {
  LENGTH_INDEFINITE: -2,
  LENGTH_SHORT: -1,
  LENGTH_LONG: 0,
  show(_options: Options) {},
  dismiss() {},
};

export default Snackbar;
