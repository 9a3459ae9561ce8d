// Contract of the native snackbar: one short bar at the bottom of the screen.
export interface SnackbarOptions {
  text: string;
  /** "short" is about 1.5 s, "long" about 2.75 s. */
  duration: 'short' | 'long';
  backgroundColor?: string;
  textColor?: string;
}

export interface SnackbarLayer {
  show(options: SnackbarOptions): void;
}
