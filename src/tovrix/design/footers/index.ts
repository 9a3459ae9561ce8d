export { ClassicFooter, type FooterProps } from './ClassicFooter';
export { NewThemeFooter } from './NewThemeFooter';
export { FooterLogo } from './FooterLogo';
export { DottedDivider } from './DottedDivider';
