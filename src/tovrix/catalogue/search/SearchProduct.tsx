// The product-search context at the root. No screen reads it, and no search screen is open
// at the start, so it sends nothing: the search screen asks for its own results.
import React, { createContext, useContext, useMemo } from 'react';
import { queryStatus, type QueryStatusText } from '../../foundation/clientHub';
import { getProducts as productsOf, type CatalogueCategory, type CatalogueData, type CatalogueProduct } from '../productCatalogue';
import { useSearchProductQuery } from './searchProducts';

export interface SearchProductValue {
  productCatalouge: unknown;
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

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

export function ProvideSearchProduct({ children }: { children: React.ReactNode }) {
  const query = useSearchProductQuery(undefined, { open: false });
  const { data, status, fetchStatus, error } = query;

  const value = useMemo<SearchProductValue>(() => {
    const answer = data?.data;
    const asCatalogue = (isRecord(answer) ? answer : undefined) as CatalogueData | undefined;
    const list = isRecord(answer) && Array.isArray(answer.categories) ? (answer.categories as CatalogueCategory[]) : [];
    const categories = list.length > 0 ? list : undefined;
    return {
      productCatalouge: answer,
      categories,
      getProducts: (category = 'bedroom', isEligible = true) => productsOf(asCatalogue, category, isEligible),
      productStatus: queryStatus({ status, fetchStatus }),
      error: error ?? undefined,
      getCategoryLabel: name => {
        const label = categories?.find(c => isRecord(c) && c.name === name)?.label;
        return typeof label === 'string' ? label : undefined;
      },
    };
  }, [data, status, fetchStatus, error]);

  return <SearchProductContext.Provider value={value}>{children}</SearchProductContext.Provider>;
}
