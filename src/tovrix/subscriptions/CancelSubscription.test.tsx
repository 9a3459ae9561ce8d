/*
 * Drives the cancellation page and the reason form through the whole shop, started against a
 * sandbox server and a fake native bridge. Each test sets the server's scenario, opens a screen,
 * presses by visible text, then reads the screen, the sandbox's request log and the recorded
 * events. Plan fields have to be set before the shop starts, while failures of a single request
 * can be set later, as long as that request has not yet been sent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { settle } from '../../../test/renderShop';
import { sandbox } from '../../../test/sandbox';
import { nativeBridgeFake } from '../../../test/fakes/nativeBridge';
import { CUSTOMER, currentRoute, goTo, startShop } from '../../../test/subscriptions';

/**
 * Functions rather than values: the request log is read at the moment of the call, so a test can
 * ask again after each step.
 */
const reasonRequests = () => sandbox().requests('GET', '/api/v1/enrichments');
const planCancels = () => sandbox().requests('POST', '/api/v1/tovrix/plans/345/cancel');
/**
 * A plan that can still be cancelled before delivery and has pending orders. Tests that pass no
 * fields get the sandbox's own plan, whose state is ACTIVATED.
 */
const PRE = { isPreDeliveryPlanCancellable: true, hasPendingOrders: true, subscriptionPlanState: 'PENDING_DELIVERY' };

/**
 * The scenario comes first, so that the plan loaded at the start already has these fields.
 */
async function openCancel(planFields: object = {}, props = CUSTOMER) {
  sandbox().setScenario({ flags: { planFields } });
  await startShop(props);
  await goTo('CancelSubscription');
}

/**
 * Walks the full path: choose a reason, press the page's button, then the dialog's. Choosing a
 * reason toggles it, so a test must not have selected the same one before calling this.
 */
async function confirmWith(reason: string) {
  await fireEvent.press(screen.getByText(reason));
  await fireEvent.press(screen.getByText('CONFIRM CANCELLATION'));
  await fireEvent.press(screen.getByText('CONFIRM'));
  await settle();
}

describe('plan cancellation', () => {
  // Each row gives the plan fields, the event name asked for, one reason and the note expected,
  // whether the plan card shows, and the state reported with the opening event.
  it.each([
    ['a plan cancellable before delivery', PRE, 'PLAN_CANCELLED', 'Products are taking too long', 'Your refund will be initiated in 5-7 business days', true, 'PENDING_DELIVERY'],
    ['any other plan', {}, 'PLAN_CANCELLATION_REQUESTED', 'Moving to another city', 'Your refund, if applicable will be initiated in 5-7 business days', false, 'ACTIVATED'],
  ])('%s: reasons, plan card and note', async (_case, fields, eventName, reason, note, card, type) => {
    await openCancel(fields);
    expect(reasonRequests()[0]!.query).toEqual({ eventName });
    expect(sandbox().requests('GET', '/api/v1/tovrix/plans/345/settlement-details')).toHaveLength(1);
    expect(screen.getByText(reason)).toBeTruthy();
    expect(screen.getByText(note)).toBeTruthy();
    expect(!!screen.queryByTestId('cancel-plan-card')).toBe(card);
    expect(nativeBridgeFake.eventsNamed('TOVRIX Cancel Subscription Page Opened')[0]).toMatchObject({ type });
  });

  it('the plan card rows', async () => {
    // A zero and a missing value must differ: 0 products reads as "0/…", while an undefined amount
    // reads as N/A. The pattern leaves the total open.
    await openCancel({ ...PRE, totalSubscriptionProducts: 0, totalPaidAmount: undefined });
    expect(screen.getByText(/^0\/\d+ SELECTED$/)).toBeTruthy();
    expect(screen.getByText('N/A')).toBeTruthy();
    expect(screen.getByText('Active till 12 Mar 2027')).toBeTruthy();
  });

  it('the regret runs into the request for a reason, in one line of text', async () => {
    await openCancel();
    expect(screen.getByText('We’re sorry to see you go Please help us improve our services by giving us the right reason of cancellation.')).toBeTruthy();
  });

  it('a reason toggles, and CONFIRM CANCELLATION is dead without one', async () => {
    await openCancel();
    await fireEvent.press(screen.getByText('CONFIRM CANCELLATION'));
    expect(screen.queryByText('Are you sure you want to cancel ?')).toBeNull();
    await fireEvent.press(screen.getByText('Moving to another city'));
    // The second press on the same reason takes the choice back, so the button is dead again.
    await fireEvent.press(screen.getByText('Moving to another city'));
    await fireEvent.press(screen.getByText('CONFIRM CANCELLATION'));
    expect(screen.queryByText('Are you sure you want to cancel ?')).toBeNull();
    await fireEvent.press(screen.getByText('Need to save money'));
    await fireEvent.press(screen.getByText('CONFIRM CANCELLATION'));
    expect(screen.getByText('Are you sure you want to cancel ?')).toBeTruthy();
    // Exactly one event after three presses: the two presses without a reason are not reported.
    expect(nativeBridgeFake.eventsNamed('TOVRIX Cancel Subscription Tapped')).toHaveLength(1);
  });

  it('pending orders give the voiding message', async () => {
    // PRE has hasPendingOrders set, which is what brings up this message.
    await openCancel(PRE);
    await fireEvent.press(screen.getByText('Changed my mind'));
    await fireEvent.press(screen.getByText('CONFIRM CANCELLATION'));
    expect(screen.getByText('All ongoing orders and shipments will be voided if you proceed with the cancellation of your Subscription.')).toBeTruthy();
  });

  it('two reasons of the same text are two rows, each chosen on its own', async () => {
    sandbox().fail('GET /api/v1/enrichments', {
      rewrite: body => {
        const options = (body as { data: { questions: { options: { id: number }[] }[] } }).data.questions[0]!.options;
        // Copies the second option under a new id, so only the id tells the two rows apart.
        options.push({ ...options[1]!, id: 99 });
        return body;
      },
    });
    await openCancel(PRE);
    const rows = screen.getAllByText('Changed my mind');
    expect(rows).toHaveLength(2);
    await fireEvent.press(rows[1]!);
    // Only the last of the four rows is checked. A choice kept by text would check the second row
    // too and give false, true, false, true.
    expect(screen.getAllByRole('radio').map(row => row.props.accessibilityState.checked)).toEqual([false, false, false, true]);
  });

  it('no questions: no reasons and the button stays dead', async () => {
    // A successful answer with an empty list of questions, not a failed request.
    sandbox().fail('GET /api/v1/enrichments', { status: 200, body: { success: true, data: { questions: [] } } });
    await openCancel();
    expect(screen.queryByText('Moving to another city')).toBeNull();
    await fireEvent.press(screen.getByText('CONFIRM CANCELLATION'));
    expect(screen.queryByText('Are you sure you want to cancel ?')).toBeNull();
  });

  it('a success removes the stored city plan, then refetches the meta, then opens the result page', async () => {
    nativeBridgeFake.address = { address: 'Home', addressId: '42' as never };
    await openCancel();
    // The spy starts once the page is open, so removals during the start are not counted.
    const removeItem = jest.spyOn(AsyncStorage, 'removeItem');
    // The real handler is kept, bound to its sandbox, before the spy replaces it; calling
    // sandbox().handle inside the mock would call the mock again without end.
    const handle = sandbox().handle.bind(sandbox());
    let cityPlanGoneAtMeta: boolean | undefined;
    jest.spyOn(sandbox(), 'handle').mockImplementation(async req => {
      // Judges only the first meta request after the cancel was logged, since the start asks for
      // the meta as well. If no such request comes, the variable stays undefined and the check
      // below fails.
      if (req.path === '/api/v1/tovrix/meta' && cityPlanGoneAtMeta === undefined && planCancels().length > 0) {
        cityPlanGoneAtMeta = removeItem.mock.calls.some(([key]) => key === 'cityPlanId');
      }
      return handle(req);
    });
    await confirmWith('Moving to another city');
    expect(nativeBridgeFake.callsOf('navigateToAddressFlowTOVRIX')).toEqual([['AFTER_ACQUISITION']]);
    // The host gives the address id as the text '42'; the request must carry the number 42. The
    // reason travels as its text.
    expect(planCancels()[0]!.body).toEqual({ enrichments: ['Moving to another city'], deliveryAddressId: 42 });
    expect(cityPlanGoneAtMeta).toBe(true);
    expect(currentRoute()).toMatchObject({ name: 'SuccessTicket', params: { type: 'tovrix_cancel_subscription' } });
    expect(screen.getByText('We’re sad to see you go')).toBeTruthy();
    for (const name of ['Cancel Subscription Confirm Tapped', 'Cancel Subscription Confirmed']) {
      expect(nativeBridgeFake.eventsNamed(`TOVRIX ${name}`)[0]).toMatchObject({ type: 'ACTIVATED' });
    }
  });

  it('leaving the host address flow sends nothing', async () => {
    // The fake host call fails, as when the customer closes the address flow; the cancel request
    // depends on its answer, so none may be sent.
    nativeBridgeFake.failures.navigateToAddressFlowTOVRIX = new Error('closed');
    await openCancel();
    await confirmWith('Moving to another city');
    expect(planCancels()).toEqual([]);
    expect(screen.getByText('CONFIRM CANCELLATION')).toBeTruthy();
  });

  it.each([
    ['a refusal shows its resolution message', { status: 400, body: { success: false, error: { resolutionMessage: 'Call us to cancel' } } }, 'Call us to cancel'],
    ['a lost answer shows the fixed text', { network: true as const }, 'Error in modifying Subscription'],
  ])('%s and keeps the reason', async (_case, failure, text) => {
    await openCancel();
    // Set after the page has opened, because only the cancel request is to fail.
    sandbox().fail('POST /api/v1/tovrix/plans/:id/cancel', failure);
    await confirmWith('Moving to another city');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(currentRoute().name).toBe('CancelSubscription');
    // The chosen reason survives the failure, so the customer can try again without choosing anew.
    expect(screen.getByRole('radio', { name: 'Moving to another city' }).props.accessibilityState).toMatchObject({ checked: true });
  });

  it('without a plan says so and sends nothing', async () => {
    // This token gives a customer without a plan; the page then does not even ask for the reasons.
    await openCancel({}, { ...CUSTOMER, 'x-tesra-token': 'new' });
    expect(screen.getByText('You have no active subscription plan to cancel.')).toBeTruthy();
    expect(reasonRequests()).toEqual([]);
  });
});

describe('the reason form', () => {
  it('a reason or a text enables CANCEL; a reason locks the text; nothing is sent', async () => {
    await startShop();
    await goTo('EnrichmentScreen');
    // Marks the end of the log, so that only requests made from here on are checked.
    const before = sandbox().log.length;
    await fireEvent.changeText(screen.getByPlaceholderText('If others, please specify'), 'Too slow');
    await fireEvent.press(screen.getByText('Ordered by mistake'));
    expect(screen.getByPlaceholderText('If others, please specify').props.editable).toBe(false);
    // Choosing a reason locks the text field but does not clear what was typed.
    expect(screen.getByPlaceholderText('If others, please specify').props.value).toBe('Too slow');
    await fireEvent.press(screen.getByText('CANCEL'));
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'SuccessTicket', params: { message: 'Your replacement request has been cancelled', type: 'tovrix_order_request' } });
    // Looks only at POST requests with "cancel" in the path; other traffic after the press is
    // allowed.
    expect(sandbox().log.slice(before).filter(r => r.method === 'POST' && r.path.includes('cancel'))).toEqual([]);
  });
});
