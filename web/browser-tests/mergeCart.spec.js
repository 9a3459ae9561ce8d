// The merge-cart sheet in the preview: a user who filled a cart as a guest logs in (the
// sandbox's "merge" credential has items in both carts) and chooses which cart to keep.
const place = 'environment=staging&x-city-id=1&x-pincode=560001';
const asGuest = `app=shop&${place}&x-ghost-identifier=g-merge`;
const asUser = `app=shop&${place}&x-tesra-token=merge&path=cart`;
const frame = page => page.frameLocator('#app-frame');

async function activations(base) {
  const log = await (await fetch(`${base}/__sandbox/log`)).json();
  return log.filter(r => r.method === 'PUT' && /^\/api\/v1\/solvanti\/cart\/[^/]+\/activate$/.test(r.path));
}

async function waitForActivation(base) {
  const end = Date.now() + 10000;
  while (Date.now() < end) {
    const found = await activations(base);
    if (found.length) return found;
    await new Promise(r => setTimeout(r, 100));
  }
  throw new Error('no activation reached the sandbox');
}

// The guest visit stores the ghost user id, which the activation sends.
async function openAsUserAfterGuestVisit(page, base) {
  await page.goto(`${base}/?${asGuest}`);
  await frame(page).getByText('One Price.', { exact: true }).waitFor();
  await page.goto(`${base}/?${asUser}`);
  const app = frame(page);
  await app.getByText('Products already exist in your cart').waitFor();
  // the sheet lies over the cart route's framed screen
  await app.getByTestId('header-bar').waitFor({ state: 'attached' });
  await app.getByText('My Cart', { exact: true }).waitFor({ state: 'attached' });
  return app;
}

function expectOne(found, path) {
  if (found.length !== 1) throw new Error(`expected one activation, got ${found.length}`);
  const [request] = found;
  if (request.path !== path) throw new Error(`activation went to ${request.path}`);
  if (!request.body || request.body.ghostUserId !== 90001) throw new Error(`activation body ${JSON.stringify(request.body)}`);
  if (!request.headers['x-tesra-token']) throw new Error('activation without the credential');
}

module.exports = [
  {
    name: 'CONTINUE keeps the guest cart',
    async run(page, { base, shot }) {
      const app = await openAsUserAfterGuestVisit(page, base);
      await shot('merge-cart-sheet');
      await app.getByText('CONTINUE', { exact: true }).click();
      await app.getByText('Products already exist in your cart').waitFor({ state: 'hidden' });
      expectOne(await waitForActivation(base), '/api/v1/solvanti/cart/4101/activate');
    },
  },
  {
    name: 'USE PREVIOUS CART keeps the account cart',
    async run(page, { base }) {
      const app = await openAsUserAfterGuestVisit(page, base);
      await app.getByText('USE PREVIOUS CART', { exact: true }).click();
      await app.getByText('Products already exist in your cart').waitFor({ state: 'hidden' });
      expectOne(await waitForActivation(base), '/api/v1/solvanti/cart/4201/activate');
    },
  },
];
