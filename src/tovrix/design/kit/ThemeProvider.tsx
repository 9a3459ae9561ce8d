// The widget toolkit's theme. Readers outside a provider get `appTheme`, so a widget drawn
// on its own (a test, the gallery) looks as it does inside the shop.
import React, { createContext, useContext } from 'react';
import { appTheme, type KitTheme } from '../appTheme';

const KitThemeContext = createContext<KitTheme>(appTheme);

export function ThemeProvider({ theme = appTheme, children }: { theme?: KitTheme; children: React.ReactNode }) {
  return <KitThemeContext.Provider value={theme}>{children}</KitThemeContext.Provider>;
}

export function useKitTheme(): KitTheme {
  return useContext(KitThemeContext);
}
