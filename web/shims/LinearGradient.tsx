// Web stand-in for the native gradient view: a View painted with a CSS gradient.
import React from 'react';
import { View, type ViewProps } from 'react-native';

type Props = ViewProps & {
  colors: (string | number)[];
  start?: { x: number; y: number };
  end?: { x: number; y: number };
  locations?: number[];
  useAngle?: boolean;
  angle?: number;
};

export function LinearGradient({ colors, start, end, locations, useAngle, angle, style, ...rest }: Props) {
  const s = start ?? { x: 0.5, y: 0 };
  const e = end ?? { x: 0.5, y: 1 };
  // CSS counts 0deg as upward and turns clockwise, hence the added 90: the default top-to-bottom
  // line gives atan2(1, 0) = 90 and so 180deg, and left to right gives 90deg.
  const deg = useAngle && angle !== undefined ? angle : 90 + (Math.atan2(e.y - s.y, e.x - s.x) * 180) / Math.PI;
  // A location is a fraction, so 0.25 becomes 25%; colours without one are spaced by CSS.
  const stops = colors.map((c, i) => {
    const at = locations?.[i];
    return at !== undefined ? `${c} ${at * 100}%` : String(c);
  });
  const gradient = { backgroundImage: `linear-gradient(${deg}deg, ${stops.join(', ')})` } as object;
  // The gradient comes last so that it wins over a backgroundImage in the caller's style.
  return <View {...rest} style={[style, gradient]} />;
}

export default LinearGradient;
