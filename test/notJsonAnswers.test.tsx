// A 200 whose body is no JSON record (a proxy's error page, an empty body) did not do what was
// asked: no screen moves on as if it had, and the user is told.
import { fireEvent, screen, within } from '@testing-library/react-native';
import { settle } from './renderShop';
import { sandbox } from './sandbox';
import { CUSTOMER, currentRoute, goTo, startShop } from './subscriptions';

const press = async (text: string) => {
  await fireEvent.press(screen.getByText(text));
  await settle();
};

/**
 * One action whose answer is spoiled. `open` runs with normal answers and `act` with the spoiled
 * one, so `act` must hold the steps that lead to the request.
 */
interface Row {
  route: string;
  open(): Promise<void>;
  act(): Promise<void>;
  /** The route the user stays on. */
  stays: string;
}

const ROWS: [string, Row][] = [
  [
    'the waitlist cancel',
    {
      route: 'PUT /api/v1/solvanti/waitlist_users/:id/cancel',
      open: async () => {
        // The token comes after the spread so that it replaces the one in CUSTOMER.
        await startShop({ ...CUSTOMER, 'x-tesra-token': 'customer-waitlist' });
        await goTo('checkout');
      },
      act: async () => {
        await press('CANCEL WAITLIST');
        await press('Others');
        await fireEvent.press(screen.getByLabelText('SUBMIT'));
        await settle();
      },
      stays: 'checkout',
    },
  ],
  [
    'the plan cancellation',
    {
      route: 'POST /api/v1/tovrix/plans/:id/cancel',
      open: async () => {
        await startShop();
        await goTo('CancelSubscription');
      },
      act: async () => {
        await press('Moving to another city');
        await press('CONFIRM CANCELLATION');
        await press('CONFIRM');
      },
      stays: 'CancelSubscription',
    },
  ],
  [
    'the reschedule',
    {
      route: 'POST /api/v1/tovrix/visits/:id/reschedule',
      open: async () => {
        await startShop();
        await goTo('ActivityPage');
        // The visit is handed over as a route parameter.
        await goTo('SlotScreen', { visitData: { id: 701, isReschedulable: true } });
      },
      act: async () => {
        await press('PROCEED');
        await press('RESCHEDULE');
      },
      stays: 'SlotScreen',
    },
  ],
  [
    'the order-request cancel',
    {
      route: 'POST /api/v1/tovrix/orders/:id/cancel',
      open: async () => {
        await startShop();
        await goTo('OrderRequest');
      },
      act: async () => {
        // Scoped to one request's card, because CANCEL may appear on others as well.
        await fireEvent.press(within(screen.getByTestId('order-request-801')).getByText('CANCEL'));
        await press('CONFIRM');
      },
      stays: 'OrderRequest',
    },
  ],
];

describe.each(ROWS)('%s answered 200 with a page that is no JSON record', (_name, row) => {
  // The list is valid JSON but still no record. It is wrapped twice because it.each spreads the
  // outer array into arguments, so `body` is ['a list'].
  it.each([['<html><body>Bad gateway</body></html>'], [''], [['a list']]])('%j: stays and tells the user', async body => {
    await row.open();
    // Set only after the screen is open, so the failure meets the action and not the loading.
    sandbox().fail(row.route, { status: 200, body });
    await row.act();
    // Splits 'PUT /path/:id/cancel' at the space and lets :id match one path segment, with the end
    // anchored. Exactly one match shows that the action was sent and was not repeated; without it,
    // a press that did nothing would also stay on the screen.
    expect(sandbox().requests(row.route.split(' ')[0]!, new RegExp(row.route.split(' ')[1]!.replace(':id', '[^/]+') + '$'))).toHaveLength(1);
    expect(currentRoute().name).toBe(row.stays);
    // Waits for the message, since it may appear after the action has settled.
    expect(await screen.findByText('Some error occured')).toBeTruthy();
  });
});
