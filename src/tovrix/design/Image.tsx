import React from 'react';
import { KitImage, type KitImageProps } from './kit';

export type ImageProps = KitImageProps;

/** The toolkit's image with every prop handed on. */
export function Image(props: ImageProps) {
  return <KitImage {...props} />;
}
