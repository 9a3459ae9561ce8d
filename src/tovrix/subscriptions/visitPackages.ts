// The products of one visit, taken from the first plan's groups: copies carrying their
// group's status, split into those that travel whole and those that travel in parts.
import type { SubscriptionPlan } from '../foundation/plans/types';
import { isPartialShipment, planGroups } from './manageSubscriptionData';
import type { Visit } from './visits';
import type { SubscribedItem } from './SubscriptionProductRow';

export function visitPackages(visit: Visit | undefined, plans: SubscriptionPlan[] | undefined) {
  const partialPackage: SubscribedItem[] = [];
  const completePackage: SubscribedItem[] = [];
  const ids = visit?.orders?.products ?? [];
  const first = Array.isArray(plans) ? plans[0] : undefined;
  if (!first) return { partialPackage, completePackage };
  for (const group of planGroups(first)) {
    for (const product of group.products) {
      if (!ids.includes(product.id as never)) continue;
      const copy: SubscribedItem = { ...product, logisticStatus: typeof group.logisticStatus === 'string' ? group.logisticStatus : undefined };
      (isPartialShipment(product) ? partialPackage : completePackage).push(copy);
    }
  }
  return { partialPackage, completePackage };
}
