// Resets of the shop's navigation to a fixed list of root routes, the last one shown.
//
// The drawer goes back through the routes visited before ("history" back behaviour). A plain
// reset leaves that history with the shown route alone, so back would lead nowhere: the reset
// names the routes' keys and lays them into the history in order, so back leads through them.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { navigationRef } from '../../../kyc/navigation/navigationRef';

export interface ResetRoute {
  name: string;
  params?: object;
}

let resets = 0;

/** The drawer state of a reset to these routes, with its back history. */
export function resetState(routes: readonly ResetRoute[]) {
  resets += 1;
  const keyed = routes.map((route, i) => ({ ...route, key: `${route.name}-reset-${resets}-${i}` }));
  return {
    index: Math.max(keyed.length - 1, 0),
    routes: keyed,
    history: keyed.map(route => ({ type: 'route' as const, key: route.key })),
  };
}

/** Resets the whole shop, from wherever the caller sits, through the shared reference. */
export function resetShop(routes: readonly ResetRoute[]) {
  if (navigationRef.isReady()) navigationRef.reset(resetState(routes));
}

/** The same through a navigator's own object (the drawer's, or a screen's inside it). */
export function resetWith(navigation: Pick<NavigationProp<ParamListBase>, 'reset'>, routes: readonly ResetRoute[]) {
  navigation.reset(resetState(routes) as Parameters<NavigationProp<ParamListBase>['reset']>[0]);
}
