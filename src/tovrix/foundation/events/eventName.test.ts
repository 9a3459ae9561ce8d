/*
 * Pins down the wording of event names and the results of the small helpers for ordinals, order
 * progress and flow routing. Each table row is an input with its exact expected result. Several
 * rows use names such as constructor or __proto__, which plain objects inherit, to make sure that
 * only listed keys count.
 */
import { eventName } from './eventName';
import { appendText, getInitialRoute, isKycFlow, isTOVRIXFlow, orderProgress } from './utils';

describe('event names', () => {
  // Words are split at capitals only, so "Rentfrom" stays one word. A trailing Id or Ids is
  // dropped, small words are lowered except in first place, both halves of a hyphenated word are
  // capitalised, and only the first "track" is removed, which keeps "Track Order".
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
  ])('%s is sent as "%s"', (track, expected) => {
    expect(eventName(track)).toBe(expected);
  });
});

describe('helpers beside the events', () => {
  // 11, 12 and 13 take "th" despite their last digit, also within larger numbers such as 112,
  // while 101 gives "101st"; 0 gets no suffix.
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
    expect(appendText(n)).toBe(expected);
  });

  it('appendText defaults to 1st', () => {
    expect(appendText()).toBe('1st');
  });

  it.each([
    ['COMPLETE', 'Complete'],
    ['IN_PROGRESS', 'Inprogress'],
    ['PENDING', 'Pending'],
    ['DONE', undefined],
    ['constructor', undefined],
  ])('orderProgress(%p) is %p', (status, expected) => {
    expect(orderProgress(status)).toBe(expected);
  });

  // A link's flow decides over the route name. Without a link, a route other than "tovrix" counts
  // as the KYC flow here, even "anything".
  it('tells the flows apart', () => {
    expect(isTOVRIXFlow('tovrix')).toBe(true);
    expect(isTOVRIXFlow('home', { flow: 'tovrix' })).toBe(true);
    expect(isTOVRIXFlow('home')).toBe(false);
    expect(isKycFlow('tovrix')).toBe(false);
    expect(isKycFlow('tovrix', { flow: 'kyc' })).toBe(true);
    expect(isKycFlow('anything')).toBe(true);
  });

  // The first argument is returned when the flow, path or subPath has no entry of its own.
  it.each([
    [{ flow: 'diy', path: 'repair', subPath: 'select_products' }, 'DIY_product_replacement'],
    [{ flow: 'diy', path: 'termination', subPath: 'default' }, 'terminate'],
    [{ flow: 'diy', path: 'repair', subPath: 'constructor' }, 'fallback'],
    [{ flow: 'diy', path: '__proto__', subPath: 'default' }, 'fallback'],
    [{ flow: 'kyc', path: 'repair', subPath: 'default' }, 'fallback'],
  ])('getInitialRoute for %p is %p', (link, expected) => {
    expect(getInitialRoute('fallback', link)).toBe(expected);
  });
});
