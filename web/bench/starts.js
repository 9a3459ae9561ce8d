// The starts the bench times and the duplicates test checks, one line each. To add a start
// (a new screen, a deeper path), add an entry:
//   name         what the table calls it
//   search       the preview's query string (the app, its start properties, its switches)
//   roundTrips   the requests on the critical path to the filled first screen, one after
//                another (docs/bench.md says which they are and why)
//   text         a text the first screen must show before it counts as drawn
//   ready        CSS selectors that must all match before it counts as filled (the first
//                product card of a catalogue, the home's own content)
//   leaves       true when the app hands back to the host instead of showing a screen
// The update stand-in reports its statuses at once here, so its timer does not hide the network.
const place = 'environment=staging&x-city-id=1&x-pincode=560001&updates=upToDate&updateStepMs=0';

// the home with its own content: the testimonials' pictures and the questions and answers
const HOME_CONTENT = ['[data-testid="testimonial-picture"]', '[data-testid="faq-section"] [data-testid="accordion-title"]'];
const FIRST_CARD = ['[data-testid^="product-card-"]'];

const STARTS = [
  { name: 'guest', search: `app=shop&${place}&x-ghost-identifier=g-1`, roundTrips: 1, ready: HOME_CONTENT },
  { name: 'new user', search: `app=shop&${place}&x-tesra-token=new`, roundTrips: 2, ready: HOME_CONTENT },
  { name: 'pending', search: `app=shop&${place}&x-tesra-token=pending`, roundTrips: 2, ready: HOME_CONTENT },
  { name: 'customer', search: `app=shop&${place}&x-tesra-token=customer&path=subscriptions`, roundTrips: 2 },
  { name: 'former customer', search: `app=shop&${place}&x-tesra-token=old`, roundTrips: 1, leaves: true },
  { name: 'new user at the cart', search: `app=shop&${place}&x-tesra-token=new&path=cart`, roundTrips: 1 },
  { name: 'merge-cart sheet', search: `app=shop&${place}&x-tesra-token=merge&path=cart`, roundTrips: 1 },
  { name: 'returning guest at the catalogue', search: `app=shop&${place}&x-ghost-identifier=g-1&storedCityPlanId=11&path=catalogue/bedroom`, roundTrips: 1, ready: FIRST_CARD },
  { name: 'curated list at the catalogue', search: `app=shop&${place}&x-tesra-token=curated&storedCityPlanId=12&path=catalogue/bedroom`, roundTrips: 2, ready: FIRST_CARD },
  { name: 'verification flow', search: 'app=kyc&environment=staging&x-tesra-token=preview-token&updates=upToDate&updateStepMs=0', roundTrips: 1, text: 'Verify your contact details' },
];

const isShop = start => new URLSearchParams(start.search).get('app') === 'shop';

module.exports = { STARTS, isShop };
