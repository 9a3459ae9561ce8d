import React from 'react';
import { Image, type ImageProps, type StyleProp, type ViewStyle } from 'react-native';
import { Box } from './Box';

/** One of the app's own pictures in a box. */
export function LocalIcon({ containerStyle, props }: { containerStyle?: StyleProp<ViewStyle>; props: ImageProps }) {
  return (
    <Box style={containerStyle}>
      <Image {...props} />
    </Box>
  );
}
