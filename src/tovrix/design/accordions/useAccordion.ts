/*
 * Holds the state of one accordion and keeps three things in step: the open flag, the chevron's
 * rotation and the height given to the body. A layout event stores the content's height, and a
 * toggle then shows that height or 0. Height changes are animated by `LayoutAnimation`, the
 * chevron by `Animated`.
 */
import { useState } from 'react';
import { Animated, Easing, LayoutAnimation, Platform, UIManager, type LayoutChangeEvent } from 'react-native';

// Layout animations are off by default on Android where the switch still exists.
if (Platform.OS === 'android' && typeof UIManager.setLayoutAnimationEnabledExperimental === 'function') {
  // Runs once when the module loads, ahead of any accordion's first toggle.
  UIManager.setLayoutAnimationEnabledExperimental(true);
}

/**
 * The native driver can run a rotation but not a change of height, which is why the body is
 * animated separately.
 */
const TURN = { duration: 300, easing: Easing.bezier(0.4, 0, 0.2, 1), useNativeDriver: true };

/** Open state, chevron turn and body height shared by both accordions. */
export function useAccordion(defaultOpen: boolean) {
  const [open, setOpen] = useState(false);
  // Created in a state initialiser, so the same animated value survives redraws and a turn in
  // progress is not reset.
  const [rotation] = useState(() => new Animated.Value(0));
  const [measured, setMeasured] = useState(0);
  const [shown, setShown] = useState(0);

  // The height can be passed in because a `setMeasured` call made just before is not yet visible
  // in `measured`.
  const toggle = (height = measured) => {
    // Applies to the next layout change, so it has to be requested along with the state updates
    // below.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    if (open) {
      setShown(0);
      Animated.timing(rotation, { toValue: 0, ...TURN }).start();
    } else {
      setShown(height);
      Animated.timing(rotation, { toValue: 1, ...TURN }).start();
    }
    setOpen(!open);
  };

  const onContentLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    // Ignores repeated reports of the same height, and also a first report of 0, since `measured`
    // starts at 0.
    if (height === measured) return;
    setMeasured(height);
    // Passes the fresh height, as `measured` still holds the old one here. With `defaultOpen` each
    // later change toggles too: 80 opens the body, then 90 closes it.
    if (defaultOpen && height > 0) toggle(height);
  };

  // π radians is half a turn, so a chevron pointing down when closed points up when open.
  const turn = rotation.interpolate({ inputRange: [0, 1], outputRange: ['0rad', `${Math.PI}rad`] });
  // The wrapper takes no argument, so a press event handed to it cannot end up as the height.
  return { open, toggle: () => toggle(), shown, onContentLayout, turn };
}
