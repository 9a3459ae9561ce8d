// The meta context. Readers outside a provider get the defaults below.
import React, { createContext, useContext } from 'react';

export interface SolvantiMetaValue {
  newHomeTheme: boolean;
  [field: string]: unknown;
}

const defaults: SolvantiMetaValue = { newHomeTheme: false };

export const SolvantiMetaContext = createContext<SolvantiMetaValue>(defaults);

export function useSolvantiMeta(): SolvantiMetaValue {
  return useContext(SolvantiMetaContext);
}

export function ProvideSolvantiMeta({ children }: { children: React.ReactNode }) {
  return <SolvantiMetaContext.Provider value={defaults}>{children}</SolvantiMetaContext.Provider>;
}
