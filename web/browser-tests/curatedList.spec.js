// The curated-list flow and the waitlist in the preview, reached through the host panel's
// "Open route" box (no shop screen opens them).
const { frame, appFrame, settle, waitForRequest } = require('./helpers');
/**
 * Holds neither the app nor a credential; `start` puts both around it.
 */
const place = 'environment=staging&x-city-id=1&x-pincode=560001';

/**
 * Fills both boxes at every call. With no `params` the second one gets `{}`, which replaces
 * whatever an earlier opening left there.
 */
async function openRoute(page, name, params) {
  await page.getByLabel('Route name').fill(name);
  await page.getByLabel('Route parameters').fill(JSON.stringify(params ?? {}));
  await page.getByRole('button', { name: 'Open', exact: true }).click();
}

/**
 * `credential` is a ready piece of query, one pair for an account or several for a guest. The wait
 * for the header makes sure the app is up before a test opens a route in it.
 */
async function start(page, base, credential) {
  await page.goto(`${base}/?app=shop&${place}&${credential}`);
  await frame(page).getByTestId('header-bar').first().waitFor();
}

const isGeneration = r => r.method === 'POST' && r.path === '/api/v1/solvanti/curated_list/add_products_cart';

/**
 * Must be called with the first question on the screen or on its way. The answers are fixed: 2
 * BHK, three style words and the refrigerator, which is what the expected generation body is built
 * from. With `confirm: false` it stops on the appliances step, so that a test can take a picture
 * before it confirms.
 */
async function answerQuestions(app, { confirm = true } = {}) {
  await app.getByText('How big is your home?').waitFor();
  await app.getByText('2 BHK', { exact: true }).click();
  // Playwright refuses to click when a locator matches several elements; `last()` settles it on
  // the last NEXT in document order.
  await app.getByLabel('NEXT', { exact: true }).last().click();
  await app.getByText('Which words describe your style?').waitFor();
  for (const word of ['Boho', 'Minimal', 'Cosy']) await app.getByLabel(word, { exact: true }).click();
  await app.getByLabel('NEXT', { exact: true }).last().click();
  await app.getByText('Which appliances do you need?').waitFor();
  await app.getByText('Refrigerator', { exact: true }).click();
  if (confirm) await app.getByLabel('CONFIRM', { exact: true }).click();
}

module.exports = [
  {
    name: 'a new user watches the introduction, answers the questions and lands on the cart',
    async run(page, { base, shot }) {
      await start(page, base, 'x-tesra-token=new');
      // Without parameters the route begins at the introduction; the tests that pass `screen:
      // 'pcl_questionare'` go straight to the questions.
      await openRoute(page, 'pcl');
      const app = frame(page);
      await app.getByText('GET STARTED', { exact: true }).waitFor();
      await app.getByText('You can choose upto 8 products').waitFor();
      // the introduction ends with its panel faded in
      await appFrame(page).waitForFunction(() => {
        // A parent has the same `textContent` as its only child, so the check for no child
        // elements picks the innermost element that holds the text.
        const button = [...document.querySelectorAll('*')].find(e => e.childElementCount === 0 && e.textContent === 'GET STARTED');
        // A parent's opacity does not show in the child's computed style: inside a panel at 0.4
        // the button itself still reads 1. Hence the walk up through all its ancestors.
        for (let e = button; e; e = e.parentElement) if (Number(getComputedStyle(e).opacity) < 1) return false;
        // With no button found the loop above does not run at all, and this makes the result
        // false, so the waiting goes on.
        return !!button;
      });
      await settle(page);
      await shot('pcl-introduction');
      await app.getByText('GET STARTED', { exact: true }).click();
      await answerQuestions(app, { confirm: false });
      await shot('pcl-appliances');
      await app.getByLabel('CONFIRM', { exact: true }).click();
      const [generation] = await waitForRequest(base, isGeneration, 'generation');
      const body = JSON.stringify(generation.body);
      // The labels pressed are not the values sent: "2 BHK" goes out as `2BHK` and "Refrigerator"
      // as `fridge`. The comparison is by text, so the order of tags and keys counts too.
      const expected = JSON.stringify({
        tags: [
          { key: 'boho', type: 'word_cloud' },
          { key: 'minimal', type: 'word_cloud' },
          { key: 'cosy', type: 'word_cloud' },
          { key: 'fridge', type: 'appliance' },
        ],
        cityPlanId: 12,
        homeSize: '2BHK',
      });
      if (body !== expected) throw new Error(`generation body ${body}`);
      await waitForRequest(base, r => r.method === 'GET' && r.path === '/api/v1/solvanti/v2/cart', 'curated-cart request');
      await app.getByTestId('header-bar').first().waitFor();
      await settle(page);
      await shot('pcl-cart');
    },
  },
  {
    name: 'a guest confirms the questions, logs in, is back on the step and ends in the cart with the generated list',
    async run(page, { base, shot }) {
      await start(page, base, 'x-ghost-identifier=g-1&storedCityPlanId=12');
      await openRoute(page, 'pcl', { screen: 'pcl_questionare' });
      const app = frame(page);
      // CONFIRM is pressed while still a guest, which brings up the login in place of a
      // generation.
      await answerQuestions(app);
      await app.getByPlaceholder('Enter Mobile Number').fill('9000000001');
      await app.getByText('GET OTP', { exact: true }).click();
      await app.getByPlaceholder('Enter OTP').fill('1234');
      await app.getByText('SUBMIT', { exact: true }).click();
      // CONFIRM is not pressed a second time: after the login the generation has to go out by
      // itself.
      await waitForRequest(base, isGeneration, 'generation');
      // the list went into the account's cart, beside the guest's two products
      await app.getByText('Products already exist in your cart').waitFor();
      // `attached` asks only that the text is in the document; the default would also demand that
      // it is visible.
      await app.getByText('Hurray!', { exact: false }).waitFor({ state: 'attached' });
      await shot('pcl-guest-after-login');
      await app.getByText('USE PREVIOUS CART', { exact: true }).click();
      await app.getByText('Products already exist in your cart').waitFor({ state: 'hidden' });
      await app.getByText(/plan - 6\/8/i).first().waitFor();
      await app.getByText('Tap on a product to replace or delete from your cart.').waitFor();
      await shot('pcl-guest-cart');
    },
  },
  {
    name: 'a refused generation shows its text and the step keeps its choices',
    async run(page, { base, shot }) {
      await start(page, base, 'x-tesra-token=new');
      await fetch(`${base}/__sandbox/scenario`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          failures: {
            'POST /api/v1/solvanti/curated_list/add_products_cart': {
              status: 400,
              body: { success: false, error: { resolutionMessage: 'We could not curate a list for this plan' } },
            },
          },
        }),
      });
      await openRoute(page, 'pcl', { screen: 'pcl_questionare' });
      const app = frame(page);
      await answerQuestions(app);
      await app.getByText('We could not curate a list for this plan').waitFor();
      await shot('pcl-refused');
      // The attribute comes back as text, or null when it is missing, so anything other than the
      // string 'true' counts as a lost choice.
      const checked = await app.getByLabel('Refrigerator', { exact: true }).getAttribute('aria-checked');
      if (checked !== 'true') throw new Error(`the appliance choice was lost (${checked})`);
    },
  },
  {
    name: 'a waitlisted customer cancels with a reason and lands on home',
    async run(page, { base, shot }) {
      await start(page, base, 'x-tesra-token=customer-waitlist');
      await openRoute(page, 'checkout');
      const app = frame(page);
      await app.getByText('My TOVRIX LITE Plan').waitFor();
      await shot('waitlist-status');
      await app.getByText('CANCEL WAITLIST', { exact: true }).click();
      await app.getByText('Wait time is too long. Want my furniture sooner.').click();
      await shot('waitlist-cancel');
      await app.getByLabel('SUBMIT', { exact: true }).click();
      // The path holds the id of this customer's waitlist entry, 7001, so a cancel sent for
      // another entry would not end the wait.
      const [cancel] = await waitForRequest(base, r => r.method === 'PUT' && r.path === '/api/v1/solvanti/waitlist_users/7001/cancel', 'cancel');
      if (cancel.body.cancellationReason !== 'Wait time is too long. Want my furniture sooner.') throw new Error(`cancel body ${JSON.stringify(cancel.body)}`);
      await app.getByText('Cancel TOVRIX').waitFor({ state: 'hidden' });
    },
  },
  {
    name: 'a refused waitlist cancel keeps the form',
    async run(page, { base }) {
      await start(page, base, 'x-tesra-token=customer-waitlist');
      // The failure is keyed by method and path, with `:id` standing where the request carries the
      // entry's number.
      await fetch(`${base}/__sandbox/scenario`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ failures: { 'PUT /api/v1/solvanti/waitlist_users/:id/cancel': { status: 503, body: { success: false, error: { message: 'Service unavailable' } } } } }),
      });
      await openRoute(page, 'checkout');
      const app = frame(page);
      await app.getByText('CANCEL WAITLIST', { exact: true }).click();
      await app.getByText('Others', { exact: true }).click();
      await app.getByLabel('SUBMIT', { exact: true }).click();
      await app.getByText('Service unavailable').waitFor();
      // Checked after the error text has appeared, when a form that closes on failure would
      // already be going away.
      await app.getByText('Cancel TOVRIX').waitFor();
    },
  },
  {
    name: 'the onboarding stepper hands over to the host after refreshing',
    async run(page, { base, shot }) {
      await start(page, base, 'x-tesra-token=customer');
      await openRoute(page, 'kyc_stepper');
      const app = frame(page);
      await app.getByText('Complete the onboarding process').waitFor();
      await shot('kyc-stepper');
      await app.getByText('Complete KYC', { exact: true }).click();
      // Looked for on the page and not in `app`: page locators do not reach into the frame, so the
      // text must be in the host's own part.
      await page.getByText('openTovrixKyc').first().waitFor();
    },
  },
];
