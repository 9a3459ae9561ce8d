/*
 * Drives the visit screens through the whole shop against the sandbox: the activity list, the
 * shipment details and the move of a visit to another date. Helpers start the shop, navigate and
 * press, and the checks then read the screen, the current route, the sandbox's request log and the
 * events caught by the native bridge fake. A sandbox failure or rewrite has to be set before the
 * step that sends the request it concerns. Visits 701, 702 and 703 recur with fixed roles: 701 can
 * be moved and has products, 702 cannot be moved, 703 has no products of the plan and no dates.
 * The last group renders the slot selector by itself.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { theme } from '../../common/theme';
import { SlotSelector } from './SlotScreen';
import { settle } from '../../../test/renderShop';
import { sandbox } from '../../../test/sandbox';
import { nativeBridgeFake } from '../../../test/fakes/nativeBridge';
import { CUSTOMER, currentRoute, goTo, startShop } from '../../../test/subscriptions';

/**
 * An exact path, so requests for a visit's slots or its move are not counted here.
 */
const visitLists = () => sandbox().requests('GET', '/api/v1/tovrix/visits');
const reschedules = () => sandbox().requests('POST', /\/reschedule$/);
/**
 * Limits queries to one visit's card, since texts such as "Reschedule" can stand on several cards
 * at once.
 */
const card = (id: number) => within(screen.getByTestId(`activity-${id}`));

async function openActivities(props = CUSTOMER) {
  await startShop(props);
  await goTo('ActivityPage');
}

/**
 * Goes through the list and presses the card, so the route params checked later are the ones the
 * list itself builds.
 */
async function openVisit(id: number) {
  await openActivities();
  await fireEvent.press(screen.getByTestId(`activity-${id}`));
  await settle();
}

describe('activities', () => {
  // Only the token differs from the usual customer. The empty request log shows that the list was
  // never asked for, which the empty text alone could not tell from a failed request.
  it('asks nothing for a user who is not a customer and says there is no visit', async () => {
    await openActivities({ ...CUSTOMER, 'x-tesra-token': 'new' });
    expect(visitLists()).toEqual([]);
    expect(screen.getByText('There is no visit scheduled.')).toBeTruthy();
    expect(nativeBridgeFake.eventsNamed('TOVRIX Activity Listing Page Opened')).toHaveLength(1);
  });

  // Visit 702 covers the singular "Product", and 703 stands for a card with no count line at all,
  // which is why its expected line is undefined.
  it.each([
    [701, 'Includes 3 Products', true],
    [702, 'Includes 1 Product', false],
    [703, undefined, true],
  ])('visit %p: count line %p, Reschedule %p', async (id, line, reschedulable) => {
    await openActivities();
    expect(screen.getByText('Active')).toBeTruthy();
    if (line) expect(card(id).getByText(line)).toBeTruthy();
    else expect(card(id).queryByText(/^Includes/)).toBeNull();
    // `queryByText` gives null when nothing matches, so `!!` turns the result into the boolean of
    // the table row.
    expect(!!card(id).queryByText('Reschedule')).toBe(reschedulable);
  });

  it('shows the empty text when the visits fail', async () => {
    sandbox().fail('GET /api/v1/tovrix/visits', { status: 500, body: { success: false, error: { message: 'down' } } });
    await openActivities();
    expect(screen.getByText('There is no visit scheduled.')).toBeTruthy();
  });

  it('a plan with 10,000 visits draws only the cards near the screen', async () => {
    sandbox().fail('GET /api/v1/tovrix/visits', {
      rewrite: body => {
        const data = (body as { data: { visits: { id: number }[] } }).data;
        const [first] = data.visits;
        // Copies of the first visit under the ids 90000 to 99999; each needs its own id because
        // the cards are found by it.
        data.visits = Array.from({ length: 10000 }, (_, i) => ({ ...first!, id: 90000 + i }));
        return body;
      },
    });
    await openActivities();
    expect(screen.getByTestId('activity-90000')).toBeTruthy();
    // The bound is loose on purpose: it does not fix how many cards are drawn, only that the
    // number stays far below 10,000.
    expect(screen.queryAllByTestId(/^activity-/).length).toBeLessThan(50);
  });

  it('Reschedule opens the slots with the visit, without opening the shipment', async () => {
    await openActivities();
    // The button lies inside a card that is pressable itself, so the route check below also proves
    // that the press did not open the shipment.
    await fireEvent.press(card(701).getByText('Reschedule'));
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'SlotScreen', params: { visitData: expect.objectContaining({ id: 701 }) } });
    expect(nativeBridgeFake.eventsNamed('TOVRIX Activity Reschedule Tapped')).toHaveLength(1);
  });
});

describe('shipment details', () => {
  it('a visit shows its split, its shipment and agent boxes and RESCHEDULE', async () => {
    await openVisit(701);
    expect(currentRoute()).toMatchObject({ name: 'ShipmentDetails', params: { source: 'activity_page' } });
    const params = currentRoute().params!;
    // Reduced to id and status pairs, so other product fields can change without breaking the
    // test. The status is the one `visitPackages` copies from the product's group.
    expect((params.completePackage as { id: number; logisticStatus: string }[]).map(p => [p.id, p.logisticStatus])).toEqual([
      [503, 'delivery_in_progress'],
      [506, 'delivery_in_progress'],
    ]);
    // Product 505 belongs to the same visit but is a partial shipment, so it must appear here and
    // be absent from the complete list above.
    expect((params.partialPackage as { id: number }[]).map(p => p.id)).toEqual([505]);
    expect(screen.getByText('FULL PACKAGES')).toBeTruthy();
    expect(screen.getByText('PARTIAL PACKAGES')).toBeTruthy();
    expect(screen.getByText('14 Jan 2027')).toBeTruthy();
    expect(screen.getByText('ravi.kumar@example.invalid')).toBeTruthy();
    expect(screen.getByText(/\(4\/5\)/)).toBeTruthy();
    expect(screen.getByText('RESCHEDULE')).toBeTruthy();
    expect(nativeBridgeFake.eventsNamed('TOVRIX Order Details See All Products Loaded')).toHaveLength(1);
  });

  it('an agent without e-mail or rating shows "NA", full stars and "(NA/5)"; no RESCHEDULE when not reschedulable', async () => {
    await openVisit(702);
    // A string matches a whole text, so "(NA/5)" is not counted and the single "NA" is the missing
    // e-mail.
    expect(screen.getAllByText('NA')).toHaveLength(1);
    expect(screen.getByText(/\(NA\/5\)/)).toBeTruthy();
    expect(screen.queryByText('RESCHEDULE')).toBeNull();
  });

  it('a row opens the product with the screen\'s lists and the plan\'s ids', async () => {
    await openVisit(701);
    await fireEvent.press(screen.getByTestId('product-row-506'));
    await settle();
    // The status, address and plan ids are not part of the pressed row's own id; they have to
    // travel along as separate params.
    expect(currentRoute()).toMatchObject({
      name: 'ManageSubscription',
      params: { item: expect.objectContaining({ id: 506 }), logisticStatus: 'delivery_in_progress', deliveryAddressId: 101, subscriptionPlanId: 345 },
    });
  });

  // Both cases end with two empty lists: 703 is in the answer but matches no product of the plan,
  // while 999 is not in the answer.
  it.each([
    ['a visit without products of the plan', 703],
    ['a visit no longer in the answer', 999],
  ])('goes back at once for %s', async (_case, id) => {
    // The list is opened first so that there is a screen to go back to, and its name proves the
    // return.
    await openActivities();
    await goTo('ShipmentDetails', { visitData: { id }, partialPackage: [], completePackage: [], source: 'activity_page' });
    expect(currentRoute().name).toBe('ActivityPage');
  });

  // The counterpart of the case above: with the source "manage_subscription" empty lists do not
  // send the user back.
  it('from a product page shows the lists as received and stays with none', async () => {
    await startShop();
    await goTo('ShipmentDetails', { partialPackage: [], completePackage: [], source: 'manage_subscription' });
    expect(currentRoute().name).toBe('ShipmentDetails');
    expect(screen.queryByText('FULL PACKAGES')).toBeNull();
    expect(screen.queryByText('SHIPMENT DETAILS')).toBeNull();
    // Leaves the details first, so the second visit starts from another screen with its own
    // params.
    await goTo('home');
    await goTo('ShipmentDetails', { partialPackage: [{ id: 1, name: 'Half Sofa' }], completePackage: [], source: 'manage_subscription' });
    expect(screen.getByText('PARTIAL PACKAGES')).toBeTruthy();
    expect(screen.getByText('Half Sofa')).toBeTruthy();
  });
});

describe('rescheduling', () => {
  async function openSlots(id = 701) {
    await openActivities();
    // The flag is passed by hand in the route params: false for 702, true for every other id.
    await goTo('SlotScreen', { visitData: { id, isReschedulable: id !== 702 } });
  }

  it('chooses the first date, sends the chosen value, refetches the plans, then opens the result page', async () => {
    await openSlots();
    expect(screen.getByText('Reschedule delivery')).toBeTruthy();
    expect(screen.getByText('SAT')).toBeTruthy();
    // Slot 0 is selected before any press; the test then picks slot 1, so the value sent cannot be
    // the default one.
    expect(screen.getByTestId('slot-0').props.accessibilityState).toMatchObject({ selected: true });
    await fireEvent.press(screen.getByTestId('slot-1'));
    await fireEvent.press(screen.getByText('PROCEED'));
    expect(screen.getByText('Are you sure you want to reschedule ?')).toBeTruthy();
    // Marks the end of the log just before the confirmation, so the slice below holds only
    // requests caused by it.
    const start = sandbox().log.length;
    await fireEvent.press(screen.getByText('RESCHEDULE'));
    await settle();
    // The visit's id appears twice, as the path segment and as `rescheduleId` in the body, because
    // the mutation posts its variables whole.
    expect(reschedules()[0]).toMatchObject({ path: '/api/v1/tovrix/visits/701/reschedule', body: { selectedDate: '2027-01-17', enrichments: [''], rescheduleId: 701 } });
    const after = sandbox().log.slice(start).map(r => `${r.method} ${r.path}`);
    // Only the first two requests are compared: the order of the move and the plans matters, while
    // later requests are left open.
    expect(after.slice(0, 2)).toEqual(['POST /api/v1/tovrix/visits/701/reschedule', 'GET /api/v1/tovrix/subscriptions']);
    expect(currentRoute()).toMatchObject({
      name: 'SuccessTicket',
      params: { type: 'tovrix_activity_subscription', selectedDate: { value: '2027-01-17', date: '17 Jan' }, message: 'Your visit has been moved to Sun, 17 Jan.' },
    });
    expect(screen.getByText('Sun, 17th Jan 2027')).toBeTruthy();
    // Exactly one of each event, so an event sent again on a redraw would fail here.
    for (const name of ['Activity Slot Page Opened', 'Activity Proceed Tapped', 'Activity Reschedule Confirm Tapped']) {
      expect(nativeBridgeFake.eventsNamed(`TOVRIX ${name}`)).toHaveLength(1);
    }
  });

  it.each([
    ['a refusal shows its resolution message', { status: 400, body: { success: false, error: { resolutionMessage: 'Slot just filled up' } } }, 'Slot just filled up'],
    ['a lost answer shows the fixed text', { network: true as const }, 'Error in modifying Subscription'],
  ])('%s and keeps the choice', async (_case, failure, text) => {
    await openSlots();
    // Set after the slots have loaded, and for the POST route only, so the dates are on screen
    // when the move fails.
    sandbox().fail('POST /api/v1/tovrix/visits/:id/reschedule', failure);
    await fireEvent.press(screen.getByTestId('slot-2'));
    await fireEvent.press(screen.getByText('PROCEED'));
    await fireEvent.press(screen.getByText('RESCHEDULE'));
    await settle();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(currentRoute().name).toBe('SlotScreen');
    // Slot 2 is not the default, so finding it selected shows that the choice was kept and not
    // reset to the first date.
    expect(screen.getByTestId('slot-2').props.accessibilityState).toMatchObject({ selected: true });
  });

  it.each([
    ['a refusal', { status: 500, body: { success: false, error: { resolutionMessage: 'Slots are down' } } }, 'Slots are down'],
    ['a lost answer', { network: true as const }, 'Some error occured'],
    ['a 200 that is not JSON', { status: 200, body: '<html>busy</html>' }, 'Some error occured'],
  ])('failed slots (%s): the shared error text and GO BACK, no strip and no reschedule', async (_case, failure, text) => {
    // Must come before the screen opens, because the slots are requested on opening.
    sandbox().fail('GET /api/v1/tovrix/visits/:id/slots', failure);
    await openSlots();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('Reschedule delivery')).toBeNull();
    expect(screen.queryByText('PROCEED')).toBeNull();
    await fireEvent.press(screen.getByText('GO BACK'));
    await settle();
    expect(currentRoute().name).toBe('ActivityPage');
    expect(reschedules()).toEqual([]);
  });

  // Each value sits in its own array because `it.each` spreads a row into arguments. None of the
  // three is an object, so none can be read as a slot.
  it.each([[null], ['SAT'], [7]])('a slot entry %p among the dates is left out; the other dates stay', async entry => {
    sandbox().fail('GET /api/v1/tovrix/visits/:id/slots', {
      rewrite: body => {
        const data = (body as { data: { availableSlots: unknown[] } }).data;
        data.availableSlots = [entry, ...data.availableSlots];
        return body;
      },
    });
    await openSlots();
    expect(screen.getByText('Reschedule delivery')).toBeTruthy();
    // The bad entry was put in front, so a selected slot 0 shows that the remaining dates moved up
    // and the default fell on a real one.
    expect(screen.getByTestId('slot-0').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText('SAT')).toBeTruthy();
    expect(screen.queryByText('OOPS!')).toBeNull();
  });

  it('a visit that is not reschedulable shows its dates without the buttons', async () => {
    await openSlots(702);
    expect(screen.getByText('Reschedule delivery')).toBeTruthy();
    expect(screen.queryByText('PROCEED')).toBeNull();
  });

  // Visit 703 offers no dates, so there is no selection for PROCEED to act on.
  it('with no offered date PROCEED does nothing: no sheet, nothing sent; CANCEL goes back', async () => {
    await openSlots(703);
    expect(screen.queryByText('Reschedule delivery')).toBeNull();
    await fireEvent.press(screen.getByText('PROCEED'));
    await settle();
    expect(screen.queryByText('Are you sure you want to reschedule ?')).toBeNull();
    expect(reschedules()).toEqual([]);
    await fireEvent.press(screen.getByText('CANCEL'));
    await settle();
    expect(currentRoute().name).toBe('ActivityPage');
  });
});

describe('a text the server sends as a number', () => {
  // Names just the fields the edits touch; they are `unknown` so that a number can be written
  // where a text is expected.
  type Data = { availableSlots: { date: unknown }[]; subscriptionPlans: { subscriptionProducts: { products: { id: number; shipmentDisplay: unknown }[] }[] }[] };
  // The edit changes the sandbox's own answer in place, so everything but the one field stays as a
  // normal answer.
  const change = (route: string, edit: (data: Data) => void) =>
    sandbox().fail(route, {
      rewrite: body => {
        edit((body as { data: Data }).data);
        return body;
      },
    });

  // Each row gives the change to the answer, the way to the screen, the test id to look in and the
  // digits expected there.
  it.each([
    [
      'a slot date',
      () => change('GET /api/v1/tovrix/visits/:id/slots', data => (data.availableSlots[0]!.date = 16)),
      async () => {
        // Written out here because `openSlots` is local to the rescheduling group.
        await openActivities();
        await goTo('SlotScreen', { visitData: { id: 701, isReschedulable: true } });
      },
      'slot-0',
      '16',
    ],
    [
      "a product's shipment",
      () =>
        change('GET /api/v1/tovrix/subscriptions', data => {
          // Products lie inside groups, so the groups are flattened before product 503 is looked
          // up.
          const product = data.subscriptionPlans[0]!.subscriptionProducts.flatMap(group => group.products).find(p => p.id === 503)!;
          product.shipmentDisplay = 20270114;
        }),
      () => openVisit(701),
      'product-row-503',
      '20270114',
    ],
  ])('%s is drawn as its digits', async (_case, arrange, open, place, digits) => {
    // The rewrite has to be in place before the screen asks for its data.
    arrange();
    await open();
    expect(within(screen.getByTestId(place)).getByText(digits)).toBeTruthy();
  });
});

describe('the slot selector', () => {
  const SLOTS = [
    { day: 'sat', date: '16 Jan', value: '2027-01-16' },
    { day: 'sun', date: '17 Jan', value: '2027-01-17' },
  ];
  // Flattens the styles first, because a style prop may be a nested array whose later entries
  // override earlier ones.
  const colours = (slot: string) => {
    const cell = screen.getByTestId(slot);
    const style = StyleSheet.flatten(cell.props.style) as { backgroundColor?: string; borderColor?: string };
    // The pattern matches any text that is not empty, and the first match in the cell is taken as
    // the day.
    const [day] = within(cell).getAllByText(/./);
    return { background: style.backgroundColor, border: style.borderColor, text: StyleSheet.flatten(day!.props.style).color as string };
  };

  // `as const` keeps the two sources as literal types instead of widening them to string.
  it.each([
    ['tovrix', theme.tovrix],
    ['rental', theme.rentals],
  ] as const)('draws the %s palette from the theme: the chosen day and the others', async (source, palette) => {
    await render(<SlotSelector data={SLOTS} defaultSelection={SLOTS[0]} onDateSelection={() => undefined} source={source} />);
    expect(colours('slot-0')).toEqual({ background: palette.availableSlotSelectedColor, border: palette.slotBorderColor, text: palette.availableSlotSelectedTextColor });
    // The border colour is the same for both cells; only background and text tell the chosen day
    // from the others.
    expect(colours('slot-1')).toEqual({ background: palette.avilableSlotColor, border: palette.slotBorderColor, text: palette.availableSlotUnSelectedTextColor });
  });
});
