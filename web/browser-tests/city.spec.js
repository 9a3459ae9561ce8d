// A guest changes the city from the side menu; the host learns the location and the shop
// follows the new city.
const frame = page => page.frameLocator('#app-frame');

module.exports = [
  {
    name: 'the city changes to Pune and home follows',
    async run(page, { base, shot }) {
      await page.goto(`${base}/?app=shop&environment=staging&x-city-id=1&x-pincode=560001&x-ghost-identifier=g-1`);
      const app = frame(page);
      // The opener is accepted as a labelled button or as plain text; first() keeps the click from
      // failing when both match.
      await app.getByRole('button', { name: 'Menu' }).or(app.getByText('Open menu', { exact: true })).first().click();
      await app.getByText('Change City (Bengaluru)', { exact: true }).click();
      await app.getByPlaceholder('Search City').fill('pu');
      await shot('city-selector');
      await app.getByRole('button', { name: 'Pune' }).click();
      await page.getByLabel('Host log').getByText('setLocation', { exact: false }).first().waitFor();
      // The 3 in this entry is the city id that the meta request must also carry below.
      await page.getByLabel('Host log').getByText('[411001,3]', { exact: false }).first().waitFor();
      await app.getByRole('button', { name: 'Menu' }).or(app.getByText('Open menu', { exact: true })).first().click();
      // The reopened menu must name Pune before the log is read.
      await app.getByText('Change City (Pune)', { exact: true }).waitFor();
      const requests = await (await fetch(`${base}/__sandbox/log`)).json();
      // Opening the shop may already have asked for the meta with city 1, so only the latest
      // request counts. Query values are compared as text, hence '3' and not 3.
      const meta = requests.filter(r => r.path === '/api/v1/tovrix/meta').at(-1);
      if (!meta || meta.query.cityId !== '3') throw new Error('the meta was not asked again for Pune');
      await shot('city-after');
    },
  },
];
