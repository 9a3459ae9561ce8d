// A returning guest whose start opens the catalogue: its scope is the city plan the token store
// kept from the earlier run, which the meta cannot change for a guest, so the catalogue request
// leaves from the entry beside the meta, as soon as that stored value is read, and the
// catalogue query takes the answer over (earlyReads). This module stays light: the entry loads
// it before the app.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { sendEarlyRead } from '../foundation/api/earlyReads';
import { present } from '../foundation/api/queryValue';
import { asStored, startClient } from '../foundation/meta/earlyMeta';
import { entryFor, setInitialPath } from '../foundation/navigation/setInitialPath';
import { catalogueRuntime } from '../foundation/runtime';
import { startToken, type ShopStartProps } from '../foundation/startup/startData';
import { headersOf } from '../foundation/token/credential';
import { readPersisted, type KeyValueStore } from '../foundation/token/readPersisted';
import { TOKEN_KEYS } from '../foundation/token/tokenKeys';
import { TokenType } from '../foundation/types';
import { buildUserQuery } from '../foundation/userQuery/buildUserQuery';
import { cataloguePath } from './cataloguePath';

/** Sends a returning guest's catalogue request when the start opens the catalogue; resolves once it has left, or nothing was sent. */
export async function sendEarlyGuestCatalogue(props: ShopStartProps, storage: KeyValueStore = AsyncStorage): Promise<void> {
  const token = startToken(props);
  if (token.key !== TokenType.GHOST) return;
  const path = typeof props.path === 'string' ? props.path : '';
  if (entryFor(setInitialPath(path, token, false), 'product')?.path !== 'catalogue') return;
  // a guest without a kept plan is asked to choose one first: nothing to send for it
  const cityPlanId = await readPersisted<string>(storage, TOKEN_KEYS.cityPlanId, undefined);
  if (!present(cityPlanId)) return;
  const { queryString } = buildUserQuery({
    subscriptionPlanId: undefined,
    cityPlanId,
    cityId: asStored(props['x-city-id']),
    pincode: asStored(props['x-pincode']),
  });
  sendEarlyRead(startClient(props), cataloguePath(queryString, catalogueRuntime.queryString), headersOf(token));
}
