/*
 * Drives the dropdown, loader and carousel as a user would see them, by pressing text and reading
 * what is drawn. Dropdown cases follow the cycle of opening, choosing and closing, while the
 * loader and carousel cases check flattened styles and counts.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from '../Text';
import { Carousel } from './Carousel';
import { Dropdown } from './Dropdown';
import { Loader, LoaderOverlay } from './Loader';

/**
 * The third option has no label on purpose: it drives the NA entry and the field's return to its
 * empty text.
 */
const OPTIONS = [
  { label: 'Damaged product', value: 'damaged' },
  { label: 'Late delivery', value: 'late' },
  { value: 'other' },
];

describe('Dropdown', () => {
  // Once the list is closed, "Late delivery" can only be the field's own text; the absence of
  // "Damaged product" proves that the list is gone.
  it('shows "Select Option" until a choice, then the chosen label, reporting its value once', async () => {
    const onValueChange = jest.fn();
    await render(<Dropdown options={OPTIONS} onValueChange={onValueChange} />);
    const user = userEvent.setup();
    expect(screen.getByText('Select Option')).toBeTruthy();
    await user.press(screen.getByText('Select Option'));
    await user.press(screen.getByText('Late delivery'));
    expect(onValueChange).toHaveBeenCalledTimes(1);
    expect(onValueChange).toHaveBeenCalledWith('late');
    expect(screen.getByText('Late delivery')).toBeTruthy();
    expect(screen.queryByText('Damaged product')).toBeNull();
  });

  // The first press on "Damaged product" picks it from the list. The second lands on the field,
  // which now bears that label, and opens the list again. Two choices are made, hence the check of
  // the last call only.
  it('lists an option without a label as "NA"; choosing it reports its value and shows "Select Option" again', async () => {
    const onValueChange = jest.fn();
    await render(<Dropdown options={OPTIONS} onValueChange={onValueChange} />);
    const user = userEvent.setup();
    await user.press(screen.getByText('Select Option'));
    await user.press(screen.getByText('Damaged product'));
    await user.press(screen.getByText('Damaged product'));
    await user.press(screen.getByText('NA'));
    expect(onValueChange).toHaveBeenLastCalledWith('other');
    expect(screen.getByText('Select Option')).toBeTruthy();
  });

  // Closing has to leave the callback alone, so a caller never takes a dismissed list for a
  // choice.
  it('closes without a choice on a tap beside the list', async () => {
    const onValueChange = jest.fn();
    await render(<Dropdown options={OPTIONS} onValueChange={onValueChange} />);
    const user = userEvent.setup();
    await user.press(screen.getByText('Select Option'));
    await user.press(screen.getByTestId('dropdown-backdrop'));
    expect(screen.queryByText('Late delivery')).toBeNull();
    expect(onValueChange).not.toHaveBeenCalled();
  });
});

describe('Loader', () => {
  // Without a background the loader falls back to the primary colour of the theme, which is the
  // second expected value.
  it.each([
    ['#32305b', '#32305b'],
    [undefined, '#1c1a2c'],
  ])('with background %p is %s whatever the style says', async (background, expected) => {
    await render(<Loader background={background} style={{ backgroundColor: 'red', margin: 3 }} />);
    // The margin survives because the loader's own styles replace only the keys they set; the red
    // background is one of those and is lost.
    expect(StyleSheet.flatten(screen.getByTestId('loader').props.style)).toMatchObject({ backgroundColor: expected, margin: 3, width: '100%' });
  });

  // The text behind has to stay mounted in both cases, since the overlay is laid over the screen
  // and does not replace it.
  it.each([
    [true, 1],
    [false, 0],
  ])('as an overlay while busy is %p, covers the screen with %i spinner', async (visible, count) => {
    await render(
      <>
        <Text>Behind</Text>
        <LoaderOverlay visible={visible} />
      </>,
    );
    expect(screen.getByText('Behind')).toBeTruthy();
    expect(screen.queryAllByTestId('loader')).toHaveLength(count);
  });
});

describe('Carousel', () => {
  it('shows one dot per item, the first one white', async () => {
    // The carousel listens to gestures, which need a gesture root above them.
    await render(
      <GestureHandlerRootView>
        <Carousel
          showPagination
          data={['a', 'b', 'c']}
          style={{ width: 300, height: 200 }}
          renderItem={({ item }) => <Text>{item}</Text>}
        />
      </GestureHandlerRootView>,
    );
    // The pattern matches the active and the inactive dots but not the wrapper, whose ID starts
    // with carousel-pagination. A plain string matches in full, so 'carousel-dot' below finds the
    // inactive ones only.
    expect(screen.getAllByTestId(/^carousel-dot/)).toHaveLength(3);
    const active = screen.getByTestId('carousel-dot-active');
    expect(StyleSheet.flatten(active.props.style).backgroundColor).toBe('white');
    expect(StyleSheet.flatten(screen.getAllByTestId('carousel-dot')[0]!.props.style).backgroundColor).toBe('#908eaf');
  });
});
