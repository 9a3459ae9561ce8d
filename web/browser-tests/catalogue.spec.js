// The catalogue in the preview: a returning guest on the basic plan (cap 5, two products in
// the guest cart) sees the other plan's products, picks a category, filters and clears, fills
// the plan and meets the cap refusal, asks to be told about an out-of-stock product (which
// sends a guest to login) and opens the cart. The sandbox log shows the requests, the host log the events.
const { frame, appFrame, settle, waitForRequest } = require('./helpers');
/**
 * Shared by the tests below that need a category in the start path. The pair without a category
 * builds its own query instead.
 */
const walk = 'app=shop&environment=staging&x-ghost-identifier=g-1&x-city-id=1&x-pincode=560001&storedCityPlanId=11&path=catalogue/bedroom';

/**
 * Event names in log order, read once without waiting, so a caller first waits for the screen its
 * steps lead to. Entries with no first argument, or one without an eventName, drop out in
 * filter(Boolean).
 */
const events = async page =>
  appFrame(page).evaluate(() => window.__previewHost.entries().map(e => e.args[0] && e.args[0].eventName).filter(Boolean));

/**
 * Counts the cards mounted in the page, on screen or not, which is what the bounded-window test
 * has to measure.
 */
const cardCount = async page => appFrame(page).evaluate(() => document.querySelectorAll('[data-testid^="product-card-"]').length);

// Each entry is { name, run(page, { base, shot }) }. The spread makes two of them from [who,
// start] pairs, so both kinds of visitor go through the same steps.
module.exports = [
  ...[
    ['a logged-in user', 'x-tesra-token=new'],
    ['a guest with a kept plan', 'x-ghost-identifier=g-1&storedCityPlanId=11'],
  ].map(([who, start]) => ({
    name: `the start path "catalogue" without a category: ${who} sees the first category's cards, not a loader for good`,
    async run(page, { base, shot }) {
      await page.goto(`${base}/?app=shop&environment=staging&x-city-id=1&x-pincode=560001&${start}&path=catalogue`);
      const app = frame(page);
      await app.getByText('Oak Queen Bed').first().waitFor();
      await shot(`catalogue-no-category-${start.startsWith('x-tesra') ? 'user' : 'guest'}`);
      // count() answers at once, so it has to follow the wait for a card: before that, a loader is
      // still legitimate.
      if (await app.getByTestId('catalogue-loading').count()) throw new Error('the catalogue loader stays beside the cards');
    },
  })),
  {
    name: 'a returning guest’s cards show their pictures, each faded in whole',
    async run(page, { base, shot }) {
      await page.goto(`${base}/?${walk}`);
      const app = frame(page);
      await app.getByText('Oak Queen Bed').first().waitFor();
      // every card with a listing picture: its <img> loaded, the picture's box at full opacity
      await appFrame(page).waitForFunction(() => {
        const pictures = [...document.querySelectorAll('[data-testid^="product-card-"] [data-testid="progressive-image-low"]')];
        // every() is true for an empty list, so the length check keeps the wait from ending before
        // any picture is mounted.
        return (
          pictures.length > 0 &&
          pictures.every(box => {
            const img = box.querySelector('img');
            // complete is also true for an image that failed to load; naturalWidth > 0 tells the
            // two apart. The computed opacity is a string, so a fade still at '0.6' keeps the wait
            // going.
            return img && img.complete && img.naturalWidth > 0 && getComputedStyle(box).opacity === '1';
          })
        );
      });
      await shot('catalogue-pictures');
    },
  },
  {
    name: 'a returning guest filters, fills the basic plan to its cap, asks for a reminder and opens the cart',
    async run(page, { base, shot }) {
      await page.goto(`${base}/?${walk}`);
      const app = frame(page);
      await app.getByText('Oak Queen Bed').first().waitFor();
      // The starting count for the adds below: 2 in the cart plus three products makes the 5/5
      // awaited later.
      await app.getByText('BASIC PLAN - 2/5').waitFor();
      await shot('catalogue-bedroom');

      // the footer mounts when the list reaches its end: down to the end until it is there
      await appFrame(page).waitForFunction(() => {
        const list = document.querySelector('[data-testid="product-list"]');
        // The browser clamps scrollTop to the real end. As the height is read again on every poll,
        // a list that grows meanwhile is followed down.
        if (list) list.scrollTop = list.scrollHeight;
        return document.body.innerText.includes('You’re missing out on these.');
      });
      await app.getByText('You’re missing out on these.').scrollIntoViewIfNeeded();
      await app.getByText('CHANGE PLAN').waitFor();
      await shot('catalogue-other-plan');
      await appFrame(page).evaluate(() => {
        document.querySelector('[data-testid="product-list"]').scrollTop = 0;
      });

      await app.getByLabel('Living Room').click();
      // Seeing another category's product first proves the switch. Without it, the wait for the
      // bed after the click on Bedroom could be met by cards that had never left.
      await app.getByText('Two-Seater Sofa').waitFor();
      await app.getByLabel('Bedroom').click();
      await app.getByText('Oak Queen Bed').first().waitFor();

      await app.getByRole('button', { name: 'Filter', exact: true }).click();
      await app.getByText('Metal & Glass', { exact: true }).click();
      await shot('catalogue-filter');
      await app.getByText('APPLY', { exact: true }).click();
      // The & inside the value must arrive as %26, since a bare one would start a new query
      // parameter. endsWith also fixes the order: dimension first, then the filter, with nothing
      // after it.
      await waitForRequest(
        base,
        r => r.method === 'GET' && r.path === '/api/v1/tovrix/catalogue' && r.url.endsWith('&dimension=bedroom&filters[material]=Metal%20%26%20Glass'),
        'filtered catalogue request',
      );
      // The request alone does not show that the list changed. The bed has to go here, so that its
      // return after Clear All means something.
      await app.getByText('Oak Queen Bed').waitFor({ state: 'hidden' });
      await app.getByRole('button', { name: 'Filter', exact: true }).click();
      await app.getByText('Clear All', { exact: true }).click();
      await app.getByText('Oak Queen Bed').first().waitFor();

      // three more fill the plan of five
      for (const id of ['2006', '2007', '2011']) {
        await app.getByTestId(`product-card-${id}`).getByText('ADD TO CART').click();
        // The add control replaces ADD TO CART once the card shows its product as added; waiting
        // for it keeps the three adds one after another.
        await app.getByTestId(`product-card-${id}`).getByLabel('Add one').waitFor();
      }
      await app.getByText('BASIC PLAN - 5/5').waitFor();
      // This card offers "Add one" without an add in this test, so its product is already in the
      // cart. One more would make 6 of 5.
      await app.getByTestId('product-card-2001').getByLabel('Add one').click();
      await app.getByText(/allows up to 5 products/).waitFor();
      await shot('catalogue-cap-refusal');
      // The refused add still has to reach the server. The body is read only after method and path
      // match, so requests of other kinds are never asked for a productId.
      const refused = await waitForRequest(base, r => r.method === 'POST' && r.path === '/api/v1/tovrix/carts/add' && r.body.productId === 2001, 'refused add');
      // The stored plan comes in through the query string as text, but the add must carry a
      // number: "11" fails here, 11 passes.
      if (typeof refused[0].body.cityPlanId !== 'number') throw new Error(`the add sent ${JSON.stringify(refused[0].body)}`);

      // Read before NOTIFY ME takes the guest away from the catalogue. Only presence is checked,
      // so order, repeats and additional events do not matter.
      const sent = await events(page);
      for (const name of ['TOVRIX Product Catalogue Loaded', 'TOVRIX Filters Applied', 'TOVRIX Filters Clear All Tapped', 'TOVRIX Product Added to Cart', 'TOVRIX Cart Modified']) {
        if (!sent.includes(name)) throw new Error(`no ${name} in the host log`);
      }

      await app.getByTestId('product-card-2008').getByText('NOTIFY ME').scrollIntoViewIfNeeded();
      await app.getByTestId('product-card-2008').getByText('NOTIFY ME').click();
      await app.getByText('Enter your \nmobile number').waitFor();
      // Nothing after this depends on going back, so a rejected navigation does not fail the test.
      await page.goBack().catch(() => undefined);
    },
  },
  {
    name: 'VIEW CART opens the cart of the basic plan',
    async run(page, { base }) {
      await page.goto(`${base}/?${walk}`);
      const app = frame(page);
      await app.getByText('VIEW CART').click();
      // "hidden" is also met when nothing matches, so the catalogue may be unmounted or merely not
      // visible. The wait comes before the text check because the catalogue's own VIEW CART would
      // match /cart/i as well.
      await app.getByText('Oak Queen Bed').first().waitFor({ state: 'hidden' });
      const route = await appFrame(page).evaluate(() => document.body.innerText);
      if (!/cart/i.test(route)) throw new Error('VIEW CART did not open the cart');
    },
  },
  {
    name: 'a 1,000-product bedroom mounts a bounded window of cards, before and after scrolling',
    async run(page, { base, shot }) {
      // Set before the page opens, so that the first catalogue request already gets the large
      // list.
      await fetch(`${base}/__sandbox/scenario`, { method: 'POST', body: JSON.stringify({ flags: { largeCatalogue: true } }), headers: { 'content-type': 'application/json' } });
      await page.goto(`${base}/?${walk}`);
      const app = frame(page);
      // Without exact, "Bedroom piece 10" would match too.
      await app.getByText('Bedroom piece 1', { exact: true }).waitFor();
      const before = await cardCount(page);
      // The lower bound catches a list that barely filled, the upper one a list that mounts far
      // more of the 1,000 products than it shows.
      if (before < 10 || before > 80) throw new Error(`${before} cards mounted at first`);
      const listTop = () => appFrame(page).evaluate(() => document.querySelector('[data-testid="product-list"]').scrollTop);
      for (let i = 0; i < 8; i += 1) {
        const placed = await appFrame(page).evaluate(() => {
          const list = document.querySelector('[data-testid="product-list"]');
          list.scrollTop += 3000;
          // Read back rather than computed, because the browser clamps the position at the end of
          // the list; the later comparison needs where the list really landed.
          return list.scrollTop;
        });
        // the window has followed: the next products have answered and the cards are drawn
        await settle(page, { pictures: false });
        // and the list stays where it was scrolled to
        const now = await listTop();
        // One pixel of tolerance allows for rounding of fractional scroll positions.
        if (Math.abs(now - placed) > 1) throw new Error(`the list moved on by itself from ${placed} to ${now}`);
      }
      const after = await cardCount(page);
      await shot('catalogue-large');
      if (after > 80) throw new Error(`${after} cards mounted after scrolling`);
      // the window moved down the list: cards far below the first ones are mounted now
      const farthest = await appFrame(page).evaluate(() =>
        Math.max(...[...document.querySelectorAll('[data-testid^="product-card-"]')].map(c => Number(c.dataset.testid.slice(13)))),
      );
      // A window stuck at the top would pass the count check, so the highest mounted id is tested
      // too. slice(13) cuts off "product-card-", 13 characters: "product-card-100100" gives
      // 100100.
      if (farthest < 100100) throw new Error(`the window did not move (farthest card ${farthest})`);
    },
  },
  {
    name: 'a failed catalogue: TRY AGAIN shows the loader while the retry runs, then the products',
    async run(page, { base, shot }) {
      const scenario = body => fetch(`${base}/__sandbox/scenario`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
      // The failure is keyed by method and path, and its message is the text the page is expected
      // to show.
      await scenario({ failures: { 'GET /api/v1/tovrix/catalogue': { status: 500, body: { success: false, error: { message: 'Catalogue is resting' } } } } });
      await page.goto(`${base}/?${walk}`);
      const app = frame(page);
      await app.getByText('Catalogue is resting').waitFor();
      await shot('catalogue-try-again');
      await fetch(`${base}/__sandbox/reset`, { method: 'POST' });
      // The failure is lifted and the answers slowed before the click. With 1500 ms of latency,
      // the loader, due within 1000 ms, can be seen before the products replace it.
      await scenario({ latencyMs: 1500 });
      await app.getByText('TRY AGAIN', { exact: true }).click();
      await app.getByTestId('catalogue-loading').waitFor({ timeout: 1000 });
      // Checked at once, while the slowed retry is still on its way; after the products arrive it
      // would no longer prove that the button gave way to the loader.
      if (await app.getByText('TRY AGAIN', { exact: true }).count()) throw new Error('TRY AGAIN stayed while the retry ran');
      await app.getByText('Oak Queen Bed').first().waitFor({ timeout: 15000 });
    },
  },
];
