// The subscriber's plans as the plans answer gives them; the first entry is the active plan.

export interface SwapDetails {
  allowedSwapRequestCount: number;
  allowedSwapProductCount: number;
  swapError: string;
}

/** Where a product is on its way: its consignment and, when it travels in parts, what of it. */
export interface TrackingDisplay {
  partialShipment?: { isPartialShipment?: boolean; title?: string; note?: string; skus?: { name?: string }[] };
  consignment?: { productIds?: (number | string)[] };
  consignmentData?: { shipmentType?: string };
}

export interface SubscriptionProduct {
  id: number | string;
  type?: string;
  name: string;
  imageUrl?: string;
  tovrix_product_id?: number | string;
  order_id?: number | string;
  logistic_status?: string;
  shipmentDisplay?: string;
  cancelable?: boolean;
  trackingDisplay?: TrackingDisplay;
  [field: string]: unknown;
}

export interface SubscriptionProductGroup {
  logisticStatus: string;
  logisticStatusDisplay: string;
  products: SubscriptionProduct[];
}

export interface SubscribedValueAddedPack {
  id: number | string;
  iconUrl?: string;
  displayTooltip?: string;
}

export interface SubscriptionPlan {
  subscriptionSaleId?: number | string;
  subscriptionPlanId?: number | string;
  cityPlanId?: number;
  deliveryAddressId?: number | string;
  status?: { value?: string; displayValue?: string };
  subscriptionPlanState?: string;
  plan?: {
    cityId?: number;
    name?: string;
    label?: string;
    totalCap?: number;
    renewalDate?: string;
    waitlistId?: number | string | null;
    salePrice?: { value?: number; displayValue?: string };
  };
  swappable?: boolean;
  curationPeriodInDays?: number;
  swapDetails?: SwapDetails;
  isPreDeliveryPlanCancellable?: boolean;
  isPostDeliveryPlanCancellable?: boolean;
  isPlanCancellationRevocable?: boolean;
  hasPendingOrders?: boolean;
  renewalPlanCard?: { value?: string; message?: string } | null;
  totalPaidAmount?: { displayValue?: string };
  totalSubscriptionProducts?: number;
  subscriptionProducts?: SubscriptionProductGroup[];
  subscribedValueAddedPacks?: SubscribedValueAddedPack[];
  [field: string]: unknown;
}

export interface MyPlansData {
  subscriptionPlans: SubscriptionPlan[];
}

/** The user record of a good answer to the user update. */
export interface UpdatedUser {
  user?: { tovrix?: { pincode?: string | number | null; [field: string]: unknown }; [field: string]: unknown };
  [field: string]: unknown;
}
