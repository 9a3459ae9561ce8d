import React, { useContext, useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { useValueHolder } from './useValueHolder';
import { AnimatedView } from './AnimatedView';

export interface AnimatedBoxProps {
  fadeIn?: boolean;
  slideUp?: boolean;
  /** Milliseconds the run takes. */
  duration?: number;
  /** Milliseconds before the run starts. */
  delay?: number;
  /** Replay the run every time the screen regains focus. */
  triggerOnFocus?: boolean;
  children?: React.ReactNode;
}

/** A container that fades in and/or slides up when shown. */
export function AnimatedBox({
  fadeIn = false,
  slideUp = false,
  duration = 1000,
  delay = 300,
  triggerOnFocus = false,
  children,
}: AnimatedBoxProps) {
  const opacity = useValueHolder(new Animated.Value(0));
  const offset = useValueHolder(new Animated.Value(100));
  // outside a navigator there is no focus to follow
  const navigation = useContext(NavigationContext);
  // each focus asks for one run, the first appearance of a focused screen included; 0: none yet
  const [runs, setRuns] = useState(() => (!triggerOnFocus || navigation?.isFocused() ? 1 : 0));

  const { setValue: setOpacity } = opacity;
  const { setValue: setOffset } = offset;
  useEffect(() => {
    if (!triggerOnFocus || !navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setRuns(n => n + 1));
    const offBlur = navigation.addListener('blur', () => {
      if (fadeIn) setOpacity(new Animated.Value(0));
      if (slideUp) setOffset(new Animated.Value(100));
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [triggerOnFocus, navigation, fadeIn, slideUp, setOpacity, setOffset]);

  const opacityValue = opacity.value;
  const offsetValue = offset.value;
  useEffect(() => {
    if (runs === 0 || (!fadeIn && !slideUp)) return undefined;
    const moves: Animated.CompositeAnimation[] = [
      Animated.timing(opacityValue, { toValue: 1, duration, easing: Easing.ease, useNativeDriver: true }),
    ];
    if (slideUp) {
      moves.push(Animated.timing(offsetValue, { toValue: 0, duration, easing: Easing.linear, useNativeDriver: true }));
    }
    const run = Animated.parallel(moves);
    if (delay === 0) {
      run.start();
      return () => run.stop();
    }
    const timer = setTimeout(() => run.start(), delay);
    return () => {
      clearTimeout(timer);
      run.stop();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a run is asked for by `runs` alone; later prop changes do not restart it
  }, [runs]);

  const animated = fadeIn || slideUp;
  return (
    <AnimatedView testID="animated-box" opacity={animated ? opacityValue : undefined} translateY={slideUp ? offsetValue : undefined}>
      {children}
    </AnimatedView>
  );
}
