/*
 * Pins down the names under which shop events reach the host, along with the text, flow and
 * routing helpers kept beside them. One table lists the shop's track names with their exact host
 * names, and a shorter one isolates the word rules behind those results. The helper tests cover
 * ordinary values and the inputs that fall outside the known ones. Each case calls a function with
 * plain values and compares what it returns, so the tests share no state and can run in any order.
 */
import { eventName } from './eventName';
import { appendText, getInitialRoute, isKycFlow, isTOVRIXFlow, orderProgress } from './utils';

// Every track name the shop sends, with the name the host receives.
const SHOP_EVENTS: [string, string][] = [
  ['trackActivityListingPageOpened', 'TOVRIX Activity Listing Page Opened'],
  ['trackActivityProceedTapped', 'TOVRIX Activity Proceed Tapped'],
  ['trackActivityRescheduleConfirmTapped', 'TOVRIX Activity Reschedule Confirm Tapped'],
  ['trackActivityRescheduleTapped', 'TOVRIX Activity Reschedule Tapped'],
  ['trackActivitySlotPageOpened', 'TOVRIX Activity Slot Page Opened'],
  ['trackCancelOrdersConfirmTapped', 'TOVRIX Cancel Orders Confirm Tapped'],
  ['trackCancelOrdersTapped', 'TOVRIX Cancel Orders Tapped'],
  ['trackCancelProductConfirmTapped', 'TOVRIX Cancel Product Confirm Tapped'],
  ['trackCancelProductTapped', 'TOVRIX Cancel Product Tapped'],
  ['trackCancelSubscriptionConfirmTapped', 'TOVRIX Cancel Subscription Confirm Tapped'],
  ['trackCancelSubscriptionConfirmed', 'TOVRIX Cancel Subscription Confirmed'],
  ['trackCancelSubscriptionPageOpened', 'TOVRIX Cancel Subscription Page Opened'],
  ['trackCancelSubscriptionTapped', 'TOVRIX Cancel Subscription Tapped'],
  ['trackCartModified', 'TOVRIX Cart Modified'],
  ['trackCartPageLoaded', 'TOVRIX Cart Page Loaded'],
  ['trackClickedBuyPlan', 'TOVRIX Clicked Buy Plan'],
  ['trackFaqsViewed', 'TOVRIX Faqs Viewed'],
  ['trackFiltersApplied', 'TOVRIX Filters Applied'],
  ['trackFiltersClearAllTapped', 'TOVRIX Filters Clear All Tapped'],
  ['trackFiltersPageOpened', 'TOVRIX Filters Page Opened'],
  ['trackFomoPopUpOpened', 'TOVRIX Fomo Pop Up Opened'],
  ['trackHomePageEngagedFully', 'TOVRIX Home Page Engaged Fully'],
  ['trackHomePageEngagedPartially', 'TOVRIX Home Page Engaged Partially'],
  ['trackHomePageLoaded', 'TOVRIX Home Page Loaded'],
  ['trackKnowMorePopUpOpened', 'TOVRIX Know More Pop Up Opened'],
  ['trackLoginFailed', 'TOVRIX Login Failed'],
  ['trackLoginInitiated', 'TOVRIX Login Initiated'],
  ['trackLoginMobileNumberEntered', 'TOVRIX Login Mobile Number Entered'],
  ['trackLoginOtpEntered', 'TOVRIX Login Otp Entered'],
  ['trackLoginSuccessful', 'TOVRIX Login Successful'],
  ['trackMaxProductsPitchOpened', 'TOVRIX Max Products Pitch Opened'],
  ['trackMySubscriptionsAddTapped', 'TOVRIX My Subscriptions Add Tapped'],
  ['trackMySubscriptionsFormLoaded', 'TOVRIX My Subscriptions Form Loaded'],
  ['trackMySubscriptionsLoaded', 'TOVRIX My Subscriptions Loaded'],
  ['trackMySubscriptionsManageTapped', 'TOVRIX My Subscriptions Manage Tapped'],
  ['trackMySubscriptionsPackageTapped', 'TOVRIX My Subscriptions Package Tapped'],
  ['trackMySubscriptionsTicketSubmitted', 'TOVRIX My Subscriptions Ticket Submitted'],
  ['trackOrderDetailsLoaded', 'TOVRIX Order Details Loaded'],
  ['trackOrderDetailsPageOpened', 'TOVRIX Order Details Page Opened'],
  ['trackOrderDetailsPartialActivityTapped', 'TOVRIX Order Details Partial Activity Tapped'],
  ['trackOrderDetailsSeeAllProductsLoaded', 'TOVRIX Order Details See All Products Loaded'],
  ['trackOrderListingPageOpened', 'TOVRIX Order Listing Page Opened'],
  ['trackPastSubscriptionsPageOpened', 'TOVRIX Past Subscriptions Page Opened'],
  ['trackPaymentHistoryPageOpened', 'TOVRIX Payment History Page Opened'],
  ['trackPaymentSuccessPageLoaded', 'TOVRIX Payment Success Page Loaded'],
  ['trackPclAppliancesPageOpened', 'TOVRIX Pcl Appliances Page Opened'],
  ['trackPclBannerTapped', 'TOVRIX Pcl Banner Tapped'],
  ['trackPclCartPageOpened', 'TOVRIX Pcl Cart Page Opened'],
  ['trackPclRoomSizePageOpened', 'TOVRIX Pcl Room Size Page Opened'],
  ['trackPclSelectionNoTapped', 'TOVRIX Pcl Selection No Tapped'],
  ['trackPclSelectionPageOpened', 'TOVRIX Pcl Selection Page Opened'],
  ['trackPclSelectionYesTapped', 'TOVRIX Pcl Selection Yes Tapped'],
  ['trackPclWordCloudPageOpened', 'TOVRIX Pcl Word Cloud Page Opened'],
  ['trackPickupPageLoaded', 'TOVRIX Pickup Page Loaded'],
  ['trackPlanSelected', 'TOVRIX Plan Selected'],
  ['trackProductAddedToCart', 'TOVRIX Product Added to Cart'],
  ['trackProductCatalogueLoaded', 'TOVRIX Product Catalogue Loaded'],
  ['trackProductDetailsLoaded', 'TOVRIX Product Details Loaded'],
  ['trackRegistrationFailed', 'TOVRIX Registration Failed'],
  ['trackRegistrationSuccessful', 'TOVRIX Registration Successful'],
  ['trackRenewalsTenurePageOpened', 'TOVRIX Renewals Tenure Page Opened'],
  ['trackRentfromHovantaTapped', 'TOVRIX Rentfrom Hovanta Tapped'],
  ['trackSearchPageOpened', 'TOVRIX Search Page Opened'],
  ['trackSearchPerformed', 'TOVRIX Search Performed'],
  ['trackSetCity', 'TOVRIX Set City'],
  ['trackSetMeta', 'TOVRIX Set Meta'],
  ['trackSetPlan', 'TOVRIX Set Plan'],
  ['trackSetSubscriptionStatus', 'TOVRIX Set Subscription Status'],
  ['trackSettingExperimentValue', 'TOVRIX Setting Experiment Value'],
  ['trackSubscriptionBooked', 'TOVRIX Subscription Booked'],
  ['trackSubscriptionInitiated', 'TOVRIX Subscription Initiated'],
  ['trackSubscriptionModificationOrderPlaced', 'TOVRIX Subscription Modification Order Placed'],
  ['trackSubscriptionPaymentRetry', 'TOVRIX Subscription Payment Retry'],
  ['trackSubscriptionsCartPageLoaded', 'TOVRIX Subscriptions Cart Page Loaded'],
  ['trackSwitchPlanPitchOpened', 'TOVRIX Switch Plan Pitch Opened'],
  ['trackTestimonialsDetailsTextTapped', 'TOVRIX Testimonials Details Text Tapped'],
  ['trackTestimonialsImageLoaded', 'TOVRIX Testimonials Image Loaded'],
  ['trackTestimonialsPageLoaded', 'TOVRIX Testimonials Page Loaded'],
  ['trackTestimonialsTextTapped', 'TOVRIX Testimonials Text Tapped'],
  ['trackVasPageBreakupOpened', 'TOVRIX Vas Page Breakup Opened'],
  ['trackVasPageOpened', 'TOVRIX Vas Page Opened'],
  ['trackYourCartTapped', 'TOVRIX Your Cart Tapped'],
];

// A name passes through four steps. "trackProductAddedToCart" loses "track", underscore makes it
// "product_added_to_cart", humanize gives "Product added to cart", and titleize gives "Product
// Added to Cart", with the prefix put in front at the end.
describe('event names', () => {
  // The expected names are written out instead of being computed, so a change in eventName or in
  // the inflection library's word rules fails under the name of the event it alters.
  it.each(SHOP_EVENTS)('%s is sent as "%s"', (track, expected) => {
    // The comparison is exact, covering the prefix, the spacing and the case of every letter.
    expect(eventName(track)).toBe(expected);
  });

  // Each row shows where a rule begins or ends. "SetCity" has no "track" to remove and passes
  // through unchanged, while "trackTrackOrder" loses only the first, lower-case match and keeps
  // "Track". "Rentfrom" stays one word because no capital marks a split. In "trackAndOrTheForCity"
  // the small words stay lower case except the first, which titleize capitalises because it opens
  // the text.
  it.each([
    ['trackSetCity', 'TOVRIX Set City'],
    ['SetCity', 'TOVRIX Set City'],
    ['trackProductAddedToCart', 'TOVRIX Product Added to Cart'],
    ['trackFomoPopUpOpened', 'TOVRIX Fomo Pop Up Opened'],
    ['trackRentfromHovantaTapped', 'TOVRIX Rentfrom Hovanta Tapped'],
    ['trackSetMeta', 'TOVRIX Set Meta'],
    ['trackSettingExperimentValue', 'TOVRIX Setting Experiment Value'],
    ['trackAndOrTheForCity', 'TOVRIX And or the for City'],
    ['trackSelectedProductId', 'TOVRIX Selected Product'],
    ['trackSelectedProductIds', 'TOVRIX Selected Product'],
    ['trackPlanSelected', 'TOVRIX Plan Selected'],
    ['trackPick-upOfItem', 'TOVRIX Pick-Up of Item'],
    ['trackTrackOrder', 'TOVRIX Track Order'],
  ])('the word rules: %s is sent as "%s"', (track, expected) => {
    // Two track names can end in the same host name: "trackSelectedProductId" and
    // "trackSelectedProductIds" both arrive as "TOVRIX Selected Product", because the id ending is
    // dropped.
    expect(eventName(track)).toBe(expected);
  });
});

// These cases hold the edges of the helpers: teens, zero, a missing argument, unknown keys, and
// keys that exist on every plain object.
describe('helpers beside the events', () => {
  // The last digit picks the suffix, as in 22 and 101, unless the last two digits are 11, 12 or
  // 13. So 112 gives "112th" although it ends in 2. Zero gets no suffix at all.
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [22, '22nd'],
    [101, '101st'],
    [112, '112th'],
    [0, '0'],
  ])('appendText(%p) is %p', (n, expected) => {
    // The result is a string even without a suffix; the number 0 would not pass for "0".
    expect(appendText(n)).toBe(expected);
  });

  // Calling without a number must act as if 1 had been passed.
  it('appendText defaults to 1st', () => {
    expect(appendText()).toBe('1st');
  });

  // An unknown status gives undefined, not a default label. "constructor" is listed because every
  // object literal inherits a property of that name, so a bare lookup would return a function.
  // "IN_PROGRESS" becomes the single word "Inprogress".
  it.each([
    ['COMPLETE', 'Complete'],
    ['IN_PROGRESS', 'Inprogress'],
    ['PENDING', 'Pending'],
    ['DONE', undefined],
    ['constructor', undefined],
  ])('orderProgress(%p) is %p', (status, expected) => {
    expect(orderProgress(status)).toBe(expected);
  });

  it('tells the flows apart', () => {
    // Without a link the first argument alone decides.
    expect(isTOVRIXFlow('tovrix')).toBe(true);
    // A link whose flow is "tovrix" is enough, whatever the first argument says.
    expect(isTOVRIXFlow('home', { flow: 'tovrix' })).toBe(true);
    expect(isTOVRIXFlow('home')).toBe(false);
    expect(isKycFlow('tovrix')).toBe(false);
    // The link's flow wins over the first argument here too: "tovrix" alone is not KYC, but with a
    // "kyc" link it is.
    expect(isKycFlow('tovrix', { flow: 'kyc' })).toBe(true);
    // KYC is what an unknown name falls into, so this check answers true for names it has never
    // heard of.
    expect(isKycFlow('anything')).toBe(true);
  });

  // A route needs a known flow, path and sub-path together. "constructor" and "__proto__" stand
  // for keys found through an object's prototype, which must count as unknown at either level of
  // the lookup.
  it.each([
    [{ flow: 'diy', path: 'repair', subPath: 'select_products' }, 'DIY_product_replacement'],
    [{ flow: 'diy', path: 'termination', subPath: 'default' }, 'terminate'],
    [{ flow: 'diy', path: 'repair', subPath: 'constructor' }, 'fallback'],
    [{ flow: 'diy', path: '__proto__', subPath: 'default' }, 'fallback'],
    [{ flow: 'kyc', path: 'repair', subPath: 'default' }, 'fallback'],
  ])('getInitialRoute for %p is %p', (link, expected) => {
    // The first argument comes back unchanged whenever the link leads to no route.
    expect(getInitialRoute('fallback', link)).toBe(expected);
  });
});
