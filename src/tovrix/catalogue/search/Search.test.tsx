/*
 * Checks the query builder and the result splitter as plain functions, then drives the real search
 * screen inside the rendered shop. Screen tests start with `openSearch`, because the other helpers
 * look at the mounted screen. What the screen sent is read from the sandbox's recorded requests,
 * and what it reported from the fake native bridge. Tests about timing hold answers back through
 * scenario flags and use fake timers just around the typing, returning to real ones before
 * `settle`.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderShop, settle, waitForShop } from '../../../../test/renderShop';
import { sandbox } from '../../../../test/sandbox';
import { nativeBridgeFake } from '../../../../test/fakes/nativeBridge';
import { navigationRef } from '../../../kyc/navigation/navigationRef';
import { searchPath, splitResults } from './searchProducts';

const PLACE = { 'x-city-id': '1', 'x-pincode': '560001', environment: 'staging' as const };
/**
 * The stored plan 11 and the pincode in the props together give the user query
 * `cityPlanId=11&pincode=560001` that the path expectations below spell out.
 */
const guest = { props: { 'x-ghost-identifier': 'ghost-test-1', ...PLACE }, stored: { cityPlanId: '11' } };

/**
 * Reads the record anew on each call, so `at(-1)` is the newest request.
 */
const searches = () => sandbox().requests('GET', '/api/v1/tovrix/search/products');
const texts = () => searches().map(r => r.query.q);
/**
 * Ids come in drawn order, so comparing the whole array checks the order as well as the products.
 * With no cards it gives an empty array instead of throwing.
 */
const cards = () => screen.queryAllByTestId(/^product-card-/).map(c => c.props.testID as string);
const current = () => navigationRef.getCurrentRoute();
/**
 * Settles after the change, so the answer is in when it returns. Tests that look at the state in
 * between fire `changeText` themselves.
 */
const type = async (text: string) => {
  await fireEvent.changeText(screen.getByLabelText('Search'), text);
  await settle();
};

/**
 * The shop has to be up before the navigation reference can be used. The cast lets a nested screen
 * be named without the route table's types.
 */
async function openSearch() {
  await renderShop(undefined, guest);
  await waitForShop();
  await act(async () => (navigationRef.navigate as (n: string, p: object) => void)('product', { screen: 'search' }));
  await settle();
}

describe('search query', () => {
  it('sends the text as one whole q value after the user query', () => {
    // Unencoded, the `&` would end `q` at "a" and the `#` would cut off the rest as a fragment. An
    // undefined text still sends an empty `q`.
    expect(searchPath('?cityPlanId=11&pincode=560001', 'a&b=c #?')).toBe('/api/v1/tovrix/search/products?cityPlanId=11&pincode=560001&q=a%26b%3Dc%20%23%3F');
    expect(searchPath('?cityPlanId=11&pincode=560001', undefined)).toBe('/api/v1/tovrix/search/products?cityPlanId=11&pincode=560001&q=');
  });

  it('keeps eligible products in rank order, unranked ones where they stand', () => {
    const answer = {
      '1': { name: 'C', rank: 3, isEligible: true },
      '2': { name: 'A', rank: 1, isEligible: true },
      '3': { name: 'X', rank: 2, isEligible: false },
      '4': { name: 'B', rank: 2, isEligible: true },
      '5': 'not a record',
      // without the flag a product is not the plan's
      '6': { name: 'Y', rank: 0 },
    };
    const { eligible, inEligible } = splitResults(answer);
    // Ranks 3, 1 and 2 of ids 1, 2 and 4 come out as 2, 4, 1. The ids are the map's keys, since
    // the records carry none.
    expect(eligible.map(p => [p.id, p.name])).toEqual([
      ['2', 'A'],
      ['4', 'B'],
      ['1', 'C'],
    ]);
    // Id 6 has rank 0 and so precedes id 3 with rank 2. The string under 5 is in neither list.
    expect(inEligible.map(p => p.id)).toEqual(['6', '3']);
  });
});

describe('search screen', () => {
  it('arrives at the server with the text whole, and shows only what the plan offers', async () => {
    await openSearch();
    expect(nativeBridgeFake.eventsNamed('TOVRIX Search Page Opened')).toHaveLength(1);
    await type('sofa');
    const last = searches().at(-1)!;
    expect(last.url!.slice(last.url!.indexOf('/api/'))).toBe('/api/v1/tovrix/search/products?cityPlanId=11&pincode=560001&q=sofa');
    // the three-seater is the lite plan's
    expect(cards()).toEqual(['product-card-2002']);
    await type('a&b=c #?');
    expect(texts().at(-1)).toBe('a&b=c #?');
  });

  it('searches every text at once: one letter without a loader or event, two with a loader, the no-results state from three', async () => {
    await openSearch();
    // Both answers take 50 ms, so the loader is looked at while each is pending and the 60 ms
    // steps then let it arrive.
    sandbox().setScenario({ flags: { searchDelayMs: { b: 50, be: 50 } } });
    jest.useFakeTimers();
    try {
      await fireEvent.changeText(screen.getByLabelText('Search'), 'b');
      expect(screen.queryByTestId('loader')).toBeNull();
      await act(async () => jest.advanceTimersByTime(60));
      await fireEvent.changeText(screen.getByLabelText('Search'), 'be');
      expect(screen.getByTestId('loader')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(60));
    } finally {
      jest.useRealTimers();
    }
    await settle();
    // Other searches, such as the one for the empty text, may be on record too, so only the
    // presence of these two is checked.
    expect(texts()).toEqual(expect.arrayContaining(['b', 'be']));
    await type('zzz');
    expect(screen.getByText('No results found for')).toBeTruthy();
    expect(screen.getByText('“zzz”')).toBeTruthy();
    expect(screen.getByText('Try searching for the products below')).toBeTruthy();
    // "be" already sent the event; "zzz" is also long enough but adds none, as it is sent once per
    // opened screen.
    expect(nativeBridgeFake.eventsNamed('TOVRIX Search Performed')).toHaveLength(1);
  });

  // The event needs more than one letter and the no-results state more than two: "b" meets
  // neither, "zz" only the first, "zzz" both.
  it.each([
    ['b', 0, false],
    ['zz', 1, false],
    ['zzz', 1, true],
  ])('%j: %i "Search Performed" events, the no-results state %p', async (text, events, noResults) => {
    await openSearch();
    await type(text);
    expect(texts().at(-1)).toBe(text);
    expect(nativeBridgeFake.eventsNamed('TOVRIX Search Performed')).toHaveLength(events);
    expect(!!screen.queryByText('No results found for')).toBe(noResults);
  });

  it('a quick word searches at once; clearing empties the list and shows the words again', async () => {
    await openSearch();
    for (const word of ['Bed', 'Sofa', 'Recliner', 'Wardrobe', 'Study', 'Dining']) expect(screen.getByText(word)).toBeTruthy();
    // a left-aligned row, 40 in from each side
    const row = StyleSheet.flatten(screen.getByTestId('quick-words').props.style);
    expect(row).toMatchObject({ left: 40, right: 40, flexWrap: 'wrap', justifyContent: 'flex-start' });
    expect(row.paddingLeft).toBeUndefined();
    // nothing listed yet: no footer logo behind the words
    expect(screen.queryByTestId('classic-footer')).toBeNull();
    await fireEvent.press(screen.getByText('Wardrobe'));
    await settle();
    expect(texts().at(-1)).toBe('Wardrobe');
    expect(cards()).toEqual(['product-card-2008']);
    expect(screen.getByTestId('classic-footer')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Clear search'));
    await settle();
    expect(cards()).toEqual([]);
    expect(screen.getByText('Wardrobe')).toBeTruthy();
    expect(screen.queryByTestId('classic-footer')).toBeNull();
  });

  it('the empty text’s answer, when it lists products, fills the lists, also again after a clear', async () => {
    // the sandbox finds nothing for the empty text: here its answer lists one product
    sandbox().fail('GET /api/v1/tovrix/search/products', {
      rewrite: body => {
        const answer = body as { data: Record<string, unknown> };
        // Only an answer without products is replaced, so the search for "wardrobe" below still
        // gets its own product.
        if (Object.keys(answer.data).length === 0) answer.data = { '9001': { name: 'Featured Lamp', rank: 1, isEligible: true } };
        return answer;
      },
    });
    await openSearch();
    expect(cards()).toEqual(['product-card-9001']);
    expect(screen.getByText('Wardrobe')).toBeTruthy();
    await type('wardrobe');
    expect(cards()).toEqual(['product-card-2008']);
    await fireEvent.press(screen.getByLabelText('Clear search'));
    await settle();
    expect(cards()).toEqual(['product-card-9001']);
  });

  it('an earlier text’s late answer never replaces the current one’s', async () => {
    await openSearch();
    // "sofa" is held for 50 ms and "study" is typed right behind it, so the older answer is the
    // later one. Advancing 100 ms lets it arrive before the cards are checked.
    sandbox().setScenario({ flags: { searchDelayMs: { sofa: 50 } } });
    jest.useFakeTimers();
    try {
      await fireEvent.changeText(screen.getByLabelText('Search'), 'sofa');
      await fireEvent.changeText(screen.getByLabelText('Search'), 'study');
      await act(async () => jest.advanceTimersByTime(100));
    } finally {
      jest.useRealTimers();
    }
    await settle();
    expect(cards()).toEqual(['product-card-2004']);
  });

  it('a failed search for the current text says why instead of showing earlier products', async () => {
    await openSearch();
    await type('sofa');
    expect(cards()).toHaveLength(1);
    // Set after a successful search so that a product is already listed. "sofas" is a new text, so
    // it is asked of the server and meets the failure.
    sandbox().setScenario({ failures: { 'GET /api/v1/tovrix/search/products': { status: 500, body: { success: false, error: { message: 'Search is resting' } } } } });
    await type('sofas');
    expect(screen.getByText('Search is resting')).toBeTruthy();
    expect(cards()).toEqual([]);
  });

  it('a result opens its product page from search, and coming back refetches the cart', async () => {
    await openSearch();
    await type('oak');
    await fireEvent.press(screen.getByLabelText('Oak Queen Bed picture'));
    await settle();
    expect(current()).toMatchObject({ name: 'main', params: { productId: '2001', from: 'search' } });
    // Counted while the product page is open, so the rise checked below comes after going back.
    const carts = sandbox().requests('GET', '/api/v1/tovrix/carts').length;
    await act(async () => navigationRef.goBack());
    await settle();
    expect(current()?.name).toBe('search');
    expect(sandbox().requests('GET', '/api/v1/tovrix/carts').length).toBeGreaterThan(carts);
    expect(nativeBridgeFake.eventsNamed('TOVRIX Product Details Loaded').map(e => e.route)).toEqual(['search']);
  });
});
