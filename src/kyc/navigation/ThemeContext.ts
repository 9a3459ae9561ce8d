import React from 'react';
import { theme, type Palette } from '../../common/theme';

/** The flow's palette; the navigator provides the rentals palette around every screen. */
export const ThemeContext = React.createContext<Palette>(theme.rentals);

/** The shop's palette for the widgets it shares with the flow; nobody provides it. */
export const TovrixThemeContext = React.createContext<Palette>(theme.tovrix);

export const usePalette = () => React.useContext(ThemeContext);
