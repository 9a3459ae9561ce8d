// The curated list's introduction: an animation, the plan's size, three slides, and the two
// ways on. The only step of the flow that checks the plan.
import React, { useCallback, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { PrimaryButton } from '../../design/buttons';
import { Text } from '../../design/Text';
import { AnimatedBox } from '../../design/layout/AnimatedBox';
import { DEVICE_HEIGHT } from '../../design/deviceSize';
import { isPclAllowedPlan } from '../../foundation/constants';
import { useEvents } from '../../foundation/events/Events';
import { useNavigationAndRoute } from '../../foundation/navigation/useNavigationAndRoute';
import { useSolvantiPlans } from '../../foundation/plans/SolvantiPlans';
import { useLatest } from '../../foundation/useLatest';
import { planProduct } from '../../catalogue';
import { FlowSelectionCarousel } from './FlowSelectionCarousel';
import { IntroAnimation } from './IntroAnimation';

/**
 * Counted from the end of the intro animation, like the panel's delay below. The header's slide
 * takes 800 ms, so it settles at 1500 + 800 = 2300 ms, 200 ms before the panel starts to fade in
 * at 2500.
 */
export const HEADER_SLIDE_AFTER_MS = 1500;
export const PANEL_FADE_AFTER_MS = 2500;

/**
 * Builds a fresh set on every call, so a showing never inherits values that an earlier one has
 * already moved. The header starts a third of the screen down and the panel fully transparent.
 */
const startValues = () => ({
  headerOffset: new Animated.Value(DEVICE_HEIGHT / 3),
  emojiOpacity: new Animated.Value(1),
  panelOpacity: new Animated.Value(0),
});

/**
 * Raises the first letter of each word and leaves the others as they are: "smart plan" gives
 * "Smart Plan", "PRO plan" gives "PRO Plan". An undefined name gives an empty string.
 */
const capitalised = (text: string | undefined) =>
  (text ?? '').replace(/\b\w/g, letter => letter.toUpperCase());

/**
 * Runs in two phases switched by `revealed`: first the intro animation alone, then the header and
 * panel, which two timers bring into place. Focus starts a showing, and losing focus puts
 * everything back for the next one.
 */
export function FlowSelection() {
  const { navigation } = useNavigationAndRoute<'flow_selection'>();
  const { currentPlan, currentPlanName } = useSolvantiPlans();
  const { tOVRIXFunnelEvents } = useEvents();
  const [revealed, setRevealed] = useState(false);
  // `startValues` is passed uncalled, so React runs it for the first render only.
  const [values, setValues] = useState(startValues);
  // a new key plays the animation again from its start
  const [play, setPlay] = useState(0);
  // Kept in a ref because the cleanup must reach the pending timers, while changing them needs no
  // render.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const clearTimers = () => {
    timers.current.forEach(clearTimeout);
    timers.current = [];
  };

  // Read through a ref so that the focus callback keeps its identity. If it depended on `revealed`
  // directly, the reveal itself would rerun the focus effect, and its cleanup would hide the
  // content again and cancel the timers.
  const latest = useLatest({ revealed, currentPlan, navigation, tOVRIXFunnelEvents });
  useFocusEffect(
    useCallback(() => {
      const now = latest.current;
      // The blur cleanup mounts the animation again while the screen is out of sight, where it may
      // already have started. The new key remounts it on return, so it is seen from the beginning.
      if (!now.revealed) setPlay(n => n + 1);
      if (!isPclAllowedPlan(now.currentPlan?.name)) now.navigation.navigate('home');
      now.tOVRIXFunnelEvents('trackPclSelectionPageOpened');
      // Runs on blur as well as on unmount. The timers go first, so none can fire against a
      // showing that has ended; then the content is hidden and the moved values are replaced.
      return () => {
        clearTimers();
        setRevealed(false);
        setValues(startValues());
      };
    }, [latest]),
  );

  // Depends on `values` because the cleanup swaps them: a stale callback would animate objects
  // that are no longer bound to the views.
  const onFinish = useCallback(() => {
    setRevealed(true);
    // Should the end be reported twice, the second call replaces the pending timers instead of
    // adding another pair.
    clearTimers();
    timers.current.push(
      setTimeout(() => {
        // The native driver handles transforms and opacity but not layout properties, which is why
        // the header moves by `translateY` and not by a margin.
        Animated.parallel([
          Animated.timing(values.headerOffset, { toValue: 10, duration: 800, useNativeDriver: true }),
          Animated.timing(values.emojiOpacity, { toValue: 0, duration: 800, useNativeDriver: true }),
        ]).start();
      }, HEADER_SLIDE_AFTER_MS),
      setTimeout(() => {
        Animated.timing(values.panelOpacity, { toValue: 1, duration: 500, useNativeDriver: true }).start();
      }, PANEL_FADE_AFTER_MS),
    );
  }, [values]);

  const cap = currentPlan?.totalCap;
  const name = currentPlan?.name;
  // The own-key test keeps a plan name such as "toString" from matching something inherited from
  // Object.prototype.
  const pool = typeof name === 'string' && Object.hasOwn(planProduct, name) ? planProduct[name as keyof typeof planProduct].products : '';

  return (
    <View style={styles.screen}>
      {revealed ? null : <IntroAnimation key={play} onFinish={onFinish} />}
      {revealed ? (
        <AnimatedBox fadeIn>
          <Animated.View style={[styles.header, { transform: [{ translateY: values.headerOffset }] }]}>
            <Animated.Text style={[styles.emoji, { opacity: values.emojiOpacity }]}>🎉</Animated.Text>
            <Text white bold size={24} textAlign="center">
              {capitalised(currentPlanName)}
            </Text>
            <Text white size={14} textAlign="center" style={styles.lines}>
              You can choose upto <Text white bold size={14}>{cap === undefined || cap === null ? '' : String(cap)}</Text> products
              {'\n'}
              from a pool of <Text white bold size={14}>{`${pool}+`}</Text> products
            </Text>
          </Animated.View>
          <Animated.View testID="pcl-panel" style={[styles.panel, { opacity: values.panelOpacity }]}>
            <FlowSelectionCarousel />
            <PrimaryButton
              title="GET STARTED"
              accessibilityLabel="GET STARTED"
              containerStyle={styles.startContainer}
              buttonStyle={styles.start}
              titleStyle={styles.startTitle}
              onPress={() => {
                // Goes through the root route "pcl" to its nested first question; the plan is not
                // passed along.
                tOVRIXFunnelEvents('trackPclSelectionYesTapped');
                navigation.navigate('pcl', { screen: 'pcl_questionare' });
              }}
            />
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                tOVRIXFunnelEvents('trackPclSelectionNoTapped');
                navigation.navigate('product', { screen: 'catalogue', params: { category: 'bedroom', source: 'flow_selection' } });
              }}
            >
              <Text white size={14} textAlign="center" style={styles.myself}>
                I will choose them myself
              </Text>
            </Pressable>
          </Animated.View>
        </AnimatedBox>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#23223e', justifyContent: 'flex-start' },
  header: { alignItems: 'center', paddingHorizontal: 24 },
  emoji: { fontSize: 32, textAlign: 'center' },
  lines: { marginTop: 8, lineHeight: 22 },
  panel: {
    marginTop: 24,
    height: 490,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: '#2e2c52',
    paddingTop: 16,
    alignItems: 'center',
  },
  startContainer: { marginTop: 12 },
  start: { height: 56, width: 296, backgroundColor: '#ffffff', borderRadius: 28 },
  startTitle: { color: '#23223e', letterSpacing: 3 },
  myself: { marginTop: 16, textDecorationLine: 'underline', textDecorationStyle: 'dashed' },
});
