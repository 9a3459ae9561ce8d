import type { Animated, ImageProps, ImageStyle, StyleProp } from 'react-native';

/** One picture of the progressive image, drawn at the opacity of its fade value. */
export interface FadingPictureProps extends Omit<ImageProps, 'source' | 'style' | 'onLoad'> {
  uri: string;
  style?: StyleProp<ImageStyle>;
  opacity: Animated.Value;
  /** Called once the picture has loaded: the fade starts then. */
  onLoad: () => void;
}
