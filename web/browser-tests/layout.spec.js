// Every route of both applications, as the host panel's route list offers them, opened on the
// preview's phone: no text may be cut by its box, run past the screen's edges or lie over
// another text. The offenders are printed with their route.
const { findLayoutFaults } = require('./layoutCheck');

const PHONE = { width: 390, height: 780 };
const SHOP = 'app=shop&environment=staging&x-city-id=1&x-pincode=560001';

// Parameters a route needs to show its content; the others open with none.
const PARAMS = {
  product: [
    { screen: 'catalogue' },
    { screen: 'cart' },
    { screen: 'search' },
    { screen: 'detail', params: { screen: 'main', params: { productId: '2001' } } },
    { screen: 'SubscriptionProductActionCart', params: { actionType: '' } },
    { screen: 'subscription_addons', params: { selectedAddress: { fullAddress: {} } } },
  ],
  PaymentSuccess: [{ paymentId: '880001' }],
  CommonWebview: [{ type: 'home_center' }],
  legal: [{ type: 'privacy-policy' }],
  pcl: [{ screen: 'flow_selection' }],
};

// Who opens the routes: the routes each start leaves out are the ones that start cannot show.
const STARTS = [
  { name: 'shop, customer', query: `${SHOP}&x-tesra-token=customer` },
  { name: 'shop, guest', query: `${SHOP}&x-ghost-identifier=g-1&storedCityPlanId=11`, only: ['home', 'product', 'login', 'city_selector', 'faqs', 'legal', 'user_reviews'] },
  { name: 'shop, curated', query: `${SHOP}&x-tesra-token=curated`, only: ['product'] },
  { name: 'verification', query: 'app=kyc&environment=staging&x-tesra-token=customer' },
];

async function openApp(page, base, query) {
  await page.goto(`${base}/app.html?${query}`);
  await page.waitForFunction(() => (window.__previewHost?.routeNames?.() ?? []).length > 0, null, { timeout: 15000 });
  return page.evaluate(() => window.__previewHost.routeNames());
}

async function settle(page) {
  // the screen's requests answer and its animations end
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await page.waitForTimeout(900);
}

module.exports = [
  {
    name: 'every route of both applications fits the phone: no text cut, past the edges or overlapping',
    async run(page, { base, shot }) {
      await page.setViewportSize(PHONE);
      const faults = [];
      let opened = 0;
      for (const start of STARTS) {
        const routes = await openApp(page, base, start.query);
        for (const route of routes.filter(r => !start.only || start.only.includes(r))) {
          for (const params of PARAMS[route] ?? [undefined]) {
            await fetch(`${base}/__sandbox/reset`, { method: 'POST' });
            await openApp(page, base, start.query);
            await settle(page);
            const failure = await page.evaluate(([name, p]) => window.__previewHost.openRoute(name, p), [route, params]);
            if (failure) throw new Error(`${start.name}: ${route}: ${failure}`);
            await settle(page);
            opened += 1;
            const where = `${start.name}: ${route}${params ? ` ${JSON.stringify(params)}` : ''}`;
            const found = await page.evaluate(`(${findLayoutFaults.toString()})()`);
            if (found.length) {
              faults.push(...found.map(f => `${where}: ${f}`));
              await shot(`layout-${start.name.replace(/\W+/g, '_')}-${route}${params?.screen ? `-${params.screen}` : ''}`);
            }
          }
        }
      }
      if (opened < 40) throw new Error(`only ${opened} routes were opened`);
      if (faults.length) {
        // the runner shows only an error's first lines: the whole list goes to the output
        console.log(faults.map(f => `    ${f}`).join('\n'));
        throw new Error(`${faults.length} texts do not fit (listed above)`);
      }
    },
  },
  {
    name: 'the chat button rests above a tall bottom bar and lies under an open sheet',
    async run(page, { base, shot }) {
      await page.setViewportSize(PHONE);
      const chatBox = () => page.getByTestId('chat-layer').getByRole('button', { name: 'Chat with us' }).boundingBox();
      await page.goto(`${base}/app.html?${SHOP}&x-tesra-token=customer&path=cancel_subscription`);
      await page.getByText('REFUND DETAILS', { exact: true }).waitFor();
      await settle(page);
      const panel = await page.getByText('REFUND DETAILS', { exact: true }).boundingBox();
      const chat = await chatBox();
      if (chat.y + chat.height > panel.y) throw new Error(`the chat button (to ${chat.y + chat.height}) lies over the refund panel (from ${panel.y})`);
      await shot('layout-chat-above-panel');
      // elsewhere it keeps its place: 111 above the bottom edge
      await page.goto(`${base}/app.html?${SHOP}&x-tesra-token=curated&path=cart`);
      await page.getByText('Bedroom', { exact: true }).waitFor();
      await settle(page);
      const resting = await chatBox();
      if (Math.round(PHONE.height - resting.y - resting.height) !== 111) throw new Error(`the chat button rests ${PHONE.height - resting.y - resting.height} above the bottom`);
      await page.getByText('Bedroom', { exact: true }).click();
      await page.getByText('Oak Queen Bed').first().click();
      await page.getByText('DELETE FROM CART', { exact: true }).waitFor();
      await page.waitForTimeout(600);
      const covered = await page.evaluate(([x, y]) => {
        const top = document.elementFromPoint(x, y);
        return !document.querySelector('[data-testid="chat-layer"]').contains(top);
      }, [resting.x + resting.width / 2, resting.y + resting.height / 2]);
      if (!covered) throw new Error('the chat button lies over the sheet');
    },
  },
];
