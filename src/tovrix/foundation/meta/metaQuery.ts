// The meta query and what every meta answer does, in order.
import type { QueryClient } from '@tanstack/react-query';
import { crash } from '../../../common/platform/crash';
import { present, readEnvelope, sendRequest, toQueryResult, type ApiClient, type QueryResult } from '../clientHub';
import { MetaUserState, MetaUserType, TokenType } from '../types';
import type { AuthToken } from '../types';
import type { EventsValue } from '../events/Events';
import { myPlansKey } from '../plans/myPlans';
import type { MetaRecord } from './types';
import { readMetaRecord } from './readMeta';
import { metaRequest } from './metaRequest';

export type MetaResult = QueryResult<MetaRecord>;

/**
 * The curated-list questions query starts its key with this same text, followed by { cityPlanId },
 * so a query filter on this prefix alone matches both queries.
 */
export const META_KEY = 'solvanti_meta';

/**
 * Token and city are part of the key, so a change of either is a different query with its own
 * cache entry. The pincode is not: a new pincode alone does not start a request.
 */
export function metaKey(token: AuthToken | undefined, cityId: string | undefined) {
  return [META_KEY, { token, cityId }] as const;
}

export type MetaKey = ReturnType<typeof metaKey>;

export { metaPath } from './metaRequest';

/** The meta request, or the start's answer of the very same request (sendRequest), read as the meta query reads it. */
export function fetchMeta(api: ApiClient['api'], token: AuthToken | undefined, cityId: string | undefined, pincode: string | undefined): Promise<MetaResult> {
  return toQueryResult<MetaRecord>(sendRequest(api, metaRequest(token, cityId, pincode))).then(answer => readEnvelope<MetaResult>(answer, readMetaRecord));
}

export interface MetaAnswerContext {
  /** The token store as it was when the answer arrived. */
  token: AuthToken | undefined;
  cityId: string | undefined;
  cityPlanId: string | undefined;
  setToken(token: AuthToken): Promise<void>;
  setCityPlanId(id: string): Promise<void>;
  setGhostUserId(id: string | number | undefined): Promise<void>;
  queryClient: QueryClient;
  events: Pick<EventsValue, 'setTOVRIXMeta' | 'setTOVRIXPlan'>;
  closeToHost(): Promise<void>;
  /** False once the shop's root has gone: the rest of the handling is then dropped. */
  alive?(): boolean;
}

/**
 * The steps run one after another, and a rejected step ends the rest. Because the shop may go away
 * during a wait, gone() is asked again before the next effect.
 */
export async function handleMetaAnswer(result: MetaResult | undefined, ctx: MetaAnswerContext): Promise<void> {
  const record = result?.data;
  const user = record?.user ?? undefined;
  // Only an explicit false counts as gone; a context without alive is handled to the end.
  const gone = () => ctx.alive?.() === false;
  if (gone()) return;
  // An old customer is handed back to the host and nothing else of the answer is applied, even
  // when closing fails.
  if (record?.userState === MetaUserState.OLD_CUSTOMER) {
    await ctx.closeToHost().catch(() => undefined);
    return;
  }
  // This stays the credential from before the writes below, so both token checks and the plans key
  // use it. With none held and an answer carrying both credentials, the ghost token is written
  // first and the session token replaces it.
  const held = ctx.token;

  const ghostIdentifier = user?.ghost_identifier;
  if (typeof ghostIdentifier === 'string' && ghostIdentifier !== '' && held?.key !== TokenType.GHOST) {
    await ctx.setToken({ key: TokenType.GHOST, value: ghostIdentifier });
    if (gone()) return;
  }

  const sessionToken = user?.session_token?.token;
  const isTesra = user?.user_type === MetaUserType.tesra;
  if (isTesra && typeof sessionToken === 'string' && sessionToken !== '' && held?.key !== TokenType.TESRA) {
    await ctx.setToken({ key: TokenType.TESRA, value: sessionToken });
    if (gone()) return;
  }

  // the plans query may be on its way already (it starts with the shop): join it, not repeat it
  await ctx.queryClient.refetchQueries(
    { queryKey: myPlansKey(held, record?.userState === MetaUserState.CUSTOMER) },
    { cancelRefetch: false },
  );
  if (gone()) return;

  const lastSelectedCityId = user?.tovrix?.lastSelectedCityId;
  // The server's last city wins over the store's: with 3 from the record and "5" in the store,
  // plans are looked up under "3".
  const planCity = present(lastSelectedCityId) ? lastSelectedCityId : present(ctx.cityId) ? ctx.cityId : undefined;
  const lastPlan = user?.tovrix?.lastSelectedPlanId;
  const hasLastPlan = present(lastPlan);

  if (user) {
    try {
      const crashUser = {
        id: String(user.id),
        email: user.email_id,
        username: [user.first_name, user.last_name].join(' '),
      };
      crash.setUser(crashUser);
    } catch {
      // crash reporting is best effort
    }
  }

  if (isTesra && hasLastPlan) await ctx.setCityPlanId(String(lastPlan));
  if (gone()) return;

  ctx.events.setTOVRIXMeta(record);

  const plansByCity = record?.configurations?.subscriptionPlans;
  if (record?.userState === MetaUserState.NEW && present(planCity) && plansByCity) {
    const cityKey = String(planCity);
    // The own-key check keeps inherited object names from passing as a city's plans.
    const plans = Object.hasOwn(plansByCity, cityKey) ? plansByCity[cityKey] : undefined;
    // The store keeps the plan id as text, while the comparison below is strict: "12" must become
    // 12 to match. A missing id becomes NaN, which equals no plan, so no plan event is sent.
    const wanted = hasLastPlan ? lastPlan : Number(ctx.cityPlanId);
    const plan = Array.isArray(plans) ? plans.find(p => p.cityPlanId === wanted) : undefined;
    if (plan) ctx.events.setTOVRIXPlan(plan.name, plan.label);
  }

  if (user?.user_type === MetaUserType.ghost) await ctx.setGhostUserId(user.id);
}
