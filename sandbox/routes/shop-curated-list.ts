// Generating a curated list into the caller's cart.
//
//   POST /api/v1/solvanti/curated_list/add_products_cart  {tags, cityPlanId, homeSize}
//
// The body must name a city plan (a JSON number) and at least two words; otherwise 400 with a
// resolution message. The home size sets how many pieces of furniture the plan's pool gives
// (1BHK 3, 2BHK 5, 3BHK 7, anything else 4), each appliance tag adds its appliance, and the
// caller's cart is filled with them, in stock and within the plan only. The meta then reports
// the list, and the curated-list cart answers those products by category.
import { json, type RouteModule } from '../core';
import { PRODUCTS, tierOfCityPlan, type Product } from '../fixtures/shop-catalogue';
import { findCityPlan } from '../fixtures/shop-foundation';
import { cartOwner, cartStateOf } from './shop-cart';
import { callerProfile } from './shop-foundation';

const PIECES_BY_SIZE: Record<string, number> = { '1BHK': 3, '2BHK': 5, '3BHK': 7 };
const APPLIANCE_BY_TAG: Record<string, string> = { washer: 'Front-Load Washer', fridge: 'Double-Door Refrigerator' };

export const curatedListErrors = {
  noPlan: { success: false, error: { code: 'RZ-PCL-400-1', message: 'cityPlanId is required', resolutionMessage: 'Please choose a plan before we curate your list' } },
  fewWords: { success: false, error: { code: 'RZ-PCL-400-2', message: 'At least two words are required', resolutionMessage: 'Please choose at least 2 words that describe your home' } },
  noCredential: { success: false, error: { code: 'RZ-AUTH-401', message: 'Missing credential', resolutionMessage: 'Please log in again' } },
};

interface Tag {
  key?: unknown;
  type?: unknown;
}

export function curatedProducts(cityPlanId: number, homeSize: unknown, tags: Tag[]): Product[] {
  const tier = tierOfCityPlan(cityPlanId) ?? 1;
  const usable = PRODUCTS.filter(p => p.tier <= tier && !p.isOutOfStock);
  const size = typeof homeSize === 'string' && Object.hasOwn(PIECES_BY_SIZE, homeSize) ? PIECES_BY_SIZE[homeSize]! : 4;
  const furniture = usable.filter(p => p.category !== 'appliances').slice(0, size);
  const appliances = tags
    .filter(t => t.type === 'appliance' && typeof t.key === 'string' && Object.hasOwn(APPLIANCE_BY_TAG, t.key))
    .map(t => usable.find(p => p.name === APPLIANCE_BY_TAG[t.key as string]))
    .filter((p): p is Product => !!p);
  return [...furniture, ...appliances];
}

export const shopCuratedListRoutes: RouteModule = router => {
  // the questionnaire to its submit (the catalogue's HELP ME CHOOSE opens it)
  router.sweepStart({
    app: 'shop',
    props: { 'x-tesra-token': 'new', path: 'catalogue/bedroom' },
    stored: { cityPlanId: '12' },
    steps: [{ go: 'pcl', params: { screen: 'pcl_questionare' } }, { press: '2 BHK' }, { press: 'NEXT' }, { press: 'Minimal' }, { press: 'Cosy' }, { press: 'NEXT' }, { press: 'Refrigerator' }, { press: 'CONFIRM' }],
    success: 'Tap on a product to replace or delete from your cart.',
    showsRefusal: true,
    lostText: 'Some Error Occured',
  });
  router.add('shop', 'POST', '/api/v1/solvanti/curated_list/add_products_cart', (req, ctx) => {
    const owner = cartOwner(req, ctx);
    if (!owner) return json(curatedListErrors.noCredential, 401);
    const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as { tags?: unknown; cityPlanId?: unknown; homeSize?: unknown };
    const cityPlanId = body.cityPlanId;
    if (typeof cityPlanId !== 'number' || !findCityPlan(cityPlanId)) return json(curatedListErrors.noPlan, 400);
    const tags = Array.isArray(body.tags) ? (body.tags as Tag[]) : [];
    if (tags.filter(t => t?.type === 'word_cloud').length < 2) return json(curatedListErrors.fewWords, 400);

    const products = curatedProducts(cityPlanId, body.homeSize, tags);
    const { cart } = cartStateOf(ctx, owner);
    cart.lines = products.map((p, i) => ({ id: cart.id * 100 + i + 1, productId: p.id, quantity: 1 }));
    cart.nextLine = products.length + 1;
    const profile = callerProfile(req, ctx);
    profile.isPrecuratedListGenerated = true;
    profile.cartItemsCount = products.length;
    return json({ success: true, data: { generated: true, totalCartItems: products.length } });
  });
};
