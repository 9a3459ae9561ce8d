// The side menu's "Help Center" opens the sandbox's help-centre page under the shop's header;
// the footer's legal links open the documents the app carries.
const frame = page => page.frameLocator('#app-frame');

module.exports = [
  {
    name: 'the help centre opens',
    async run(page, { base, shot }) {
      await page.goto(`${base}/?app=shop&environment=staging&x-city-id=1&x-ghost-identifier=g-1`);
      const app = frame(page);
      await app.getByRole('button', { name: 'Menu' }).or(app.getByText('Open menu', { exact: true })).first().click();
      await app.getByText('Help Center', { exact: true }).click();
      // The help page sits in a frame inside the app's own frame, so the lookup is chained from
      // app; a search in app alone does not reach into it.
      const help = app.frameLocator('iframe[title="Web page"]');
      await help.getByRole('heading', { name: 'Help Center' }).waitFor();
      await help.getByText('Delivery and installation').click();
      await help.getByText('Products arrive within 72 hours', { exact: false }).waitFor();
      await shot('help-centre');
    },
  },
];
// Appended to the array exported above, so whoever loads this module gets both cases in one list.
module.exports.push({
  name: 'the footer opens a legal document',
  async run(page, { base, shot }) {
    await page.goto(`${base}/?app=shop&environment=staging&x-city-id=1&x-ghost-identifier=g-1`);
    const app = frame(page);
    await app.getByText('Fair Usage Policy', { exact: true }).first().click();
    const doc = app.frameLocator('iframe[title="Web page"]');
    // Searching inside the inner frame matters: the footer link just pressed has the same words,
    // and it must not satisfy this wait.
    await doc.getByRole('heading', { name: 'Fair Usage Policy', exact: true }).waitFor();
    await doc.getByText('Guiding principles').waitFor();
    await shot('legal-fair-usage');
  },
});
