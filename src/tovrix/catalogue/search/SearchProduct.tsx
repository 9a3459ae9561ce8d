// The product-search context at the root: one search with the empty text as soon as a user
// query exists. No screen reads it; the search screen asks for its own results.
import React, { createContext, useContext, useMemo } from 'react';
import { queryStatus, type QueryStatusText } from '../../foundation/clientHub';
import { getProducts as productsOf, type CatalogueCategory, type CatalogueData, type CatalogueProduct } from '../productCatalogue';
import { useSearchProductQuery, type SearchAnswer } from './searchProducts';

export interface SearchProductValue {
  productCatalouge: SearchAnswer | undefined;
  categories: CatalogueCategory[] | undefined;
  getProducts(category?: string, isEligible?: boolean): CatalogueProduct[] | undefined;
  productStatus: QueryStatusText;
  error: unknown;
  getCategoryLabel: ((name: string) => string | undefined) | undefined;
}

const OUTSIDE: SearchProductValue = {
  productCatalouge: undefined,
  categories: undefined,
  getProducts: () => undefined,
  productStatus: 'idle',
  error: undefined,
  getCategoryLabel: undefined,
};

const SearchProductContext = createContext<SearchProductValue>(OUTSIDE);

export function useSearchProduct(): SearchProductValue {
  return useContext(SearchProductContext);
}

export function ProvideSearchProduct({ children }: { children: React.ReactNode }) {
  const query = useSearchProductQuery();
  const { data, status, fetchStatus, error } = query;

  const value = useMemo<SearchProductValue>(() => {
    const answer = data?.data;
    // a search answer is a map of products: it lists no categories, so no category has products here
    const asCatalogue: CatalogueData | undefined = answer && { products: answer };
    const categories: CatalogueCategory[] | undefined = asCatalogue?.categories;
    return {
      productCatalouge: answer,
      categories,
      getProducts: (category = 'bedroom', isEligible = true) => productsOf(asCatalogue, category, isEligible),
      productStatus: queryStatus({ status, fetchStatus }),
      error: error ?? undefined,
      getCategoryLabel: name => categories?.find(c => c.name === name)?.label,
    };
  }, [data, status, fetchStatus, error]);

  return <SearchProductContext.Provider value={value}>{children}</SearchProductContext.Provider>;
}
