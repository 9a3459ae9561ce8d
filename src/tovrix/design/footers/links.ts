import { useContext } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { designHost } from '../host';

export interface FooterLink {
  text: string;
  go: (navigate: (route: string, params?: object) => void) => void;
}

const legal = (type: string) => (navigate: (route: string, params?: object) => void) => navigate('legal', { type });

export const HELP_CENTER: FooterLink = {
  text: 'Help Center',
  go: navigate => navigate('CommonWebview', { type: 'home_center' }),
};

export const CLASSIC_LINKS: FooterLink[] = [
  { text: 'Terms and Conditions', go: legal('terms_of_use') },
  { text: 'Privacy', go: legal('privacy') },
  { text: 'Fair Usage Policy', go: legal('fair_usage_policy') },
  { text: 'Rent from Hovanta', go: () => designHost.exitApp() },
];

export const NEW_THEME_LINKS: FooterLink[] = [HELP_CENTER, ...CLASSIC_LINKS];

/** Navigates by route name from the screen the footer sits on; outside a screen it does nothing. */
export function useFooterNavigate() {
  const navigation = useContext(NavigationContext);
  return (route: string, params?: object) => {
    // the footer's routes live on the root navigator; navigate() climbs to it
    (navigation?.navigate as ((name: string, params?: object) => void) | undefined)?.(route, params);
  };
}
