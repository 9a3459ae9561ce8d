// The catalogue context: the catalogue of the user's city and plan for the whole shop, with
// each category's products split by whether the current plan offers them.
import React, { createContext, useCallback, useContext, useMemo } from 'react';
import { queryStatus, type QueryStatusText } from '../foundation/clientHub';
import {
  getProducts as productsOf,
  useProductCatalogueQuery,
  type CatalogueCategory,
  type CatalogueData,
  type CatalogueProduct,
  type CatalogueResult,
  type FilterFacet,
} from './productCatalogue';

/**
 * Keyed by category name. The undefined in the value type makes callers handle a name the
 * catalogue does not have.
 */
export type ProductLists = Record<string, CatalogueProduct[] | undefined>;

export interface ProductCatalogueValue {
  productCatalouge: CatalogueData | undefined;
  /** The last answer as it came, failed or not. */
  result: CatalogueResult | undefined;
  /**
   * Undefined also when the answer holds an empty array, so a defined value has at least one
   * category.
   */
  categories: CatalogueCategory[] | undefined;
  applicableFilters: Record<string, { facets?: FilterFacet[] }> | undefined;
  productStock: ProductLists | undefined;
  productOutOfStock: ProductLists | undefined;
  /**
   * The same split as productStock, but an empty object instead of undefined while there are no
   * categories, so it can be indexed without a check.
   */
  initialProductStock: ProductLists;
  getProducts(category?: string, isEligible?: boolean): CatalogueProduct[] | undefined;
  getCategoryLabel(name: string): string | undefined;
  productStatus: QueryStatusText;
  error: unknown;
  refetch(): Promise<unknown>;
}

/**
 * What a component reads when no provider is above it: no data, the status "idle", and a refetch
 * that resolves at once without a request.
 */
const OUTSIDE: ProductCatalogueValue = {
  productCatalouge: undefined,
  result: undefined,
  categories: undefined,
  applicableFilters: undefined,
  productStock: undefined,
  productOutOfStock: undefined,
  initialProductStock: {},
  getProducts: () => undefined,
  getCategoryLabel: () => undefined,
  productStatus: 'idle',
  error: undefined,
  refetch: () => Promise.resolve(undefined),
};

export const ProductCatalogueContext = createContext<ProductCatalogueValue>(OUTSIDE);

/** The catalogue context; an argument is not read. */
export function useProductCatalouge(_ignored?: unknown): ProductCatalogueValue {
  return useContext(ProductCatalogueContext);
}

/**
 * Builds one list per category under the category's name, for example { bedroom: [...], study:
 * [...] }. Two categories with the same name would share one key, and the later would win.
 */
function listsOf(data: CatalogueData | undefined, categories: CatalogueCategory[], eligible: boolean): ProductLists {
  return Object.fromEntries(categories.map(c => [c.name, productsOf(data, c.name, eligible)]));
}

export function ProvideProductCatalouge({ children }: { children: React.ReactNode }) {
  const query = useProductCatalogueQuery('');
  const { refetch: queryRefetch, status, fetchStatus, error } = query;
  const result = query.data;
  const data = result?.data;

  // Drops whatever the caller passes, so a press event cannot reach the query's refetch as its
  // options.
  const refetch = useCallback(() => queryRefetch(), [queryRefetch]);

  // The memo keeps the context value the same object until one of its inputs changes. Otherwise
  // each render of the provider would redraw every consumer. All lists come from one answer, so
  // the two halves of the split match each other.
  const value = useMemo<ProductCatalogueValue>(() => {
    const categories = data?.categories && data.categories.length > 0 ? data.categories : undefined;
    const applicableFilters = data?.applicableFilters;
    const productStock = categories ? listsOf(data, categories, true) : undefined;
    const productOutOfStock = categories ? listsOf(data, categories, false) : undefined;
    return {
      productCatalouge: data,
      result,
      categories,
      applicableFilters,
      productStock,
      productOutOfStock,
      initialProductStock: categories ? listsOf(data, categories, true) : {},
      getProducts: (category, isEligible = true) => productsOf(data, category, isEligible),
      // Undefined for an unknown name, and for any name until categories have arrived.
      getCategoryLabel: name => categories?.find(c => c.name === name)?.label,
      productStatus: queryStatus({ status, fetchStatus }) === 'idle' ? 'loading' : queryStatus({ status, fetchStatus }),
      error: error ?? undefined,
      refetch,
    };
  }, [data, result, status, fetchStatus, error, refetch]);

  return <ProductCatalogueContext.Provider value={value}>{children}</ProductCatalogueContext.Provider>;
}
