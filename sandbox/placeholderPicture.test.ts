import { iconName, svg } from './placeholderPicture';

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

  it('draw any other icon as a square in a colour that follows the address', () => {
    expect(svg('/assets/a/Unknown.svg')).toContain('<rect');
    expect(svg('/assets/a/Unknown.svg')).not.toEqual(svg('/assets/b/Other.svg'));
  });
});
