/*
 * Checks the product detail screens, mostly through the whole rendered shop: the request made for
 * a product id, the offers for each product state, the events sent, the retry after a failure, and
 * the order of pictures and specifications. Most tests call start first, move with openProduct or
 * go, and then read the screen, the sandbox's requests or the native bridge fake's events. The
 * navigation helpers settle before they return, so assertions can follow at once. A few tests
 * render one component or call a plain function where no navigation is needed.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { renderShop, settle, waitForShop, type RenderShopOptions } from '../../../../test/renderShop';
import { sandbox } from '../../../../test/sandbox';
import { nativeBridgeFake } from '../../../../test/fakes/nativeBridge';
import { navigationRef } from '../../../kyc/navigation/navigationRef';
import { ProductImageCarousel } from './ProductImageCarousel';
import { ProductSpecification } from './ProductSpecification';
import { imagesOf, productIdOf, ProvideProductInfo, useProductInfo } from './productInfo';
import { probe } from '../../../../test/probe';

const PLACE = { 'x-city-id': '1', 'x-pincode': '560001', environment: 'staging' as const };
/**
 * A guest has a ghost identifier and a stored plan; the default '11' reappears as cityPlanId=11 in
 * the expected request.
 */
const guest = (cityPlanId = '11'): RenderShopOptions => ({ props: { 'x-ghost-identifier': 'ghost-test-1', ...PLACE }, stored: { cityPlanId } });
/**
 * Identified by a token instead of a ghost identifier, and with no stored plan.
 */
const customer: RenderShopOptions = { props: { 'x-tesra-token': 'customer', ...PLACE } };

/**
 * Navigation changes React state, hence the act, and settle lets the follow-up work finish. The
 * cast drops the route typing so that tests can pass parameters the types would refuse, such as a
 * malformed product id.
 */
const go = async (name: string, params?: object) => {
  await act(async () => (navigationRef.navigate as (n: string, p?: object) => void)(name, params));
  await settle();
};
/**
 * Each level names the next screen down: the product route, its detail stack, then "main", which
 * receives the params.
 */
const openProduct = (params: object) => go('product', { screen: 'detail', params: { screen: 'main', params } });
/**
 * This is the innermost focused route, so tests compare with "main" or "showcase" and not with
 * "product".
 */
const current = () => navigationRef.getCurrentRoute();
const productRequests = () => sandbox().requests('GET', /^\/api\/v1\/tovrix\/product\//);
/**
 * Cuts everything before "/api/", so that expectations hold whatever host the request went to.
 */
const urlOf = (r: { url?: string }) => r.url!.slice(r.url!.indexOf('/api/'));

/**
 * Navigation comes after this resolves; a test that navigates needs the shop mounted first.
 */
async function start(options: RenderShopOptions = guest()) {
  await renderShop(undefined, options);
  await waitForShop();
}

describe('product request', () => {
  it('asks for the product with the user query and the credential, once for the whole detail stack', async () => {
    await start();
    await openProduct({ productId: 2001 });
    // Comparing the whole list also fixes the number of requests: a second one would fail here,
    // before any other screen is opened.
    expect(productRequests().map(r => [urlOf(r), r.headers['x-ghost-identifier']])).toEqual([
      ['/api/v1/tovrix/product/2001?cityPlanId=11&pincode=560001', 'ghost-test-1'],
    ]);
    await fireEvent.press(screen.getByText('Change'));
    await settle();
    expect(current()?.name).toBe('plan_selector');
    await fireEvent.press(screen.getByLabelText('Cancel'));
    await settle();
    expect(current()?.name).toBe('main');
    // The showcase opens with the same id in the same stack, so it must live off the record
    // already loaded; the count below is still one after three screens.
    await go('product', { screen: 'detail', params: { screen: 'showcase', params: { productId: 2001 } } });
    expect(current()?.name).toBe('showcase');
    expect(productRequests()).toHaveLength(1);
  });

  it('is made without a user query too, with the pincode alone', async () => {
    // The probe exposes the hook's current value, so the provider can be tested alone with a given
    // route and without the shop's pages. With no plan stored, the query holds nothing but the
    // pincode.
    const info = probe(useProductInfo);
    await renderShop(
      <ProvideProductInfo>
        <info.Probe />
      </ProvideProductInfo>,
      { stored: { pincode: '560001' }, route: { name: 'detail', params: { screen: 'main', params: { productId: '2001' } } } },
    );
    await settle();
    expect(productRequests().map(urlOf)).toEqual(['/api/v1/tovrix/product/2001?pincode=560001']);
    expect(info.current.productInfo?.name).toBe('Oak Queen Bed');
    // Once a record is there, an unknown picture use gives an empty list, not undefined.
    expect(info.current.getImages?.('nothing')).toEqual([]);
  });

  // Each value fails to be plain digits: missing, trailing letters, path dots, query characters, a
  // sign, a fraction. Put into the address, some of them would change the path or the query. With
  // no usable id the page's failure branch is closed too, which is why the loader remains.
  it.each([[undefined], ['12abc'], ['..'], ['1?x=2'], [-4], [1.5]])('sends nothing for the product id %p and keeps the loader', async productId => {
    await start();
    await openProduct({ productId });
    expect(productRequests()).toEqual([]);
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByText('ADD TO CART')).toBeNull();
    expect(screen.queryByText('SELECT PLAN')).toBeNull();
  });

  // The old name must be gone as well as the new one present, or a stale record could pass
  // unnoticed.
  it('replaces the record when another product is opened in the same stack', async () => {
    await start();
    await openProduct({ productId: 2001 });
    expect(screen.getByText('Oak Queen Bed')).toBeTruthy();
    await openProduct({ productId: 2006 });
    expect(screen.queryByText('Oak Queen Bed')).toBeNull();
    expect(screen.getByText('Single Bed')).toBeTruthy();
  });

  // Digits are kept as written, so '0017' does not become '17'. A space or slash refuses the whole
  // value rather than being trimmed away, and NaN is refused although its type is number.
  it.each([
    [2, '2'],
    ['17', '17'],
    ['0017', '0017'],
    [' 17', undefined],
    ['17/..', undefined],
    [Number.NaN, undefined],
  ])('the id %p goes into the path as %p', (value, expected) => {
    expect(productIdOf(value)).toBe(expected);
  });
});

describe('product page', () => {
  // The rows cover the four combinations of eligibility and stock. No product offers more than one
  // button, and 2010, neither eligible nor in stock, offers none: just the band.
  it.each([
    [2006, 'eligible, in stock', { add: true, notify: false, select: false, band: false }],
    [2008, 'eligible, out of stock', { add: false, notify: true, select: false, band: true }],
    [2009, 'another plan, in stock', { add: false, notify: false, select: true, band: false }],
    [2010, 'another plan, out of stock', { add: false, notify: false, select: false, band: true }],
  ])('product %i (%s) offers what its state allows', async (productId, _case, offer) => {
    await start();
    await openProduct({ productId });
    // queryByText gives an element or null; the double negation turns that into the boolean the
    // table holds.
    expect(!!screen.queryByText('ADD TO CART')).toBe(offer.add);
    expect(!!screen.queryByText('NOTIFY ME')).toBe(offer.notify);
    expect(!!screen.queryByText('SELECT PLAN')).toBe(offer.select);
    expect(!!screen.queryByTestId('out-of-stock-pdp')).toBe(offer.band);
  });

  // Both buttons lead to the same screen and differ in hideProductInfo, which decides whether the
  // product strip appears there. Cancel in between returns to the page so that the second button
  // can be pressed.
  it('"SELECT PLAN" and "Change" open the change-plan screen with their parameters', async () => {
    await start();
    await openProduct({ productId: 2009 });
    await fireEvent.press(screen.getByText('SELECT PLAN'));
    await settle();
    expect(current()).toMatchObject({ name: 'plan_selector', params: { productId: 2009, source: 'detail' } });
    expect(screen.getByTestId('product-strip')).toBeTruthy();
    expect(screen.getByText('King Bed')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Cancel'));
    await settle();
    await fireEvent.press(screen.getByText('Change'));
    await settle();
    expect(current()).toMatchObject({ name: 'plan_selector', params: { productId: 2009, source: 'detail', hideProductInfo: true } });
    expect(screen.queryByTestId('product-strip')).toBeNull();
  });

  // The name is checked first: without it, a page that never loaded would also show no "Change"
  // and pass.
  it('an active customer sees no "Change"', async () => {
    await start(customer);
    await openProduct({ productId: 2001 });
    expect(screen.getByText('Oak Queen Bed')).toBeTruthy();
    expect(screen.queryByText('Change')).toBeNull();
  });

  // A missing "from" is reported as 'plp'; one that is given is passed on unchanged.
  it.each([
    [{ productId: 2001, from: 'search' }, 'search'],
    [{ productId: 2001 }, 'plp'],
  ])('reports the page view once per record (%p: route %s)', async (params, route) => {
    await start();
    await openProduct(params);
    const loaded = nativeBridgeFake.eventsNamed('TOVRIX Product Details Loaded');
    expect(loaded).toHaveLength(1);
    // The feed id joins the product id, the plan name and the city name with underscores: 2001,
    // basic and Bengaluru.
    expect(loaded[0]).toMatchObject({
      productCategory: '1',
      productName: 'Oak Queen Bed',
      productId: 2001,
      product_feed_id: '2001_basic_Bengaluru',
      route,
      isOutOfStock: false,
      URL: 'https://www.example.invalid/tovrix/product/detail/m/2001',
    });
    // the ad network's content view: the page, the id as text, no amount
    expect(nativeBridgeFake.callsOf('fbContentViewed').filter(([view]) => (view as { screen?: string }).screen !== 'Home')).toEqual([[{ screen: 'PDP', id: '2001', sum: 0 }]]);
  });

  // City 999 finds no entry, so the feed id ends with a bare underscore. The pattern leaves the
  // plan name open.
  it('a city the meta lacks gives an empty city name, and the event still goes', async () => {
    await start({ props: { 'x-ghost-identifier': 'ghost-test-1', 'x-city-id': '999', 'x-pincode': '560001', environment: 'staging' }, stored: { cityPlanId: '11' } });
    await openProduct({ productId: 2001 });
    expect(nativeBridgeFake.eventsNamed('TOVRIX Product Details Loaded').map(e => e.product_feed_id)).toEqual([expect.stringMatching(/^2001_.*_$/)]);
  });

  // Two requests in the end: the refused one and the one TRY AGAIN sent.
  it('a refused request says why, and TRY AGAIN asks again', async () => {
    await start();
    await openProduct({ productId: 9999 });
    expect(screen.getByText('This product is no longer available')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    sandbox().setScenario({ failures: {} });
    await fireEvent.press(screen.getByText('TRY AGAIN'));
    await settle();
    expect(productRequests()).toHaveLength(2);
  });

  // The answer takes 1000 ms. At 500 the retry is still running and the loader has replaced the
  // button; at 1500 it has failed again and the message is back. Real timers return in the
  // finally, so a failed assertion cannot leave fake ones to later tests.
  it('TRY AGAIN shows the loader while its retry runs, and the failure again when it fails too', async () => {
    await start();
    await openProduct({ productId: 9999 });
    jest.useFakeTimers();
    try {
      sandbox().setScenario({ latencyMs: 1000 });
      await fireEvent.press(screen.getByText('TRY AGAIN'));
      await act(() => jest.advanceTimersByTimeAsync(500));
      expect(screen.getByTestId('loader')).toBeTruthy();
      expect(screen.queryByText('TRY AGAIN')).toBeNull();
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(screen.getByText('This product is no longer available')).toBeTruthy();
      expect(screen.queryByTestId('loader')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  // The header is looked up again after the press, and its count must go from 2 to 3 of 5 without
  // leaving the page.
  it('adding from the footer changes the plan header’s count', async () => {
    await start();
    await openProduct({ productId: 2006 });
    const before = screen.getByTestId('plan-header');
    expect(before).toHaveTextContent(/2 \/ 5/);
    await fireEvent.press(screen.getByText('ADD TO CART'));
    await settle(10);
    expect(screen.getByTestId('plan-header')).toHaveTextContent(/3 \/ 5/);
  });
});

describe('product pictures and specifications', () => {
  it('shows the showcase’s heroes in hero rank order under the product name', async () => {
    await start();
    await openProduct({ productId: 2001 });
    await go('product', { screen: 'detail', params: { screen: 'showcase', params: { productId: 2001 } } });
    expect(screen.getByText('Oak Queen Bed')).toBeTruthy();
    const first = screen.getAllByTestId('showcase-picture')[0]!;
    expect((first.props.source as { uri: string }).uri).toMatch(/^https:\/\/.*\/assets\/p\/2001-hero\.jpg$/);
  });

  // Hero ranks are b 0, d 1, a 2, and measurement ranks c 0, b 1, so b comes first in one list and
  // last in the other. A use without pictures gives an empty list, whereas a record without images
  // gives undefined.
  it('orders each use of the pictures by its own rank', () => {
    const images = [
      { url: 'a', types: ['hero'], ranks: { hero: 2 } },
      { url: 'b', types: ['hero', 'measurements'], ranks: { hero: 0, measurements: 1 } },
      { url: 'c', types: ['measurements'], ranks: { measurements: 0 } },
      { url: 'd', types: ['hero'], ranks: { hero: 1 } },
    ];
    expect(imagesOf({ images }, 'hero')!.map(i => i.url)).toEqual(['b', 'd', 'a']);
    expect(imagesOf({ images }, 'measurements')!.map(i => i.url)).toEqual(['c', 'b']);
    expect(imagesOf({ images }, 'listing')).toEqual([]);
    expect(imagesOf({}, 'hero')).toBeUndefined();
  });

  // The key decides, not the value: 'Oak x Teak' holds the separator too but stays whole, as its
  // key does not mention a dimension.
  it('splits a dimension at " x " and shows other values on one line', async () => {
    await render(
      <ProductSpecification
        productSpecification={[
          { key: 'Dimensions (L x W x H)', value: '10 x 20 x 30' },
          { key: 'Material', value: 'Oak x Teak' },
        ]}
      />,
    );
    for (const part of ['10', '20', '30', 'Oak x Teak']) expect(screen.getByText(part)).toBeTruthy();
  });

  it('draws no dots for a single picture', async () => {
    await render(
      <GestureHandlerRootView>
        <ProductImageCarousel images={[{ url: '//cdn.example.invalid/a.jpg', types: ['hero'], ranks: { hero: 0 } }]} fullWidth />
      </GestureHandlerRootView>,
    );
    expect(screen.queryByTestId('carousel-pagination')).toBeNull();
  });
});
