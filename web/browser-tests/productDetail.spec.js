// Product page and search in the preview: a returning guest on the basic plan opens a product
// from the catalogue and adds it; opens another plan's product and switches plan from it;
// searches and opens a result. The sandbox log shows one product request per visit.
const start = 'app=shop&environment=staging&x-ghost-identifier=g-1&x-city-id=1&x-pincode=560001&storedCityPlanId=11';
const frame = page => page.frameLocator('#app-frame');
const appFrame = page => page.frame({ url: /\/app\.html/ });
const log = async base => (await fetch(`${base}/__sandbox/log`)).json();
/**
 * The path is compared without the query, so requests for the product that differ only in their
 * query are all counted.
 */
const productRequests = async (base, id) => (await log(base)).filter(r => r.method === 'GET' && r.path === `/api/v1/tovrix/product/${id}`);
/**
 * Keeps the first argument of those host calls that carry an eventName. Calls without arguments
 * give undefined, which the filter drops before it reads the name.
 */
const events = async page => appFrame(page).evaluate(() => window.__previewHost.entries().map(e => e.args[0]).filter(a => a && a.eventName));

module.exports = [
  {
    name: 'a product opened from the catalogue is added from its page, with one product request',
    async run(page, { base, shot }) {
      await page.goto(`${base}/?${start}&path=catalogue/bedroom`);
      const app = frame(page);
      await app.getByText('Single Bed').first().click();
      await app.getByText('Specifications').waitFor();
      await app.getByText('Metal frame, 3 x 6.5 ft').waitFor();
      await shot('product-page');
      await app.getByRole('button', { name: 'ADD TO CART' }).click();
      // The changed counter shows that the product was added, so the request count below also
      // covers what adding sends. When several headers match, last() takes the one furthest on in
      // the document.
      await app.getByTestId('plan-header').filter({ hasText: '3 / 5' }).last().waitFor();
      const requests = await productRequests(base, 2006);
      // None fails as well as two: the page has to ask for its product, and only once.
      if (requests.length !== 1) throw new Error(`${requests.length} product requests for one visit`);
    },
  },
  {
    name: 'another plan’s product leads through SELECT PLAN to a switch and back to its page',
    async run(page, { base, shot }) {
      // The start has plan 11 stored and opens the product page directly, so the button offers
      // SELECT PLAN until the switch to plan 12.
      await page.goto(`${base}/?${start}&path=pdp/2012`);
      const app = frame(page);
      await app.getByText('Three-Seater Sofa').first().waitFor();
      await app.getByText('SELECT PLAN', { exact: true }).click();
      await app.getByText('Change Plan').waitFor();
      await shot('change-plan-with-product');
      await app.getByTestId('plan-button-12').click();
      // ADD TO CART in place of SELECT PLAN shows both that the switch is through and that the
      // shop came back to the product.
      await app.getByRole('button', { name: 'ADD TO CART' }).waitFor({ timeout: 10000 });
      await shot('product-page-after-switch');
      const puts = (await log(base)).filter(r => r.method === 'PUT' && r.path === '/api/v1/tovrix/user');
      // The plan id is the number 12 here because it comes from a JSON body; ids in a query are
      // strings.
      if (puts.length !== 1 || puts[0].body.cityPlanId !== 12) throw new Error(`plan switch ${JSON.stringify(puts.map(p => p.body))}`);
    },
  },
  {
    name: 'a search finds products and a result opens its page from search',
    async run(page, { base, shot }) {
      await page.goto(`${base}/?${start}&path=catalogue/bedroom`);
      const app = frame(page);
      await app.getByText('Oak Queen Bed').first().waitFor();
      await app.getByLabel('Search', { exact: true }).first().click();
      await app.getByPlaceholder('What are you looking for?').fill('zzz');
      await app.getByText('No results found for').waitFor();
      await shot('search-no-results');
      // fill replaces the whole text, so this search starts from the empty result and also shows
      // that the screen recovers from it.
      await app.getByPlaceholder('What are you looking for?').fill('sofa');
      await app.getByText('Two-Seater Sofa').first().waitFor();
      await shot('search-sofa');
      await app.getByText('Two-Seater Sofa').first().click();
      await app.getByText('Specifications').waitFor();
      const loaded = (await events(page)).filter(e => e.eventName === 'TOVRIX Product Details Loaded');
      // The latest page view counts, and its route tells where the product was opened from. The
      // length is tested first because at(-1) of an empty list is undefined and has no route.
      if (!loaded.length || loaded.at(-1).route !== 'search') throw new Error(`page view ${JSON.stringify(loaded.at(-1))}`);
    },
  },
];
