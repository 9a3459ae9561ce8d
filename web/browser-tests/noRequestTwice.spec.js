// No request twice: each start of the bench's table (web/bench/starts.js), from the first
// request to the first screen and a moment past it, sends every method + path + query once,
// one meta with the start's city and pincode, and one meta event (one close for a former customer).
// Then the steps of noRequestSteps.js: from a step's press until the sandbox is quiet, every
// method + path + query once, and what the step itself asks for.
const { STARTS, isShop } = require('../bench/starts');
const { waitForFirstScreen, waitForQuiet } = require('../bench/firstScreen');
const { STEPS } = require('./noRequestSteps');

const frame = page => page.frame({ url: /\/app\.html/ });
const sandboxLog = async base => (await fetch(`${base}/__sandbox/log`)).json();

function sentTwice(log) {
  const sent = log.map(r => `${r.method} ${r.url}`);
  return [...new Set(sent.filter((r, i) => sent.indexOf(r) !== i))];
}

const steps = STEPS.map(step => ({
  name: `${step.name}: no request twice`,
  async run(page, { base, shot }) {
    await page.goto(`${base}/?${step.search}`);
    const app = page.frameLocator('#app-frame');
    await step.ready(app, page);
    await waitForQuiet(base, 1500);
    const before = (await sandboxLog(base)).length;
    await step.act(app, page);
    await step.done(app, page);
    // the waits the screens keep after a step (a refetch after a success) are inside this
    await waitForQuiet(base, 2500, 20000);
    const sent = (await sandboxLog(base)).slice(before);
    await shot(`no-request-twice-${step.name.replace(/\W+/g, '-')}`);
    const twice = sentTwice(step.twice ? sent.filter(r => !step.twice(r)) : sent);
    if (twice.length) throw new Error(`sent twice:\n  ${twice.join('\n  ')}`);
    const wrong = step.check?.(sent);
    if (wrong) throw new Error(wrong);
  },
}));


// Starts of logged-in users deep in the shop, where the cart is asked for by the start and
// by the screen that opens.
const place = 'environment=staging&x-city-id=1&x-pincode=560001&updates=upToDate&updateStepMs=0';
const DEEP_STARTS = [
  { name: 'new user at the catalogue', search: `app=shop&${place}&x-tesra-token=new&path=catalogue/bedroom`, oneCart: true },
  { name: 'customer at the catalogue', search: `app=shop&${place}&x-tesra-token=customer&path=catalogue/bedroom`, oneCart: true },
  { name: 'curated list at the cart', search: `app=shop&${place}&x-tesra-token=curated&storedCityPlanId=12&path=cart`, oneCart: true },
];
const CART_PATHS = ['/api/v1/tovrix/carts', '/api/v1/solvanti/v2/cart'];

const starts = [...STARTS.filter(isShop), ...DEEP_STARTS].map(start => ({
  name: `${start.name}: no request twice, one meta, one event each`,
  async run(page, { base }) {
    await page.goto(`${base}/?${start.search}`);
    await waitForFirstScreen(page, start);
    await waitForQuiet(base);
    const log = await (await fetch(`${base}/__sandbox/log`)).json();
    const sent = log.map(r => `${r.method} ${r.url}`);
    const twice = sent.filter((r, i) => sent.indexOf(r) !== i);
    if (twice.length) throw new Error(`sent twice:\n  ${[...new Set(twice)].join('\n  ')}`);
    // one cart request for the one cart the start shows, not one per scope the start passes through
    const carts = log.filter(r => r.method === 'GET' && CART_PATHS.includes(r.path));
    if ((start.oneCart || start.name === 'curated list at the catalogue') && carts.length !== 1) {
      throw new Error(`cart requests:\n  ${carts.map(r => r.url).join('\n  ') || 'none'}`);
    }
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

// The cart starts on a phone six times slower (the DevTools protocol's CPU throttling), whose
// update check also keeps the splash a while: the first screen shows long after the start's
// answers, and still asks for nothing again.
const slowPlace = 'environment=staging&x-city-id=1&x-pincode=560001&updates=checkingForUpdate,upToDate&updateStepMs=3000';
const CART_STARTS = [
  { name: 'guest with a stored plan at the cart', search: `app=shop&${slowPlace}&x-ghost-identifier=g-1&storedCityPlanId=11&path=cart`, text: 'My Cart' },
  { name: 'curated list at the cart', search: `app=shop&${slowPlace}&x-tesra-token=curated&storedCityPlanId=12&path=cart`, text: 'Tap on a product to replace or delete from your cart.' },
  { name: 'new user at the cart', search: `app=shop&${slowPlace}&x-tesra-token=new&path=cart`, text: 'My Cart' },
];

const slowStarts = CART_STARTS.map(start => ({
  name: `${start.name} on a slow phone (CPU 6x): each request once`,
  async run(page, { base, shot }) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    await page.goto(`${base}/?${start.search}`);
    await page.frameLocator('#app-frame').getByText(start.text, { exact: true }).waitFor({ timeout: 60000 });
    await waitForQuiet(base, 2500, 30000);
    await shot(`slow-start-${start.name.replace(/\W+/g, '-')}`);
    const log = await sandboxLog(base);
    const twice = sentTwice(log);
    if (twice.length) throw new Error(`sent twice:\n  ${twice.join('\n  ')}`);
    const carts = log.filter(r => r.method === 'GET' && CART_PATHS.includes(r.path));
    if (carts.length !== 1) throw new Error(`cart requests:\n  ${carts.map(r => r.url).join('\n  ') || 'none'}`);
  },
}));

module.exports = [...starts, ...slowStarts, ...steps];
