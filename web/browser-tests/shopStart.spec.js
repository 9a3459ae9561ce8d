// The shop leaves its splash once the meta (and for a customer the plans) have answered, and
// opens the route its start path gives.
const frame = page => page.frameLocator('#app-frame');
const city = 'environment=staging&x-city-id=1&x-pincode=560001';

module.exports = [
  {
    // a guest without a chosen plan gets only the plan selector inside the product route
    name: 'a guest started with path=cart without a plan lands on the plan selector',
    async run(page, { base, shot }) {
      await page.goto(`${base}/?app=shop&${city}&x-ghost-identifier=g-1&path=cart`);
      const app = frame(page);
      // the plan selector, now a real screen
      await app.getByText('Change Plan', { exact: true }).first().waitFor();
      await app.getByText('SELECT PLAN', { exact: true }).first().waitFor();
      await page.getByLabel('Host log').getByText('TOVRIX Set City', { exact: false }).first().waitFor();
      await shot('guest-cart');
    },
  },
  {
    name: 'a logged-in user with a chosen plan started with path=cart lands on the cart',
    async run(page, { base }) {
      await page.goto(`${base}/?app=shop&${city}&x-tesra-token=new&path=cart`);
      const app = frame(page);
      await app.getByText('My Cart', { exact: true }).first().waitFor();
    },
  },
  {
    name: 'a customer started with path=subscriptions lands on the subscription details',
    async run(page, { base, shot }) {
      await page.goto(`${base}/?app=shop&${city}&x-tesra-token=customer&path=subscriptions`);
      const app = frame(page);
      await app.getByText('Lite Pack', { exact: true }).first().waitFor();
      await app.getByText('MANAGE SUBSCRIPTIONS', { exact: true }).first().waitFor();
      const log = await (await fetch(`${base}/__sandbox/log`)).json();
      const paths = log.map(r => `${r.method} ${r.path}`);
      if (!paths.includes('GET /api/v1/tovrix/subscriptions')) throw new Error(`no plans request in ${paths.join(', ')}`);
      if (!paths.some(p => p.startsWith('POST /api/v1/tovrix/meta'))) throw new Error(`no meta request in ${paths.join(', ')}`);
      await shot('customer-subscriptions');
    },
  },
  {
    name: 'a former customer is handed back to the host',
    async run(page, { base }) {
      await page.goto(`${base}/?app=shop&${city}&x-tesra-token=old`);
      await page.getByLabel('Host log').getByText('closeToHost', { exact: false }).first().waitFor();
    },
  },
];
