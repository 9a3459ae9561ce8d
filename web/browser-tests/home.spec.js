// The home in the preview: a guest picks a plan from the city's list and scrolls through the
// marketing sections; a customer sees My Subscription, opens a plan's details, and aborts a
// cancellation in progress.
const { frame, appFrame, settle, waitForRequest } = require('./helpers');
/**
 * The start parameters that each test here shares. A test adds x-ghost-identifier to open the home
 * as a guest, or x-tesra-token to open it as the customer whose state it needs.
 */
const place = 'environment=staging&x-city-id=1&x-pincode=560001';

// An entry fails by throwing, either from its own check or from a wait that times out. A run that
// returns has passed.
module.exports = [
  {
    name: 'one scroll to the bottom of the home: the stepper and the FAQ are reported once each',
    async run(page, { base }) {
      await page.goto(`${base}/?app=shop&${place}&x-ghost-identifier=g-home`);
      const app = frame(page);
      // Several plan cards can carry this text, and a Playwright wait on a locator with more than
      // one match is an error, hence first().
      await app.getByText('SELECT PLAN', { exact: true }).first().waitFor();
      await settle(page);
      // Wheel events go to whatever lies under the pointer, so it is first put in the middle of
      // the app's iframe. The box is in the outer page's coordinates, which page.mouse uses too.
      const box = await page.locator('#app-frame').boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // a person's scroll: a wheel step, the home moves, the next, down to its end
      const scrolled = () =>
        appFrame(page).evaluate(() => {
          const home = document.querySelector('[data-testid="home-scroll"]');
          // The end is the largest scrollTop the box can reach: content 3000 high in a box of 700
          // ends at 2300.
          return { top: home.scrollTop, end: home.scrollHeight - home.clientHeight };
        });
      // The position can be fractional while the two heights are rounded, so 2299.5 of 2300 counts
      // as the end. The end is measured again after each step, so a home that grows while it is
      // scrolled is still followed down.
      for (let at = await scrolled(), steps = 0; at.top < at.end - 1; at = await scrolled(), steps += 1) {
        // Bounds the loop: after 201 wheel steps of 120, about 24,000 pixels, the test stops with
        // the position it reached.
        if (steps > 200) throw new Error(`the home did not reach its end (${at.top} of ${at.end})`);
        await page.mouse.wheel(0, 120);
        // The next wheel step waits until this one has moved the home. The old position goes in as
        // an argument because the function runs inside the frame and cannot see this scope.
        await appFrame(page).waitForFunction(top => document.querySelector('[data-testid="home-scroll"]').scrollTop !== top, at.top);
      }
      // An entry may have no first argument, hence the guard. Settling after this event gives a
      // second report time to arrive before the entries are counted.
      await appFrame(page).waitForFunction(() => window.__previewHost.entries().some(e => e.args[0] && e.args[0].eventName === 'TOVRIX Home Page Engaged Fully'));
      await settle(page);
      const events = await appFrame(page).evaluate(() => window.__previewHost.entries().map(e => e.args[0] && e.args[0].eventName));
      const count = name => events.filter(e => e === name).length;
      const partially = count('TOVRIX Home Page Engaged Partially');
      const fully = count('TOVRIX Home Page Engaged Fully');
      // Exactly one of each: a missing report fails just as a doubled one does.
      if (partially !== 1 || fully !== 1) throw new Error(`Engaged Partially ${partially} times, Engaged Fully ${fully} times`);
    },
  },
  {
    name: 'a guest lands on the home with the city’s plans and picks one',
    async run(page, { base, shot }) {
      await page.goto(`${base}/?app=shop&${place}&x-ghost-identifier=g-home`);
      const app = frame(page);
      await app.getByText('One Price.', { exact: true }).waitFor();
      await app.getByText('Luxury', { exact: true }).waitFor();
      // the plans fade in whole, and the sections under them follow the first showing
      await appFrame(page).waitForFunction(() => {
        // The list may not be mounted on the early polls; the optional chaining then gives
        // undefined and the wait goes on. The computed opacity is a string, so a half-faded "0.5"
        // does not pass.
        const fading = document.querySelector('[data-testid="plan-list"]')?.closest('[data-testid="animated-box"]');
        return !!fading && getComputedStyle(fading).opacity === '1';
      });
      await app.getByTestId('home-categories').waitFor();
      await shot('home-guest-plans');
      await app.getByTestId('plan-button-13').click();
      // The click alone proves nothing about the server, so the request is looked up by method and
      // path, and the first match is taken.
      const [put] = await waitForRequest(base, r => r.method === 'PUT' && r.path === '/api/v1/tovrix/user', 'plan change');
      // The id must equal the 13 of the clicked button, as a number: a body with the string "13"
      // fails.
      if (!put.body || put.body.cityPlanId !== 13) throw new Error(`plan change body ${JSON.stringify(put.body)}`);
      // The host log belongs to the outer page, so it is sought on page, while the app's own texts
      // are sought in the frame.
      await page.getByLabel('Host log').getByText('TOVRIX Plan Selected', { exact: false }).first().waitFor();
      // the premium card becomes the current one: its button now leads to the catalogue
      await app.getByText('BROWSE CATALOG', { exact: true }).first().waitFor();
      await app.getByText('Frequently asked', { exact: false }).scrollIntoViewIfNeeded();
      await app.getByText('SEE ALL', { exact: true }).waitFor();
      // This wait comes after the scroll to the FAQ, since the event reports how far down the home
      // was seen.
      await page.getByLabel('Host log').getByText('TOVRIX Home Page Engaged Fully', { exact: false }).first().waitFor();
      await shot('home-guest-faq');
      await app.getByText('SEE ALL', { exact: true }).click();
      // the FAQs screen lists every question, the fifth among them
      await app.getByText('How long does delivery take?', { exact: true }).waitFor();
    },
  },
  {
    name: 'a customer sees My Subscription and opens a plan’s details',
    async run(page, { base, shot }) {
      await page.goto(`${base}/?app=shop&${place}&x-tesra-token=customer`);
      const app = frame(page);
      await app.getByText('My Subscription', { exact: true }).waitFor();
      await app.getByText('Lite Pack', { exact: true }).waitFor();
      await shot('home-customer');
      await app.getByText('VIEW PRODUCTS', { exact: true }).first().click();
      // the details screen replaces the home, whether it is built yet or still its placeholder
      await app.getByText('My Subscription', { exact: true }).waitFor({ state: 'detached' });
      const shown = await app.locator('body').innerText();
      // A placeholder passes only if it names SubscriptionDetails. A built screen has no "not
      // built yet" text, so the second test does not apply to it.
      if (/not built yet/.test(shown) && !/SubscriptionDetails/.test(shown)) throw new Error('another route than the details opened');
      await shot('home-customer-details');
    },
  },
  {
    name: 'customer-cancelling aborts the cancellation and sees the server’s message',
    async run(page, { base, shot }) {
      await page.goto(`${base}/?app=shop&${place}&x-tesra-token=customer-cancelling`);
      const app = frame(page);
      await app.getByText('ABORT CANCELLATION', { exact: true }).click();
      await app.getByText('Are you sure you want to continue with your subscription?', { exact: false }).waitFor();
      await shot('home-abort-sheet');
      // Without exact, Playwright matches any text containing "yes" in any letter case.
      await app.getByText('Yes', { exact: true }).click();
      await app.getByText('Your subscription will continue.', { exact: false }).waitFor();
      await shot('home-abort-toast');
      await waitForRequest(base, r => r.method === 'POST' && r.path === '/api/v1/tovrix/plans/345/undo-cancel', 'undo');
      // Detached means the button has left the DOM, so the home itself must show the cancellation
      // as ended, beyond the toast and the request.
      await app.getByText('ABORT CANCELLATION', { exact: true }).waitFor({ state: 'detached' });
    },
  },
  {
    name: 'a guest opens the real homes from the testimonials',
    async run(page, { base }) {
      await page.goto(`${base}/?app=shop&${place}&x-ghost-identifier=g-home`);
      const app = frame(page);
      await app.getByText('SEE REAL HOMES', { exact: true }).scrollIntoViewIfNeeded();
      await app.getByText('SEE REAL HOMES', { exact: true }).click();
      // Either the placeholder or the finished reviews screen will do. first() keeps the wait
      // valid if both match.
      await app.getByTestId('not-built-user_reviews').or(app.getByText('All Reviews', { exact: true })).first().waitFor();
    },
  },
  {
    name: 'customer-kyc completes the KYC through the host',
    async run(page, { base, shot }) {
      await page.goto(`${base}/?app=shop&${place}&x-tesra-token=customer-kyc`);
      const app = frame(page);
      await app.getByText('KYC Pending', { exact: true }).waitFor();
      await shot('home-customer-kyc');
      await app.getByText('Complete KYC', { exact: true }).click();
      await page.getByLabel('Host log').getByText('openTovrixKyc', { exact: false }).first().waitFor();
      // the phone shows the hand-off and offers the verification app, started as the host would
      const notice = page.getByLabel('Handed back to the host');
      await notice.getByText('the host opens the verification app').waitFor();
      await shot('home-kyc-hand-off');
      await notice.getByRole('button', { name: 'Start the verification app' }).click();
      await frame(page).getByText('Verify your contact details').waitFor();
      // The verification app must start in the outer page with the same customer token, so that
      // the person stays the same across the hand-off.
      if (!page.url().includes('app=kyc') || !page.url().includes('x-tesra-token=customer-kyc')) throw new Error(`started ${page.url()}`);
    },
  },
];
