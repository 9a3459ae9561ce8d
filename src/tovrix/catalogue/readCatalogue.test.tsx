// Catalogue, product and search answers with fields of the wrong shape: the screens draw what
// is readable and count the rest as absent, as they do for a failed answer.
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderShop, settle, waitForShop } from '../../../test/renderShop';
import { sandbox } from '../../../test/sandbox';
import { RouteHarness } from '../../../test/routeHarness';
import { at, before, type Rewrite } from '../../../test/answerRewrites';
import { navigationRef } from '../../kyc/navigation/navigationRef';
import { Catalogue, EMPTY_LIST_TEXT } from './Catalogue';

/**
 * The test ids come in tree order, so comparing the whole list checks the order of the cards as
 * well as their presence.
 */
const cards = () => screen.queryAllByTestId(/^product-card-/).map(c => c.props.testID as string);
const PLACE = { 'x-city-id': '1', 'x-pincode': '560001', environment: 'staging' as const };
const guest = { props: { 'x-ghost-identifier': 'ghost-test-1', ...PLACE }, stored: { cityPlanId: '11' } };
/**
 * The cast drops the typed route list so that a test can pass nested params. The navigator has to
 * be mounted by then, which is why callers wait for the shop first.
 */
const go = async (name: string, params?: object) => {
  await act(async () => (navigationRef.navigate as (n: string, p?: object) => void)(name, params));
  await settle();
};

describe('a catalogue answer with fields of the wrong shape', () => {
  async function showCatalogue(rewrite: Rewrite) {
    // With `rewrite` the sandbox's usual answer is altered rather than refused, and it is
    // registered before the render so that the first fetch gets the altered body.
    sandbox().fail('GET /api/v1/tovrix/catalogue', { rewrite });
    await renderShop(
      <RouteHarness name="catalogue" params={{ category: 'bedroom' }}>
        <Catalogue />
      </RouteHarness>,
      { stored: { cityId: '1', pincode: '560001', cityPlanId: '11' } },
    );
    await settle();
  }

  // The picture with the numeric url has listing rank 0, the mark `listingImage` searches for, so
  // it is a candidate for the card's picture unless reading leaves it out.
  it.each([
    ['a product name that is a record', at('products.2001.name', { first: 'Oak' }), 'Single Bed', 'Oak Queen Bed'],
    ['a product name that is a number', at('products.2006.name', 7), 'Oak Queen Bed', 'Single Bed'],
    ['pictures that are a text', at('products.2001.images', 'a text'), 'Single Bed', undefined],
    ['pictures with entries of the wrong shape', before('products.2006.images', [null, 'a text', { url: 5, ranks: { listing: 0 } }]), 'Single Bed', undefined],
  ])('%s: the card stays, without what it cannot read', async (_case, rewrite, shown, gone) => {
    await showCatalogue(rewrite);
    // The same five cards are expected in every case: an unreadable field costs the product that
    // field, not its place in the list.
    expect(cards()).toEqual(['product-card-2001', 'product-card-2006', 'product-card-2007', 'product-card-2008', 'product-card-2011']);
    expect(screen.getByText(shown)).toBeTruthy();
    if (gone) expect(screen.queryByText(gone)).toBeNull();
  });

  it('categories of the wrong shape are left out of the category row', async () => {
    // Two of the bad entries carry a label so that the test can look for them. The null would make
    // a search by `c.name` throw, so the bedroom cards checked at the end also show that the
    // lookup gets past it.
    await showCatalogue(before('categories', [null, 'a text', { label: 'Nameless' }, { name: 7, label: 'Numbered' }]));
    expect(screen.getByLabelText('Living Room')).toBeTruthy();
    expect(screen.queryByLabelText('Nameless')).toBeNull();
    expect(screen.queryByLabelText('Numbered')).toBeNull();
    expect(cards()).toContain('product-card-2001');
  });

  it('a category whose products are not a list shows the empty text', async () => {
    // The category itself is still found, so its products count as an empty list and the screen
    // has its empty text to show.
    await showCatalogue(at('categories.0.products', 'a text'));
    expect(cards()).toEqual([]);
    expect(screen.getByText(EMPTY_LIST_TEXT)).toBeTruthy();
  });

  it('filter values of the wrong shape are not listed', async () => {
    // A record drawn as a child of a text makes React throw, so one such value could take down the
    // whole filter; the readable 'Rattan' must still be offered.
    await showCatalogue(before('applicableFilters.bedroom.facets.0.values', [{ not: 'a text' }, null]));
    await fireEvent.press(screen.getByText('Filter'));
    await settle(1);
    const filter = within(screen.getByTestId('catalogue-filter'));
    expect(filter.getByText('Rattan')).toBeTruthy();
    expect(filter.getAllByRole('checkbox').length).toBeGreaterThan(0);
  });
});

describe('a product answer with fields of the wrong shape', () => {
  async function showProduct(rewrite: Rewrite) {
    sandbox().fail('GET /api/v1/tovrix/product/:id', { rewrite });
    await renderShop(undefined, guest);
    await waitForShop();
    await go('product', { screen: 'detail', params: { screen: 'main', params: { productId: 2001 } } });
  }

  // Numbers are treated by field: a numeric name counts as absent, while the numeric measure 12 is
  // drawn as text. The valid 'Weight' row comes after three bad ones, so reading must not stop at
  // the first of them.
  it.each([
    ['a name that is a number', at('name', 42), ['Solid oak, 5 x 6.5 ft', 'Specifications'], ['42']],
    ['pictures that are a text', at('images', 'a text'), ['Oak Queen Bed', 'Specifications'], []],
    [
      'detail rows of the wrong shape, and a measure as a number',
      at('specifications', [null, 'a text', ['a list'], { key: 'Weight', value: 12 }]),
      ['Weight', '12', 'Oak Queen Bed'],
      [],
    ],
  ])('%s: the page draws the rest', async (_case, rewrite, shown, gone) => {
    await showProduct(rewrite);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of gone) expect(screen.queryByText(text)).toBeNull();
    // One bad field must not turn the whole answer into a failure that offers a retry.
    expect(screen.queryByText('TRY AGAIN')).toBeNull();
  });
});

describe('a search answer with entries of the wrong shape', () => {
  it('lists the readable products only', async () => {
    sandbox().fail('GET /api/v1/tovrix/search/products', {
      // The search answer is a record keyed by product id, so the bad entries go in under new keys
      // beside the real products.
      rewrite: body => {
        const data = (body as { data: Record<string, unknown> }).data;
        data['9001'] = null;
        data['9002'] = 'a text';
        data['9003'] = ['a list'];
        return body;
      },
    });
    await renderShop(undefined, guest);
    await waitForShop();
    await go('product', { screen: 'search' });
    await fireEvent.changeText(screen.getByLabelText('Search'), 'Bed');
    await settle();
    // Checked first because the next expectation would also pass on an empty list; its pattern
    // matches card ids ending in 9001 to 9003.
    expect(cards().length).toBeGreaterThan(0);
    expect(cards().filter(card => /900\d$/.test(card))).toEqual([]);
  });
});
