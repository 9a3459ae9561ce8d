// The value-added service packs of the user's city plan, as the checkout lists them.
import { useQuery } from '@tanstack/react-query';
import {
  listOf,
  notSent,
  present,
  type QueryResult,
  readEnvelope,
  recordOf,
  text,
  textOrNumber,
  toQueryResult,
  useApi,
  useToken,
} from '../foundation/clientHub';
import { idPath } from '../../common/http/pathSegment';
import { useSolvantiMeta } from '../foundation/meta/SolvantiMeta';
import { useUserQuery } from '../foundation/userQuery/useUserQuery';
import { TokenType } from '../foundation/types';
import type { ENUM_HOVANTA_VAS_PACKS } from '../foundation/constants';

export interface ServiceEntity {
  label?: string;
  /**
   * The intersection with an empty object keeps the known values as editor suggestions while any
   * other string still type-checks, so a service type the enum lacks is accepted.
   */
  merrowServiceType?: ENUM_HOVANTA_VAS_PACKS | (string & {});
  displayFeatures?: {
    content?: string;
    description?: string;
    iconUrl?: { added?: string; removed?: string };
    details?: {
      covered?: { title?: string; listItems?: string[] };
      not_covered?: { title?: string; listItems?: string[] };
    };
    fomo?: { title?: string; icons?: { url?: string; title?: string }[]; listItems?: string[] };
  };
}

export interface ServicePack {
  id: number | string;
  name?: string;
  label?: string;
  displaySalePrice?: string;
  displayGrossPrice?: string;
  iconUrl?: string;
  serviceEntities?: ServiceEntity[];
  serviceInformation?: { id?: number | string; displaySalePrice?: string; displayGrossPrice?: string; [field: string]: unknown };
  /**
   * Further fields are allowed but typed as unknown, so code that reads one has to check it first.
   */
  [field: string]: unknown;
}

/** What a pack card hands to the know-more and removal popups. */
export interface PopupPair {
  serviceEntity: ServiceEntity | undefined;
  /**
   * Either the whole pack or its nested record. usePackChoice takes the id found here as the pack
   * id for adding and removing, so whichever is handed over has to carry the id the cart lines
   * use.
   */
  serviceInformation: ServicePack | ServicePack['serviceInformation'] | undefined;
}

/**
 * First part of the query key. React Query matches keys by prefix, so this word alone reaches the
 * cached packs of every token and cart state.
 */
export const SERVICE_PACKS_KEY = 'service_packs';

export type ServicePacksResult = QueryResult<{ servicePacks?: ServicePack[] }>;

const readTitledList = recordOf({ title: text, listItems: listOf(text) });

const readServiceEntity = recordOf<ServiceEntity>({
  label: text,
  merrowServiceType: text,
  displayFeatures: recordOf({
    content: text,
    description: text,
    iconUrl: recordOf({ added: text, removed: text }),
    details: recordOf({ covered: readTitledList, not_covered: readTitledList }),
    fomo: recordOf({ title: text, icons: listOf(recordOf({ url: text, title: text })), listItems: listOf(text) }),
  }),
});

/** A pack as the checkout, the payment results and the pack popups draw it. */
export const readServicePack = recordOf<ServicePack>({
  id: textOrNumber,
  name: text,
  label: text,
  displaySalePrice: text,
  displayGrossPrice: text,
  iconUrl: text,
  serviceEntities: listOf(readServiceEntity),
  serviceInformation: recordOf({ id: textOrNumber, displaySalePrice: text, displayGrossPrice: text }),
});

const readServicePacks = recordOf<{ servicePacks?: ServicePack[] }>({ servicePacks: listOf(readServicePack) });

/** The answer's packs, keeping only those with an id. */
export function packsOf(result: ServicePacksResult | undefined | null): ServicePack[] {
  // Anything but an explicit success counts as no packs: an answer still loading, null, a failed
  // one and a success without a list all end as an empty array.
  const list = result?.success === true ? result.data?.servicePacks : undefined;
  // Both branches build a new array on each call, so a caller that needs a stable reference has to
  // memoize on the answer, as useCheckoutOpening does.
  return list ? list.filter(p => present(p.id)) : [];
}

export function entitiesOf(pack: ServicePack): ServiceEntity[] {
  return pack.serviceEntities ?? [];
}

/**
 * Undefined means that no path could be built from the plan id; the query then answers with
 * notSent and makes no request.
 */
export function servicePacksPath(cityPlanId: unknown): string | undefined {
  return idPath`/api/v1/tovrix/city-plans/${cityPlanId}/service-packs?type=VAS`;
}

export function useGetServicePacks() {
  const api = useApi().api;
  const store = useToken();
  const meta = useSolvantiMeta();
  const { userQuery } = useUserQuery(true);
  // Two separate ways in: a token of this one type, or a ghost cart that is exactly 'enabled'. An
  // undefined ghostCart does not open the second.
  const allowed = store.token?.key === TokenType.TESRA || meta.ghostCart === 'enabled';
  // Each token, user query and cart state in the key has its own cache entry, so a change in one
  // of them is not answered with packs loaded for another.
  return useQuery({
    queryKey: [SERVICE_PACKS_KEY, { token: store.token, userQuery, ghostCart: meta.ghostCart, isCartActivated: meta.isCartActivated }],
    enabled: store.ready && allowed && present(store.cityPlanId),
    queryFn: async () => {
      const path = servicePacksPath(store.cityPlanId);
      if (path === undefined) return notSent<{ servicePacks?: ServicePack[] }>();
      // The store's headers are spread first, so the version given here wins over an entry of the
      // same name among them.
      const answer = await toQueryResult(api.get(path, { headers: { ...store.headers, 'accept-version': 'v2' } }));
      return readEnvelope<ServicePacksResult>(answer, readServicePacks);
    },
  });
}
