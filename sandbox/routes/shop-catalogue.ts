// The shop's catalogue backend: the whole catalogue in one answer, and stock reminders.
//
//   GET  /api/v1/tovrix/catalogue?cityPlanId=..|subscriptionPlanId=..|cityId=..&pincode=..
//        [&dimension=<category>&filters[<facet>]=<value>...]
//        Every product of the table; `isEligible` when the caller's plan tier offers it (a
//        subscription plan counts as the lite plan 12; a city alone as the basic plan).
//        `dimension` with the `filters[...]` values narrows that one category: a product
//        stays when, for each facet named, its value is one of that facet's values.
//   POST /api/v1/cms/stock_reminders {phone_number, email, package_id}: {success: true}.
//
// Scenario flags: `largeCatalogue` (true) puts 1,000 more products into "bedroom";
// `stockReminderErr` (true) answers the stock reminder with 200 and `err` set.
import { json, type RouteContext, type RouteModule, type SandboxRequest } from '../core';
import {
  CATEGORIES,
  FACETS,
  LARGE_BEDROOM,
  PRODUCTS,
  pictureAddresses,
  shopCatalogueErrors,
  tierOfCityPlan,
  type CatalogueCategoryName,
  type Product,
} from '../fixtures/shop-catalogue';
import { pictureHostOf, scopedCityPlan } from './shop-cart';

/** The caller's plan tier by the request's scope. */
function tierOf(query: Record<string, string>): number {
  const cityPlanId = scopedCityPlan(query);
  return (cityPlanId !== undefined ? tierOfCityPlan(cityPlanId) : undefined) ?? 1;
}

/** Every value of each "filters[name]" key (the request record keeps only the last one). */
export function filtersOf(req: SandboxRequest): Map<string, string[]> {
  const filters = new Map<string, string[]>();
  const search = (req.url ?? '').split('?').slice(1).join('?');
  new URLSearchParams(search).forEach((value, key) => {
    const match = /^filters\[(.+)\]$/.exec(key);
    if (!match) return;
    const name = match[1]!;
    filters.set(name, [...(filters.get(name) ?? []), value]);
  });
  return filters;
}

const matches = (product: Product, filters: Map<string, string[]>) =>
  [...filters].every(([facet, values]) => values.includes(product.facets[facet] ?? ''));

function catalogueData(req: SandboxRequest, ctx: RouteContext) {
  const tier = tierOf(req.query);
  const pictures = pictureAddresses(pictureHostOf(req));
  const large = ctx.scenario.flags.largeCatalogue === true;
  const all = large ? [...PRODUCTS, ...LARGE_BEDROOM] : [...PRODUCTS];
  const dimension = req.query.dimension;
  const filters = filtersOf(req);

  const idsOf = (name: CatalogueCategoryName): (number | null)[] => {
    let list = all.filter(p => p.category === name);
    if (dimension === name && filters.size > 0) list = list.filter(p => matches(p, filters));
    const ids: (number | null)[] = list.map(p => p.id);
    // the server's lists can hold empty entries
    if (name === 'bedroom' && ids.length > 2) ids.splice(2, 0, null);
    return ids;
  };

  const categories = CATEGORIES.map(c => ({
    name: c.name,
    label: c.label,
    selectIcon: pictures.selectIcon(c),
    unselectIcon: pictures.unselectIcon(c),
    products: idsOf(c.name),
  }));

  const products = Object.fromEntries(
    all.map(p => [
      String(p.id),
      {
        name: p.name,
        ...(p.rank !== undefined ? { rank: p.rank } : {}),
        isEligible: p.tier <= tier,
        isOutOfStock: p.isOutOfStock,
        dravelProductId: String(p.dravelProductId),
        subTitle: p.subTitle,
        images: [
          ...(p.listing ? [{ url: pictures.listing(p), types: ['listing'], ranks: { listing: 0 } }] : []),
          { url: pictures.hero(p), types: ['hero'], ranks: { hero: 0, listing: 1 } },
        ],
      },
    ]),
  );

  const applicableFilters = Object.fromEntries(
    Object.entries(FACETS).map(([category, facets]) => [
      category,
      {
        facets: facets!.map(f => ({
          name: f.name,
          label: f.label,
          title: f.name,
          values: [...new Set(PRODUCTS.filter(p => p.category === category && p.facets[f.name]).map(p => p.facets[f.name]!))],
        })),
      },
    ]),
  );

  return { categories, products, applicableFilters };
}

const hasCredential = (req: SandboxRequest) => !!(req.headers['x-tesra-token'] || req.headers['x-ghost-identifier']);

export const shopCatalogueRoutes: RouteModule = router => {
  router.add('shop', 'GET', '/api/v1/tovrix/catalogue', (req, ctx) => {
    if (!hasCredential(req) && !ctx.scenario.userKind) return json(shopCatalogueErrors.noCredential, 401);
    return json({ success: true, data: catalogueData(req, ctx) });
  });

  // an out-of-stock product's NOTIFY ME in the catalogue
  router.sweepStart({
    app: 'shop',
    props: { 'x-tesra-token': 'new', path: 'catalogue/bedroom' },
    stored: { cityPlanId: '12' },
    steps: [{ press: 'NOTIFY ME' }],
    success: 'Thanks for notifying us. We are working hard to get the product in stock as soon as possible',
    showsRefusal: true,
    lostText: 'Something went wrong. Please try again in sometime',
  });
  router.add('shop', 'POST', '/api/v1/cms/stock_reminders', (req, ctx) => {
    if (!hasCredential(req) && !ctx.scenario.userKind) return json(shopCatalogueErrors.noCredential, 401);
    const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<string, unknown>;
    if (body.package_id === undefined || body.package_id === null) return json(shopCatalogueErrors.badReminder, 400);
    if (ctx.scenario.flags.stockReminderErr === true) {
      return json({ success: true, err: 'A reminder for this product could not be saved' });
    }
    return json({ success: true, data: { package_id: body.package_id } });
  });
};
