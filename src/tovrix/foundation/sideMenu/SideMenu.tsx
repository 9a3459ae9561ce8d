// The side menu: the close button and the entries that fit the user's standing.
import React, { memo, useCallback, useMemo } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { settings } from '../../../common/settings';
import { useSingleFlight } from '../../../common/pressGuard';
import { useToken } from '../clientHub';
import { useSolvantiMeta } from '../meta/SolvantiMeta';
import { useEvents } from '../events/Events';
import { exitApp } from '../events/sendEvent';
import { cartItemCount } from '../cart';
import { useLogout } from '../login/account';
import { useLatest } from '../useLatest';
import type { RootDrawerParams } from '../navigation/routes';
import { ClosedHamburger } from './ClosedHamburger';
import { SideMenuItem } from './SideMenuItem';
import { cityNameOf, menuEntries, type MenuAction } from './menuEntries';
import { openCatalogue } from './openCatalogue';

/**
 * Narrowed to the three drawer calls the menu makes, so openCatalogue, which asks for navigate and
 * reset, accepts the same object.
 */
export type MenuNavigation = Pick<DrawerNavigationProp<RootDrawerParams>, 'navigate' | 'reset' | 'closeDrawer'>;

/** Leaves the shop; only when that fails, the maker's web site in the phone's browser. */
export async function rentFromHovanta() {
  try {
    // The await matters: without it a rejected exitApp would slip past the catch below and the web
    // site would not be tried.
    await exitApp();
  } catch {
    const site = settings.publicWebSite;
    try {
      // A false answer from canOpenURL ends the attempt quietly, and a rejection from either call
      // lands in the empty catch, so the rent action can discard this promise.
      if (await Linking.canOpenURL(site)) await Linking.openURL(site);
    } catch {
      // nothing more to offer
    }
  }
}

export function SideMenu({ navigation }: { navigation: MenuNavigation }) {
  const meta = useSolvantiMeta();
  const { cityId } = useToken();
  const events = useEvents();
  // home is opened once the queries are held, so that it sends nothing during the logout; the
  // menu closes too (already on home, opening it again leaves the menu open over the hand-back)
  const logout = useLogout(() => {
    navigation.navigate('home');
    navigation.closeDrawer();
  });
  const single = useSingleFlight();

  const actions: Record<MenuAction, () => void> = {
    home: () => navigation.navigate('home', { source: 'sidemenu' }),
    catalogue: () => openCatalogue(navigation),
    city: () => navigation.navigate('city_selector'),
    login: () => navigation.navigate('login'),
    accountCart: () => {
      events.tOVRIXFunnelEvents('trackYourCartTapped');
      if (meta.has_tovrix_subscription) {
        navigation.navigate('product', {
          screen: 'SubscriptionProductActionCart',
          pop: true,
          params: { actionType: '' },
          path: 'SubscriptionProductActionCart',
        });
      } else {
        navigation.navigate('product', { screen: 'cart', pop: true, params: { source: 'sidemenu' } });
      }
    },
    guestCart: () => {
      events.tOVRIXFunnelEvents('trackYourCartTapped');
      navigation.navigate('product', { screen: 'cart', pop: true });
    },
    rent: () => {
      events.tOVRIXFunnelEvents('trackRentfromHovantaTapped');
      void rentFromHovanta();
    },
    help: () => navigation.navigate('CommonWebview', { type: 'home_center' }),
    logout: () =>
      single(async () => {
        const answer = await logout.mutateAsync(undefined);
        if (answer?.success === true) navigation.navigate('home');
      }),
  };

  const entries = menuEntries({
    isUserLoggedIn: meta.isUserLoggedIn,
    isUserActive: meta.isUserActive,
    ghostCart: meta.ghostCart,
    precuratedListEnabled: meta.precuratedListEnabled,
    isPrecuratedListGenerated: meta.isPrecuratedListGenerated,
    has_tovrix_subscription: meta.has_tovrix_subscription,
    cartItemCount,
    cartItemsCount: meta.cartItemsCount,
    cityName: cityNameOf(meta.cities, cityId),
  });

  // The rows are drawn again only when their label or action changes: every meta answer and
  // cart count redraws the menu, which sits behind the screen, inside the drawing of the
  // screen that answer fills. Each press runs the action as drawn last.
  const latest = useLatest({ actions, navigation });
  // eslint-disable-next-line react-hooks/preserve-manual-memoization -- reads the latest actions through a ref on purpose
  const run = useCallback((action: MenuAction) => latest.current.actions[action](), [latest]);
  // eslint-disable-next-line react-hooks/preserve-manual-memoization -- reads the latest navigation through a ref on purpose
  const close = useCallback(() => latest.current.navigation.closeDrawer(), [latest]);

  return (
    <View testID="side-menu">
      <View style={styles.close}>
        <ClosedHamburger handlePress={close} />
      </View>
      {entries.map(entry => (
        <MenuRow key={entry.label} label={entry.label} action={entry.action} run={run} />
      ))}
    </View>
  );
}

const MenuRow = memo(function MenuRow({ label, action, run }: { label: string; action: MenuAction; run: (action: MenuAction) => void }) {
  const entry = useMemo(() => ({ label, action: () => run(action) }), [label, action, run]);
  return (
    <View style={styles.row} testID="menu-entry">
      <SideMenuItem entry={entry} />
    </View>
  );
});

const styles = StyleSheet.create({
  close: { alignItems: 'flex-end', marginTop: 10 },
  row: { paddingHorizontal: 20, paddingVertical: 14 },
});
