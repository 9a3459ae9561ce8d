// The type hub: every shop file takes the shared enumerations and records from here, never
// from the file that declares them. It passes on declarations only, from files that take the
// enumerations from ./enums and import nothing that leads back here, so no import circle runs
// through the hub. A context's value type is taken from beside its provider.
export * from './enums';
export type { AuthToken, ShopStartData, StartValue } from '../startup/startData';
export type { ApiResult, ApiBody, ServerError, QueryResult, MutationResult, HttpFailure } from '../api/apiResult';
export type { MetaRecord, MetaUser, MetaCity, CityPlan, AbConfig, CuratedListQuestions } from '../meta/types';
export type { NativeBridge } from '../platform/nativeBridge/types';
export type { SubscriptionPlan, MyPlansData } from '../plans/types';
export type { UserCart, CartItem, CartKind, LineItem, ChargeBreakdown } from '../cart/types';
