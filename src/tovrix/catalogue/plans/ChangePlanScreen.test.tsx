/*
 * Runs the plan-change route inside the whole shop against the sandbox server. The tests reach the
 * screen through navigationRef or a button, switch plans through switchPlan, and then look at the
 * current route, the PUT requests and the catalogue's shared runtime values. Between them they
 * cover the ways in: from the plan chip, from a product page, with the strip hidden, and with no
 * source at all.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderShop, settle, waitForShop } from '../../../../test/renderShop';
import { sandbox } from '../../../../test/sandbox';
import { navigationRef } from '../../../kyc/navigation/navigationRef';
import { catalogueRuntime } from '../../foundation/runtime';

const PLACE = { 'x-city-id': '1', 'x-pincode': '560001', environment: 'staging' as const };
/**
 * Plan 11 is already stored, so pressing the button of plan 12 is a real change and not a press on
 * the current plan.
 */
const guest = { props: { 'x-ghost-identifier': 'ghost-test-1', ...PLACE }, stored: { cityPlanId: '11' } };
const current = () => navigationRef.getCurrentRoute();
/**
 * The cast lets a test pass any route name and params as plain values, past the typed signature of
 * navigate.
 */
const go = async (name: string, params?: object) => {
  await act(async () => (navigationRef.navigate as (n: string, p?: object) => void)(name, params));
  await settle();
};

/** Lets the plan change run through its 300 ms settling on fake timers. */
async function switchPlan(cityPlanId: number) {
  // Fake timers start only here, after the shop has rendered on real ones. Four steps of 400 ms
  // make 1600 ms, well past the settling time, and each step has its own act so that promises and
  // renders can run between them.
  jest.useFakeTimers();
  try {
    await fireEvent.press(screen.getByTestId(`plan-button-${cityPlanId}`));
    for (let i = 0; i < 4; i += 1) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(400);
      });
    }
  } finally {
    // Real timers come back even when a press or an expectation throws, so the settle below and
    // the later tests do not wait on a frozen clock.
    jest.useRealTimers();
  }
  await settle();
}

describe('change-plan screen', () => {
  it('from the plan chip: no product strip; a switch clears the filters, reloads the catalogue and goes back', async () => {
    await renderShop(undefined, guest);
    await waitForShop();
    await go('product', { screen: 'catalogue', params: { category: 'living_room' } });
    // Filters are put in place first, so that the empty string expected after the switch shows a
    // real reset.
    catalogueRuntime.queryString = '&dimension=living_room&filters%5Bmaterial%5D=Fabric';
    await go('product', { screen: 'detail', params: { screen: 'plan_selector', params: { source: 'catalouge' } } });
    expect(screen.getByText('Change Plan')).toBeTruthy();
    expect(screen.queryByTestId('product-strip')).toBeNull();
    await switchPlan(12);
    expect(sandbox().requests('PUT', '/api/v1/tovrix/user').map(r => r.body)).toEqual([{ cityPlanId: 12 }]);
    expect(catalogueRuntime.queryString).toBe('');
    expect(current()?.name).toBe('catalogue');
  });

  it('from "SELECT PLAN": the product’s picture and name, then back on the page with the product now in the plan', async () => {
    await renderShop(undefined, guest);
    await waitForShop();
    await go('product', { screen: 'detail', params: { screen: 'main', params: { productId: 2012 } } });
    await fireEvent.press(screen.getByText('SELECT PLAN'));
    await settle();
    // The pattern demands "https:" in front, which covers the prefix the screen adds to the
    // picture's address.
    expect(screen.getByTestId('product-strip-picture').props.source.uri).toMatch(/^https:\/\/.*2012-hero\.jpg$/);
    expect(screen.getByText('Three-Seater Sofa')).toBeTruthy();
    await switchPlan(12);
    expect(current()?.name).toBe('main');
    expect(screen.getByText('ADD TO CART')).toBeTruthy();
    expect(catalogueRuntime.reloadCatalogue).toBe('ok');
  });

  // A missing hideProductInfo counts the same as false; only true hides the strip when a product
  // id is given.
  it.each([
    [{ productId: 2012 }, true],
    [{ productId: 2012, hideProductInfo: false }, true],
    [{ productId: 2012, hideProductInfo: true }, false],
  ])('opened with %p the product strip shows: %p', async (params, strip) => {
    await renderShop(undefined, guest);
    await waitForShop();
    await go('product', { screen: 'detail', params: { screen: 'plan_selector', params: { source: 'detail', ...params } } });
    expect(screen.getByText('Change Plan')).toBeTruthy();
    expect(!!screen.queryByTestId('product-strip')).toBe(strip);
  });

  it('without a source a switch only switches, and Cancel with nothing behind does nothing', async () => {
    // started on the cart without a plan: the product stack holds the plan list alone
    await renderShop(undefined, { props: { 'x-ghost-identifier': 'ghost-test-1', ...PLACE, path: 'cart' } });
    await waitForShop();
    expect(current()?.name).toBe('plan_selector');
    // The plan list is the only route in its stack, so there is nothing to go back to and the
    // route must stay the same.
    await fireEvent.press(screen.getByLabelText('Cancel'));
    await settle();
    expect(current()?.name).toBe('plan_selector');
    await switchPlan(11);
    // With no source the screen's callback returns before it sets the reload flag. The route
    // change expected below therefore comes from the stored plan and not from a goBack.
    expect(catalogueRuntime.reloadCatalogue).not.toBe('ok');
    // the stored plan gives the product stack its full set of routes
    expect(current()?.name).not.toBe('plan_selector');
  });
});
