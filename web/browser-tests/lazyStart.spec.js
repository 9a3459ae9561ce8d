// The start's own code and request first: the meta leaves from the entry, before the shop's
// code has even arrived, and is the start's only meta; a screen that is not a start's first
// screen (the product page, with its picture carousel) loads on first use and still draws
// its pictures.
const { frame, appFrame, sandboxLog } = require('./helpers');

const place = 'environment=staging&x-city-id=1&x-pincode=560001';
const scripts = page =>
  appFrame(page).evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter(e => e.name.endsWith('.js'))
      .map(e => new URL(e.name).pathname.split('/').pop()),
  );

module.exports = [
  {
    name: 'the first meta of a start leaves before the shop has mounted, and is the only one',
    async run(page, { base, shot }) {
      // the moment the app frame's root first holds something: the shop has mounted
      await page.addInitScript(() => {
        if (!location.pathname.endsWith('/app.html')) return;
        new MutationObserver((_, watch) => {
          const root = document.getElementById('root');
          if (root && root.childNodes.length > 0) {
            window.__mountedAt = performance.now();
            watch.disconnect();
          }
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto(`${base}/?app=shop&${place}&x-ghost-identifier=g-1`);
      const app = frame(page);
      await app.getByText('Frequently asked').first().waitFor();
      await shot('guest-home-after-early-meta');
      const timing = await appFrame(page).evaluate(() => {
        const entries = performance.getEntriesByType('resource');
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
      const metas = (await sandboxLog(base)).filter(r => r.method === 'POST' && r.path === '/api/v1/tovrix/meta');
      if (metas.length !== 1 || metas[0].query.cityId !== '1' || metas[0].query.pincode !== '560001') {
        throw new Error(`meta requests: ${metas.map(m => m.url).join(', ')}`);
      }
    },
  },
  {
    name: 'the product page loads on first use and draws its pictures',
    async run(page, { base, shot }) {
      await page.goto(`${base}/?app=shop&${place}&x-ghost-identifier=g-1&storedCityPlanId=11&path=catalogue/bedroom`);
      const app = frame(page);
      await app.getByText('Single Bed').first().waitFor();
      const before = await scripts(page);
      if (before.some(name => name.startsWith('ProductDetail-'))) throw new Error(`the product page came with the start: ${before.join(', ')}`);
      await app.getByText('Single Bed').first().click();
      await app.getByText('Specifications').waitFor();
      const pictures = app.getByTestId('product-picture');
      await pictures.first().waitFor();
      // each picture has really been drawn from its address, not left as an empty box
      await appFrame(page).waitForFunction(
        () => {
          const shown = [...document.querySelectorAll('[data-testid="product-picture"] img')];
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
