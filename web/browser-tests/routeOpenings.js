// The routes of both applications as the host panel's route list offers them, with the
// parameters a route needs to show its content and the start that can show it: the layout
// check and the screenshot walk open the same screens.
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

// Who opens the routes: the routes each start leaves out are the ones that start cannot show;
// `shares` is the number of tests its routes are shared out over.
const STARTS = [
  { name: 'shop, customer', query: `${SHOP}&x-tesra-token=customer`, shares: 4 },
  { name: 'shop, guest', query: `${SHOP}&x-ghost-identifier=g-1&storedCityPlanId=11`, only: ['home', 'product', 'login', 'city_selector', 'faqs', 'legal', 'user_reviews'], shares: 2 },
  { name: 'shop, curated', query: `${SHOP}&x-tesra-token=curated`, only: ['product'], shares: 1 },
  { name: 'verification', query: 'app=kyc&environment=staging&x-tesra-token=customer', shares: 2 },
];

async function openApp(page, base, query) {
  await page.goto(`${base}/app.html?${query}`);
  await page.waitForFunction(() => (window.__previewHost?.routeNames?.() ?? []).length > 0, null, { timeout: 15000 });
  return page.evaluate(() => window.__previewHost.routeNames());
}

/** What a start opens: each of its routes, once per parameter set the route needs. */
async function openings(page, base, start) {
  const routes = await openApp(page, base, start.query);
  return routes.filter(r => !start.only || start.only.includes(r)).flatMap(route => (PARAMS[route] ?? [undefined]).map(params => ({ route, params })));
}

// Runs in the app frame: moves every list that is shown to its end; tells whether one moved.
function scrollListsToEnd() {
  let moved = false;
  for (const e of document.body.querySelectorAll('*')) {
    const style = getComputedStyle(e);
    if (style.overflowY !== 'auto' && style.overflowY !== 'scroll') continue;
    const end = e.scrollHeight - e.clientHeight;
    if (end <= 1 || e.scrollTop >= end - 1 || e.getClientRects().length === 0) continue;
    e.scrollTop = end;
    moved = true;
  }
  return moved;
}

module.exports = { PHONE, SHOP, STARTS, openApp, openings, scrollListsToEnd };
