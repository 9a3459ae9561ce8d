// The side menu: the close button and the entries that fit the user's standing.
import React from 'react';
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
import type { RootDrawerParams } from '../navigation/routes';
import { ClosedHamburger } from './ClosedHamburger';
import { SideMenuItem } from './SideMenuItem';
import { cityNameOf, menuEntries, type MenuAction } from './menuEntries';
import { openCatalogue } from './openCatalogue';

export type MenuNavigation = Pick<DrawerNavigationProp<RootDrawerParams>, 'navigate' | 'reset' | 'closeDrawer'>;

/** Leaves the shop; only when that fails, the maker's web site in the phone's browser. */
export async function rentFromHovanta() {
  try {
    await exitApp();
  } catch {
    const site = settings.publicWebSite;
    try {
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

  return (
    <View testID="side-menu">
      <View style={styles.close}>
        <ClosedHamburger handlePress={() => navigation.closeDrawer()} />
      </View>
      {entries.map(entry => (
        <View key={entry.label} style={styles.row} testID="menu-entry">
          <SideMenuItem entry={{ label: entry.label, action: actions[entry.action] }} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  close: { alignItems: 'flex-end', marginTop: 10 },
  row: { paddingHorizontal: 20, paddingVertical: 14 },
});
