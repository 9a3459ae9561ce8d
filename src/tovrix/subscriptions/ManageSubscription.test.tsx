/*
 * Opens the page of a single product and follows it through its texts, the explanations, the
 * consignment and the cancellation. Route params are built from the same fixture groups that serve
 * as the plans, with getManageSubscriptionData deriving the rest, and a test can override any of
 * them. Each test goes to the product by way of the subscription details, which is where a
 * successful cancellation has to lead back. The sandbox log and the route name together show which
 * requests went out and where the user was at that moment.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Toast } from 'react-native-toast-notifications';
import { settle } from '../../../test/renderShop';
import { sandbox } from '../../../test/sandbox';
import { nativeBridgeFake } from '../../../test/fakes/nativeBridge';
import { currentRoute, goTo, startShop } from '../../../test/subscriptions';
import { subscribedProductGroups } from '../../../sandbox/fixtures/shop-subscriptions';
import { getManageSubscriptionData } from './manageSubscriptionData';
import type { SubscriptionPlan, SubscriptionProduct } from '../foundation/plans/types';
import { localImages } from '../design/styles';

/**
 * The fixtures hold just the product groups, far less than a whole plan, hence the cast through
 * unknown.
 */
const plans = [{ subscriptionProducts: subscribedProductGroups() }] as unknown as SubscriptionPlan[];
/**
 * Looks through all groups for the id. The cast hides an undefined result, so a wrong id shows up
 * only later, as a page without its product.
 */
const product = (id: number) => subscribedProductGroups().flatMap(g => g.products).find(p => p.id === id) as unknown as SubscriptionProduct;
/**
 * The extras are spread last and therefore win over the derived values: passing logisticStatus
 * replaces the one that getManageSubscriptionData worked out.
 */
const paramsOf = (id: number, extra: object = {}) => ({
  item: product(id),
  ...getManageSubscriptionData(product(id), plans),
  deliveryAddressId: 101,
  subscriptionPlanId: 345,
  ...extra,
});
/**
 * The pattern leaves the order id open, so cancellations of any order are found.
 */
const cancels = () => sandbox().requests('POST', /\/products\/cancel$/);

/**
 * The stop at SubscriptionDetails puts that page below the product in the history; without it,
 * going back after a cancellation would have nowhere to land.
 */
async function openProduct(id: number, extra: object = {}) {
  await startShop();
  await goTo('SubscriptionDetails');
  await goTo('ManageSubscription', paramsOf(id, extra));
}

describe('one product: the screen', () => {
  it('shows the partial box, the consignment, the address; LEARN MORE opens the explanations', async () => {
    await openProduct(505);
    expect(nativeBridgeFake.eventsNamed('TOVRIX Order Details Loaded')).toHaveLength(1);
    expect(screen.getByText('DELIVERY_IN_PROGRESS')).toBeTruthy();
    expect(screen.getByText('This product arrives in 2 parts')).toBeTruthy();
    expect(screen.getByText('Six chairs')).toBeTruthy();
    expect(screen.getByText('2 more products')).toBeTruthy();
    // The children are compared directly because text matching collapses line breaks, and the
    // layout of the address depends on them.
    expect(screen.getByText(/Pin Code/).props.children).toBe('Flat 4B, 12 MG Road, Bengaluru\n\nPin Code: 560001\nPhone: +91 - 9000000003');
    expect(sandbox().requests('POST', '/api/v1/solvanti/static-content')[0]!.body).toEqual({ include: ['partial_delivery', 'partial_pickup', 'partial_replacement'] });
    await fireEvent.press(screen.getByText('LEARN MORE'));
    expect(screen.getByText('The remaining parts follow within a few days.')).toBeTruthy();
    expect(nativeBridgeFake.eventsNamed('TOVRIX Order Details Partial Activity Tapped')).toHaveLength(1);
    await fireEvent.press(screen.getByText('OKAY, GOT IT'));
    expect(screen.queryByText('The remaining parts follow within a few days.')).toBeNull();
  });

  // The second value says whether the banner is expected. The refresh picture has to come and go
  // with it, while the arrow picture is there for both statuses.
  it.each([
    ['replacement_in_progress', true],
    ['delivered', false],
  ])('status %s: the replacement banner with the refresh picture %s; SEE ALL PRODUCTS with the arrow picture', async (logisticStatus, banner) => {
    await openProduct(505, { logisticStatus });
    expect(!!screen.queryByText('We shall pick up this product while replacing it with the same older product.')).toBe(banner);
    expect(screen.queryAllByTestId('icon_refresh').map(icon => icon.props.source)).toEqual(banner ? [localImages.icon_refresh] : []);
    expect(screen.getByTestId('icon_left_arrow').props.source).toBe(localImages.icon_left_arrow);
    // Neither symbol may appear as a character in a text, since both are drawn as pictures.
    expect(screen.queryByText(/↻|SEE ALL PRODUCTS ›/)).toBeNull();
  });

  it('SEE ALL PRODUCTS opens the consignment as received', async () => {
    await openProduct(505);
    await fireEvent.press(screen.getByText(/SEE ALL PRODUCTS/));
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'ShipmentDetails', params: { source: 'manage_subscription', item: expect.objectContaining({ id: 505 }) } });
    expect(screen.getByText('FULL PACKAGES')).toBeTruthy();
    expect(screen.getByText('Bedside Table')).toBeTruthy();
  });

  it('a product that is neither partial nor cancellable, with failed address and texts', async () => {
    sandbox().fail('GET /api/v1/tovrix/delivery-address/:id', { status: 500, body: { success: false, error: {} } });
    sandbox().fail('POST /api/v1/solvanti/static-content', { network: true });
    // Only the item is replaced; the derived params still come from the unchanged product 507. Its
    // empty logistic_status is what has to be shown as "NA".
    await openProduct(507, { item: { ...product(507), logistic_status: '' } });
    expect(screen.getByText('NA')).toBeTruthy();
    expect(screen.queryByText('LEARN MORE')).toBeNull();
    expect(screen.queryByText('CANCEL THIS PRODUCT')).toBeNull();
    // Anchored at the start, so "NA" must stand in the place of the address and not just somewhere
    // in the text.
    expect(screen.getByText(/Pin Code/).props.children).toMatch(/^NA\n\nPin Code: NA\n/);
    // it travels alone: no consignment box
    expect(screen.queryByText(/more product/)).toBeNull();
  });

  it('a cancellation: toast, order requests reloaded, plans refetched, then back', async () => {
    await openProduct(506);
    await fireEvent.press(screen.getByText('CANCEL THIS PRODUCT'));
    expect(screen.getByText('Are you sure you want to cancel the delivery of this product?')).toBeTruthy();
    // Marks the end of the log before confirming, so the requests that opened the page are left
    // out of the comparison below.
    const start = sandbox().log.length;
    // what the screen shows as each follow-up request goes out
    const seen: string[] = [];
    // The real handler is taken and bound before the spy replaces it. Calling sandbox().handle
    // inside the mock would call the mock itself, without end.
    const handle = sandbox().handle.bind(sandbox());
    jest.spyOn(sandbox(), 'handle').mockImplementation(async req => {
      // Notes the route at the moment of each GET, which the log alone does not tell: a page that
      // went back too early would be recorded under another name.
      if (req.method === 'GET') seen.push(`${req.path} on ${currentRoute().name}`);
      return handle(req);
    });
    const show = Toast.show;
    // Notes the toast in the same list as the requests, which fixes their order, and then passes
    // it on to the real function so that it still appears on the screen.
    const toastSpy = jest.spyOn(Toast, 'show').mockImplementation((message, options) => {
      seen.push(`toast ${String(message)} on ${currentRoute().name}`);
      return show(message, options);
    });
    await fireEvent.press(screen.getByText('Confirm'));
    await settle();
    // No reason is sent for a single product: enrichments is an empty list, and the product is
    // named by id and type.
    expect(cancels()[0]).toMatchObject({ path: '/api/v1/tovrix/orders/9050/products/cancel', body: { enrichments: [], products: [{ id: 506, type: 'PRODUCT' }] } });
    const after = sandbox().log.slice(start).map(r => `${r.method} ${r.path}`);
    expect(after).toEqual(['POST /api/v1/tovrix/orders/9050/products/cancel', 'GET /api/v1/tovrix/orders', 'GET /api/v1/tovrix/subscriptions']);
    // the toast, the order requests, then the plans, and back only once the plans have answered
    expect(seen).toEqual([
      'toast The product has been cancelled. on ManageSubscription',
      '/api/v1/tovrix/orders on ManageSubscription',
      '/api/v1/tovrix/subscriptions on ManageSubscription',
    ]);
    toastSpy.mockRestore();
    expect(await screen.findByText('The product has been cancelled.')).toBeTruthy();
    expect(currentRoute().name).toBe('SubscriptionDetails');
    expect(screen.queryByText('Bedside Table')).toBeNull();
    for (const name of ['Cancel Product Tapped', 'Cancel Product Confirm Tapped']) expect(nativeBridgeFake.eventsNamed(`TOVRIX ${name}`)).toHaveLength(1);
    // the product left the request that delivers it
    await goTo('OrderRequest');
    // The order request is read after the reload, so its count of 2 no longer includes the
    // cancelled product.
    expect(within(screen.getByTestId('order-request-801')).getByText('2 Products incoming')).toBeTruthy();
  });

  it.each([
    ['a refusal shows its resolution message', { status: 400, body: { success: false, error: { resolutionMessage: 'Already packed' } } }, 'Already packed'],
    ['a lost answer shows the fixed text', { network: true as const }, 'Error in modifying Subscription'],
  ])('%s and stays', async (_case, failure, text) => {
    await openProduct(506);
    // Registered after the page has opened; it is in time, because the cancel request goes out
    // only on Confirm.
    sandbox().fail('POST /api/v1/tovrix/orders/:orderId/products/cancel', failure);
    await fireEvent.press(screen.getByText('CANCEL THIS PRODUCT'));
    await fireEvent.press(screen.getByText('Confirm'));
    await settle();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(currentRoute().name).toBe('ManageSubscription');
    // The loader has to go after a failure as well, or the page that stays open could not be used.
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});
