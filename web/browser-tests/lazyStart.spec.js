// The start's own code and request first: the meta leaves from the entry, before the shop's
// code has even arrived, and is the start's only meta; a guest's home content, a returning
// guest's catalogue and the verification flow's flow-state request leave from the entry too,
// each once; a screen that is not a start's first screen (the product page, with its picture
// carousel) loads on first use and still draws its pictures.
const { frame, appFrame, sandboxLog } = require('./helpers');

/**
 * It has no leading or trailing "&", since each URL puts it between two of them. The first test
 * expects city 1 and pincode 560001 in the logged meta, so a change here needs the same change
 * there.
 */
const place = 'environment=staging&x-city-id=1&x-pincode=560001';
/**
 * Reads the app frame's own resource entries, not the outer page's, and keeps the bare file name:
 * "/assets/ProductDetail-x.js" becomes "ProductDetail-x.js", which lets the last test match on the
 * start of the name.
 */
const scripts = page =>
  appFrame(page).evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter(e => e.name.endsWith('.js'))
      .map(e => new URL(e.name).pathname.split('/').pop()),
  );

// Notes the moment the app frame's root first holds something: the application has mounted.
// A request sent from the entry leaves before it; one sent by a screen, after it.
const watchMount = page =>
  page.addInitScript(() => {
    // An init script runs in every frame, the outer page included. Without this guard the outer
    // document would be watched as well.
    if (!location.pathname.endsWith('/app.html')) return;
    // The script runs before the document has been parsed, so there is no root to observe yet.
    // Watching the whole document and looking the root up on each change gets round that.
    new MutationObserver((_, watch) => {
      const root = document.getElementById('root');
      if (root && root.childNodes.length > 0) {
        // This clock and the startTime of resource entries count from the same origin within one
        // frame, which is what allows the tests to compare the two directly.
        window.__mountedAt = performance.now();
        // Without the disconnect each later change would overwrite the time, and requests sent
        // after the mount would pass as early ones.
        watch.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });

/**
 * Gives one array of start times per path, in the order asked: an empty array for a path that was
 * not requested, two numbers for one requested twice. The paths go in as an argument because the
 * function runs in the page and cannot reach variables of the test.
 */
const startTimes = (page, paths) =>
  appFrame(page).evaluate(
    wanted => wanted.map(p => performance.getEntriesByType('resource').filter(e => new URL(e.name).pathname === p).map(e => e.startTime)),
    paths,
  );

module.exports = [
  {
    name: 'the first meta of a start leaves before the shop has mounted, and is the only one',
    async run(page, { base, shot }) {
      // Must come before goto, as an init script takes effect from the next navigation.
      await watchMount(page);
      await page.goto(`${base}/?app=shop&${place}&x-ghost-identifier=g-1`);
      const app = frame(page);
      await app.getByText('Frequently asked').first().waitFor();
      await shot('guest-home-after-early-meta');
      const timing = await appFrame(page).evaluate(() => {
        const entries = performance.getEntriesByType('resource');
        // The page requests under "/shop", while the sandbox logs the same request without that
        // prefix, so the two checks of this test spell the path differently.
        const meta = entries.filter(e => new URL(e.name).pathname === '/shop/api/v1/tovrix/meta');
        const shop = entries.find(e => /\/assets\/shop-[^/]*\.js$/.test(e.name));
        return { metas: meta.map(e => e.startTime), shopLoaded: !!shop, mountedAt: window.__mountedAt };
      });
      if (timing.metas.length !== 1) throw new Error(`${timing.metas.length} meta requests from the page`);
      if (!timing.shopLoaded) throw new Error('the shop chunk was not loaded');
      if (timing.mountedAt === undefined) throw new Error('the shop never mounted');
      if (!(timing.metas[0] < timing.mountedAt)) {
        throw new Error(`the meta left at ${timing.metas[0]} ms, after the shop mounted at ${timing.mountedAt} ms`);
      }
      // The page's entries give the time but neither the method nor a parsed query, so city and
      // pincode are checked in the sandbox's log. Query values are strings there, hence '1' and
      // not 1.
      const metas = (await sandboxLog(base)).filter(r => r.method === 'POST' && r.path === '/api/v1/tovrix/meta');
      if (metas.length !== 1 || metas[0].query.cityId !== '1' || metas[0].query.pincode !== '560001') {
        throw new Error(`meta requests: ${metas.map(m => m.url).join(', ')}`);
      }
    },
  },
  {
    name: "a guest's home content leaves from the entry, before the app's first read (the catalogue), each read once",
    async run(page, { base, shot }) {
      await page.goto(`${base}/?app=shop&${place}&x-ghost-identifier=g-1`);
      const app = frame(page);
      await app.getByText('Frequently asked').first().waitFor();
      await app.getByTestId('testimonial-picture').first().waitFor();
      await shot('guest-home-after-early-content');
      // The third path is the beginning of the second. They stay apart because whole pathnames are
      // compared; a prefix match would count the testimonials request for both.
      const content = ['/shop/api/v1/tovrix/reviews/faqs', '/shop/api/v2/ugc/reviews/tovrix-homepage-testimonials', '/shop/api/v2/ugc/reviews'];
      const timing = await appFrame(page).evaluate(paths => {
        const entries = performance.getEntriesByType('resource');
        // the catalogue waits for the token store: the app's reads cannot leave before it
        const catalogue = entries.find(e => new URL(e.name).pathname === '/shop/api/v1/tovrix/catalogue');
        return { sent: paths.map(p => entries.filter(e => new URL(e.name).pathname === p).map(e => e.startTime)), appRead: catalogue && catalogue.startTime };
      }, content);
      timing.sent.forEach((times, i) => {
        if (times.length !== 1) throw new Error(`${content[i]}: ${times.length} requests from the page`);
        // The comparison is negated so that a missing catalogue read fails too: any number <
        // undefined is false, and the test throws instead of passing without having compared
        // anything.
        if (!(times[0] < timing.appRead)) throw new Error(`${content[i]} left at ${times[0]} ms, after the app's catalogue read at ${timing.appRead} ms`);
      });
      const log = await sandboxLog(base);
      const sent = log.map(r => `${r.method} ${r.url}`);
      // indexOf finds the first occurrence, so what remains are the repeats: [A, B, A] gives [A].
      // Method and full URL form the key, so the same path with another query is no repeat. This
      // covers the whole log, not just the three content paths.
      const twice = sent.filter((r, i) => sent.indexOf(r) !== i);
      if (twice.length) throw new Error(`sent twice: ${twice.join(', ')}`);
    },
  },
  {
    name: "a returning guest's catalogue leaves from the entry, before the app has mounted, once, and its cards are drawn",
    async run(page, { base, shot }) {
      await watchMount(page);
      // The stored plan 11 must come back as cityPlanId in the catalogue request, which the last
      // check of this test reads from the log.
      await page.goto(`${base}/?app=shop&${place}&x-ghost-identifier=g-1&storedCityPlanId=11&path=catalogue/bedroom`);
      const app = frame(page);
      await app.getByText('Single Bed').first().waitFor();
      await shot('returning-guest-catalogue-after-early-request');
      const [sent] = await startTimes(page, ['/shop/api/v1/tovrix/catalogue']);
      const mountedAt = await appFrame(page).evaluate(() => window.__mountedAt);
      if (sent.length !== 1) throw new Error(`${sent.length} catalogue requests from the page`);
      if (!(sent[0] < mountedAt)) throw new Error(`the catalogue left at ${sent[0]} ms, after the shop mounted at ${mountedAt} ms`);
      const catalogues = (await sandboxLog(base)).filter(r => r.method === 'GET' && r.path === '/api/v1/tovrix/catalogue');
      if (catalogues.length !== 1 || catalogues[0].query.cityPlanId !== '11') throw new Error(`catalogue requests: ${catalogues.map(c => c.url).join(', ')}`);
    },
  },
  {
    name: "a guest's home: the sections under the plans come once the splash has left, the testimonial pictures and the questions already in them",
    async run(page, { base, shot }) {
      // Set before the page opens, so that the start's own requests already meet the delay.
      await fetch(`${base}/__sandbox/scenario`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ latencyMs: 300 }) });
      // what the page holds the moment the splash has left it, and the moment the sections under the plans arrive
      await page.addInitScript(() => {
        if (!location.pathname.endsWith('/app.html')) return;
        // Before the splash is first drawn the document has no splash either. Without this flag
        // the first change to the document would be taken for the splash leaving.
        let splashSeen = false;
        const holds = () => ({
          plans: document.querySelectorAll('[data-testid^="plan-card-"]').length,
          pictures: document.querySelectorAll('[data-testid="testimonial-picture"]').length,
          questions: document.querySelectorAll('[data-testid="faq-section"] [data-testid="accordion-title"]').length,
        });
        new MutationObserver((_, watch) => {
          if (document.querySelector('[data-testid="splash"]')) splashSeen = true;
          else if (splashSeen && !window.__splashGone) window.__splashGone = holds();
          // Runs in the same callback as the splash check. If the sections arrive in the same
          // batch of changes that removes the splash, both snapshots show the questions and the
          // test fails on gone.questions.
          if (window.__splashGone && document.querySelector('[data-testid="faq-section"]')) {
            window.__sectionsIn = holds();
            watch.disconnect();
          }
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto(`${base}/?app=shop&${place}&x-ghost-identifier=g-1&updates=upToDate&updateStepMs=0`);
      const app = frame(page);
      await app.getByTestId('testimonial-picture').first().waitFor();
      await shot('guest-home-filled-at-once');
      const [gone, sections] = await appFrame(page).evaluate(() => [window.__splashGone, window.__sectionsIn]);
      // A missing snapshot means the splash was never seen or never left. Otherwise the plans must
      // be there and the questions must not.
      if (!gone || gone.plans === 0 || gone.questions !== 0) throw new Error(`as the splash left, the home held ${JSON.stringify(gone)}`);
      // The snapshot dates from the moment the section first appeared, so a section that comes
      // empty and fills up later fails here, even though the finished page looks the same.
      if (!sections || sections.pictures === 0 || sections.questions === 0) throw new Error(`as the sections under the plans came, they held ${JSON.stringify(sections)}`);
    },
  },
  {
    name: "the verification flow's flow-state request leaves before the app has mounted, once",
    async run(page, { base, shot }) {
      await watchMount(page);
      await page.goto(`${base}/?app=kyc&environment=staging&x-tesra-token=preview-token`);
      const app = frame(page);
      await app.getByText('Verify your contact details').waitFor();
      await shot('verification-flow-after-early-request');
      const timing = await appFrame(page).evaluate(() => {
        const entries = performance.getEntriesByType('resource');
        return { sent: entries.filter(e => new URL(e.name).pathname === '/kyc/api/v1/kyc').map(e => e.startTime), mountedAt: window.__mountedAt };
      });
      if (timing.sent.length !== 1) throw new Error(`${timing.sent.length} flow-state requests from the page`);
      if (timing.mountedAt === undefined) throw new Error('the flow never mounted');
      if (!(timing.sent[0] < timing.mountedAt)) throw new Error(`the flow state left at ${timing.sent[0]} ms, after the flow mounted at ${timing.mountedAt} ms`);
      const states = (await sandboxLog(base)).filter(r => r.method === 'GET' && r.path === '/api/v1/kyc');
      // the log shows a credential shortened
      if (states.length !== 1 || !String(states[0].headers['x-tesra-token'] ?? '').startsWith('pre')) throw new Error(`flow-state requests: ${states.length}`);
    },
  },
  {
    name: 'the product page loads on first use and draws its pictures',
    async run(page, { base, shot }) {
      await page.goto(`${base}/?app=shop&${place}&x-ghost-identifier=g-1&storedCityPlanId=11&path=catalogue/bedroom`);
      const app = frame(page);
      await app.getByText('Single Bed').first().waitFor();
      const before = await scripts(page);
      // Taken before the click: only because the chunk is absent here does finding it in the later
      // list prove that opening the product loaded it.
      if (before.some(name => name.startsWith('ProductDetail-'))) throw new Error(`the product page came with the start: ${before.join(', ')}`);
      await app.getByText('Single Bed').first().click();
      await app.getByText('Specifications').waitFor();
      const pictures = app.getByTestId('product-picture');
      await pictures.first().waitFor();
      // each picture has really been drawn from its address, not left as an empty box
      await appFrame(page).waitForFunction(
        () => {
          const shown = [...document.querySelectorAll('[data-testid="product-picture"] img')];
          // Both halves are needed. every() is true for an empty list, and complete is also true
          // for an image that failed to load, whose naturalWidth stays 0.
          return shown.length > 0 && shown.every(img => img.complete && img.naturalWidth > 0);
        },
        undefined,
        { timeout: 10000 },
      );
      await shot('product-page-after-lazy-load');
      const after = await scripts(page);
      if (!after.some(name => name.startsWith('ProductDetail-'))) throw new Error(`the product page's code was not loaded on its own: ${after.join(', ')}`);
    },
  },
];
