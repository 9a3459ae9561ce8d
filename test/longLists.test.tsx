// Lists that grow with the server's data draw only the rows near the screen, so a long
// account history opens as fast as a short one.
import { screen } from '@testing-library/react-native';
import { sandbox } from './sandbox';
import { goTo, startShop } from './subscriptions';

const LONG = 10000;

/** Answers the list at `field` of the route's `data` with LONG copies of its first entry. */
function lengthen(route: string, field: string, firstId: number) {
  sandbox().fail(route, {
    rewrite: body => {
      const data = (body as { data: Record<string, { id: number }[]> }).data;
      const first = data[field]![0]!;
      data[field] = Array.from({ length: LONG }, (_, i) => ({ ...first, id: firstId + i }));
      return body;
    },
  });
}

describe.each([
  ['past subscriptions', 'GET /api/v1/solvanti/subscription-plan/past', 'pastSubscriptions', 'PastSubscription', 'past-plan-'],
  ['payment history', 'GET /api/v1/solvanti/payments', 'payments', 'PaymentHistory', 'payment-'],
  ['active order requests', 'GET /api/v1/tovrix/orders', 'pendingOrders', 'OrderRequest', 'order-request-'],
  ['past order requests', 'GET /api/v1/tovrix/orders', 'pastOrders', 'OrderRequest', 'order-request-'],
])('%s: 10,000 entries', (_name, route, field, screenName, testId) => {
  it('shows the first and draws only a few dozen', async () => {
    lengthen(route, field, 50000);
    await startShop();
    await goTo(screenName);
    expect(screen.getByTestId(`${testId}50000`)).toBeTruthy();
    expect(screen.queryAllByTestId(new RegExp(`^${testId}\\d+$`)).length).toBeLessThan(50);
  });
});
