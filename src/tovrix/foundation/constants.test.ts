/*
 * Pins the shop's lookup tables and the shared constants to literal values, so a changed id, route
 * or order fails here. The lookups are also tried with names that plain objects inherit, such as
 * "constructor", which a bare key access would find. The second half checks that addresses exist
 * only for known environments and that nested shared values cannot be altered.
 */
import { Cities, DEEPLINK_STRING, deeplinkRoute, HOVANTA_TENANT_ID, isPclAllowedPlan, TOVRIX_APP_VERSION } from './constants';
import { AppConstants, urlsForEnvironment } from '../../common/constants';

describe('shop constants', () => {
  it('keeps the city order the selector shows, with 16 before 13 and the last five new', () => {
    // Ids are not positions: 9, 14 and 15 are absent, and id 16 stands at index 11.
    expect(Cities.map(c => c.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 10, 11, 12, 16, 13, 17, 18]);
    expect(Cities.filter(c => c.isNew).map(c => c.name)).toEqual(['Jaipur', 'Chandigarh', 'Mysure', 'Nashik', 'Vijaywada']);
    expect(Cities.find(c => c.id === 13)).toMatchObject({ name: 'Mysure', code: 'mysure' });
    expect(Cities.find(c => c.id === 13)!.image).toMatch(/\/s3-hovanta-images\/tovrix\/mysore-icon\.png$/);
    // The key must be absent, not merely undefined, because toHaveProperty also accepts a key
    // holding undefined.
    expect(Cities[0]).not.toHaveProperty('isNew');
  });

  it('maps the tenant id both ways', () => {
    expect(HOVANTA_TENANT_ID.TOVRIX).toBe(2);
    expect(HOVANTA_TENANT_ID[2]).toBe('TOVRIX');
    expect(TOVRIX_APP_VERSION).toBe(3);
  });

  // Matching is case-sensitive, so "Lite" is refused, and undefined fails the string check before
  // any lookup.
  it.each([
    ['lite', true],
    ['premium', true],
    ['luxury', true],
    ['basic', false],
    ['Lite', false],
    ['constructor', false],
    ['__proto__', false],
    [undefined, false],
  ])('curated list allowed for plan %s: %s', (plan, allowed) => {
    expect(isPclAllowedPlan(plan)).toBe(allowed);
  });

  it.each([
    ['cancel_subscription', 'CancelSubscription'],
    ['swap_landing', 'SubscriptionProductAction'],
    ['activity_landing', 'ActivityPage'],
    ['order_landing', 'OrderRequest'],
    ['payment_history', 'PaymentHistory'],
    ['constructor', undefined],
    ['toString', undefined],
    ['cart', undefined],
  ])('deep-link key %s opens %s', (key, route) => {
    expect(deeplinkRoute(key)).toBe(route);
  });

  it('has exactly the five deep-link keys', () => {
    expect(Object.keys(DEEPLINK_STRING)).toHaveLength(5);
  });
});

describe('shared constants', () => {
  it.each(['staging', 'preproduction', 'production'])('gives %s its VRT and ZUV addresses on one host', env => {
    const { VRT, ZUV } = urlsForEnvironment(env);
    expect(VRT).toMatch(/^https:\/\/.+\/api\/v1\/vrt$/);
    // Cutting "/v1/vrt" from an address ending in "/api/v1/vrt" leaves one ending in "/api", which
    // has to equal ZUV.
    expect(ZUV).toBe(VRT!.replace(/\/v1\/vrt$/, ''));
  });

  it('shares the shop client\'s pre-production host', () => {
    expect(AppConstants.URLS.ZUV.preproduction).toBe('https://shop-preprod.example.invalid/api');
  });

  type Loose = { [key: string]: Loose | string | undefined };
  it.each([
    ['a nested group', (c: Loose) => ((c.Status as Loose).ACTIVE = 'Changed'), (c: Loose) => (c.Status as Loose).ACTIVE],
    [
      'a deeply nested group',
      (c: Loose) => (((c.DIYReplacement as Loose).STATES as Loose).SUCCESS = 'Changed'),
      (c: Loose) => ((c.DIYReplacement as Loose).STATES as Loose).SUCCESS,
    ],
    ['an address', (c: Loose) => (((c.URLS as Loose).VRT as Loose).production = 'https://evil.test'), (c: Loose) => ((c.URLS as Loose).VRT as Loose).production],
    [
      'an entry of a flag',
      (c: Loose) => (((c.UpfrontPlansFlagsConfig as Loose).ncemi_available as Loose).label = 'x'),
      (c: Loose) => ((c.UpfrontPlansFlagsConfig as Loose).ncemi_available as Loose).label,
    ],
  ])('cannot be changed, not even %s', (_, change, read) => {
    // The loose type drops the readonly markers so that the writes compile.
    const constants = AppConstants as unknown as Loose;
    const before = read(constants);
    try {
      change(constants);
    } catch {
      // a strict-mode reader gets a TypeError; either way the value stays
    }
    // Comparing with the value read beforehand covers both outcomes, a thrown error and a silently
    // ignored write.
    expect(read(constants)).toBe(before);
  });

  it.each(['debug', 'RELEASE', undefined, 'constructor'])('gives no addresses for %s', env => {
    // Both lookups miss without throwing; toEqual treats undefined keys and absent ones alike.
    expect(urlsForEnvironment(env)).toEqual({ VRT: undefined, ZUV: undefined });
  });
});
