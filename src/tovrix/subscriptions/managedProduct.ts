// One product's page without React: the texts its status chooses, and what its tracking
// record and consignment say of the shipment (the partial-shipment box, the consignment
// sentence and the picture beside it).
import type { RootDrawerParams } from '../foundation/navigation/routes';
import type { StaticContent } from './staticContent';
import { pictureOf } from './SubscriptionProductRow';

const CANCEL_MESSAGES: Record<string, string> = {
  delivery_in_progress: 'Are you sure you want to cancel the delivery of this product?',
  pickup_in_progress: 'Are you sure you want to cancel the pickup of this product?',
  replacement_in_progress: 'Are you sure you want to cancel the replacement of this product?',
};
export const cancelProductMessage = (status: unknown) =>
  (typeof status === 'string' && Object.hasOwn(CANCEL_MESSAGES, status) ? CANCEL_MESSAGES[status] : undefined) ?? 'Are you sure you want to cancel this product?';

/** The explanations that fit the product's status. */
export function explanationsFor(status: unknown, content: StaticContent | undefined): string[] {
  const pick = (key: keyof StaticContent) => content?.[key]?.list ?? [];
  if (status === 'pickup_in_progress' || status === 'pickup_in_transit') return pick('partial_pickup');
  if (status === 'replacement_in_progress' || status === 'replacement_in_transit') return pick('partial_replacement');
  return pick('partial_delivery');
}

/** "2 more products are getting delivered with this consignment." in its three parts. */
export function consignmentSentence(count: number, shipmentType: unknown) {
  const lead = `${count} more ${count === 1 ? 'product' : 'products'} `;
  const action =
    shipmentType === 'pickup'
      ? ' getting picked up with this consignment.'
      : shipmentType === 'replacement'
        ? ' getting replaced with this consignment.'
        : ' getting delivered with this consignment.';
  return { lead, rest: `${count === 1 ? 'is' : 'are'}${action}` };
}

export interface ProductShipment {
  /** The heading of the partial-shipment box and of its explanations sheet. */
  heading: string;
  /** The partial-shipment box, for a product that travels in parts. */
  partial: { skus: string[]; note: string } | undefined;
  /** The consignment box, when other products travel with this one. */
  consignment: { lead: string; rest: string; companion: { uri: string } | undefined } | undefined;
}

/** What the page shows of the product's shipment, from its route's parameters. */
export function productShipment(params: RootDrawerParams['ManageSubscription']): ProductShipment {
  const tracking = params?.item?.trackingDisplay;
  const partial = tracking?.partialShipment ?? {};
  const count = (tracking?.consignment?.productIds ?? []).length;
  const complete = params?.completePackage ?? [];
  const partialList = params?.partialPackage ?? [];
  return {
    heading: partial.title ?? '',
    partial: partial.isPartialShipment === true ? { skus: (partial.skus ?? []).map(sku => sku.name ?? ''), note: partial.note ?? '' } : undefined,
    consignment:
      count >= 1
        ? { ...consignmentSentence(count, tracking?.consignmentData?.shipmentType), companion: pictureOf(complete[0]?.imageUrl) ?? pictureOf(partialList[0]?.imageUrl) }
        : undefined,
  };
}
