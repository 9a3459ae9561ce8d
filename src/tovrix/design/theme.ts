// The design system's way in to the shared theme of both applications.
export { theme } from '../../common/theme';
export type { Theme, ThemeColors, Palette } from '../../common/theme';
