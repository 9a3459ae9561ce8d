// No request twice: each start of the bench's table (web/bench/starts.js), from the first
// request to the first screen and a moment past it, sends every method + path + query once,
// one meta with the start's city and pincode, and one meta event (one close for a former customer).
const { STARTS, isShop } = require('../bench/starts');
const { waitForFirstScreen, waitForQuiet } = require('../bench/firstScreen');

const frame = page => page.frame({ url: /\/app\.html/ });

module.exports = STARTS.filter(isShop).map(start => ({
  name: `${start.name}: no request twice, one meta, one event each`,
  async run(page, { base }) {
    await page.goto(`${base}/?${start.search}`);
    await waitForFirstScreen(page, start);
    await waitForQuiet(base);
    const log = await (await fetch(`${base}/__sandbox/log`)).json();
    const sent = log.map(r => `${r.method} ${r.url}`);
    const twice = sent.filter((r, i) => sent.indexOf(r) !== i);
    if (twice.length) throw new Error(`sent twice:\n  ${[...new Set(twice)].join('\n  ')}`);
    const metas = log.filter(r => r.method === 'POST' && r.path === '/api/v1/tovrix/meta');
    if (metas.length !== 1 || metas[0].query.pincode !== '560001' || metas[0].query.cityId !== '1') {
      throw new Error(`meta requests: ${metas.map(m => m.url).join(', ') || 'none'}`);
    }
    const entries = await frame(page).evaluate(() => window.__previewHost.entries().map(e => ({ method: e.method, event: e.args[0] && e.args[0].eventName })));
    const count = what => entries.filter(e => e.event === what).length;
    const closes = entries.filter(e => e.method === 'closeToHost').length;
    if (start.leaves) {
      if (closes !== 1) throw new Error(`closeToHost ${closes} times`);
    } else {
      if (count('TOVRIX Set Meta') !== 1) throw new Error(`TOVRIX Set Meta ${count('TOVRIX Set Meta')} times`);
      if (count('TOVRIX Set Subscription Status') !== 1) throw new Error(`TOVRIX Set Subscription Status ${count('TOVRIX Set Subscription Status')} times`);
    }
  },
}));
