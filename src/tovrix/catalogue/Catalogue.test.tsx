/*
 * Mounts the catalogue screen in a test shop and checks what it draws, which requests it sends,
 * which routes it opens and which native events it reports. `show` renders the screen inside a
 * route harness and waits until it settles; the tests then read cards by test id, the route from
 * `navigationRef`, requests from the sandbox and events from the native bridge fake. Changes to
 * the first answer are set on the sandbox before the render, because the catalogue is requested
 * while the screen opens. The groups cover the screen itself, its filter, and whole visits
 * including the size of the drawn list.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderShop, settle, waitForShop, type RenderShopOptions } from '../../../test/renderShop';
import { sandbox } from '../../../test/sandbox';
import { RouteHarness } from '../../../test/routeHarness';
import { nativeBridgeFake } from '../../../test/fakes/nativeBridge';
import { navigationRef } from '../../kyc/navigation/navigationRef';
import { SolvantiMetaContext, useSolvantiMeta } from '../foundation/meta/SolvantiMeta';
import { catalogueRuntime } from '../foundation/runtime';
import { Catalogue, EMPTY_LIST_TEXT } from './Catalogue';

/**
 * The plan id returns in the request as cityPlanId=11, so the URLs expected by the filter tests
 * depend on it.
 */
const BASIC = { cityId: '1', pincode: '560001', cityPlanId: '11' };
/**
 * Same city and pincode under another plan; the help banner tests start from it.
 */
const LITE = { cityId: '1', pincode: '560001', cityPlanId: '12' };

/**
 * Reads the meta value around it and provides it again with one field overridden, so it has to be
 * rendered below the shop's own provider. The rest of the meta stays as the shop computed it.
 */
function WithHelpBanner({ children }: { children: React.ReactNode }) {
  const meta = useSolvantiMeta();
  return <SolvantiMetaContext.Provider value={{ ...meta, precuratedListEnabled: true }}>{children}</SolvantiMetaContext.Provider>;
}

/**
 * Each field left out falls back to the defaults in `show`.
 */
interface ShowOptions {
  /**
   * Replaces the default params as a whole: a test that passes an actionType must name the
   * category again.
   */
  params?: object;
  /**
   * Also replaces the default as a whole, which is how the subscriber case starts without a
   * cityPlanId.
   */
  stored?: RenderShopOptions['stored'];
  props?: RenderShopOptions['props'];
  helpBanner?: boolean;
  /** Runs once before the screen first draws (the runtime is fresh at each render). */
  before?: () => void;
}

/**
 * `run` is the lazy initialiser of a state, so it is called during this component's first render
 * and not on redraws. Placed before Catalogue among its siblings, it has finished when the screen
 * first renders; an effect would run too late for that.
 */
function Before({ run }: { run: () => void }) {
  React.useState(run);
  return null;
}

/**
 * Called without arguments, it opens the bedroom for a guest on the basic plan.
 */
async function show({ params = { category: 'bedroom' }, stored = BASIC, props, helpBanner, before }: ShowOptions = {}) {
  const screenBody = (
    <>
      {before ? <Before run={before} /> : null}
      <Catalogue />
    </>
  );
  // The override wraps the screen alone, inside the harness, so the shop around it keeps the
  // unchanged meta.
  const body = helpBanner ? <WithHelpBanner>{screenBody}</WithHelpBanner> : screenBody;
  // `props` is spread in just when a test gives it, so otherwise renderShop receives no such key
  // at all.
  await renderShop(
    <RouteHarness name="catalogue" params={params}>
      {body}
    </RouteHarness>,
    { stored, ...(props ? { props } : {}) },
  );
  // Lets the opening requests and their redraws finish, so a test can assert straight after
  // awaiting `show`.
  await settle();
}

/**
 * Uses the query form, which gives an empty array where the get form would throw, so an empty
 * category can be compared with []. The ids come in drawn order, which makes the comparisons check
 * the order too.
 */
const cards = () => screen.queryAllByTestId(/^product-card-/).map(c => c.props.testID as string);
/**
 * A function and not a stored value, because the route has to be read again after each press.
 */
const currentRoute = () => navigationRef.getCurrentRoute();
const catalogueRequests = () => sandbox().requests('GET', '/api/v1/tovrix/catalogue');
/**
 * Takes the newest request and cuts everything before "/api/", so the expected URLs don't depend
 * on the host. It needs at least one recorded request.
 */
const lastCatalogueUrl = () => {
  const url = catalogueRequests().at(-1)!.url!;
  return url.slice(url.indexOf('/api/'));
};

describe('catalogue screen', () => {
  // The array comparison fixes the order as well as the set: the out-of-stock 2008 keeps its place
  // between cards that are in stock. King Bed is not among the cards; it is found by its label in
  // the other plan's strip.
  it('shows the plan’s bedroom products, the two bedside tables by their own names, the out-of-stock one with NOTIFY ME, and the other plan’s', async () => {
    await show();
    expect(cards()).toEqual(['product-card-2001', 'product-card-2006', 'product-card-2007', 'product-card-2008', 'product-card-2011']);
    expect(screen.getByText('Bedside Table')).toBeTruthy();
    expect(screen.getByText('Cane Bedside Table')).toBeTruthy();
    const wardrobe = within(screen.getByTestId('product-card-2008'));
    expect(wardrobe.getByText('Stock Coming Soon')).toBeTruthy();
    expect(wardrobe.getByText('NOTIFY ME')).toBeTruthy();
    expect(screen.getByText('You’re missing out on these.')).toBeTruthy();
    expect(screen.getByLabelText('King Bed')).toBeTruthy();
    expect(screen.getByText('Choose your Products')).toBeTruthy();
    expect(screen.getByText('basic Plan -')).toBeTruthy();
  });

  // The answer is enlarged before the first render, so the strip has to cope with the long list
  // from its first drawing.
  it('an other plan with 10,000 bedroom products draws only the pictures near the screen', async () => {
    sandbox().fail('GET /api/v1/tovrix/catalogue', {
      rewrite: body => {
        const data = (body as { data: { categories: { name: string; products: unknown[] }[]; products: Record<string, { isEligible?: boolean }> } }).data;
        // Any product of another plan serves as the template. The strict comparison with false
        // passes over records that carry no isEligible at all.
        const [id, record] = Object.entries(data.products).find(([, p]) => p.isEligible === false)!;
        const bedroom = data.categories.find(c => c.name === 'bedroom')!;
        // The counter is appended to the template's id as text, so the ids stay distinct: 2009
        // would give 20090 up to 20099999. Records are keyed by text, while the category lists the
        // same ids as numbers.
        for (let i = 0; i < 10000; i += 1) {
          data.products[`${id}${i}`] = { ...record };
          bedroom.products.push(Number(`${id}${i}`));
        }
        return body;
      },
    });
    await show();
    expect(screen.getByText('You’re missing out on these.')).toBeTruthy();
    const strip = within(screen.getByTestId('other-plan'));
    // Above zero shows that the strip was drawn at all; without this the upper bound would also
    // pass on an empty strip.
    expect(strip.queryAllByRole('imagebutton').length).toBeGreaterThan(0);
    expect(strip.queryAllByRole('imagebutton').length).toBeLessThan(50);
  });

  it('a new category brings the grid back to its top; the grid that has just opened is left where it is', async () => {
    // The spy sits on the prototype, so it catches the call whichever list instance the screen
    // holds. It still calls the real method.
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    try {
      await show();
      expect(scrolls).not.toHaveBeenCalled();
      await fireEvent.press(screen.getByLabelText('Living Room'));
      await settle();
      // One press must give exactly one jump, without animation.
      expect(scrolls.mock.calls).toEqual([[{ offset: 0, animated: false }]]);
    } finally {
      // Restored even when an assertion throws, or later tests would run with the spied method.
      scrolls.mockRestore();
    }
  });

  // The old category's product must be gone, not just joined by the new one, hence the last check.
  it('the other plan’s strip under the grid follows the category', async () => {
    await show();
    expect(within(screen.getByTestId('other-plan')).getByLabelText('King Bed')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Living Room'));
    await settle();
    const strip = within(screen.getByTestId('other-plan'));
    expect(strip.getByLabelText('Three-Seater Sofa')).toBeTruthy();
    expect(strip.queryByLabelText('King Bed')).toBeNull();
  });

  it('switches the category from its tiles, shows the empty text for an empty list', async () => {
    await show();
    await fireEvent.press(screen.getByLabelText('Living Room'));
    // There is no settle between the press and this check: the switch draws from lists already
    // held and waits for no answer.
    expect(screen.getByText('Two-Seater Sofa')).toBeTruthy();
    expect(screen.queryByText('Oak Queen Bed')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Lifestyle'));
    expect(cards()).toEqual([]);
    expect(screen.getByText(EMPTY_LIST_TEXT)).toBeTruthy();
    // Still the request from opening, after two category changes.
    expect(catalogueRequests()).toHaveLength(1);
  });

  // The third column says whether the answer is reordered first. With living_room moved to the
  // front the expected product changes, which shows that the fallback follows the answer's order
  // and is not fixed to the bedroom.
  it.each([
    ['the catalogue lacks', 'garden', false, 'Oak Queen Bed'],
    ['the start path "catalogue" alone names', 'catalogue', true, 'Two-Seater Sofa'],
  ])('a category %s opens the answer’s first category', async (_case, category, livingRoomFirst, shown) => {
    if (livingRoomFirst) {
      sandbox().fail('GET /api/v1/tovrix/catalogue', {
        rewrite: body => {
          const data = (body as { data: { categories: { name: string }[] } }).data;
          // Moves living_room to the front: with it as `a` and bedroom as `b` the result is 0 - 1
          // = -1. Other pairs give 0, and the stable sort leaves them as they were.
          data.categories.sort((a, b) => Number(b.name === 'living_room') - Number(a.name === 'living_room'));
          return body;
        },
      });
    }
    await show({ params: { category } });
    expect(screen.queryByTestId('catalogue-loading')).toBeNull();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('with the reload flag opens on the bedroom whatever the route says, and clears the flag', async () => {
    await show({
      params: { category: 'dining' },
      // The flag has to be set here, since the render brings a fresh runtime and would discard a
      // value set earlier.
      before: () => {
        catalogueRuntime.reloadCatalogue = 'ok';
      },
    });
    expect(screen.getByText('Oak Queen Bed')).toBeTruthy();
    // The flag works once; left standing, it would override the route on the next opening too.
    expect(catalogueRuntime.reloadCatalogue).toBeUndefined();
  });

  // Same params as in the test before, without the flag, so the pair shows that the flag alone
  // makes the difference.
  it('follows the route’s category otherwise', async () => {
    await show({ params: { category: 'dining' } });
    expect(screen.getByText('Four-Seater Dining Set')).toBeTruthy();
  });

  // The last column is the `route` property expected in the event, not a screen to open: an
  // actionType turns "checkout" into "subscriptions".
  it.each([
    ['browsing', { category: 'bedroom' }, 'checkout'],
    ['a subscription change', { category: 'bedroom', actionType: 'tovrix_add_more' }, 'subscriptions'],
  ])('sends the loaded events when %s', async (_case, params, route) => {
    await show({ params });
    const [loaded] = nativeBridgeFake.eventsNamed('TOVRIX Product Catalogue Loaded');
    expect(loaded).toMatchObject({ productCategory: 'bedroom', productIds: [2001, 2006, 2007, 2008, 2011], route });
    // The outer array is the list of calls and the inner one the arguments of a call, so this also
    // proves that the event was sent once.
    expect(nativeBridgeFake.callsOf('fbContentViewed')).toEqual([[{ screen: 'PLP', id: '1', sum: 0 }]]);
  });

  it('in a subscription change shows the step header in place of the title', async () => {
    await show({ params: { category: 'bedroom', actionType: 'tovrix_add_more' } });
    expect(screen.getByText('ADD NEW PRODUCT')).toBeTruthy();
    expect(screen.getByText('CHOOSE NEW PRODUCTS')).toBeTruthy();
    expect(screen.queryByText('Choose your Products')).toBeNull();
  });

  // Both presses lead to the same screen; they differ in whether the pricing id goes along, as
  // text.
  it('opens a product from "+ View Details" with its pricing id, from its picture without', async () => {
    await show();
    await fireEvent.press(within(screen.getByTestId('product-card-2006')).getByText('+ View Details'));
    expect(currentRoute()).toMatchObject({
      name: 'detail',
      params: { screen: 'main', params: { productId: 2006, dravelProductId: '52006', category: 'bedroom' } },
    });
    // The catalogue has to be in front again before the picture is pressed.
    await act(async () => navigationRef.goBack());
    await fireEvent.press(screen.getByLabelText('Single Bed picture'));
    // toEqual treats an undefined property like an absent one, so this passes whether the key is
    // left out or set to undefined.
    expect((currentRoute()?.params as { params: object }).params).toEqual({ productId: 2006, dravelProductId: undefined, category: 'bedroom' });
  });

  // The strip hands over the id as text, "2009", whereas the grid cards hand over a number.
  it('the other plan’s carousel opens a product and CHANGE PLAN the change-plan screen', async () => {
    await show();
    await fireEvent.press(screen.getByLabelText('King Bed'));
    expect(currentRoute()?.params).toEqual({ screen: 'detail', params: { screen: 'main', params: { productId: '2009' } } });
    await act(async () => navigationRef.goBack());
    await fireEvent.press(screen.getByText('CHANGE PLAN'));
    expect(currentRoute()?.params).toEqual({ screen: 'detail', params: { screen: 'plan_selector', params: { source: 'catalouge' } } });
  });

  // The empty options of the first row mean the defaults of `show`, a guest in the bedroom. The
  // second row replaces the stored values and the params as well as adding props.
  it.each([
    [
      'a guest with a cart opens the cart',
      {},
      { screen: 'cart', pop: true, params: { category: 'bedroom', source: 'catelouge' } },
    ],
    [
      'a subscriber opens the modify cart, without an address a number that is none',
      { props: { 'x-tesra-token': 'customer', environment: 'staging' }, stored: { cityId: '1', pincode: '560001' }, params: { category: 'bedroom', actionType: 'tovrix_swap_products' } },
      { screen: 'SubscriptionProductActionCart', pop: true, params: { actionType: 'tovrix_swap_products', subscriptionDetails: undefined, deliveryAddressId: NaN } },
    ],
  ])('the cart button: %s', async (_case, options, expected) => {
    await show(options);
    await fireEvent.press(screen.getByTestId('cart-fab'));
    expect(currentRoute()?.name).toBe('product');
    // toEqual counts NaN as equal to NaN, which lets the row without an address be checked; a
    // comparison with === would fail there.
    expect(currentRoute()?.params).toEqual(expected);
  });

  it('shows the plan and the count on the cart button, and none for a guest without the ghost cart', async () => {
    await show();
    // The plan's name is in capitals here, while the plan chip of the first test reads "basic Plan
    // -".
    expect(screen.getByText('BASIC PLAN - 2/5')).toBeTruthy();
    expect(screen.getByText('₹9,999/month')).toBeTruthy();
  });

  it('a guest whose ghost cart is off sees no cart button', async () => {
    // Both platforms' flags are switched off, so the result doesn't depend on the platform the
    // tests run as.
    sandbox().setScenario({ flags: { abconfig: { ghost_cart_ios: 'disabled', ghost_cart_android: 'disabled' } } });
    await show();
    expect(screen.queryByTestId('cart-fab')).toBeNull();
  });

  it.each([
    ['shows the help banner when the curated list is open to the plan', true, true],
    ['hides it while the curated list is off', false, false],
  ])('%s', async (_case, enabled, shown) => {
    // The cart button and the banner share one floating place, so the ghost cart is switched off
    // to leave it free.
    sandbox().setScenario({ flags: { abconfig: { ghost_cart_ios: 'disabled', ghost_cart_android: 'disabled' } } });
    await show({ stored: LITE, helpBanner: enabled });
    expect(!!screen.queryByTestId('help-us-choose')).toBe(shown);
    // The row without a banner ends here, as there is nothing to press.
    if (!shown) return;
    await fireEvent.press(screen.getByText('HELP ME CHOOSE'));
    expect(nativeBridgeFake.eventsNamed('TOVRIX Pcl Banner Tapped')[0]).toMatchObject({ page: 'PLP' });
    expect(currentRoute()).toMatchObject({ name: 'pcl', params: { screen: 'pcl_questionare' } });
  });

  // Leaving for another screen and coming back counts as the next visit: the banner closed before
  // is there again.
  it('closes the help banner until the next visit', async () => {
    sandbox().setScenario({ flags: { abconfig: { ghost_cart_ios: 'disabled', ghost_cart_android: 'disabled' } } });
    await show({ stored: LITE, helpBanner: true });
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('help-us-choose')).toBeNull();
    await act(async () => navigationRef.navigate('login' as never));
    await act(async () => navigationRef.goBack());
    expect(screen.getByTestId('help-us-choose')).toBeTruthy();
  });

  it('a failed catalogue shows the server’s text and TRY AGAIN, which asks again', async () => {
    sandbox().fail('GET /api/v1/tovrix/catalogue', { status: 500, body: { success: false, error: { message: 'Catalogue is resting' } } });
    await show();
    expect(screen.getByText('Catalogue is resting')).toBeTruthy();
    expect(screen.queryByTestId('catalogue-loading')).toBeNull();
    // Removes the failure before the press, so the retry meets a normal answer.
    sandbox().reset();
    await fireEvent.press(screen.getByText('TRY AGAIN'));
    await settle();
    expect(screen.getByText('Oak Queen Bed')).toBeTruthy();
  });

  it('TRY AGAIN shows the loader while its retry runs, and the failure again when the retry fails too', async () => {
    sandbox().fail('GET /api/v1/tovrix/catalogue', { status: 500, body: { success: false, error: { message: 'Catalogue is resting' } } });
    await show();
    // Faked once `show` is done, so the opening runs on real timers and just the retry is stepped
    // by hand.
    jest.useFakeTimers();
    try {
      // With an answer taking 1000 ms, the check after 500 ms falls in the middle of the retry and
      // the one after 1500 ms behind its end.
      sandbox().setScenario({ latencyMs: 1000 });
      await fireEvent.press(screen.getByText('TRY AGAIN'));
      await act(() => jest.advanceTimersByTimeAsync(500));
      expect(screen.getByTestId('catalogue-loading')).toBeTruthy();
      expect(screen.queryByText('TRY AGAIN')).toBeNull();
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(screen.getByText('Catalogue is resting')).toBeTruthy();
      expect(screen.queryByTestId('catalogue-loading')).toBeNull();
      // One request from opening and one from the press; a third would mean that a failed request
      // is repeated unasked.
      expect(catalogueRequests()).toHaveLength(2);
    } finally {
      // Also runs on a failed assertion, since fake timers left on would stall the tests that
      // follow.
      jest.useRealTimers();
    }
  });
});

describe('catalogue filter', () => {
  // The modal is opened from the header's button, and the short settle lets it draw before the
  // first tap.
  const openFilter = async () => {
    await fireEvent.press(screen.getByText('Filter'));
    await settle(1);
  };
  // The search is limited to the modal, so a text that also stands on the screen behind it can't
  // be hit by mistake.
  const tap = async (text: string) => {
    await fireEvent.press(within(screen.getByTestId('catalogue-filter')).getByText(text));
  };

  it('applies the chosen values in the order of choice, encoded, and shows the answer for that category only', async () => {
    await show();
    await openFilter();
    expect(nativeBridgeFake.eventsNamed('TOVRIX Filters Page Opened')).toHaveLength(1);
    await tap('Rattan');
    await tap('Solid Wood');
    await tap('Metal & Glass');
    await tap('Solid Wood'); // unchosen
    await tap('Colour');
    await tap('Crème');
    // Three materials were tapped and one of them twice, which leaves two.
    expect(screen.getByText('Material (2)')).toBeTruthy();
    await tap('APPLY');
    await settle();
    // Rattan comes before Metal & Glass because it was tapped first. The values are
    // percent-encoded, as a bare & would end the parameter early; the brackets of the keys stay as
    // they are.
    expect(lastCatalogueUrl()).toBe(
      '/api/v1/tovrix/catalogue?cityPlanId=11&pincode=560001&dimension=bedroom&filters[material]=Rattan&filters[material]=Metal%20%26%20Glass&filters[colour]=Cr%C3%A8me',
    );
    expect(nativeBridgeFake.eventsNamed('TOVRIX Filters Applied')).toHaveLength(1);
    expect(cards()).toEqual(['product-card-2006']);
    // The filtered answer was for the bedroom, so the living room must still show its own
    // unfiltered list.
    await fireEvent.press(screen.getByLabelText('Living Room'));
    expect(screen.getByText('Two-Seater Sofa')).toBeTruthy();
  });

  it('a facet and a value the answer gives twice are listed twice', async () => {
    sandbox().fail('GET /api/v1/tovrix/catalogue', {
      rewrite: body => {
        const bedroom = (body as { data: { applicableFilters: Record<string, { facets: { values: string[] }[] }> } }).data.applicableFilters.bedroom!;
        bedroom.facets[0]!.values.push('Rattan');
        // The same object is added again, after its values were extended, so both facets list
        // Rattan twice.
        bedroom.facets.push(bedroom.facets[0]!);
        return body;
      },
    });
    await show();
    await openFilter();
    const filter = within(screen.getByTestId('catalogue-filter'));
    expect(filter.getAllByText('Material')).toHaveLength(2);
    // Two and not four: the values of one facet are shown at a time.
    expect(filter.getAllByText('Rattan')).toHaveLength(2);
  });

  it('keeps the choices over APPLY and reopening; CANCEL drops what changed since', async () => {
    await show();
    await openFilter();
    await tap('Rattan');
    await tap('APPLY');
    await settle();
    await openFilter();
    expect(screen.getByText('Material (1)')).toBeTruthy();
    await tap('Solid Wood');
    expect(screen.getByText('Material (2)')).toBeTruthy();
    // The count falls from 2 back to 1, the state of the last APPLY, and not to nothing.
    await tap('CANCEL');
    await openFilter();
    expect(screen.getByText('Material (1)')).toBeTruthy();
  });

  it('Clear All shows the unfiltered list at once, without a request, and the next fetch carries no filter', async () => {
    await show();
    await openFilter();
    await tap('Rattan');
    await tap('APPLY');
    await settle();
    expect(cards()).toEqual(['product-card-2011']);
    // Counted after the filtered fetch, so the later comparison covers Clear All alone.
    const asked = catalogueRequests().length;
    await openFilter();
    await tap('Clear All');
    await settle();
    expect(catalogueRequests()).toHaveLength(asked);
    expect(cards()).toHaveLength(5);
    expect(nativeBridgeFake.eventsNamed('TOVRIX Filters Clear All Tapped')).toHaveLength(1);
    // The next fetch is checked through the stored query text, without sending one.
    expect(catalogueRuntime.queryString).toBe('');
  });

  // The suffix is where the expected URL ends, so a stray filter parameter would fail the
  // comparison.
  it.each([
    ['without a filter entry', 'Appliances', '&dimension=appliances'],
    ['with empty facets', 'Storage', '&dimension=storage'],
  ])('opens for a category %s with empty lists, and APPLY sends the head alone', async (_case, tile, suffix) => {
    await show();
    await fireEvent.press(screen.getByLabelText(tile));
    await openFilter();
    expect(within(screen.getByTestId('catalogue-filter')).queryAllByRole('checkbox')).toHaveLength(0);
    await tap('APPLY');
    await settle();
    expect(lastCatalogueUrl()).toBe(`/api/v1/tovrix/catalogue?cityPlanId=11&pincode=560001${suffix}`);
  });
});

describe('catalogue visit', () => {
  // No screen is passed to renderShop here: the shop starts from its props and finds the catalogue
  // by the path. The two rows differ in the identifying prop and in whether a plan id is stored.
  it.each([
    ['a logged-in user', { 'x-tesra-token': 'new' }, {}],
    ['a guest with a kept plan', { 'x-ghost-identifier': 'g-1' }, { cityPlanId: '11' }],
  ])('the start path "catalogue" without a category: %s sees the first category’s cards', async (_case, token, stored) => {
    await renderShop(undefined, { props: { ...token, environment: 'staging', 'x-city-id': '1', 'x-pincode': '560001', path: 'catalogue' }, stored });
    await waitForShop();
    // The find form keeps waiting, as the cards may appear some time after the shop itself is
    // ready.
    expect(await screen.findByText('Oak Queen Bed')).toBeTruthy();
    expect(screen.queryByTestId('catalogue-loading')).toBeNull();
    expect(cards().length).toBeGreaterThan(0);
  });

  it('sends one cart request and no catalogue request of its own', async () => {
    await renderShop(undefined, {
      props: { 'x-ghost-identifier': 'g-1', environment: 'staging', 'x-city-id': '1', 'x-pincode': '560001', path: 'catalogue/bedroom' },
      stored: { cityPlanId: '11' },
    });
    await waitForShop();
    // Gives a late second request time to show up before the counts are taken.
    await settle();
    expect(screen.getByText('Oak Queen Bed')).toBeTruthy();
    expect(sandbox().requests('GET', '/api/v1/tovrix/carts')).toHaveLength(1);
    expect(catalogueRequests()).toHaveLength(1);
  });

  // The opening counts as the first focus. Going to another screen and back adds one request,
  // although the last answer is still recent.
  it('asks for the cart again on each later focus, also right after its last answer', async () => {
    await show();
    expect(sandbox().requests('GET', '/api/v1/tovrix/carts')).toHaveLength(1);
    await act(async () => navigationRef.navigate('product' as never));
    await act(async () => navigationRef.goBack());
    await settle();
    expect(sandbox().requests('GET', '/api/v1/tovrix/carts')).toHaveLength(2);
  });

  it('mounts a bounded window of a 1,000-product category, before and after scrolling', async () => {
    sandbox().setScenario({ flags: { largeCatalogue: true } });
    await show();
    const first = cards().length;
    // The lower bound guards against a grid that draws hardly anything, which would pass the upper
    // bound too.
    expect(first).toBeGreaterThanOrEqual(10);
    expect(first).toBeLessThan(60);
    const list = screen.getByTestId('product-list');
    for (const y of [2000, 6000, 12000]) {
      // The event carries its own sizes because no real layout runs under Jest; the list works out
      // its window from these numbers.
      await fireEvent.scroll(list, {
        nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 400, height: 150000 }, layoutMeasurement: { width: 400, height: 800 } },
      });
      await settle(2);
    }
    // the list draws its next cards in batches on a short timer
    await act(() => new Promise(resolve => setTimeout(resolve, 150)));
    // Far below the 1,000 products even after three jumps, so the number of mounted cards doesn't
    // grow with the category.
    expect(cards().length).toBeLessThan(120);
  });
});
