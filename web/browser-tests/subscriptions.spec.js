// Subscription management in the preview: a customer returns a delivered product through the
// host's address question and the modify cart, raises a ticket, and cancels an order request.
const place = 'environment=staging&x-city-id=1&x-pincode=560001';
/**
 * Builds the query of a customer's session that opens at the given path:
 * asCustomer('order_landing') ends in path=order_landing, with the city, pincode and token already
 * set.
 */
const asCustomer = path => `app=shop&${place}&x-tesra-token=customer&path=${path}`;
const frame = page => page.frameLocator('#app-frame');

/**
 * Takes one snapshot of the sandbox log and keeps the entries with exactly this method and path,
 * in log order. It does not wait, so call it only once the screen shows the outcome of the
 * request. With no match it gives an empty array, and a destructured first entry is then
 * undefined, which the callers check for.
 */
async function requests(base, method, path) {
  const log = await (await fetch(`${base}/__sandbox/log`)).json();
  return log.filter(r => r.method === method && r.path === path);
}

/**
 * Compares by JSON text, so key order and array order count: { a: 1, b: 2 } and { b: 2, a: 1 } are
 * different here. Write expected bodies in the order in which the app sends them.
 */
const same = (a, b) => JSON.stringify(a) === JSON.stringify(b);

module.exports = [
  {
    name: 'a swap counts the plan as My Subscription does: the selection, the chip and the cart bar of the swap catalogue agree',
    async run(page, { base, shot }) {
      await page.goto(`${base}/?${asCustomer('subscriptions')}`);
      const app = frame(page);
      await app.getByText('Two-Seater Sofa', { exact: true }).click();
      await app.getByText('Swap this Product', { exact: true }).click();
      // Seven products are subscribed and the sofa is leaving, so six of the cap of eight remain
      // selected.
      await app.getByText('6/8 Selected', { exact: true }).waitFor();
      await app.getByText('NEXT', { exact: true }).click();
      const questions = page.getByLabel('Host questions');
      await questions.getByText('navigateToAddressFlowTOVRIX', { exact: false }).first().waitFor();
      await questions.getByRole('button', { name: 'Home: 12 MG Road, Bengaluru 560001' }).click();
      // seven subscribed, one going out, the refrigerator waiting in the cart
      await app.getByText('7 / 8', { exact: false }).first().waitFor();
      await shot('subscriptions-swap-catalogue');
      // Collects each text that ends in a count out of eight, so the chip and the cart bar are
      // checked together and a single one that disagrees fails the test. The wait above is needed
      // because allInnerTexts() reads what is there at that moment.
      const counts = await app.getByText(/ \d+ \/ 8$/).allInnerTexts();
      if (counts.some(t => !t.includes('7 / 8'))) throw new Error(`plan counts: ${counts.join(', ')}`);
    },
  },
  {
    name: 'a customer returns a delivered product and reaches "Your Order is Placed."',
    async run(page, { base, shot }) {
      await page.goto(`${base}/?${asCustomer('subscriptions')}`);
      const app = frame(page);
      await app.getByText('Lite Pack', { exact: true }).waitFor();
      await shot('subscriptions-my-subscription');
      await app.getByText('Oak Queen Bed', { exact: true }).click();
      await app.getByText('Return this Product', { exact: true }).click();
      await app.getByText('SELECT THE PRODUCT', { exact: true }).waitFor();
      // The bed being returned is already taken off the count, as in the swap: 7 - 1 = 6 of 8.
      await app.getByText('6/8 Selected', { exact: true }).waitFor();
      await shot('subscriptions-selection');
      await app.getByText('NEXT', { exact: true }).click();
      // the host asks for the pick-up address
      const questions = page.getByLabel('Host questions');
      await questions.getByText('navigateToAddressFlowTOVRIX', { exact: false }).first().waitFor();
      // The address chosen here is not sent with the pick-up; it shows up later as
      // deliveryAddressId 101 in the modify request.
      await questions.getByRole('button', { name: 'Home: 12 MG Road, Bengaluru 560001' }).click();
      await app.getByText('MODIFY SUBSCRIPTION', { exact: true }).waitFor();
      await app.getByText('RETURN', { exact: true }).waitFor();
      await shot('subscriptions-modify-cart');
      await app.getByText('SUBMIT', { exact: true }).click();
      await app.getByText('Confirm', { exact: true }).click();
      await app.getByText('Your Order is Placed.', { exact: true }).waitFor();
      await shot('subscriptions-order-placed');
      // Both requests are read after the order is confirmed on screen, by which time they must
      // have been logged. The pick-up names plan 345 and the one product going back, 501.
      const [pickup] = await requests(base, 'POST', '/api/v1/tovrix/carts/bulk-add-pickup');
      if (!pickup || !same(pickup.body, { subscriptionPlanId: 345, subscriptionProducts: [{ id: 501, type: 'PRODUCT' }] })) {
        throw new Error(`pick-up body: ${JSON.stringify(pickup && pickup.body)}`);
      }
      // Submitting the cart is a separate request on the plan itself, and its body may hold
      // nothing but the address.
      const [modify] = await requests(base, 'POST', '/api/v1/tovrix/subscriptions/345/modify');
      if (!modify || !same(modify.body, { deliveryAddressId: 101 })) throw new Error(`modify body: ${JSON.stringify(modify && modify.body)}`);
    },
  },
  {
    name: 'a customer raises a ticket and reaches its result page',
    async run(page, { base, shot }) {
      await page.goto(`${base}/?${asCustomer('subscriptions')}`);
      const app = frame(page);
      await app.getByText('MANAGE SUBSCRIPTIONS', { exact: true }).click();
      await app.getByText('OTHER REQUESTS', { exact: true }).click();
      await app.getByText('Select Option', { exact: true }).click();
      await app.getByText('Issue With Products', { exact: true }).click();
      await app.getByPlaceholder('Tell us more').fill('The sofa wobbles');
      await shot('subscriptions-ticket-form');
      await app.getByText('SUBMIT A REQUEST', { exact: true }).click();
      await app.getByText('Your requests has been', { exact: false }).waitFor();
      await shot('subscriptions-ticket-raised');
      // The chosen option decides the last part of the path: Issue With Products becomes
      // tovrix_issue_with_products. The service is checked as well, since the path alone does not
      // tell which backend received the ticket.
      const [ticket] = await requests(base, 'POST', '/api/v1/users/ticket/tovrix_issue_with_products');
      if (!ticket || ticket.service !== 'ticketing') throw new Error(`no ticket reached the ticketing service: ${JSON.stringify(ticket)}`);
    },
  },
  {
    name: 'a customer opens an order request and cancels it',
    async run(page, { base, shot }) {
      await page.goto(`${base}/?${asCustomer('order_landing')}`);
      const app = frame(page);
      await app.getByText('Active', { exact: true }).waitFor();
      await shot('subscriptions-order-requests');
      // nth counts from zero, so this opens the second request of the list, which the next wait
      // confirms to be order 802.
      await app.getByText('DETAILS', { exact: true }).nth(1).click();
      await app.getByText('Order ID: 802', { exact: true }).waitFor();
      await app.getByText('Outgoing Products (1) :', { exact: true }).waitFor();
      await shot('subscriptions-order-details');
      await app.getByText('CANCEL', { exact: true }).click();
      await app.getByText('CONFIRM', { exact: true }).click();
      await app.getByText('❎', { exact: true }).waitFor();
      await shot('subscriptions-order-cancelled');
      // Exactly one cancellation is accepted, so a request sent twice fails here just as a missing
      // one does.
      if ((await requests(base, 'POST', '/api/v1/tovrix/returns/802/cancel')).length !== 1) throw new Error('no cancellation of request 802');
    },
  },
];
