/*
 * Checks the values of the theme record as they come out on each platform. The theme chooses its
 * spinner sizes while its module is being evaluated, so a helper loads a separate copy under a
 * forced platform name, and the cases then compare sizes, key counts and chosen colours on that
 * copy. The counts are exact: a colour or palette key added to the theme fails here until the
 * number is raised too.
 */
import { Platform } from 'react-native';

function loadTheme(os: 'android' | 'ios') {
  let loaded: typeof import('./theme').theme | undefined;
  jest.isolateModules(() => {
    const original = Platform.OS;
    // The theme reads Platform.OS while it loads, so the override must stand before the require.
    // It can be undone straight after, because the sizes have been chosen by then.
    Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
    loaded = require('./theme').theme;
    Object.defineProperty(Platform, 'OS', { get: () => original, configurable: true });
  });
  // isolateModules runs its callback synchronously, so the value is already assigned here.
  return loaded!;
}

describe('theme', () => {
  it.each([
    ['android', 60, 30],
    ['ios', 'large', 'small'],
  ] as const)('on %s the indicator sizes are %p and %p', (os, size, small) => {
    const { specifications } = loadTheme(os);
    expect(specifications.activityIndicatorSize).toBe(size);
    expect(specifications.activitySmallIndicatorSize).toBe(small);
  });

  it('holds 67 named colours, repeating nine grey shades and tinting the input selection', () => {
    const { colors, gray } = loadTheme('android');
    expect(Object.keys(colors)).toHaveLength(67);
    expect(colors.lightGreen).toBe('#508d49');
    expect(colors.textInputSelection).toBe('#3769a0aa');
    for (const key of ['dark', 'light', 'medium', 'veryLight', 'pale', 'lighGrey', 'moreGrey', 'lightestGrey', 'disableGrey'] as const) {
      expect(colors[key]).toBe(gray[key]);
    }
    expect(Object.keys(gray)).toHaveLength(10);
  });

  it('gives both palettes the same 46 keys, with the four order statuses', () => {
    const { rentals, tovrix } = loadTheme('android');
    expect(Object.keys(rentals)).toHaveLength(46);
    expect(Object.keys(tovrix).sort()).toEqual(Object.keys(rentals).sort());
    expect(tovrix.orderStatus).toEqual({ Complete: '#508d49', Inprogress: '#bc7a2b', Pending: '#902b2b', Cancelled: '#902b2b' });
    expect(rentals.orderStatus).toEqual(tovrix.orderStatus);
    expect([rentals.succesHeadingTxtColor, tovrix.avilableSlotColor]).toEqual(['#ffffff', '#1c1a2c']);
  });
});
