// What a shop start sends before the app has loaded, from its start properties, so that the
// first round trip overlaps loading and drawing the app: the meta; a guest's home content when
// the start opens the home (none of it depends on the meta); a returning guest's catalogue when
// it opens the catalogue, scoped by the city plan the token store kept from the earlier run,
// which the meta cannot change for a guest. Each leaves as the app's client would send it, and
// the query that sends the very same request takes the answer over (common/http/earlyRequest).
// This module stays light: the entry loads it before the app.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ClientRequest, StartRequests } from '../../../common/http/earlyRequest';
import { DEFAULT_VEXMOOR, shopClientOptions } from '../api/shopHosts';
import { present } from '../api/queryValue';
import { TOVRIX_APP_VERSION } from '../constants';
import { metaRequest } from '../meta/metaRequest';
import { entryFor, setInitialPath } from '../navigation/setInitialPath';
import { catalogueRuntime } from '../runtime';
import { hostVersionString, normaliseEnvironment, startToken, startValue, type ShopStartProps } from '../startup/startData';
import { headersOf } from '../token/credential';
import { readPersisted, type KeyValueStore } from '../token/readPersisted';
import { TOKEN_KEYS } from '../token/tokenKeys';
import { TokenType, type AuthToken } from '../types';
import { buildUserQuery } from '../userQuery/buildUserQuery';
import { homeContentRequests } from '../../catalogue/home/homeContentRequests';
import { catalogueRequest } from '../../catalogue/cataloguePath';

/** The start value as the token store keeps it: a text, none for an absent or empty one. */
const asStored = (value: unknown): string | undefined => {
  const v = startValue(value);
  return present(v) ? String(v) : undefined;
};

type Storage = Pick<KeyValueStore, 'getItem'>;

async function keptPlanCatalogue(token: AuthToken, cityId: string | undefined, pincode: string | undefined, storage: Storage): Promise<ClientRequest | undefined> {
  // a guest without a kept plan is asked to choose one first: nothing to send for it
  const cityPlanId = await readPersisted<string>(storage, TOKEN_KEYS.cityPlanId, undefined);
  if (!present(cityPlanId)) return undefined;
  const { queryString } = buildUserQuery({ subscriptionPlanId: undefined, cityPlanId, cityId, pincode });
  return catalogueRequest(queryString, catalogueRuntime.queryString, headersOf(token));
}

/** The shop's start requests; `storage` holds what the earlier run left (read for a returning guest's plan). */
export function shopStartRequests(props: ShopStartProps, storage: Storage = AsyncStorage): StartRequests {
  const token = startToken(props);
  const cityId = asStored(props['x-city-id']);
  const pincode = asStored(props['x-pincode']);
  const guest = token.key === TokenType.GHOST;
  const path = props.path;
  const opensHome = path === undefined || path === '';
  const opensCatalogue = entryFor(setInitialPath(typeof path === 'string' ? path : '', token, false), 'product')?.path === 'catalogue';
  return {
    // the client the provider stack builds for these start properties (ProvideApi)
    client: shopClientOptions(normaliseEnvironment(props.environment), hostVersionString(props) || DEFAULT_VEXMOOR, TOVRIX_APP_VERSION ?? 1.1),
    requests: [
      metaRequest(token, cityId, pincode),
      ...(guest && opensHome ? homeContentRequests(headersOf(token)) : []),
      guest && opensCatalogue ? keptPlanCatalogue(token, cityId, pincode, storage) : undefined,
    ],
  };
}
