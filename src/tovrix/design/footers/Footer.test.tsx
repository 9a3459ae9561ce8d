import React from 'react';
import { StyleSheet } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { render, screen, userEvent } from '@testing-library/react-native';
import { nativeBridgeFake } from '../../../../test/fakes/nativeBridge';
import { HomeTheme } from '../HomeTheme';
import { Footer } from '../layout/Footer';
import type { FooterProps } from './ClassicFooter';

/**
 * Shared by all the cases, so its calls have to be cleared before each one.
 */
const navigate = jest.fn();

/**
 * The context value holds nothing but navigate, the one member the footer's links use; the cast
 * lets it pass as a whole navigation object.
 */
function renderFooter(newHomeTheme: boolean, props: FooterProps = {}) {
  const tree = (theme: boolean) => (
    <NavigationContext.Provider value={{ navigate } as never}>
      <HomeTheme newHomeTheme={theme}>
        <Footer {...props} />
      </HomeTheme>
    </NavigationContext.Provider>
  );
  // switchTo renders the same tree again with another flag, so the theme changes under a footer
  // that is already mounted.
  return render(tree(newHomeTheme)).then(result => ({ ...result, switchTo: (theme: boolean) => result.rerender(tree(theme)) }));
}

beforeEach(() => navigate.mockReset());

describe('Footer', () => {
  it('follows the home theme: new with Help Center first and no dotted line, classic with the line and no Help Center', async () => {
    const { switchTo } = await renderFooter(true);
    expect(screen.getByTestId('new-theme-footer')).toBeTruthy();
    // The texts are compared as a list in the order they are drawn, so a link that moves fails
    // here as well as one that is lost.
    expect(screen.getAllByText(/Help Center|Terms and Conditions|Privacy|Fair Usage Policy|Rent from Hovanta/).map(t => t.props.children)).toEqual([
      'Help Center',
      'Terms and Conditions',
      'Privacy',
      'Fair Usage Policy',
      'Rent from Hovanta',
    ]);
    expect(screen.queryByTestId('dotted-divider')).toBeNull();

    await switchTo(false);
    expect(screen.getByTestId('classic-footer')).toBeTruthy();
    expect(screen.queryByText('Help Center')).toBeNull();
    expect(screen.getByTestId('dotted-divider')).toBeTruthy();
  });

  // Help Center is pressed in the new theme only, because the classic list does not have it.
  it.each([
    [true, 'Help Center', 'CommonWebview', { type: 'home_center' }],
    [true, 'Terms and Conditions', 'legal', { type: 'terms_of_use' }],
    [false, 'Privacy', 'legal', { type: 'privacy' }],
    [false, 'Fair Usage Policy', 'legal', { type: 'fair_usage_policy' }],
  ])('in the new theme %p, "%s" opens %s', async (theme, text, route, params) => {
    await renderFooter(theme);
    await userEvent.setup().press(screen.getByText(text));
    expect(navigate).toHaveBeenCalledWith(route, params);
  });

  it.each([true, false])('"Rent from Hovanta" returns to the host (new theme %p)', async theme => {
    await renderFooter(theme);
    await userEvent.setup().press(screen.getByText('Rent from Hovanta'));
    // This link ignores the navigate function it is handed and goes through the host bridge, hence
    // one bridge call and no navigation.
    expect(nativeBridgeFake.callsOf('closeToHost')).toHaveLength(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    [false, 'classic-footer', '#0B081C'],
    [true, 'new-theme-footer', undefined],
  ])('shows the logo alone when asked (new theme %p)', async (theme, testID, background) => {
    await renderFooter(theme, { shouldOnlyDisplayLogo: true });
    expect(screen.queryByText('Privacy')).toBeNull();
    // The style is flattened first because Box may pass on a nested list. The new look sets no
    // background of its own, so undefined is expected there.
    expect(StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor).toBe(background);
  });
});
