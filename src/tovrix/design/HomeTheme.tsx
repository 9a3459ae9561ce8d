// Draws its children under a chosen home theme, keeping the rest of the meta context: for the
// widget gallery and for tests of the widgets that follow the theme.
import React from 'react';
import { SolvantiMetaContext, useSolvantiMeta } from './shop';

export function HomeTheme({ newHomeTheme, children }: { newHomeTheme: boolean; children: React.ReactNode }) {
  const meta = useSolvantiMeta();
  return <SolvantiMetaContext.Provider value={{ ...meta, newHomeTheme }}>{children}</SolvantiMetaContext.Provider>;
}
