// The starts the bench times and the duplicates test checks, one line each. To add a start
// (a new screen, a deeper path), add an entry:
//   name         what the table calls it
//   search       the preview's query string (the app, its start properties, its switches)
//   roundTrips   the requests on the critical path to the filled first screen, one after
//                another (docs/bench.md says which they are and why)
//   look         what a person looks for on the first screen: { text } (a text some text node
//                holds) or { picture } (a CSS selector; its first element, a picture that must
//                also be decoded). The screen counts as filled once every one of them is seen
//                in the phone's viewport (instrument.js says what seen means)
//   animationMs  the part of the time that the screens' own animations take by their
//                definition (the home's plan list fades in after a delay of 300 ms)
//   profile      a selector of the screen's own content: the profiler runs time the main
//                thread until the drawing that put it in the page
//   leaves       true when the app hands back to the host instead of showing a screen
// The update stand-in reports its statuses at once here, so its timer does not hide the network.
const place = 'environment=staging&x-city-id=1&x-pincode=560001&updates=upToDate&updateStepMs=0';

const text = t => ({ text: t });
const picture = selector => ({ picture: selector });

// the home's first viewport: the headline and the prices of the four plan cards (their product
// counts wait for the cart, which a home start does not wait for: a shimmer holds their place)
const HOME = [text('One Price.'), ...['₹9,999', '₹14,999', '₹19,999', '₹29,999'].map(text)];
// the plan list waits 300 ms before it fades in (AnimatedBox's default delay)
const HOME_FADE = 300;
// the catalogue's first card: its name and its picture
const FIRST_CARD = [text('Oak Queen Bed'), picture('[data-testid^="product-card-"] [data-testid="progressive-image-low"]')];
const HOME_SCREEN = '[data-testid="home-scroll"]';
const CARD = '[data-testid^="product-card-"]';

const STARTS = [
  { name: 'guest', search: `app=shop&${place}&x-ghost-identifier=g-1`, roundTrips: 1, look: HOME, animationMs: HOME_FADE, profile: HOME_SCREEN },
  { name: 'new user', search: `app=shop&${place}&x-tesra-token=new`, roundTrips: 1, look: HOME, animationMs: HOME_FADE, profile: HOME_SCREEN },
  { name: 'pending', search: `app=shop&${place}&x-tesra-token=pending`, roundTrips: 1, look: HOME, animationMs: HOME_FADE },
  {
    name: 'customer',
    search: `app=shop&${place}&x-tesra-token=customer&path=subscriptions`,
    roundTrips: 2,
    look: [text('Lite Pack'), text('Oak Queen Bed'), text('Delivered on 02 Jan 2027'), picture('[data-testid^="product-row-"]')],
  },
  { name: 'former customer', search: `app=shop&${place}&x-tesra-token=old`, roundTrips: 1, leaves: true },
  {
    name: 'new user at the cart',
    search: `app=shop&${place}&x-tesra-token=new&path=cart`,
    roundTrips: 2,
    look: [text('My Cart'), text('Lite plan, 12 months'), text('TOTAL'), text('₹17,699')],
  },
  {
    name: 'merge-cart sheet',
    search: `app=shop&${place}&x-tesra-token=merge&path=cart`,
    roundTrips: 2,
    look: [text('Products already exist in your cart'), text('CONTINUE'), text('USE PREVIOUS CART')],
    // the sheet slides up from the bottom, in the toolkit's 250 ms
    animationMs: 250,
  },
  {
    name: 'returning guest at the catalogue',
    search: `app=shop&${place}&x-ghost-identifier=g-1&storedCityPlanId=11&path=catalogue/bedroom`,
    roundTrips: 1,
    look: FIRST_CARD,
    profile: CARD,
  },
  {
    name: 'curated list at the catalogue',
    search: `app=shop&${place}&x-tesra-token=curated&storedCityPlanId=12&path=catalogue/bedroom`,
    roundTrips: 2,
    look: FIRST_CARD,
    profile: CARD,
  },
  {
    name: 'verification flow',
    search: 'app=kyc&environment=staging&x-tesra-token=preview-token&updates=upToDate&updateStepMs=0',
    roundTrips: 1,
    look: [text('Verify your contact details'), text('Phone number'), text('SEND OTP')],
  },
];

const isShop = start => new URLSearchParams(start.search).get('app') === 'shop';

module.exports = { STARTS, isShop };
