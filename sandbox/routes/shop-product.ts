// One product's page and the product search, over the catalogue's product table.
//
//   GET /api/v1/tovrix/product/:id?<scope>&pincode=..
//       The product's record: hero and measurement pictures (ranks given out of order),
//       specifications with a "Dimensions" row "10 x 20 x 30", its category id, `isEligible`
//       by the caller's plan tier (as the catalogue), stock. An unknown id: 404.
//   GET /api/v1/tovrix/search/products?<scope>&pincode=..&q=<text>
//       A map from product id to a catalogue record, for every product whose name holds the
//       text (any case), other plans' products included with `isEligible` false. The empty
//       text finds nothing.
//
// Scenario flag `searchDelayMs` ({"<text>": milliseconds}) holds back the answer for one text.
import { json, type RouteModule, type SandboxRequest } from '../core';
import { categoryOf, pictureAddresses, productById, PRODUCTS, tierOfCityPlan, type Product } from '../fixtures/shop-catalogue';
import { pictureHostOf, scopedCityPlan } from './shop-cart';

export const shopProductErrors = {
  noCredential: { success: false, error: { code: 'RZ-AUTH-401', message: 'Missing credential', resolutionMessage: 'Please log in again' } },
  unknownProduct: {
    success: false,
    error: { code: 'RZ-PRODUCT-404', message: 'Product not found', resolutionMessage: 'This product is no longer available' },
  },
};

const tierOf = (query: Record<string, string>) => {
  const cityPlanId = scopedCityPlan(query);
  return (cityPlanId !== undefined ? tierOfCityPlan(cityPlanId) : undefined) ?? 1;
};

const hasCredential = (req: SandboxRequest) => !!(req.headers['x-tesra-token'] || req.headers['x-ghost-identifier']);

function productRecord(p: Product, req: SandboxRequest) {
  const host = pictureHostOf(req);
  const pictures = pictureAddresses(host);
  return {
    id: p.id,
    name: p.name,
    subTitle: p.subTitle,
    description: `${p.name}, rented with free delivery and assembly, and swappable any time during your plan.`,
    isEligible: p.tier <= tierOf(req.query),
    isOutOfStock: p.isOutOfStock,
    dravelProductId: p.dravelProductId,
    catalogueCategoryId: categoryOf(p.category).id,
    // ranks out of the list's order, and one picture in both uses with different places
    images: [
      { url: `${host}/assets/p/${p.id}-hero-2.jpg`, types: ['hero'], ranks: { hero: 2 } },
      { url: pictures.hero(p), types: ['hero', 'measurements'], ranks: { hero: 0, measurements: 1 } },
      { url: `${host}/assets/p/${p.id}-size.jpg`, types: ['measurements'], ranks: { measurements: 0 } },
      { url: `${host}/assets/p/${p.id}-hero-1.jpg`, types: ['hero'], ranks: { hero: 1 } },
    ],
    specifications: [
      { key: 'Dimensions (L x W x H)', value: '10 x 20 x 30' },
      { key: 'Material', value: p.facets.material ?? 'Engineered wood' },
      { key: 'Colour', value: p.facets.colour ?? 'Natural' },
    ],
  };
}

function searchRecord(p: Product, req: SandboxRequest) {
  const pictures = pictureAddresses(pictureHostOf(req));
  return {
    name: p.name,
    ...(p.rank !== undefined ? { rank: p.rank } : {}),
    isEligible: p.tier <= tierOf(req.query),
    isOutOfStock: p.isOutOfStock,
    dravelProductId: String(p.dravelProductId),
    images: [
      ...(p.listing ? [{ url: pictures.listing(p), types: ['listing'], ranks: { listing: 0 } }] : []),
      { url: pictures.hero(p), types: ['hero'], ranks: { hero: 0, listing: 1 } },
    ],
  };
}

const wait = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

export const shopProductRoutes: RouteModule = router => {
  router.add('shop', 'GET', '/api/v1/tovrix/product/:id', (req, ctx) => {
    if (!hasCredential(req) && !ctx.scenario.userKind) return json(shopProductErrors.noCredential, 401);
    const id = /^\d+$/.test(ctx.params.id ?? '') ? Number(ctx.params.id) : NaN;
    const product = Number.isFinite(id) ? productById(id) : undefined;
    if (!product) return json(shopProductErrors.unknownProduct, 404);
    return json({ success: true, data: productRecord(product, req) });
  });

  // the search screen's own search, typed into its field (the root's empty search goes out at every start)
  router.sweepStart({
    app: 'shop',
    props: { 'x-tesra-token': 'new' },
    stored: { cityPlanId: '12' },
    steps: [{ go: 'product', params: { screen: 'search' } }, { type: 'sofa', into: 'What are you looking for?' }],
    success: null,
    // a failed search says so in place of the list: the lists of an earlier text would
    // otherwise stand as the answer to this one
    showsRefusal: true,
    lostText: 'Some error occured',
  });
  router.add('shop', 'GET', '/api/v1/tovrix/search/products', async (req, ctx) => {
    if (!hasCredential(req) && !ctx.scenario.userKind) return json(shopProductErrors.noCredential, 401);
    const text = req.query.q ?? '';
    const delays = ctx.scenario.flags.searchDelayMs;
    const delay = typeof delays === 'object' && delays !== null && Object.hasOwn(delays, text) ? Number((delays as Record<string, unknown>)[text]) : 0;
    if (delay > 0) await wait(delay);
    const wanted = text.trim().toLowerCase();
    const found = wanted === '' ? [] : PRODUCTS.filter(p => p.name.toLowerCase().includes(wanted));
    return json({ success: true, data: Object.fromEntries(found.map(p => [String(p.id), searchRecord(p, req)])) });
  });
};
