// The product search: one request per distinct text, over the catalogue's record form.
import { useEffect } from 'react';
import { useQuery } from '@tanstack/react-query';
import { readEnvelope, toQueryResult, useApi, useToken, type QueryResult } from '../../foundation/clientHub';
import { useUserQuery } from '../../foundation/userQuery/useUserQuery';
import { useLatest } from '../../foundation/useLatest';
import type { CatalogueProduct } from '../readCatalogue';
import { readSearchAnswer, type SearchAnswer } from './readSearchAnswer';

export type { SearchAnswer } from './readSearchAnswer';
export type SearchResult = QueryResult<SearchAnswer>;

export const SEARCH_PATH = '/api/v1/tovrix/search/products';

export function searchProductKey(cityId: string | undefined, search: string | undefined) {
  return ['search_product', { cityId, search }] as const;
}

/** The request's address: the user query's string, then the text as one whole `q` value. */
export function searchPath(userQueryString: string, search: string | undefined): string {
  return `${SEARCH_PATH}${userQueryString}&q=${encodeURIComponent(search ?? '')}`;
}

export function useSearchProductQuery(search?: string) {
  const api = useApi().api;
  const store = useToken();
  const { userQuery, queryString } = useUserQuery();
  const latest = useLatest({ headers: store.headers, queryString, hasUserQuery: !!userQuery });

  const query = useQuery({
    enabled: store.ready,
    queryKey: searchProductKey(store.cityId, search),
    queryFn: async ({ queryKey }): Promise<SearchResult> => {
      const [, { search: text }] = queryKey;
      const { headers, queryString: q, hasUserQuery } = latest.current;
      if (!hasUserQuery) return { data: undefined, success: false };
      return readEnvelope<SearchResult>(await toQueryResult(api.get(searchPath(q, text), { headers })), readSearchAnswer);
    },
  });

  // A search that ran before the user query existed answered nothing, and the query's key does
  // not name the user query: run it again once the query is there.
  const { status, data, fetchStatus, refetch } = query;
  const answeredWithoutQuery = status === 'success' && data?.success === false && data.error === undefined;
  const hasUserQuery = !!userQuery;
  useEffect(() => {
    if (hasUserQuery && answeredWithoutQuery && fetchStatus === 'idle') void refetch();
  }, [hasUserQuery, answeredWithoutQuery, fetchStatus, refetch]);

  return query;
}

/**
 * The products of an answer, ids added, in ascending rank, split by eligibility. It takes the
 * answer as read by the query, or as the server sent it (read here the same way).
 */
export function splitResults(answer: unknown): { eligible: CatalogueProduct[]; inEligible: CatalogueProduct[] } {
  // a product without a rank compares equal to every other (a stable sort keeps their order)
  const records = Object.entries(readSearchAnswer(answer) ?? {})
    .map(([id, record]) => ({ ...record, id }) as CatalogueProduct)
    .sort((a, b) => (a.rank !== undefined && b.rank !== undefined ? a.rank - b.rank : 0));
  return { eligible: records.filter(p => p.isEligible === true), inEligible: records.filter(p => p.isEligible !== true) };
}
