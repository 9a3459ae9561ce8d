// A guest logs in from the side menu with a number and the sandbox's code, and logs out again.
const { settle } = require('./helpers');

const frame = page => page.frameLocator('#app-frame');
const start = 'app=shop&environment=staging&x-city-id=1&x-pincode=560001&x-ghost-identifier=g-1';

async function openMenu(app) {
  // The menu opener can be found by its role or by its text. first() is needed because a click on
  // a locator that matches two elements throws.
  await app.getByRole('button', { name: 'Menu' }).or(app.getByText('Open menu', { exact: true })).first().click();
}

// what the app frame's host stand-in recorded, in order
const hostCalls = page => page.frame({ url: /\/app\.html/ }).evaluate(() => window.__previewHost.entries().map(e => `${e.module}.${e.method}`));

/** Logs a customer out from the menu of the start's first screen and checks what follows. */
async function logOutFrom(page, { base, shot }, path, waitFor) {
  // An empty path leaves the parameter out, so the start opens on the home; 'order_landing' adds
  // "&path=order_landing".
  await page.goto(`${base}/?app=shop&environment=staging&x-city-id=1&x-pincode=560001&x-tesra-token=customer${path ? `&path=${path}` : ''}`);
  const app = frame(page);
  await app.getByText(waitFor, { exact: true }).first().waitFor();
  await openMenu(app);
  await app.getByText('Log Out', { exact: true }).click();
  // The label is looked up on the outer page, not in the app frame: it belongs to the host's side
  // of the preview.
  await page.getByLabel('Handed back to the host').waitFor();
  // long enough for the drawer to close and for a late request or event to show
  await page.waitForTimeout(2000);
  await shot(`logout-from-${path || 'home'}`);
  const requests = await (await fetch(`${base}/__sandbox/log`)).json();
  const at = requests.findIndex(r => r.method === 'DELETE' && r.path === '/api/v1/users/logout');
  // When no logout was logged, at is -1 and the slice starts at 0, so the error then lists the
  // complete log. Otherwise it holds what followed the logout, and one entry is enough to fail.
  const after = requests.slice(at + 1).map(r => `${r.method} ${r.url}`);
  if (at < 0 || after.length) throw new Error(`after the logout request:\n  ${after.join('\n  ')}`);
  const calls = await hostCalls(page);
  const closed = calls.indexOf('NativeBridge.closeToHost');
  // indexOf gives the first close, which has to be the last call of all. With [a, close, b] closed
  // is 1 and the last index 2, so it fails; a second close fails in the same way. With no close at
  // all the message lists every call.
  if (closed < 0 || closed !== calls.length - 1) throw new Error(`host calls after closeToHost: ${calls.slice(closed + 1).join(', ')}`);
  // the menu is closed: what lies under the hand-back is the home, not the menu's entries
  const underMenu = await page.frame({ url: /\/app\.html/ }).evaluate(() => {
    const entry = document.querySelector('[data-testid="menu-entry"]');
    if (!entry) return false;
    const box = entry.getBoundingClientRect();
    // A menu entry may still be in the document after the drawer has closed, so its presence
    // proves nothing. What counts is the element drawn on top at the entry's centre. For a point
    // outside the viewport this returns null, which reads as closed.
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return !!top && !!top.closest('[data-testid="side-menu"]');
  });
  if (underMenu) throw new Error('the hand-back is drawn over an open menu');
}

module.exports = [
  {
    name: 'a customer logs out from the order requests: only the logout leaves, the host hears nothing after the close, the menu is closed',
    run: (page, ctx) => logOutFrom(page, ctx, 'order_landing', 'DETAILS'),
  },
  {
    name: 'a customer logs out from the home: the menu closes although the home is already open',
    run: (page, ctx) => logOutFrom(page, ctx, '', 'My Subscription'),
  },
  {
    name: 'a guest logs in with a number and 1234 and the menu changes',
    async run(page, { base, shot }) {
      await page.goto(`${base}/?${start}`);
      const app = frame(page);
      await openMenu(app);
      await app.getByText('Login', { exact: true }).click();
      await app.getByPlaceholder('Enter Mobile Number').fill('9000000001');
      await shot('login-number');
      await app.getByText('GET OTP', { exact: true }).click();
      await app.getByPlaceholder('Enter OTP').fill('1234');
      await app.getByText('SUBMIT', { exact: true }).click();
      const log = page.getByLabel('Host log');
      await log.getByText('setUser', { exact: false }).first().waitFor();
      await log.getByText('TOVRIX Login Successful', { exact: false }).first().waitFor();
      const text = await log.innerText();
      // The token searched for ends in the number typed above. If that number changes, this string
      // has to change too, or the check can no longer find anything. The text is read after the
      // setUser entry has appeared, so an exposed token would be in it.
      if (text.includes('new-session-9000000001')) throw new Error('the host log shows the session token');
      await openMenu(app);
      await app.getByText('Log Out', { exact: true }).waitFor();
      await app.getByText('Your Cart', { exact: true }).waitFor();
      // count() does not wait, so it has to follow the two waits above; asked before the menu is
      // drawn, it would give 0 and pass.
      if (await app.getByText('Login', { exact: true }).count()) throw new Error('the menu still offers "Login"');
      await shot('login-menu-after');
      const requests = await (await fetch(`${base}/__sandbox/log`)).json();
      // Earlier metas belong to the guest start, so the last one tells which credential the shop
      // ended up with.
      const last = requests.filter(r => r.path === '/api/v1/tovrix/meta').at(-1);
      if (!last || !last.headers['x-tesra-token']) throw new Error('the shop did not swap to the logged-in credential');
    },
  },
  {
    name: 'on a slow network a new number registers and stays logged in',
    async run(page, { base }) {
      await page.goto(`${base}/?${start}`);
      const app = frame(page);
      await openMenu(app);
      await app.getByText('Login', { exact: true }).click();
      // This number leads on to the "Full Name" step, unlike 9000000001 in the test before, which
      // logs in straight after the code.
      await app.getByPlaceholder('Enter Mobile Number').fill('9123456789');
      await app.getByText('GET OTP', { exact: true }).click();
      await app.getByPlaceholder('Enter OTP').fill('1234');
      await app.getByText('SUBMIT', { exact: true }).click();
      await app.getByPlaceholder('Full Name').fill('Nisha Kapoor');
      const slow = { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ latencyMs: 300 }) };
      // The delay is switched on just before the registration is sent, so its answer and the metas
      // that follow are the slow ones.
      await fetch(`${base}/__sandbox/scenario`, slow);
      await app.getByText('SAVE & CONTINUE', { exact: true }).click();
      await page.getByLabel('Host log').getByText('TOVRIX Registration Successful', { exact: false }).first().waitFor();
      // long enough for a few more meta answers, had the two credentials kept swapping
      await page.waitForTimeout(3000);
      const metas = (await (await fetch(`${base}/__sandbox/log`)).json()).filter(r => r.path === '/api/v1/tovrix/meta');
      const at = metas.findIndex(r => r.headers['x-tesra-token']);
      const guestAfter = metas.slice(at + 1).filter(r => r.headers['x-ghost-identifier']);
      // One guest meta after the first logged-in one is tolerated, and the last must carry the
      // token: guest, token, guest, token passes, while one more guest and token pair makes
      // guestAfter 2 and fails.
      if (at < 0 || guestAfter.length > 1 || !metas.at(-1).headers['x-tesra-token']) {
        // Math.max turns a missing token (-1) into 0, so that all metas are listed and not just
        // the last. Header names are printed, not their values, which keeps credentials out of the
        // message.
        throw new Error(`meta requests after the registration: ${metas.slice(Math.max(at, 0)).map(r => Object.keys(r.headers).filter(h => h.startsWith('x-')).join('+')).join(', ')}`);
      }
      await openMenu(app);
      await app.getByText('Log Out', { exact: true }).waitFor();
    },
  },
  {
    name: 'logging out reaches the host log',
    async run(page, { base }) {
      // the page's clock, to run the two seconds after the logout at once
      await page.clock.install();
      // The clock is installed before this navigation so that the page's timers are created on it
      // and runFor can fire them.
      await page.goto(`${base}/?app=shop&environment=staging&x-city-id=1&x-tesra-token=new`);
      const app = frame(page);
      await openMenu(app);
      await app.getByText('Log Out', { exact: true }).click();
      const log = page.getByLabel('Host log');
      await log.getByText('logoutUser', { exact: false }).first().waitFor();
      await log.getByText('closeToHost', { exact: false }).first().waitFor();
      await settle(page);
      // Fires the timers due within the next two seconds, so a delayed request goes out now,
      // before the log is read.
      await page.clock.runFor(2000);
      await settle(page);
      // nothing goes out after the logout, with the revoked credential or without one
      const requests = await (await fetch(`${base}/__sandbox/log`)).json();
      const at = requests.findIndex(r => r.method === 'DELETE' && r.path === '/api/v1/users/logout');
      const after = requests.slice(at + 1).map(r => `${r.method} ${r.url}`);
      if (at < 0 || after.length) throw new Error(`after the logout:\n  ${after.join('\n  ')}`);
    },
  },
];
