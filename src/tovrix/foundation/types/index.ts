// The type hub: every shop file takes the shared enumerations and records from here, never
// from the file that declares them.
export * from './enums';
export type { AuthToken, ShopStartData, StartValue } from '../startup/startData';
export type { ApiResult, ApiBody, ServerError, QueryResult, MutationResult, HttpFailure } from '../api/apiResult';
export type { TokenStore } from '../token/TokenStore';
export type { MetaRecord, MetaUser, MetaCity, CityPlan, AbConfig, CuratedListQuestions } from '../meta/types';
export type { SolvantiMetaValue } from '../meta/SolvantiMeta';
export type { EventsValue } from '../events/Events';
export type { NativeBridge } from '../platform/nativeBridge/types';
export type { SubscriptionPlan, MyPlansData } from '../plans/types';
export type { SolvantiPlansValue } from '../plans/SolvantiPlans';
export type { UserQuery } from '../userQuery/useUserQuery';
export type { UserCart, CartItem, CartKind, LineItem, ChargeBreakdown } from '../cart/types';
export type { UserCartValue } from '../cart/UserCart';
