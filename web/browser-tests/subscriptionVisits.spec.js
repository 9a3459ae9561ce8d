// The customer's visits, one product, the plan cancellation and the renewal in the preview.
const { frame, sandboxLog, settle, waitForRequest } = require('./helpers');
/**
 * Carries everything the visits need except the route; each run appends its own `&path=…`, which
 * picks the screen the shop opens on.
 */
const start = 'app=shop&environment=staging&x-tesra-token=customer&x-city-id=1&x-pincode=560001';

module.exports = [
  {
    name: 'a visit rescheduled to its result page and back to the activities',
    async run(page, { base, shot }) {
      await page.goto(`${base}/?${start}&path=activity_landing`);
      const app = frame(page);
      await app.getByText('Delivery of 3 products', { exact: true }).waitFor();
      await shot('visits-activities');
      await app.getByText('Delivery of 3 products', { exact: true }).click();
      await app.getByText('AGENT DETAILS', { exact: true }).waitFor();
      await app.getByText('FULL PACKAGES', { exact: true }).waitFor();
      await shot('visits-shipment');
      // Exact text is case-sensitive in Playwright, so this capital label does not match the
      // "Reschedule" that the failed slot list test presses on the activities.
      await app.getByText('RESCHEDULE', { exact: true }).click();
      await app.getByText('Reschedule delivery', { exact: true }).waitFor();
      await app.getByText('MON', { exact: true }).click();
      await shot('visits-slots');
      await app.getByText('PROCEED', { exact: true }).click();
      await app.getByText('Are you sure you want to reschedule ?').waitFor();
      // The confirmation's button has the same label as the one pressed on the shipment page. A
      // click without first() fails when two elements match, so this step also needs the shipment
      // page's button to be gone from the frame by now.
      await app.getByText('RESCHEDULE', { exact: true }).click();
      const [sent] = await waitForRequest(base, r => r.method === 'POST' && r.path === '/api/v1/tovrix/visits/701/reschedule', 'reschedule');
      // The tapped MON has to travel as an ISO date: 18 January 2027 is a Monday, and the result
      // page below must spell the same day as "Mon, 18th Jan 2027". The expected date is fixed, so
      // the offered slots must not move with today's date.
      if (sent.body.selectedDate !== '2027-01-18') throw new Error(`reschedule body ${JSON.stringify(sent.body)}`);
      await app.getByText('Thank you for confirming the slot').waitFor();
      await app.getByText('Mon, 18th Jan 2027').waitFor();
      await shot('visits-result');
      await app.getByText('BACK TO ACTIVITIES', { exact: true }).click();
      await app.getByText('Delivery of 3 products', { exact: true }).waitFor();
    },
  },
  {
    name: 'a failed slot list shows the shared error text and the way back, and sends no reschedule',
    async run(page, { base, shot }) {
      // The resolutionMessage is the text the screen is expected to show further down, so the two
      // must be changed together.
      const failure = { status: 500, body: { success: false, error: { resolutionMessage: 'No dates can be offered right now' } } };
      await fetch(`${base}/__sandbox/scenario`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ failures: { 'GET /api/v1/tovrix/visits/:id/slots': failure } }),
      });
      // Loaded after the failure is registered, so that the slot request made later in this run
      // already meets the 500.
      await page.goto(`${base}/?${start}&path=activity_landing`);
      const app = frame(page);
      await app.getByText('Delivery of 3 products', { exact: true }).waitFor();
      // Goes from the activities straight to the slots, without the shipment page in between;
      // first() because more than one card may offer the button.
      await app.getByText('Reschedule', { exact: true }).first().click();
      await app.getByText('No dates can be offered right now', { exact: true }).waitFor();
      await shot('visits-slots-failed');
      // count() reads the page as it is and does not wait. The error text has to be there first,
      // or a slot list still loading would pass with 0 matches.
      if (await app.getByText('PROCEED', { exact: true }).count()) throw new Error('PROCEED is offered without a date');
      await app.getByText('GO BACK', { exact: true }).click();
      await app.getByText('Delivery of 3 products', { exact: true }).waitFor();
      // Read after the return to the activities, so a POST sent on the way through PROCEED's
      // screen or by GO BACK is looked for too; the pattern accepts any visit id.
      const sent = (await sandboxLog(base)).filter(r => r.method === 'POST' && /\/reschedule$/.test(r.path));
      if (sent.length) throw new Error(`a reschedule was sent: ${JSON.stringify(sent.map(r => r.body))}`);
    },
    // the slot list fails on purpose
    ignoreErrors: [/500/],
  },
  {
    name: 'a plan cancellation to its result page with its body in the sandbox log',
    async run(page, { base, shot }) {
      await page.goto(`${base}/?${start}&path=cancel_subscription`);
      const app = frame(page);
      await app.getByText('Moving to another city', { exact: true }).click();
      await shot('cancel-plan-reason');
      await app.getByText('CONFIRM CANCELLATION', { exact: true }).click();
      // Needs exact: a loose match for CONFIRM would also find CONFIRM CANCELLATION.
      await app.getByText('CONFIRM', { exact: true }).click();
      // The host's questions are drawn by the preview page around the frame, hence page and not
      // app. The cancellation goes on once the address button there gives the answer.
      const box = page.getByLabel('Host questions');
      await box.getByText('NativeBridge.navigateToAddressFlowTOVRIX').waitFor();
      await box.getByRole('button', { name: 'Home: 12 MG Road, Bengaluru 560001', exact: true }).click();
      const [sent] = await waitForRequest(base, r => r.method === 'POST' && r.path === '/api/v1/tovrix/plans/345/cancel', 'plan cancel');
      const body = JSON.stringify(sent.body);
      // Compared as text, so key order counts and an extra key fails the test. The reason tapped
      // above arrives inside the enrichments list, and 101 is the id of the address picked in the
      // host's box.
      if (body !== JSON.stringify({ enrichments: ['Moving to another city'], deliveryAddressId: 101 })) throw new Error(`cancel body ${body}`);
      await app.getByText('We’re sad to see you go').waitFor();
      await shot('cancel-plan-result');
    },
  },
  {
    name: 'a plan cancellation pressed twice fast asks the host once and sends one cancel',
    async run(page, { base, shot }) {
      await page.goto(`${base}/?${start}&path=cancel_subscription`);
      const app = frame(page);
      await app.getByText('Moving to another city', { exact: true }).click();
      await app.getByText('CONFIRM CANCELLATION', { exact: true }).click();
      // slow answers, so that the reload after the cancel is still out when the screen is looked at
      await fetch(`${base}/__sandbox/scenario`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ latencyMs: 1500 }) });
      // two taps inside one task: nothing is redrawn between them
      await app.getByText('CONFIRM', { exact: true }).evaluate(button => {
        // DOM clicks run their handlers synchronously, one after the other; two Playwright clicks
        // would be separate round trips and leave the screen time to redraw.
        button.click();
        button.click();
      });
      const box = page.getByLabel('Host questions');
      // With first(), a second question does not break this wait; the count below reports it with
      // its number instead.
      await box.getByText('NativeBridge.navigateToAddressFlowTOVRIX').first().waitFor();
      // Gives a second question the time to turn up before the count, which does not wait.
      await settle(page);
      const asked = await box.getByText('NativeBridge.navigateToAddressFlowTOVRIX').count();
      if (asked !== 1) throw new Error(`the host was asked for the address ${asked} times`);
      // The start-up has already posted to meta, so the log's length is kept as a mark before the
      // host answers. With 12 entries here, a meta request counts as the reload from index 12 on.
      const logged = (await sandboxLog(base)).length;
      await box.getByRole('button', { name: 'Home: 12 MG Road, Bengaluru 560001', exact: true }).click();
      await waitForRequest(base, r => r.method === 'POST' && r.path === '/api/v1/tovrix/plans/345/cancel', 'plan cancel');
      await waitForRequest(base, (r, i) => i >= logged && r.method === 'POST' && r.path === '/api/v1/tovrix/meta', 'meta reload after the cancel', 10000);
      // the reload is out: the loader stays, no button to press again
      await shot('cancel-plan-twice-held');
      // Tells something only while the reload is unanswered, which the 1500 ms latency provides;
      // slow steps put in before this line use up that time.
      if (await app.getByText('CONFIRM CANCELLATION', { exact: true }).count()) throw new Error('the cancel button came back while the reload was out');
      await app.getByText('We’re sad to see you go').waitFor({ timeout: 15000 });
      await shot('cancel-plan-twice-result');
      // Counted once the result page shows, so a second cancel sent alongside the first is in the
      // log by then.
      const cancels = (await sandboxLog(base)).filter(r => r.method === 'POST' && r.path === '/api/v1/tovrix/plans/345/cancel');
      if (cancels.length !== 1) throw new Error(`${cancels.length} plan cancellations reached the sandbox`);
    },
  },
  {
    name: 'a product cancelled from its page, back to My Subscription',
    async run(page, { base, shot }) {
      await page.goto(`${base}/?${start}&path=subscriptions`);
      const app = frame(page);
      await app.getByText('Bedside Table', { exact: true }).click();
      await app.getByText('CANCEL THIS PRODUCT', { exact: true }).waitFor();
      await app.getByText('DELIVERY ADDRESS', { exact: true }).waitFor();
      await shot('product-page');
      await app.getByText('SEE ALL PRODUCTS', { exact: true }).click();
      await app.getByText('FULL PACKAGES', { exact: true }).waitFor();
      await shot('product-consignment');
      // Leaves the consignment for the product page, whose cancel button the next step needs.
      await app.getByLabel('Back', { exact: true }).click();
      await app.getByText('CANCEL THIS PRODUCT', { exact: true }).click();
      await app.getByText('Are you sure you want to cancel the delivery of this product?').waitFor();
      await app.getByText('Confirm', { exact: true }).click();
      await waitForRequest(base, r => r.method === 'POST' && r.path === '/api/v1/tovrix/orders/9050/products/cancel', 'product cancel');
      await app.getByText('The product has been cancelled.').waitFor();
      await app.getByText('MANAGE SUBSCRIPTIONS', { exact: true }).waitFor();
      // Waits for the removal instead of counting once, since the list may be redrawn after the
      // heading appears. The heading comes first because "detached" is met at once on a screen
      // that does not show the product.
      await app.getByText('Bedside Table', { exact: true }).waitFor({ state: 'detached' });
      await shot('product-cancelled');
    },
  },
  {
    name: 'a renewal term reaches the checkout as a renewal',
    async run(page, { base, shot }) {
      await page.goto(`${base}/?${start}&path=renewals`);
      const app = frame(page);
      await app.getByText('Renew for 12 Months', { exact: true }).waitFor();
      await shot('renewal-terms');
      await app.getByText('CHOOSE PLAN', { exact: true }).first().click();
      await waitForRequest(base, r => r.method === 'PUT' && r.path === '/api/v1/tovrix/user', 'user update');
      // Also the gate for the check below: before the checkout is drawn, the delivery line would
      // be missing for any kind of order.
      await app.getByText('MAKE PAYMENT', { exact: true }).waitFor({ timeout: 15000 });
      // a renewal keeps the plan's address: no delivery line
      if (await app.getByText('DELIVERY IN 7-10 DAYS', { exact: true }).count()) throw new Error('the checkout did not open as a renewal');
      await shot('renewal-checkout');
      await app.getByText('MAKE PAYMENT', { exact: true }).click();
      const box = page.getByLabel('Host questions');
      await box.getByText('NativeBridge.navigateToPaymentModule').waitFor();
      // Plays the payment module's answer; the success screen is reached without a real payment.
      await box.getByRole('button', { name: 'SUCCESS', exact: true }).click();
      await app.getByText('Payment Successful', { exact: true }).waitFor({ timeout: 20000 });
      await shot('renewal-paid');
    },
  },
];
