// The plans answer and the user update's answer as the shop may read them (see api/serverShape.ts).
import { flag, listOf, num, recordOf, shownText, text, textOrNumber } from '../clientHub';
import type { MyPlansData, SubscriptionPlan, UpdatedUser } from './types';

/**
 * The readers build on each other from here down. Each `recordOf` call runs while the module
 * loads, so a reader must stay above the ones that use it, or loading throws.
 */
const readShown = recordOf({ value: text, displayValue: text });

const readTrackingDisplay = recordOf({
  partialShipment: recordOf({ isPartialShipment: flag, title: shownText, note: shownText, skus: listOf(recordOf({ name: shownText })) }),
  consignment: recordOf({ productIds: listOf(textOrNumber) }),
  consignmentData: recordOf({ shipmentType: text }),
});

/**
 * Used for each product inside a plan's `subscriptionProducts` groups. `id` is read as text or
 * number, so code comparing ids should bring both sides to one type first.
 */
const readProduct = recordOf(
  {
    id: textOrNumber,
    name: text,
    type: text,
    imageUrl: text,
    logistic_status: text,
    shipmentDisplay: shownText,
    trackingDisplay: readTrackingDisplay,
    cancelable: flag,
  },
  ['id'],
);

/**
 * Mirrors the nesting of `SubscriptionPlan`: products sit two lists deep, first by logistic status
 * group, then by product. A field's reader here and its type in `SubscriptionPlan` have to change
 * together.
 */
export const readSubscriptionPlan = recordOf<SubscriptionPlan>({
  subscriptionSaleId: textOrNumber,
  subscriptionPlanId: textOrNumber,
  cityPlanId: num,
  deliveryAddressId: textOrNumber,
  status: readShown,
  subscriptionPlanState: text,
  plan: recordOf({
    name: text,
    label: text,
    totalCap: num,
    renewalDate: text,
    waitlistId: textOrNumber,
    salePrice: recordOf({ value: num, displayValue: text }),
  }),
  swappable: flag,
  curationPeriodInDays: num,
  swapDetails: recordOf({ allowedSwapRequestCount: num, allowedSwapProductCount: num, swapError: text }),
  isPreDeliveryPlanCancellable: flag,
  isPostDeliveryPlanCancellable: flag,
  isPlanCancellationRevocable: flag,
  hasPendingOrders: flag,
  renewalPlanCard: recordOf({ value: text, message: text }),
  totalPaidAmount: recordOf({ displayValue: text }),
  totalSubscriptionProducts: num,
  subscriptionProducts: listOf(
    recordOf({ logisticStatus: text, logisticStatusDisplay: text, products: listOf(readProduct) }),
  ),
  subscribedValueAddedPacks: listOf(recordOf({ id: textOrNumber, iconUrl: text, displayTooltip: text }, ['id'])),
});

/**
 * `fetchMyPlans` hands this to `readEnvelope` for the answer's data.
 */
export const readMyPlans = recordOf<MyPlansData>({ subscriptionPlans: listOf(readSubscriptionPlan) });

/**
 * Reaches down to `user.tovrix.pincode`, which `useUpdateUser` turns into text before storing.
 */
export const readUpdatedUser = recordOf<UpdatedUser>({
  user: recordOf({ tovrix: recordOf({ pincode: textOrNumber }) }),
});
