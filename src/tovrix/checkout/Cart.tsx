// The route "cart": the curated-list cart for a logged-in user whose list was generated, else
// the plain cart.
import React from 'react';
import { useSolvantiMeta } from '../foundation/meta/SolvantiMeta';
import { OldCart } from './OldCart';
import { PclCart } from './PclCart';

export function Cart() {
  const { isPrecuratedListGenerated, isUserLoggedIn } = useSolvantiMeta();
  return isPrecuratedListGenerated && isUserLoggedIn ? <PclCart /> : <OldCart />;
}
