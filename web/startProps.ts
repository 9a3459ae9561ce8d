// Reading the preview page's query string: which application to start, with which start
// properties, and which preview switches (they steer the host stand-ins, not the app).

export type PreviewApp = 'shop' | 'kyc' | 'gallery';

/** Query keys that steer the stand-ins instead of being handed to the application. */
export const SWITCHES = ['updates', 'updateLabel', 'updateStepMs', 'storedCityPlanId'] as const;

/**
 * All values stay text, as they come from the query: a switch such as updateStepMs is '1500', not
 * a number.
 */
export interface PreviewStart {
  app: PreviewApp;
  props: Record<string, string>;
  switches: Record<string, string>;
}

/** The start of an address without a query: the README's guest example, not a shop without credentials. */
export const DEFAULT_START = '?app=shop&environment=staging&x-ghost-identifier=g-1&x-city-id=1&x-pincode=560001';

/**
 * Splits a query into application, properties and switches. Defaults are not merged in:
 * "?x-city-id=2" starts the shop with that one property and no environment.
 */
export function readStart(search: string): PreviewStart {
  // Counting keys instead of comparing with '' also catches a bare "?". The recursion ends after
  // one step because DEFAULT_START has keys.
  if ([...new URLSearchParams(search).keys()].length === 0) return readStart(DEFAULT_START);
  const params = new URLSearchParams(search);
  const requested = params.get('app');
  // A missing or unknown application falls back to the shop, so the result is a valid PreviewApp
  // whatever the address says.
  const app: PreviewApp = requested === 'kyc' || requested === 'gallery' ? requested : 'shop';
  const props: Record<string, string> = {};
  const switches: Record<string, string> = {};
  // For a repeated key the last value overwrites the earlier ones, unlike params.get above, which
  // takes the first.
  params.forEach((value, key) => {
    if (key === 'app') return;
    // The cast is for the type checker only: includes() on the literal tuple would not accept an
    // arbitrary string.
    if ((SWITCHES as readonly string[]).includes(key)) switches[key] = value;
    else props[key] = value;
  });
  return { app, props, switches };
}

/**
 * The inverse of readStart, used for the address bar, the frame's source and the link in the start
 * box, so a reload or a copied link starts the same thing.
 */
export function writeStart(start: PreviewStart): string {
  const params = new URLSearchParams();
  // Setting the application first keeps it in force: a property that is itself named "app" is
  // appended after it, and readStart takes the first and skips the key otherwise.
  params.set('app', start.app);
  Object.entries(start.props).forEach(([k, v]) => params.append(k, v));
  // A switch with an empty value is left out, as if it were not set, whereas an empty property
  // above is still written, as "path=".
  Object.entries(start.switches).forEach(([k, v]) => v !== '' && params.append(k, v));
  // toString() does the escaping, so a path of catalogue/bedroom appears as catalogue%2Fbedroom
  // and is decoded again by readStart.
  return `?${params.toString()}`;
}

/**
 * The start box renders these as plain links, so following one loads the page anew and its search
 * goes through readStart. The label doubles as the React key there and must be unique. In an entry
 * with storedCityPlanId=11, that pair lands in the switches and the rest, apart from app, in the
 * properties.
 */
export const EXAMPLES: { label: string; search: string }[] = [
  { label: 'Shop, guest', search: DEFAULT_START },
  { label: 'Shop, guest at the cart', search: '?app=shop&environment=staging&x-ghost-identifier=g-1&x-city-id=1&x-pincode=560001&path=cart' },
  { label: 'Shop, new user', search: '?app=shop&environment=staging&x-tesra-token=new&x-city-id=1&x-pincode=560001' },
  { label: 'Shop, buyer at the cart (checkout and payment)', search: '?app=shop&environment=staging&x-tesra-token=buyer&x-city-id=1&x-pincode=560001&path=cart' },
  { label: 'Shop, curated-list cart', search: '?app=shop&environment=staging&x-tesra-token=curated&x-city-id=1&x-pincode=560001&path=cart' },
  { label: 'Shop, resume payment 880001', search: '?app=shop&environment=staging&x-tesra-token=buyer&x-city-id=1&x-pincode=560001&path=payment&payment_id=880001' },
  { label: 'Shop, user with a guest cart', search: '?app=shop&environment=staging&x-tesra-token=merge&x-city-id=1&x-pincode=560001&path=cart' },
  {
    label: 'Shop, returning guest on the basic plan, at the catalogue',
    search: '?app=shop&environment=staging&x-ghost-identifier=g-1&x-city-id=1&x-pincode=560001&storedCityPlanId=11&path=catalogue/bedroom',
  },
  {
    label: 'Shop, user with a curated list, at the catalogue',
    search: '?app=shop&environment=staging&x-tesra-token=curated&x-city-id=1&x-pincode=560001&storedCityPlanId=12&path=catalogue/bedroom',
  },
  { label: 'Shop, customer', search: '?app=shop&environment=staging&x-tesra-token=customer&x-city-id=1&x-pincode=560001&path=subscriptions' },
  { label: 'Shop, customer\'s order requests', search: '?app=shop&environment=staging&x-tesra-token=customer&x-city-id=1&x-pincode=560001&path=order_landing' },
  { label: 'Shop, customer\'s visits', search: '?app=shop&environment=staging&x-tesra-token=customer&x-city-id=1&x-pincode=560001&path=activity_landing' },
  { label: 'Shop, customer at home', search: '?app=shop&environment=staging&x-tesra-token=customer&x-city-id=1&x-pincode=560001' },
  { label: 'Shop, customer to renew', search: '?app=shop&environment=staging&x-tesra-token=customer-renewal&x-city-id=1&x-pincode=560001' },
  { label: 'Shop, customer cancelling', search: '?app=shop&environment=staging&x-tesra-token=customer-cancelling&x-city-id=1&x-pincode=560001' },
  { label: 'Shop, customer awaiting KYC', search: '?app=shop&environment=staging&x-tesra-token=customer-kyc&x-city-id=1&x-pincode=560001' },
  { label: 'Shop, customer with two plans', search: '?app=shop&environment=staging&x-tesra-token=customer-two&x-city-id=1&x-pincode=560001' },
  { label: 'Shop, update downloading', search: '?app=shop&environment=staging&x-ghost-identifier=g-1&updates=checkingForUpdate,downloadingPackage,installingUpdate,updateInstalled&updateStepMs=1500' },
  { label: 'Verification flow', search: '?app=kyc&environment=staging&x-tesra-token=customer' },
  { label: 'Widget gallery', search: '?app=gallery' },
];
