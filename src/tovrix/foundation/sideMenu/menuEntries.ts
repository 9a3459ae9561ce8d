// Which entries the side menu lists for the user's standing, in their order.

export type MenuAction =
  | 'home'
  | 'catalogue'
  | 'city'
  | 'login'
  | 'accountCart'
  | 'guestCart'
  | 'rent'
  | 'help'
  | 'logout';

export interface MenuEntry {
  label: string;
  action: () => void;
}

export interface MenuStanding {
  isUserLoggedIn: boolean;
  isUserActive: boolean;
  /** The guest-cart flag of the meta's A/B values. */
  ghostCart: string | undefined;
  precuratedListEnabled: boolean;
  isPrecuratedListGenerated: boolean;
  has_tovrix_subscription: boolean;
  /** The cart context's process-wide count. */
  cartItemCount: number;
  /** The meta record's count. */
  cartItemsCount: number;
  cityName: string | undefined;
}

/** The entries' labels and actions, before the actions are bound to the navigation. */
export function menuEntries(standing: MenuStanding): { label: string; action: MenuAction }[] {
  const entries: { label: string; action: MenuAction }[] = [
    { label: 'Home', action: 'home' },
    { label: 'Browse Catalog', action: 'catalogue' },
  ];
  if (!standing.isUserActive) {
    entries.push({ label: standing.cityName ? `Change City (${standing.cityName})` : 'Change City ', action: 'city' });
  }
  if (standing.ghostCart === 'enabled' && !standing.isUserLoggedIn) entries.push({ label: 'Your Cart', action: 'guestCart' });
  if (standing.isUserLoggedIn) {
    const cartShown =
      !standing.precuratedListEnabled ||
      standing.isPrecuratedListGenerated ||
      standing.has_tovrix_subscription ||
      standing.cartItemCount > 0 ||
      standing.cartItemsCount > 0;
    if (cartShown) entries.push({ label: 'Your Cart', action: 'accountCart' });
  } else {
    entries.push({ label: 'Login', action: 'login' });
  }
  entries.push({ label: 'Rent from Hovanta', action: 'rent' }, { label: 'Help Center', action: 'help' });
  if (standing.isUserLoggedIn) entries.push({ label: 'Log Out', action: 'logout' });
  return entries;
}

/** The name of the stored city among the meta's cities (the stored id read as a base-10 integer). */
export function cityNameOf(cities: { id: number; name: string }[] | undefined, cityId: string | undefined): string | undefined {
  if (cityId === undefined || cityId === null || cityId === '') return undefined;
  const id = Number.parseInt(String(cityId), 10);
  const name = Array.isArray(cities) ? cities.find(c => c?.id === id)?.name : undefined;
  return typeof name === 'string' && name !== '' ? name : undefined;
}
