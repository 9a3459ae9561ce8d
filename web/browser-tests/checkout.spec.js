// The road from the cart to a paid plan in the preview: the sandbox's buyer adds a unit, goes
// to the checkout, adds a pack, opens the breakdown and pays; the host panel answers for the
// payment module.
const { frame, sandboxLog, settle, waitForRequest } = require('./helpers');
const { waitForQuiet } = require('../bench/firstScreen');
/**
 * Every test in this file that acts as the buyer starts from this query; a caller appends
 * `&path=cart` or a payment's parameters. The city id and pincode given here come back in the
 * create-payment body, there as the numbers 1 and 560001.
 */
const start = 'app=shop&environment=staging&x-tesra-token=buyer&x-city-id=1&x-pincode=560001';

/**
 * Waits until the host panel asks for the payment module and then presses the button whose whole
 * name is `choice`. The app must already have set the payment going, or the first wait runs out.
 */
async function answerHost(page, choice) {
  const box = page.getByLabel('Host questions');
  await box.getByText('NativeBridge.navigateToPaymentModule').waitFor();
  await box.getByRole('button', { name: choice, exact: true }).click();
}

/**
 * Leaves the page on a checkout that is ready to pay and returns the app's frame. Sandbox settings
 * that must hold from the first load have to be posted before this call, since it opens the page
 * itself.
 */
async function toCheckout(page, base) {
  await page.goto(`${base}/?${start}&path=cart`);
  const app = frame(page);
  await app.getByText('My Cart', { exact: true }).waitFor();
  await app.getByText('BUY PLAN', { exact: true }).click();
  await app.getByText('DELIVERY IN 7-10 DAYS', { exact: true }).waitFor();
  await app.getByText('MAKE PAYMENT', { exact: true }).waitFor();
  return app;
}

const isCreate = r => r.method === 'POST' && r.path === '/api/v1/tovrix/carts/create-payment';

/**
 * The path is compared whole, so the requests below it, such as `/carts/add` and
 * `/carts/create-payment`, do not count as loads of the cart.
 */
const isCartLoad = r => r.method === 'GET' && r.path === '/api/v1/tovrix/carts';

module.exports = [
  {
    name: 'a cart opened later from the home asks for the cart again',
    async run(page, { base, shot }) {
      await page.goto(`${base}/?${start}`);
      const app = frame(page);
      await waitForRequest(base, isCartLoad, 'cart request of the start');
      // The wait above ends at the first cart request. Counting only once the traffic has died
      // down lets a surplus second request show up in the log.
      await waitForQuiet(base);
      const atHome = (await sandboxLog(base)).filter(isCartLoad);
      if (atHome.length !== 1) throw new Error(`the start sent ${atHome.length} cart requests`);
      // the menu and its cart are a navigation after the start: the cart screen asks again
      await app.getByRole('button', { name: 'Menu' }).or(app.getByText('Open menu', { exact: true })).first().click();
      await app.getByText('Your Cart', { exact: true }).click();
      await app.getByText('My Cart', { exact: true }).waitFor();
      await waitForQuiet(base);
      // The log still holds the request of the start, proved above to be exactly one, so dropping
      // the first entry leaves what the cart screen sent.
      const loads = (await sandboxLog(base)).filter(isCartLoad).slice(1);
      if (loads.length !== 1) throw new Error(`the cart screen sent ${loads.length} cart requests`);
      // Comparing whole urls also catches a cart screen that asks with a different query than the
      // start did.
      if (loads[0].url !== atHome[0].url) throw new Error(`the cart screen asked for ${loads[0].url}, the start for ${atHome[0].url}`);
      await shot('cart-from-home');
    },
  },
  {
    name: 'two quick + taps on the cart\'s stepper add two units',
    async run(page, { base, shot }) {
      await page.goto(`${base}/?${start}&path=cart`);
      const app = frame(page);
      await app.getByText('My Cart', { exact: true }).waitFor();
      await waitForQuiet(base);
      // each answer takes a while: the second tap lands while the first add is on its way
      await fetch(`${base}/__sandbox/scenario`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ latencyMs: 600 }) });
      // A locator looks its element up again at every click, so the second tap still finds the
      // button if the first one made the stepper redraw. Nothing is awaited between the taps
      // except the clicks themselves, which keeps the second inside the 600 ms of the first
      // answer.
      const plus = app.getByLabel('Add one').first();
      await plus.click();
      await plus.click();
      // The buyer's cart starts with 3 units, so two adds give 3 + 1 + 1 = 5; a swallowed second
      // tap would stay at 4.
      await app.getByText('5 / 8').waitFor({ timeout: 15000 });
      // The label shows only the total. The log proves that two separate adds were sent, not one.
      const added = (await sandboxLog(base)).filter(r => r.method === 'POST' && r.path === '/api/v1/tovrix/carts/add');
      if (added.length !== 2) throw new Error(`${added.length} adds reached the sandbox`);
      await shot('cart-two-quick-taps');
    },
  },
  {
    name: 'from the cart to "Payment Successful" with a pack',
    async run(page, { base, shot }) {
      await page.goto(`${base}/?${start}&path=cart`);
      const app = frame(page);
      await app.getByText('My Cart', { exact: true }).waitFor();
      await app.getByLabel('Add one').first().click();
      await waitForRequest(base, r => r.method === 'POST' && r.path === '/api/v1/tovrix/carts/add', 'add');
      await app.getByText('4 / 8').waitFor();
      await shot('checkout-cart');
      await app.getByText('BUY PLAN', { exact: true }).click();
      await app.getByText('MAKE PAYMENT', { exact: true }).waitFor();
      await app.getByText('ADD TO PLAN', { exact: true }).first().click();
      // The index counts from zero, so this waits for a second REMOVE on the screen; a single one
      // is not enough.
      await app.getByText('REMOVE', { exact: true }).nth(1).waitFor();
      await shot('checkout-packs');
      await app.getByLabel('Price breakdown').click();
      await app.getByText('OKAY, GOT IT', { exact: true }).waitFor();
      await shot('checkout-breakdown');
      await app.getByText('OKAY, GOT IT', { exact: true }).click();
      await app.getByText('MAKE PAYMENT', { exact: true }).click();
      const [created] = await waitForRequest(base, isCreate, 'create-payment');
      // Comparing as text makes the check strict: a further field, another key order or a pincode
      // sent as "560001" in quotes fails it.
      const body = JSON.stringify(created.body);
      if (body !== JSON.stringify({ cityPlanId: 12, deliveryAddressId: 201, cityId: 1, pincode: 560001 })) throw new Error(`create-payment body ${body}`);
      await answerHost(page, 'SUCCESS');
      // The pattern accepts any payment id, so a summary asked for the wrong payment fails on the
      // next line with its path named, and not as a bare timeout.
      const [summary] = await waitForRequest(base, r => r.method === 'GET' && /\/carts\/payments\/[^/]+\/summary$/.test(r.path), 'summary request', 20000);
      if (summary.path !== '/api/v1/tovrix/carts/payments/770001/summary') throw new Error(`summary of ${summary.path}`);
      await app.getByText('Payment Successful', { exact: true }).waitFor();
      await app.getByText('This tenure will be active for the next 12 months').waitFor();
      await app.getByText('Kelvo Benefit Pass').waitFor();
      await settle(page);
      await shot('checkout-payment-success');
    },
  },
  {
    name: 'FAILED leaves a usable checkout',
    async run(page, { base, shot }) {
      const app = await toCheckout(page, base);
      await app.getByText('MAKE PAYMENT', { exact: true }).click();
      await answerHost(page, 'FAILED');
      await app.getByText('Payment Failed. Please try again').waitFor();
      await shot('checkout-payment-failed');
      await app.getByText('MAKE PAYMENT', { exact: true }).click();
      await page.getByLabel('Host questions').getByText('NativeBridge.navigateToPaymentModule').waitFor();
      // Read only after the payment module has been asked for again. The log covers both presses
      // of MAKE PAYMENT, so 2 means that the retry created a payment of its own.
      const created = (await sandboxLog(base)).filter(isCreate);
      if (created.length !== 2) throw new Error(`expected a second payment, got ${created.length}`);
    },
  },
  {
    name: 'the older road opens without creating a payment',
    async run(page, { base, shot }) {
      // Posted before the page is opened, so the app finds the flag disabled from its first
      // request on.
      await fetch(`${base}/__sandbox/scenario`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ flags: { abconfig: { payment_sdk_enabled_android: 'disabled' } } }),
      });
      const app = await toCheckout(page, base);
      await app.getByText('MAKE PAYMENT', { exact: true }).click();
      await app.getByText('TRY AGAIN', { exact: true }).waitFor();
      await shot('checkout-older-road');
      // An absence can only be checked once the road has been taken: TRY AGAIN is on the screen by
      // now, so a create-payment sent on the way there would be in the log.
      if ((await sandboxLog(base)).some(isCreate)) throw new Error('the older road created a payment');
      await app.getByText('Go Back', { exact: true }).click();
      await app.getByText('MAKE PAYMENT', { exact: true }).waitFor();
    },
  },
  {
    name: 'a payment handed over at start resumes, and the older success screen opens from the Open route box',
    async run(page, { base, shot }) {
      // No cart and no MAKE PAYMENT press here: the payment id in the address is enough for the
      // host to be asked for the payment module.
      await page.goto(`${base}/?${start}&path=payment&payment_id=880001`);
      await answerHost(page, 'SUCCESS');
      const app = frame(page);
      await app.getByText('Payment Successful', { exact: true }).waitFor({ timeout: 20000 });
      await page.getByLabel('Route name').fill('PaymentSuccess');
      await page.getByLabel('Route parameters').fill('{"paymentId": "880001"}');
      await page.getByRole('button', { name: 'Open', exact: true }).click();
      await app.getByText('Payment ID : 880001').waitFor();
      await app.getByText('This tenure will be active for\nthe next 12 months').waitFor({ timeout: 15000 });
      await shot('payment-success-older');
    },
  },
  {
    name: 'REPLACE opens the catalogue on the open group\'s category, on the first category with none open',
    async run(page, { base, shot }) {
      // Spelled out in full because the shared query carries the buyer's credential, and this cart
      // belongs to another one.
      const curatedCart = `${base}/?app=shop&environment=staging&x-tesra-token=curated&x-city-id=1&x-pincode=560001&path=cart`;
      await page.goto(curatedCart);
      let app = frame(page);
      // No group has been opened at this point, so the catalogue must fall back to the first
      // category, the one with the bed.
      await app.getByText('REPLACE', { exact: true }).click();
      await app.getByText('Oak Queen Bed', { exact: true }).first().waitFor();
      await app.getByText('SELECT', { exact: true }).first().waitFor();
      await shot('curated-cart-replace-catalogue');
      // Loading the cart afresh leaves the catalogue and closes whatever was open, so the second
      // half differs from the first only by the group it opens.
      await page.goto(curatedCart);
      app = frame(page);
      await app.getByTestId('cart-category-header').filter({ hasText: 'Living Room' }).click();
      await app.getByText('REPLACE', { exact: true }).click();
      await app.getByText('Two-Seater Sofa', { exact: true }).first().waitFor();
      await app.getByText('SELECT', { exact: true }).first().waitFor();
      // `count()` answers at once without waiting. The sofa and a SELECT button are awaited first,
      // so the catalogue is drawn by the time the bed is looked for.
      if (await app.getByText('Oak Queen Bed', { exact: true }).count()) throw new Error('the living room\'s replacement catalogue shows the bedroom');
    },
  },
  {
    name: 'the curated-list cart: out-of-stock first, a group opened, the item menu',
    async run(page, { base, shot }) {
      await page.goto(`${base}/?app=shop&environment=staging&x-tesra-token=curated&x-city-id=1&x-pincode=560001&path=cart`);
      const app = frame(page);
      await app.getByText('Some of the products might be OUT OF STOCK. Please replace or remove them to proceed.').waitFor();
      await app.getByTestId('cart-category-header').first().click();
      // Waits for the second unit row, which shows that the group has unfolded with at least two
      // units.
      await app.getByTestId('cart-unit-row').nth(1).waitFor();
      await settle(page);
      await shot('curated-cart');
      await app.getByTestId('cart-unit-row').first().click();
      await app.getByText('DELETE FROM CART', { exact: true }).click();
      // The test stops at the question and does not confirm, so the unit is not deleted.
      await app.getByText('YES, DELETE', { exact: true }).waitFor();
      await shot('curated-cart-delete');
    },
  },
];
