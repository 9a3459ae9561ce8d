// The catalogue of the user's city and plan: one answer with every category, product and
// filter facet; the products of one category by eligibility; the stock reminder.
import { useMutation, useQuery } from '@tanstack/react-query';
import { TokenType } from '../foundation/types';
import { settings } from '../../common/settings';
import { useApi } from '../foundation/clientHub';
import { readEnvelope, sendRequest, toQueryResult, type QueryResult } from '../foundation/clientHub';
import { useToken } from '../foundation/clientHub';
import { useUserQuery, type UserQuery } from '../foundation/userQuery/useUserQuery';
import { useSolvantiMeta } from '../foundation/meta/SolvantiMeta';
import { useSolvantiPlans } from '../foundation/plans/SolvantiPlans';
import { catalogueRuntime } from '../foundation/runtime';
import { useLatest } from '../foundation/useLatest';
import { readCatalogueData, type CatalogueData, type CatalogueProduct, type ProductImage } from './readCatalogue';
import { catalogueRequest } from './cataloguePath';

export { CATALOGUE_PATH, cataloguePath } from './cataloguePath';
export type { CatalogueCategory, CatalogueData, CatalogueEntry, CatalogueProduct, FilterFacet, ProductImage } from './readCatalogue';

export type CatalogueResult = QueryResult<CatalogueData>;

export function productCatalogueKey(userQuery: UserQuery['userQuery']) {
  return ['product_catalogue', { userQuery }] as const;
}

/** The products of one category ("bedroom" when none is named) that the plan offers or not, in rank order. */
export function getProducts(
  data: CatalogueData | undefined,
  category: string | undefined,
  isEligible: boolean,
): CatalogueProduct[] | undefined {
  const key = category ? category : 'bedroom';
  const found = data?.categories?.find(c => c.name === key);
  if (!found) return undefined;
  const products = data?.products ?? {};
  return (found.products ?? [])
    .filter((id): id is string | number => id !== null && id !== undefined)
    .map(id => {
      const entry = Object.hasOwn(products, String(id)) ? products[String(id)] : undefined;
      return { id, ...entry } as CatalogueProduct;
    })
    .filter(product => product.isEligible === isEligible)
    .sort((a, b) => (a.rank && b.rank ? a.rank - b.rank : 1));
}

/** The listing picture: the first image whose listing rank is 0. */
export function listingImage(product: { images?: ProductImage[] }): ProductImage | undefined {
  return product.images?.find(image => image.ranks?.listing === 0);
}

/** The catalogue query; its argument is not read. */
export function useProductCatalogueQuery(_ignored?: unknown) {
  const api = useApi().api;
  const store = useToken();
  const { userQuery, queryString } = useUserQuery();
  const meta = useSolvantiMeta();
  const plans = useSolvantiPlans();
  const latest = useLatest({ headers: store.headers, queryString });
  // The scope is settled only once the stored values, the meta (who the user is) and the plans
  // (a subscriber's plan) are in: asked earlier, a customer's catalogue would go out by city,
  // then by the stored city plan, then by the subscription. A guest has no subscription and
  // its meta writes no city plan: its scope is settled with the stored values, and its
  // catalogue goes out beside the meta. Nor has a user whom the meta names no customer: the
  // plans hold nothing for one, and the catalogue goes out with the drawing of the meta's
  // answer instead of a drawing later, once the plans have settled too.
  const guest = store.token?.key === TokenType.GHOST;
  const plansSettled = !meta.isUserActive || plans.status !== 'loading';
  const settled = store.ready && (guest || (meta.status !== 'loading' && plansSettled));

  return useQuery({
    enabled: settled,
    queryKey: productCatalogueKey(userQuery),
    queryFn: async ({ queryKey }): Promise<CatalogueResult> => {
      const [, key] = queryKey;
      if (!key.userQuery) return { data: undefined, success: false };
      const { headers, queryString: q } = latest.current;
      // the filter suffix is read at each fetch and is not part of the key; a returning
      // guest's start may have sent this very request from the entry already
      const answer = await toQueryResult(sendRequest(api, catalogueRequest(q, catalogueRuntime.queryString, headers)));
      return readEnvelope<CatalogueResult>(answer, readCatalogueData);
    },
  });
}

export interface StockReminderRequest {
  phone_number: string | undefined;
  email?: string | undefined;
  package_id: string | number | null;
}

export interface StockReminderAnswer {
  success: boolean;
  data?: unknown;
  err?: unknown;
  error?: unknown;
  [field: string]: unknown;
}

export const STOCK_REMINDER_PATH = '/api/v1/cms/stock_reminders';

/** The stock reminder; it resolves whatever happens: the answer, or `success` false with the failure. */
export function useGetNotifyMe() {
  const api = useApi().api;
  const store = useToken();
  const latest = useLatest(store.headers);
  return useMutation<StockReminderAnswer, never, StockReminderRequest>({
    mutationFn: async body => {
      const result = (await toQueryResult(api.post(STOCK_REMINDER_PATH, body, { headers: latest.current }))) as StockReminderAnswer;
      // the body holds a phone number and an e-mail: only the outcome is logged
      if (settings.isDevelopment) console.info('TOVRIX stock reminder', { success: result?.success, err: result?.err !== undefined });
      return result;
    },
  });
}
