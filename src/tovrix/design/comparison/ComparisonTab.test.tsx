/*
 * Tests one option of a comparison in its two looks, a card and a row, chosen by the home theme.
 * The cases build their element through `tree`, which starts from a highlighted option with a
 * price and a monthly note and lets each case override single props. They check which look is
 * present, which icon stands for highlighted or not, and how highlighting changes colour, font and
 * opacity.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { HomeTheme } from '../HomeTheme';
import { ComparisonTab } from './ComparisonTab';

/**
 * The overrides are spread last, so an explicit undefined removes a default, as the case without a
 * monthly note needs.
 */
const tree = (newHomeTheme: boolean, props: Partial<React.ComponentProps<typeof ComparisonTab>> = {}) => (
  <HomeTheme newHomeTheme={newHomeTheme}>
    <ComparisonTab title="Tovrix" price="₹4,999" monthlyDescription={'per\nmonth'} isHighlighted {...props} />
  </HomeTheme>
);

describe('ComparisonTab', () => {
  // Checks for absence as well as presence, so drawing both looks at once would fail.
  it('switches between the card and the row with the home theme', async () => {
    const { rerender } = await render(tree(false));
    expect(screen.getByTestId('comparison-card')).toBeTruthy();
    expect(screen.queryByTestId('comparison-row')).toBeNull();
    await rerender(tree(true));
    expect(screen.getByTestId('comparison-row')).toBeTruthy();
    expect(screen.queryByTestId('comparison-card')).toBeNull();
  });

  it.each([
    [false, 'Like.svg', 1],
    [true, 'Like.svg', 1],
  ])('a highlighted option (new theme %p) shows the thumbs up', async (theme, icon) => {
    await render(tree(theme));
    // The slash before the name and the `$` after it make the pattern cover the whole file name at
    // the end of the label.
    expect(screen.getByTestId('svg-uri').props.accessibilityLabel).toMatch(new RegExp(`/${icon}$`));
  });

  it.each([false, true])('a dimmed option (new theme %p) shows the thumbs down', async theme => {
    await render(tree(theme, { isHighlighted: false }));
    expect(screen.getByTestId('svg-uri').props.accessibilityLabel).toMatch(/\/Dislike\.svg$/);
  });

  // The price is an opaque string: its space and its 1,23,456 grouping must come through
  // untouched, with no number formatting applied.
  it('shows the price unchanged and alone without a monthly note', async () => {
    await render(tree(true, { monthlyDescription: undefined, price: '₹ 1,23,456' }));
    expect(screen.getByText('₹ 1,23,456')).toBeTruthy();
    expect(screen.queryByText(/month/)).toBeNull();
  });

  // Highlighting changes colour and weight together in the row look, so each row of the table
  // checks both.
  it.each([
    [true, 'white', 'Montserrat-Bold'],
    [false, '#a09fc1', 'Montserrat-SemiBold'],
  ])('in the row look, highlighted %p draws the price in %s', async (isHighlighted, color, fontFamily) => {
    await render(tree(true, { isHighlighted }));
    expect(StyleSheet.flatten(screen.getByText('₹4,999').props.style)).toMatchObject({ color, fontFamily });
  });

  // In the card look an option that is not highlighted is marked by opacity, here checked on the
  // title.
  it('dims the card texts of an option that is not favoured', async () => {
    await render(tree(false, { isHighlighted: false }));
    expect(StyleSheet.flatten(screen.getByText('Tovrix').props.style).opacity).toBe(0.6);
  });
});
