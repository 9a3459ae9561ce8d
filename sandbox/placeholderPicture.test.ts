/*
 * Checks which drawing an icon address gets. svg first looks the bare name up among its fixed
 * drawings, then asks iconOf for a stroked icon, and falls back to a coloured square. The suites
 * take these three paths in turn, and one table tests iconOf alone.
 */
import { iconName, svg } from './placeholderPicture';

const { iconOf } = require('../scripts/placeholder-images.js') as { iconOf(fileName: string): string | undefined };

describe('the sandbox icons', () => {
  it.each([
    ['/assets/tovrix/svgs/Back.svg', 'Back', '0 0 8 16', '<path d="M7 1 L1 8 L7 15"'],
    ['/assets/tovrix/svgs/ChevronDown.svg', 'ChevronDown', '0 0 16 8', '<path d="M1 1 L8 7 L15 1"'],
    ['/assets/tovrix/svgs/TOVRIX_white.svg', 'TOVRIX_white', '0 0 200 60', '>TOVRIX</text>'],
  ])('draw %s as what it shows, at the size the app draws it', (address, name, viewBox, shape) => {
    expect(iconName(address)).toBe(name);
    const picture = svg(address);
    expect(picture).toContain(`viewBox="${viewBox}"`);
    expect(picture).toContain(shape);
  });

  it.each([
    ['/assets/tovrix/svgs/SearchIcon.svg', '<circle', 1],
    ['/assets/tovrix/svgs/close.svg', '<polyline', 2],
    ['/assets/tovrix/svgs/KYCApproved.svg', '<polyline', 1],
    ['/assets/a/icon_add.svg', '<polyline', 2],
    ['/assets/a/icon_remove.svg', '<polyline', 1],
  ])('draw %s as the icon its name names, not a square', (address, mark, strokes) => {
    const picture = svg(address);
    expect(picture).toContain(mark);
    // Splitting at n marks gives n + 1 pieces, so a plus drawn with two polylines gives 3 - 1 = 2.
    expect(picture.split('<polyline').length - 1).toBe(strokes);
    expect(picture).not.toContain('<rect');
  });

  // The undefined rows rule out loose matching: "address" contains "add" yet must not become a
  // plus.
  it.each([
    ['icon_search.png', 'search'],
    ['icon_add_v2.png', 'plus'],
    ['icon_remove_v2.png', 'minus'],
    ['ChevronDown.svg', 'chevron-down'],
    ['arrow_down.png', 'chevron-down'],
    ['left_arrow.png', 'arrow-left'],
    ['cross_icon_new.png', 'close'],
    ['tick_icon.png', 'tick'],
    ['hamburger.png', 'menu'],
    ['address.png', undefined],
    ['2001.jpg', undefined],
  ])('the file name %s names the icon %s', (fileName, icon) => expect(iconOf(fileName)).toBe(icon));

  it('draw any other icon as a square in a colour that follows the address', () => {
    expect(svg('/assets/a/Unknown.svg')).toContain('<rect');
    // Both pictures hold the same square, so they can differ only in the fill, which is hashed
    // from the whole address.
    expect(svg('/assets/a/Unknown.svg')).not.toEqual(svg('/assets/b/Other.svg'));
  });
});
