export { withHeader, type HeaderOptions } from './withHeader';
export { HeaderBar, type HeaderBarProps } from './HeaderBar';
export { HamburgerIcon, type HamburgerIconProps } from './HamburgerIcon';
