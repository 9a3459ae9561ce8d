// The consignment of one subscribed product, split into the parts that travel whole and the
// parts that travel as a partial shipment, with the product's status in the plan.
import { isRecord } from '../foundation/clientHub';
import type { SubscriptionPlan, SubscriptionProduct } from '../foundation/plans/types';

export interface ManageSubscriptionData {
  partialPackage: SubscriptionProduct[];
  completePackage: SubscriptionProduct[];
  logisticStatus: string;
}

/** The ids of a product's consignment, as its tracking record gives them (none when malformed). */
export function consignmentIds(item: unknown): unknown[] {
  if (!isRecord(item) || !isRecord(item.trackingDisplay)) return [];
  const consignment = item.trackingDisplay.consignment;
  return isRecord(consignment) && Array.isArray(consignment.productIds) ? consignment.productIds : [];
}

export function isPartialShipment(product: unknown): boolean {
  if (!isRecord(product) || !isRecord(product.trackingDisplay)) return false;
  const partial = product.trackingDisplay.partialShipment;
  return isRecord(partial) && partial.isPartialShipment === true;
}

/** The plan's groups and their products, skipping whatever is not a record. */
export function planGroups(plan: SubscriptionPlan | undefined) {
  const groups = Array.isArray(plan?.subscriptionProducts) ? plan.subscriptionProducts : [];
  return groups.filter(isRecord).map(group => ({
    logisticStatus: group.logisticStatus,
    logisticStatusDisplay: group.logisticStatusDisplay,
    products: (Array.isArray(group.products) ? group.products : []).filter(isRecord) as SubscriptionProduct[],
  }));
}

export function getManageSubscriptionData(item: SubscriptionProduct, plans: SubscriptionPlan[] | undefined): ManageSubscriptionData {
  const partialPackage: SubscriptionProduct[] = [];
  const completePackage: SubscriptionProduct[] = [];
  let logisticStatus = '';
  const first = Array.isArray(plans) ? plans[0] : undefined;
  if (!first) return { partialPackage, completePackage, logisticStatus };
  const ids = consignmentIds(item);
  for (const group of planGroups(first)) {
    for (const product of group.products) {
      if (product.id === item.id) logisticStatus = typeof group.logisticStatus === 'string' ? group.logisticStatus : '';
      if (ids.includes(product.id)) (isPartialShipment(product) ? partialPackage : completePackage).push(product);
    }
  }
  return { partialPackage, completePackage, logisticStatus };
}
