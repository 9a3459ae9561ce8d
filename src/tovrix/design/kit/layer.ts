import type { StyleProp } from 'react-native';

/**
 * How a caller's style meets the toolkit theme's style of the same name: a single style
 * record is laid over the theme's, a style list replaces it whole. Widgets that build
 * their own lists (the newer button, the kit's Text) so start from a clean slate.
 */
export function layer<S>(themeStyle: StyleProp<S> | undefined, callerStyle: StyleProp<S> | undefined): StyleProp<S> {
  if (Array.isArray(callerStyle)) return callerStyle;
  if (callerStyle === undefined || callerStyle === null) return themeStyle;
  return [themeStyle, callerStyle] as StyleProp<S>;
}
