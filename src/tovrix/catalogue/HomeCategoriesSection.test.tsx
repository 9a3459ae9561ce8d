import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderShop, settle } from '../../../test/renderShop';
import { sandbox } from '../../../test/sandbox';
import { RouteHarness, standInParams } from '../../../test/routeHarness';
import { HomeCategoriesSection } from './HomeCategoriesSection';
import { scrollOffsetFor } from './CategorySelector';
import { lifeStyleImages } from './lifeStyleImages';

const BASIC = { stored: { cityId: '1', pincode: '560001', cityPlanId: '11' } };

async function show(options: object = BASIC) {
  await renderShop(
    <RouteHarness name="home">
      <HomeCategoriesSection />
    </RouteHarness>,
    options,
  );
  await settle();
}

/**
 * The carousel puts each picture's address, as listed, into its label, so the drawn pictures can
 * be compared with the list directly.
 */
const pictures = () => screen.queryAllByTestId('lifestyle-picture').map(p => p.props.accessibilityLabel as string);

describe('home categories', () => {
  it('starts on bedroom: its tile selected, its four pictures and the closing tile', async () => {
    await show();
    expect(screen.getByText('Solvanti opportunities')).toBeTruthy();
    expect(screen.getByText('Take home up to 15 products from a catalogue of 150+ products.')).toBeTruthy();
    expect(screen.getByLabelText('Bedroom').props.accessibilityState).toMatchObject({ selected: true });
    expect(pictures()).toEqual(lifeStyleImages.bedroom);
    // The listed addresses carry no scheme; it is added for the image source only, so the label
    // still starts with the slashes.
    expect(pictures().every(p => p.startsWith('//'))).toBe(true);
    expect(screen.getByText('View all products')).toBeTruthy();
  });

  it('shows dining’s three pictures, and "View all products" opens the catalogue on dining from home', async () => {
    await show();
    await fireEvent.press(screen.getByLabelText('Dining'));
    expect(pictures()).toHaveLength(3);
    await fireEvent.press(screen.getByText('View all products'));
    // The category travels as its name, dining, although the tile was pressed by its label.
    expect(standInParams(screen.getByTestId)).toEqual({ screen: 'catalogue', params: { category: 'dining', source: 'home' } });
  });

  it('shows the closing tile alone for a category without pictures', async () => {
    await show();
    await fireEvent.press(screen.getByLabelText('Kids Room'));
    // The empty list shows that bedroom's pictures are gone, not merely that the closing tile is
    // there.
    expect(pictures()).toEqual([]);
    expect(screen.getByText('View all products')).toBeTruthy();
  });

  it('before the catalogue answers shows the headline and the bedroom pictures but no tiles', async () => {
    // The request is left hanging, which holds the section in the state it has before any
    // categories arrive.
    sandbox().fail('GET /api/v1/tovrix/catalogue', { hang: true });
    await show();
    expect(screen.getByText('Solvanti opportunities')).toBeTruthy();
    expect(screen.queryByTestId('category-selector')).toBeNull();
    expect(pictures()).toHaveLength(4);
  });

  it.each([
    ['storage at position 3', 'storage', 269],
    ['bedroom wherever it stands', 'bedroom', 0],
    ['a name not in the list', 'garden', 0],
  ])('the scroller stands for %s', (_case, name, x) => {
    // Storage gives 83 * 3 + 20 = 269. Bedroom is put last on purpose: by the formula it would
    // stand at 352, so the 0 proves the exception.
    const categories = ['living_room', 'study', 'dining', 'storage', 'bedroom'].map(n => ({ name: n, label: n }));
    expect(scrollOffsetFor(categories, name)).toBe(x);
  });
});
