/*
 * Draws the bar at the top of a shop screen: an optional back button, the brand that leads home,
 * and the hamburger or a space as wide. The back button picks its target from the current route,
 * the caller's override and the navigation history. Apart from drawing, the bar watches two popups
 * of the cart context and sends a funnel event when one opens.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Box } from '../layout/Box';
import { Text } from '../Text';
import { Icon } from '../Icon';
import { brandFonts } from '../fonts';
import { newColors } from '../appTheme';
import { baseSvgUrl, useNavigationAndRoute, useUserCart, useEvents, useLatest } from '../shop';
import { HamburgerIcon } from './HamburgerIcon';

export interface HeaderBarProps {
  showBack?: boolean;
  /**
   * Replaces going back, except on a route in FROM_SUBSCRIPTION that was opened from the
   * subscription.
   */
  overrideAction?: () => void;
  openDrawer?: () => void;
  showHamburger?: boolean;
  /** Accepted for the routes that set it; the bar looks the same either way. */
  isNewDesign?: boolean;
}

/**
 * Route names whose back button returns to SubscriptionDetails, provided the route's `from` param
 * names that screen.
 */
const FROM_SUBSCRIPTION = ['catalogue', 'SubscriptionProductActionCart'];

export function HeaderBar({ showBack = false, overrideAction, openDrawer, showHamburger = true }: HeaderBarProps) {
  const { navigation, route } = useNavigationAndRoute();
  const { upgradePlanPopupVisible, mergeCartPitchPopupVisible } = useUserCart();
  // The effects read events.current when they run, so they use the events object held at that
  // moment.
  const events = useLatest(useEvents());

  // Every mounted bar reports each opening of the cart context's pitches, including one
  // that is already open when the bar mounts.
  const upgradeOpen = upgradePlanPopupVisible?.value === true;
  // Depends on the boolean, so closing runs the effect without a report and the next opening
  // reports again. Other renders while the popup stays open send nothing.
  useEffect(() => {
    if (upgradeOpen) events.current.tOVRIXFunnelEvents('trackMaxProductsPitchOpened');
  }, [upgradeOpen, events]);
  // Compared with true, so a cart context without this holder counts as closed.
  const mergeOpen = mergeCartPitchPopupVisible?.value === true;
  useEffect(() => {
    if (mergeOpen) events.current.tOVRIXFunnelEvents('trackSwitchPlanPitchOpened');
  }, [mergeOpen, events]);

  // first match wins
  const onBack = () => {
    // Params may be missing, and `from` is then undefined. For example, catalogue with from
    // 'SubscriptionDetails' goes there even when an override is given, while from 'home' runs the
    // override.
    const from = (route.params as { from?: unknown } | undefined)?.from;
    if (FROM_SUBSCRIPTION.includes(route.name) && from === 'SubscriptionDetails') navigation.navigate('SubscriptionDetails');
    else if (overrideAction) overrideAction();
    else if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('home');
  };

  // The left box keeps its 50 points without a back button, because the row spreads its children
  // apart and the brand would otherwise slide to the left edge.
  return (
    <Box style={styles.bar} testID="header-bar">
      <Box style={styles.left}>
        {showBack ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack}>
            <Icon containerStyle={styles.back} props={{ uri: `${baseSvgUrl}Back.svg`, width: 8, height: 16 }} />
          </Pressable>
        ) : null}
      </Box>
      <Text h1 h1Style={styles.brand} onPress={() => navigation.navigate('home')}>
        TOVRIX
      </Text>
      {showHamburger ? <HamburgerIcon toggle={openDrawer} isNew open={false} /> : <Box width={46} testID="no-hamburger" />}
    </Box>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    width: '100%',
    height: 60,
    backgroundColor: newColors.primary,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  left: { flexDirection: 'row', width: 50, paddingHorizontal: 15 },
  back: { height: 16, width: 8, margin: 16 },
  brand: {
    color: 'white',
    fontStyle: 'normal',
    fontWeight: 'normal',
    fontFamily: brandFonts.headerBrand,
    fontSize: 24,
    lineHeight: 29,
    letterSpacing: 0.5,
  },
});
