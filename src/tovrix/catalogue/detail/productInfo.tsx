// The one product the product-detail stack shows: its request, its record and its pictures,
// shared by the product page, the showcase and the change-plan screen.
import React, { createContext, useContext, useMemo } from 'react';
import { useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { idPath } from '../../../common/http/pathSegment';
import { isRecord, notSent, readEnvelope, staticContentStaleTime, toQueryResult, useApi, useToken, type QueryResult } from '../../foundation/clientHub';
import { useUserQuery, type UserQuery } from '../../foundation/userQuery/useUserQuery';
import { useLatest } from '../../foundation/useLatest';
import type { ProductImage } from '../readCatalogue';
import { readProductInfo, type ProductInfo } from './readProductInfo';

export type { ProductInfo, ProductSpecificationEntry } from './readProductInfo';

export type ProductDetailResult = QueryResult<ProductInfo>;

export interface ProductInfoValue {
  productInfo: ProductInfo | undefined;
  getImages: ((type: string) => ProductImage[]) | undefined;
  heroImages: ProductImage[] | undefined;
  measurementImages: ProductImage[] | undefined;
  products: Record<string, ProductInfo>;
  status: 'idle' | 'loading' | 'success';
  /** The answer of the last attempt, for a failure's text. */
  result: ProductDetailResult | undefined;
  error: unknown;
  /** Asks again; settles when the answer has come. */
  refetch(): Promise<unknown>;
  refetchImages: undefined;
}

const OUTSIDE: ProductInfoValue = {
  productInfo: undefined,
  getImages: undefined,
  heroImages: undefined,
  measurementImages: undefined,
  products: {},
  status: 'idle',
  result: undefined,
  error: undefined,
  refetch: () => Promise.resolve(undefined),
  refetchImages: undefined,
};

const ProductInfoContext = createContext<ProductInfoValue>(OUTSIDE);

/**
 * A product id that may go into the request's path: a whole number, or a text of digits only.
 * Anything else ("12abc", "..", "1?x=2") names no product.
 */
export function productIdOf(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? String(value) : undefined;
  if (typeof value === 'string') return /^\d+$/.test(value) ? value : undefined;
  return undefined;
}

export function productDetailKey(userQuery: UserQuery['userQuery'], productId: string | undefined, argument: unknown) {
  return ['product_catalogueDetail', userQuery, productId, argument] as const;
}

export function productDetailPath(productId: string, userQueryString: string): string | undefined {
  const path = idPath`/api/v1/tovrix/product/${productId}`;
  return path === undefined ? undefined : `${path}${userQueryString}`;
}

/** The product's pictures of one use, in that use's rank order. */
export function imagesOf(product: ProductInfo | undefined, type: string): ProductImage[] | undefined {
  if (!product?.images) return undefined;
  const rank = (image: ProductImage) => image.ranks?.[type] ?? Number.POSITIVE_INFINITY;
  return product.images.filter(image => image.types?.includes(type)).sort((a, b) => rank(a) - rank(b));
}

/** The product id the stack was opened for: in the parameters' `params` of route "detail". */
function useRouteProductId(): unknown {
  const route = useRoute();
  const params = route.params as { params?: { productId?: unknown } } | undefined;
  return isRecord(params?.params) ? params.params.productId : undefined;
}

export function useProductDetailQuery(productId?: unknown) {
  const api = useApi().api;
  const store = useToken();
  const { userQuery, queryString } = useUserQuery();
  const fromRoute = useRouteProductId();
  const id = productIdOf(productId ?? fromRoute);
  const latest = useLatest({ headers: store.headers, queryString });

  return useQuery({
    enabled: store.ready,
    queryKey: productDetailKey(userQuery, id, productId),
    staleTime: staticContentStaleTime,
    queryFn: async ({ queryKey }): Promise<ProductDetailResult> => {
      const [, , wanted] = queryKey;
      if (!wanted) return { success: false, data: undefined };
      const { headers, queryString: q } = latest.current;
      // made without a user query too: the string then carries the pincode alone
      const path = productDetailPath(wanted, q);
      if (path === undefined) return notSent<ProductInfo>();
      return readEnvelope<ProductDetailResult>(await toQueryResult(api.get(path, { headers })), readProductInfo);
    },
  });
}

export function useProvideProductInfo(productId?: unknown): ProductInfoValue {
  const query = useProductDetailQuery(productId);
  const { data, status, refetch } = query;
  return useMemo(() => {
    const productInfo = data?.success ? data.data : undefined;
    const getImages = productInfo?.images ? (type: string) => imagesOf(productInfo, type) ?? [] : undefined;
    return {
      productInfo,
      getImages,
      heroImages: imagesOf(productInfo, 'hero'),
      measurementImages: imagesOf(productInfo, 'measurements'),
      products: productInfo?.id !== undefined ? { [String(productInfo.id)]: productInfo } : {},
      status: status === 'pending' ? 'loading' : 'success',
      result: data,
      error: undefined,
      refetch: () => refetch(),
      refetchImages: undefined,
    };
  }, [data, status, refetch]);
}

export function ProvideProductInfo({ children }: { children: React.ReactNode }) {
  const value = useProvideProductInfo();
  return <ProductInfoContext.Provider value={value}>{children}</ProductInfoContext.Provider>;
}

export function useProductInfo(): ProductInfoValue {
  return useContext(ProductInfoContext);
}
