// The shop's start-up in the preview: splash, update snackbars, render failure and retry.
const { settle } = require('./helpers');

const guest = 'app=shop&x-ghost-identifier=g-1&x-city-id=1&x-pincode=560001';
const frame = page => page.frameLocator('#app-frame');
// the splash's own brand: the screens' header bar shows the same word
const splashBrand = page => frame(page).getByTestId('splash').getByText('TOVRIX', { exact: true });

module.exports = [
  {
    name: 'the shop starts on its splash with the brand',
    async run(page, { base, shot }) {
      await page.goto(`${base}/?${guest}&environment=staging&updates=checkingForUpdate&updateStepMs=100`);
      await splashBrand(page).waitFor();
      await shot('splash');
    },
  },
  {
    name: 'an update status shows its snackbar for staging',
    async run(page, { base }) {
      await page.goto(`${base}/?${guest}&environment=staging&updates=checkingForUpdate&updateStepMs=100`);
      await frame(page).locator('#preview-snackbar').getByText('AppUpdate - Checking for updates.').waitFor();
    },
  },
  {
    name: 'no update snackbar for prod',
    async run(page, { base }) {
      await page.goto(`${base}/?${guest}&environment=prod&updates=checkingForUpdate,upToDate&updateStepMs=100`);
      await splashBrand(page).waitFor();
      // both statuses have been reported once the splash has made way for the shop (it waits for "up to date")
      await page.getByLabel('Host log').getByText('updates.sync').waitFor();
      await frame(page).getByTestId('header-bar').first().waitFor();
      await settle(page);
      if (await frame(page).locator('#preview-snackbar').count()) throw new Error('a snackbar was shown for prod');
    },
  },
  {
    name: 'a render failure shows OOPS! and TRY AGAIN rebuilds the shop',
    async run(page, { base, shot }) {
      await page.goto(`${base}/?${guest}&environment=staging&updates=checkingForUpdate&updateStepMs=100`);
      await splashBrand(page).waitFor();
      await page.getByRole('button', { name: 'Force a render failure' }).click();
      await frame(page).getByText('OOPS!').waitFor();
      await frame(page).getByText('TRY AGAIN').waitFor();
      await shot('render-failure');
      await frame(page).getByText('TRY AGAIN').click();
      // the brand a person sees: the splash's, or the header's once the home shows
      await frame(page).getByText('TOVRIX', { exact: true }).filter({ visible: true }).first().waitFor();
    },
    // the forced failure is reported by React on purpose
    ignoreErrors: [/Render failure forced from the preview page/, /The above error occurred/, /React will try to recreate/],
  },
];
