/*
 * Builds one shimmer placeholder around the gradient component and draws it with the shop's timing
 * and colours.
 */
import React from 'react';
import LinearGradient from 'react-native-linear-gradient';
import { createShimmerPlaceholder, type ShimmerPlaceholderProps } from 'react-native-shimmer-placeholder';

/**
 * Made once at module level: a component created during render would be a new type each time and
 * would remount, restarting its animation.
 */
const ShimmerPlaceholder = createShimmerPlaceholder(LinearGradient as unknown as React.ComponentClass);

/**
 * Both ends are the same colour, so the moving band has no hard edge.
 */
export const SHIMMER_COLORS = ['#4f4f8c', '#2b2848', '#4f4f8c'];

export type ShimmerLoaderProps = Omit<ShimmerPlaceholderProps, 'LinearGradient'>;

/** The placeholder shown while data loads; any setting given replaces its default. */
export function ShimmerLoader(props: ShimmerLoaderProps) {
  return <ShimmerPlaceholder shimmerWidthPercent={1} duration={750} shimmerColors={SHIMMER_COLORS} {...props} />;
}
