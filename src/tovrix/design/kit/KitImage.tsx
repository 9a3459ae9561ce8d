/*
 * Wraps the native image in a view whose placeholder styles show wherever the picture does not
 * cover them. For that view `containerStyle` wins over both placeholder styles.
 */
import React from 'react';
import { Image as RNImage, Pressable, View, type ImageProps, type StyleProp, type ViewStyle } from 'react-native';
import { useKitTheme } from './ThemeProvider';

/**
 * Other image props, `style` included, go to the picture itself and not to its container.
 */
export interface KitImageProps extends ImageProps {
  containerStyle?: StyleProp<ViewStyle>;
  placeholderStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/** The toolkit's image: the picture in a container, pressable when given `onPress`. */
export function KitImage({ containerStyle, placeholderStyle, onPress, ...rest }: KitImageProps) {
  const { Image: t } = useKitTheme();
  const picture = (
    <View style={[t.placeholderStyle, placeholderStyle, containerStyle]}>
      <RNImage {...rest} />
    </View>
  );
  return onPress ? (
    <Pressable accessibilityRole="imagebutton" onPress={onPress}>
      {picture}
    </Pressable>
  ) : (
    picture
  );
}
