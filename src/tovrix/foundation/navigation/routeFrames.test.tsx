/*
 * Checks the table of route frames twice over: first as plain data against the route lists, then
 * in a rendered shop driven through the shared navigation reference. The rendered cases start the
 * shop, wait for it, move by a route or a pressed button, and read the result from the header bar,
 * the focused route, the drawer's history or the calls the fakes recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderShop, settle, waitForShop } from '../../../../test/renderShop';
import { sandbox } from '../../../../test/sandbox';
import { nativeBridgeFake } from '../../../../test/fakes/nativeBridge';
import { navigationRef } from '../../../kyc/navigation/navigationRef';
import { DETAIL_ROUTES, PCL_ROUTES, PRODUCT_ROUTES, ROOT_ROUTES } from './routes';
import { ROUTE_FRAMES } from './routeFrames';

const guest = { 'x-ghost-identifier': 'ghost-test-1', environment: 'staging' };
/**
 * The innermost focused route, so a screen nested in "product" reports its own name, such as
 * "cart", and not "product".
 */
const current = () => navigationRef.getCurrentRoute()?.name;
/**
 * The drawer router keeps its open state as a "drawer" entry in the root history beside the
 * visited routes, and drops the entry on closing; before the container has a state this reads as
 * closed.
 */
const drawerOpen = () => (navigationRef.getRootState()?.history ?? []).some(h => (h as { type?: string }).type === 'drawer');

describe('route frames', () => {
  it('name a frame, or no frame, for every route of the three navigators', () => {
    // "product/plan_selector" is added by hand because PRODUCT_ROUTES does not list it, while the
    // frame table has a key for it.
    const keys = [
      ...ROOT_ROUTES,
      ...PRODUCT_ROUTES.map(r => `product/${r}`),
      'product/plan_selector',
      ...DETAIL_ROUTES.map(r => `product/detail/${r}`),
      ...PCL_ROUTES.map(r => `pcl/${r}`),
    ];
    // Own keys are tested, not values: a null frame is a valid answer, a missing key is not. The
    // next check runs the other way and catches frames left behind for a route that is gone.
    expect(keys.filter(k => !Object.hasOwn(ROUTE_FRAMES, k))).toEqual([]);
    expect(Object.keys(ROUTE_FRAMES).filter(k => !keys.includes(k))).toEqual([]);
  });

  it('frames the screens the routes show, placeholders included', async () => {
    await renderShop(undefined, { props: guest, stored: { cityId: '1', cityPlanId: '12' } });
    await waitForShop();
    expect(screen.getByTestId('home-scroll')).toBeTruthy();
    expect(screen.getByTestId('header-bar')).toBeTruthy();
    for (const [route, params] of [
      ['faqs', undefined],
      ['product', { screen: 'catalogue' }],
      ['product', { screen: 'detail', params: { screen: 'showcase' } }],
    ] as const) {
      await act(async () => (navigationRef.navigate as (name: string, params?: object) => void)(route, params));
      // the opened screen's own answers (the catalogue, the product's information)
      await settle();
      // Exactly one bar: none would mean the route lost its frame, two that a screen framing
      // itself was framed again.
      expect(screen.getAllByTestId('header-bar')).toHaveLength(1);
    }
  });

  // The second column only completes the test's title; the callback takes the route alone.
  it.each([
    ['city_selector', 'the city selector draws its own top'],
    ['user_review', 'a review picture fills the screen'],
  ])('%s has no header bar: %s', async route => {
    await renderShop(undefined, { props: guest });
    await waitForShop();
    await act(async () => navigationRef.navigate(route as never));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
    expect(screen.queryByTestId('header-bar')).toBeNull();
  });

  it('the hamburger opens the side menu', async () => {
    await renderShop(undefined, { props: guest });
    await waitForShop();
    expect(drawerOpen()).toBe(false);
    await fireEvent.press(screen.getByLabelText('Menu'));
    expect(drawerOpen()).toBe(true);
  });

  it('on iOS the home\'s back button leaves the shop', async () => {
    await renderShop(undefined, { props: guest });
    await waitForShop();
    // The home has this button only where the platform is iOS, a choice made once when routeFrames
    // loads.
    await fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(nativeBridgeFake.callsOf('closeToHost')).toHaveLength(1);
  });

  it('the payment-complete stepper\'s back button opens "home"', async () => {
    await renderShop(undefined, { props: guest });
    await waitForShop();
    // Going through "faqs" first gives the history another route to return to, so landing on
    // "home" proves the frame's own handler ran rather than a plain back.
    await act(async () => navigationRef.navigate('faqs'));
    await act(async () => navigationRef.navigate('kyc_stepper'));
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(current()).toBe('home');
  });

  it('a logged-in user with items in both carts gets the merge-cart sheet on the framed cart', async () => {
    await renderShop(undefined, {
      props: { 'x-tesra-token': 'merge', environment: 'staging', 'x-city-id': '1', 'x-pincode': '560001', path: 'cart' },
      stored: { ghostUserId: 90001 },
    });
    await waitForShop();
    await settle();
    expect(current()).toBe('cart');
    expect(screen.getByTestId('header-bar')).toBeTruthy();
    await fireEvent.press(screen.getByText('USE PREVIOUS CART'));
    await settle();
    const put = sandbox().requests('PUT', /\/activate$/);
    // One activation only, for cart 4201, carrying the ghost id 90001 that was stored before the
    // start.
    expect(put.map(r => [r.path, r.body])).toEqual([['/api/v1/solvanti/cart/4201/activate', { ghostUserId: 90001 }]]);
    expect(screen.queryByText('Products already exist in your cart')).toBeNull();
  });
});
