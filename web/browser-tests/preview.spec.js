// The preview page around the phone: the host panel's questions, log and scenario box, what
// the frame shows when an application leaves, and what the preview server sends.
const place = 'environment=staging&x-city-id=1&x-pincode=560001';
const { waitForFirstScreen } = require('../bench/firstScreen');
const { settle } = require('./helpers');
/**
 * A frame locator finds the frame afresh at each use, so it goes on working after a restart has
 * put a new frame in place.
 */
const frame = page => page.frameLocator('#app-frame');
/**
 * The frame itself rather than a locator, because evaluate is needed to reach the app's own
 * window. It is looked up at the moment of the call and is null before the frame has its address,
 * so callers first wait for something the started app brings about.
 */
const appWindow = page => page.frame({ url: /\/app\.html/ });

/**
 * Asks `check` again after a 50 ms pause until it gives something truthy. The deadline is looked
 * at between checks and does not cut one short, and a check that throws ends the wait at once with
 * its own error.
 */
async function waitFor(check, what, ms = 5000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise(r => setTimeout(r, 50));
  }
  throw new Error(`timed out waiting for ${what}`);
}

// A test passes by returning and fails by throwing. run.js resets the sandbox and opens a new
// browser context before each one, so none may rely on what another left behind.
module.exports = [
  {
    name: 'a host question shows in the panel at once, and its answer goes to the log',
    async run(page, { base, shot }) {
      await page.goto(`${base}/?app=shop&${place}&x-ghost-identifier=g-1`);
      await page.getByLabel('Host log').getByText('TOVRIX Set Meta', { exact: false }).first().waitFor();
      // nothing else redraws the panel now: the question alone has to
      await settle(page);
      const app = appWindow(page);
      // The braces matter: the callback returns nothing, so evaluate ends while the question is
      // still open. Returning the promise would block here, before the click that answers it. It
      // is parked on `window` to be read after that click.
      await app.evaluate(() => {
        window.__answer = window.__previewHost.ask('NativeBridge', 'navigateToPaymentModule', [{ amount: 1999 }], ['SUCCESS', 'FAILED']);
      });
      const questions = page.getByLabel('Host questions');
      // The 500 ms are part of the test: a panel that drew the question at some later redraw would
      // run past them.
      await questions.getByText('NativeBridge.navigateToPaymentModule').waitFor({ timeout: 500 });
      await shot('host-question');
      await questions.getByRole('button', { name: 'SUCCESS' }).click();
      // evaluate waits for a promise its callback returns, so the value compared is the host's
      // answer itself.
      if ((await app.evaluate(() => window.__answer)) !== 'SUCCESS') throw new Error('the app did not get the answer');
      // The whole labelled list has to leave the page; an empty one left standing would keep the
      // count at 1.
      await waitFor(async () => (await page.getByLabel('Host questions').count()) === 0, 'the question to go');
      await page.getByLabel('Host log').getByText('"SUCCESS"').waitFor();
    },
  },
  {
    name: 'a former customer leaves: the frame shows the host took over, and restarts',
    async run(page, { base, shot }) {
      await page.goto(`${base}/?app=shop&${place}&x-tesra-token=old`);
      const notice = page.getByLabel('Handed back to the host');
      await notice.getByText('closed: handed back to the host').waitFor();
      await notice.getByText('NativeBridge.closeToHost()').waitFor();
      await shot('handed-back');
      const before = await page.locator('#app-frame').elementHandle();
      await notice.getByRole('button', { name: 'Restart the app' }).click();
      await waitFor(async () => (await page.locator('#app-frame').elementHandle()) !== before, 'a new frame');
      // the restarted shop is the same former customer, so it leaves again
      await page.getByLabel('Handed back to the host').waitFor();
    },
  },
  {
    name: 'the verification flow left by its back arrow shows the same notice',
    async run(page, { base }) {
      await page.goto(`${base}/?app=kyc&environment=staging&x-tesra-token=customer`);
      const app = frame(page);
      await app.getByText('Verify your contact details').waitFor();
      await app.getByRole('button', { name: 'Back' }).click();
      await page.getByLabel('Handed back to the host').getByText('closed: handed back to the host').waitFor();
      // The notice names the call that ended the app, and this flow leaves through another one
      // than the shop's `NativeBridge.closeToHost()`.
      await page.getByLabel('Handed back to the host').getByText('KYCNativeModule.navigate', { exact: false }).waitFor();
    },
  },
  {
    name: 'long host-log arguments are folded and the sandbox box stays in reach',
    async run(page, { base, shot }) {
      await page.goto(`${base}/?app=shop&${place}&x-tesra-token=customer&path=subscriptions`);
      const log = page.getByLabel('Host log');
      await log.getByText('TOVRIX Set Meta', { exact: false }).first().waitFor();
      const folded = log.locator('details').first();
      await folded.waitFor();
      // the start's entries are all in: the first one stays the first
      await settle(page);
      // Measured before the entry is opened, since its text adds to the height. The limit is
      // checked at the very end, so the screenshot exists even when the log is too high.
      const closedHeight = (await log.boundingBox()).height;
      // Without `exact` the label would also match "Sandbox scenario", and a locator with two
      // matches throws here.
      const sandboxTop = (await page.getByLabel('Sandbox', { exact: true }).boundingBox()).y;
      // Counted from the top of the window. run.js opens it 860 px high, so a box starting at 1100
      // passes although it takes some scrolling, and one at 1201 fails.
      if (sandboxTop > 1200) throw new Error(`the sandbox box starts ${sandboxTop} px down`);
      await folded.locator('summary').click();
      await folded.locator('pre').waitFor();
      await shot('host-log-folded');
      if (closedHeight > 2000) throw new Error(`the folded log is ${closedHeight} px high`);
    },
  },
  {
    name: 'the scenario box shows the scenario in force, also after a reset',
    async run(page, { base }) {
      // Set before the page opens, so the box can show these values only by asking the sandbox for
      // them.
      await fetch(`${base}/__sandbox/scenario`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ latencyMs: 7, flags: { activationRefused: true } }),
      });
      await page.goto(`${base}/?app=gallery`);
      const box = page.getByLabel('Sandbox scenario');
      // The space after the colon belongs to the box's own formatting; the body posted above has
      // none. A change to how the box lays out its JSON breaks these matches.
      await waitFor(async () => (await box.inputValue()).includes('"latencyMs": 7'), 'the scenario in force');
      if (!(await box.inputValue()).includes('"activationRefused": true')) throw new Error('the flags are missing');
      await page.getByRole('button', { name: 'Reset sandbox' }).click();
      // The old text may still stand in the box right after the click, so the flags are looked for
      // once the latency reads 0.
      await waitFor(async () => (await box.inputValue()).includes('"latencyMs": 0'), 'the reset scenario');
      if ((await box.inputValue()).includes('activationRefused')) throw new Error('the box kept the old flags');
    },
  },
  {
    name: 'the render-failure switch is offered only where it works',
    async run(page, { base }) {
      for (const [app, offered] of [['shop', 1], ['kyc', 0], ['gallery', 0]]) {
        await page.goto(`${base}/?app=${app}&${place}&x-ghost-identifier=g-1`);
        // count() does not wait. Taken before the panel is drawn it would be 0, and the two
        // applications that expect 0 would pass without having been tested.
        await page.getByRole('button', { name: 'Restart' }).first().waitFor();
        const count = await page.getByRole('button', { name: 'Force a render failure' }).count();
        if (count !== offered) throw new Error(`${app}: the switch is ${count ? '' : 'not '}offered`);
      }
    },
  },
  {
    name: 'the page passes no start token on, and the server sends no page for the favicon',
    async run(page, { base }) {
      // A server that answers unknown paths with its start page would send 200 and HTML here.
      const favicon = await fetch(`${base}/favicon.ico`);
      if (favicon.status !== 404) throw new Error(`favicon: ${favicon.status}`);
      await page.goto(`${base}/?app=shop&${place}&x-tesra-token=customer&path=subscriptions`);
      // The sandbox's log is read after the first screen is up, when the app has made its opening
      // requests; an earlier look could find an empty log and prove nothing.
      await waitForFirstScreen(page, { name: 'customer' });
      const log = await (await fetch(`${base}/__sandbox/log`)).json();
      // The page's address carries the start token in its query, so a referrer could hand it on
      // with a request.
      const leaking = log.filter(r => r.headers.referer);
      if (leaking.length) throw new Error(`sent with a referrer: ${leaking.map(r => r.path).join(', ')}`);
    },
  },
  {
    name: 'scripts and fonts arrive compressed, and the frame takes what the host page already fetched from the cache',
    async run(page, { base }) {
      const cdp = await page.context().newCDPSession(page);
      // Events come only once the domain is enabled, and the listeners have to be in place before
      // goto, or the first requests would be missed.
      await cdp.send('Network.enable');
      // The request id ties the three events together. An address cannot, as the host page and the
      // frame may ask for the same file.
      const urls = new Map();
      const fromCache = new Set();
      const encodings = new Map();
      cdp.on('Network.requestWillBeSent', e => urls.set(e.requestId, e.request.url));
      cdp.on('Network.requestServedFromCache', e => fromCache.add(e.requestId));
      // Header names keep the spelling they arrived with, hence both. An uncompressed response is
      // stored as undefined, so `has` still tells that it came.
      cdp.on('Network.responseReceived', e => encodings.set(e.requestId, e.response.headers['content-encoding'] || e.response.headers['Content-Encoding']));
      await page.goto(`${base}/?app=shop&${place}&x-ghost-identifier=g-1`);
      await waitForFirstScreen(page, { name: 'guest' });
      const scripts = [...urls].filter(([, u]) => /\/assets\/.*\.js$/.test(u));
      const fetched = new Map();
      // Two requests for one script, one of them served from the cache, leave a count of 1; if
      // both went to the server the count is 2 and the check for `twice` fails.
      for (const [id, u] of scripts) {
        if (fromCache.has(id)) continue;
        fetched.set(u, (fetched.get(u) ?? 0) + 1);
        if (!['br', 'gzip'].includes(encodings.get(id))) throw new Error(`${u} came uncompressed`);
      }
      const fonts = [...urls].filter(([, u]) => /\/assets\/.*\.ttf$/.test(u));
      // With no font in the list the loop below would have nothing to check and would pass.
      if (fonts.length === 0) throw new Error('the home loaded no font');
      // a face the screen asked for late may still be on its way
      for (let wait = 0; wait < 50 && fonts.some(([id]) => !fromCache.has(id) && !encodings.has(id)); wait += 1) await page.waitForTimeout(100);
      for (const [id, u] of fonts) {
        if (!fromCache.has(id) && !['br', 'gzip'].includes(encodings.get(id))) throw new Error(`${u} came uncompressed`);
      }
      const twice = [...fetched].filter(([, n]) => n > 1).map(([u]) => u);
      if (twice.length) throw new Error(`fetched twice: ${twice.join(', ')}`);
      // `scripts` counts requests, `fetched` different addresses. Each address was fetched once at
      // most by now, so 6 requests for 5 files mean one cache hit, and equal numbers mean none.
      if (fetched.size === scripts.length) throw new Error('the frame took nothing from the cache');
    },
  },
  {
    name: 'the phone fits a 1366 × 768 window, shrunk, and the page does not scroll',
    async run(page, { base, shot }) {
      await page.setViewportSize({ width: 1366, height: 768 });
      await page.goto(`${base}/?app=shop&${place}&x-ghost-identifier=g-1`);
      await frame(page).getByText('Login', { exact: false }).first().waitFor();
      // The size as drawn in the host page. The phone is 780 px high inside, more than the whole
      // window's 768, so it can fit only when scaled down.
      const box = await page.locator('#app-frame').boundingBox();
      if (box.y + box.height > 768) throw new Error(`the phone ends at ${box.y + box.height} px`);
      const scrolls = await page.evaluate(() => document.scrollingElement.scrollHeight > window.innerHeight);
      if (scrolls) throw new Error('the page scrolls');
      // the app still has its phone's window
      const inner = await appWindow(page).evaluate(() => [window.innerWidth, window.innerHeight]);
      if (inner.join('×') !== '390×780') throw new Error(`the app's window is ${inner.join('×')}`);
      await shot('preview-1366x768');
    },
  },
  {
    name: 'the address without a query starts the guest example, and no request is refused',
    async run(page, { base }) {
      await page.goto(`${base}/`);
      await waitForFirstScreen(page, { name: 'guest' });
      // The page was opened without a query, so what stands here was put into the address by the
      // page itself.
      const search = new URL(page.url()).search;
      if (!search.includes('x-ghost-identifier=g-1') || !search.includes('app=shop')) throw new Error(`the address reads ${search}`);
      const refused = (await (await fetch(`${base}/__sandbox/log`)).json()).filter(r => r.status === 401);
      if (refused.length) throw new Error(`refused: ${refused.map(r => r.path).join(', ')}`);
    },
  },
  {
    name: 'the sandbox box follows a reset made outside the panel',
    async run(page, { base }) {
      // Sent from the test and not through the panel, so the box can learn of the change only by
      // asking the sandbox again.
      const set = body => fetch(`${base}/__sandbox/scenario`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
      await page.goto(`${base}/?app=gallery`);
      const box = page.getByLabel('Sandbox scenario');
      await set({ latencyMs: 9 });
      await waitFor(async () => (await box.inputValue()).includes('"latencyMs": 9'), 'a scenario set elsewhere', 5000);
      await fetch(`${base}/__sandbox/reset`, { method: 'POST' });
      await waitFor(async () => (await box.inputValue()).includes('"latencyMs": 0'), 'the reset made elsewhere', 5000);
      // what a person is typing stays
      await box.fill('{ "latencyMs": 3 }');
      await set({ latencyMs: 11 });
      // the box's next look at the sandbox, which now has 11
      const look = await page.waitForRequest(r => r.method() === 'GET' && new URL(r.url()).pathname === '/__sandbox/scenario');
      // The text has to survive the answer, not just the request: the body must be in and the host
      // page at rest, or the check would run before the box had a chance to be overwritten.
      await (await look.response()).finished();
      await settle(page, { target: page.mainFrame() });
      if ((await box.inputValue()) !== '{ "latencyMs": 3 }') throw new Error('the box dropped what was typed');
    },
  },
  {
    name: 'while the capture SDK asks, the phone shows a camera whose answer goes back',
    async run(page, { base, shot }) {
      await page.goto(`${base}/?app=kyc&environment=staging&x-tesra-token=customer`);
      await frame(page).getByText('Verify your contact details').waitFor();
      await appWindow(page).evaluate(() => {
        window.__answer = window.__previewHost.ask('captureSdk', 'startDocumentCapture', ['FRONT', {}], ['captured', 'failed', 'cancelled']);
      });
      // Looked for in the host page, not in the app's frame: the camera is drawn over the phone.
      // Its buttons are the answers passed to `ask`.
      const camera = page.getByRole('dialog', { name: 'Camera' });
      await camera.getByText('camera (preview stand-in)').waitFor();
      await camera.getByText('Hold the front of the document inside the frame.', { exact: false }).waitFor();
      await shot('camera-stand-in');
      await camera.getByRole('button', { name: 'captured' }).click();
      if ((await appWindow(page).evaluate(() => window.__answer)) !== 'captured') throw new Error('the app did not get the answer');
      // Gone from the document, not merely hidden.
      await camera.waitFor({ state: 'detached' });
    },
  },
  {
    name: 'a normal start of either application logs no console error',
    async run(page, { base }) {
      const seen = [];
      // run.js leaves refused requests out of its own error list; here they count too. The
      // listener is set once, before the first start, and gathers errors from all three.
      page.on('console', m => m.type() === 'error' && seen.push(m.text()));
      for (const [search, first] of [
        [`?app=shop&${place}&x-ghost-identifier=g-1`, 'guest'],
        [`?app=shop&${place}&x-tesra-token=customer`, 'customer'],
      ]) {
        await page.goto(`${base}/${search}`);
        await waitForFirstScreen(page, { name: first });
        // Errors that come shortly after the first screen should be counted before the next goto
        // leaves the page.
        await settle(page);
      }
      await page.goto(`${base}/?app=kyc&environment=staging&x-tesra-token=customer`);
      await frame(page).getByText('Verify your contact details').waitFor();
      if (seen.length) throw new Error(`console errors:\n${seen.join('\n')}`);
    },
  },
];
