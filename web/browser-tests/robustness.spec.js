// Bad server answers in the preview: the shop opens and stays usable whatever the meta
// answer holds, and the splash does not wait for an answer that broke.
const { settle } = require('./helpers');

const guest = 'app=shop&environment=staging&x-ghost-identifier=g-robust&x-city-id=1&x-pincode=560001';
const frame = page => page.frameLocator('#app-frame');

/**
 * Must run before the page opens, as the app asks for meta during its start. `failure` is either a
 * status with a body or `network: true` for no answer.
 */
async function failMeta(base, failure) {
  await fetch(`${base}/__sandbox/scenario`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ failures: { 'POST /api/v1/tovrix/meta': failure } }),
  });
}

/**
 * The header bar shows that the shop is up. It has to come first, since count() does not wait and
 * would find no error view on a page still loading.
 */
async function opensWithoutOops(page, base) {
  await page.goto(`${base}/?${guest}`);
  const app = frame(page);
  await app.getByTestId('header-bar').waitFor();
  if (await app.getByText('OOPS!').count()) throw new Error('the root error view was shown');
  return app;
}

const WRONG_SHAPES = {
  status: 200,
  body: {
    success: true,
    data: {
      userState: 'new',
      user: 'not a record',
      configurations: { cities: { not: 'a list' }, subscriptionPlans: ['not a map'], abconfig: 'not a record' },
    },
  },
};

module.exports = [
  {
    name: 'a meta answer whose lists are not lists leaves the shop working',
    async run(page, { base, shot }) {
      await failMeta(base, WRONG_SHAPES);
      const app = await opensWithoutOops(page, base);
      await shot('meta-wrong-shapes');
      // the menu still opens over the shop
      await app.getByLabel('Menu', { exact: true }).first().click();
      await settle(page);
      await shot('meta-wrong-shapes-menu');
      // Checked a second time because opening the menu draws parts that the first check had not
      // seen.
      if (await app.getByText('OOPS!').count()) throw new Error('the root error view was shown');
    },
  },
  {
    name: 'a meta answer that is not JSON, or no answer at all, still opens the shop',
    // A request without an answer is logged by the browser in words that run.js does not filter,
    // hence the wider pattern in `ignoreErrors`.
    async run(page, { base }) {
      await failMeta(base, { status: 200, body: '<html><body>Bad gateway</body></html>' });
      await opensWithoutOops(page, base);
      await failMeta(base, { network: true });
      await opensWithoutOops(page, base);
    },
    ignoreErrors: [/Failed to load resource/],
  },
];
