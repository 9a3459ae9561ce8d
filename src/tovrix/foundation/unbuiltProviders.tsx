// Providers of the stack whose contexts are not built yet: each passes its children through
// at its place in the stack. Replace an entry with the real provider when it exists.
import React from 'react';

type Props = { children: React.ReactNode };

const passThrough = (name: string) => {
  const Provider = ({ children }: Props) => <>{children}</>;
  Provider.displayName = name;
  return Provider;
};

export const ProvideSearchProduct = passThrough('ProvideSearchProduct');
