// The guest's road to a paid plan: a guest chooses the basic plan (the sandbox's guest cart
// holds two products), opens the cart, presses BUY PLAN, logs in from there, finds the same
// products in the cart, and pays.
const { frame, sandboxLog, settle, waitForRequest } = require('./helpers');
const start = 'app=shop&environment=staging&x-ghost-identifier=g-1&x-city-id=1&x-pincode=560001';

const text = (app, t) => app.getByText(t, { exact: true });

module.exports = [
  {
    name: 'a guest fills the cart, logs in from BUY PLAN, keeps the cart and reaches "Payment Successful"',
    async run(page, { base, shot }) {
      await page.goto(`${base}/?${start}`);
      const app = frame(page);
      await text(app, 'SELECT PLAN').first().click();
      await text(app, 'VIEW CART').first().click();
      await text(app, 'Oak Queen Bed').waitFor();
      await text(app, 'Two-Seater Sofa').waitFor();
      await text(app, 'BUY PLAN').click();
      await app.getByPlaceholder('Enter Mobile Number').fill('9000000001');
      await text(app, 'GET OTP').click();
      await app.getByPlaceholder('Enter OTP').fill('1234');
      await text(app, 'SUBMIT').click();
      // back on the cart, the guest's products taken over by the account
      await text(app, 'My Cart').waitFor();
      const [activation] = await waitForRequest(base, r => r.method === 'PUT' && /\/cart\/\d+\/activate$/.test(r.path), 'cart activation');
      if (activation.path !== '/api/v1/solvanti/cart/4101/activate' || activation.body?.ghostUserId !== 90001) {
        throw new Error(`activation ${activation.path} ${JSON.stringify(activation.body)}`);
      }
      await text(app, 'Oak Queen Bed').waitFor();
      await text(app, 'Two-Seater Sofa').waitFor();
      await app.getByText('2 / 5').first().waitFor();
      await shot('guest-cart-after-login');
      const log = await sandboxLog(base);
      if (log.some(r => r.path === '/api/v1/users/addresses' && !r.headers['x-tesra-token'])) throw new Error('the guest asked for saved addresses');
      await text(app, 'BUY PLAN').click();
      await text(app, 'MAKE PAYMENT').click();
      const [created] = await waitForRequest(base, r => r.method === 'POST' && r.path === '/api/v1/tovrix/carts/create-payment', 'create-payment');
      if (created.body?.cityPlanId !== 11 || created.body?.deliveryAddressId !== 201) throw new Error(`create-payment body ${JSON.stringify(created.body)}`);
      const box = page.getByLabel('Host questions');
      await box.getByText('NativeBridge.navigateToPaymentModule').waitFor();
      await box.getByRole('button', { name: 'SUCCESS', exact: true }).click();
      await text(app, 'Payment Successful').waitFor({ timeout: 20000 });
      await settle(page);
      await shot('guest-cart-paid');
    },
  },
];
