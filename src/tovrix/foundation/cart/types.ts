// The cart as the server holds it: the plain cart's lines, the curated-list cart's category
// groups, service packs and the bill.
import type { ChargeType, LineItemType } from '../types/enums';

/** The kind of cart asked for: the products only, with the service packs, or the renewal cart. */
export type CartKind = '' | 'VAS' | 'RENEW_PLAN';

/** One line of the plain cart. */
export interface CartItem {
  /** The cart item's id, sent as `cartItemId` by cart changes. */
  id: number | string;
  product: {
    id: number | string;
    dravelProductId?: number | string;
    name?: string;
    /** An address without scheme. */
    thumbnail?: string;
    [field: string]: unknown;
  };
  quantity?: number;
  action?: 'DELIVERY' | 'PICKUP' | (string & {});
  isOutOfStock?: boolean;
  [field: string]: unknown;
}

/** One category of the curated-list cart with its products. */
export interface CartCategoryGroup {
  catalogueCategory: { id: number | string; name?: string; label?: string; selectIcon?: string; [field: string]: unknown };
  products?: CartGroupProduct[];
  [field: string]: unknown;
}

/** An element of the curated-list cart without a readable category: its products still count. */
export interface CartProductGroup {
  catalogueCategory?: undefined;
  products?: CartGroupProduct[];
  [field: string]: unknown;
}

export interface CartGroupProduct {
  /** The cart item's id. */
  id: number | string;
  quantity?: number;
  isOutOfStock?: boolean;
  isLimitedEdition?: boolean;
  product: {
    id: number | string;
    name?: string;
    subTitle?: string;
    thumbnail?: string;
    heroImages?: unknown;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/** The curated-list cart product chosen for replacement (an out-of-stock one also names its category). */
export type CartItemToReplace = Pick<CartGroupProduct, 'id'> & Partial<CartGroupProduct> & { catalogueCategory?: { id?: number | string } };

export interface ServiceCartItem {
  id: number | string;
  servicePackId: number | string;
  servicePack?: { name?: string; [field: string]: unknown };
  [field: string]: unknown;
}

export interface Amount {
  value?: number;
  displayValue?: string;
}

export interface LineItem {
  lineItemType?: LineItemType | 'emi' | (string & {});
  description?: string;
  chargeAmount?: Amount;
  chargeType?: ChargeType | 'free' | (string & {});
  strikePrice?: { displayValue?: string };
  [field: string]: unknown;
}

export interface ChargeBreakdown {
  totalAmountDue?: Amount;
  lineItems?: LineItem[];
  [field: string]: unknown;
}

/** One element of a cart's `cartItems`. */
export type CartLine = CartItem | CartCategoryGroup | CartProductGroup;

/** The cart filled as a guest, still separate after login. */
export interface GhostCart {
  id?: number | string;
  cartItems?: CartLine[];
  [field: string]: unknown;
}

/** The `data` of a cart answer. */
export interface UserCart {
  id?: number | string;
  /** `CartItem` records from the plain cart, `CartCategoryGroup` records from the curated-list cart. */
  cartItems?: CartLine[];
  oosCartItems?: CartCategoryGroup[];
  serviceCartItems?: ServiceCartItem[];
  totalCartItems?: number;
  totalPickupCartItems?: number;
  maximumAllowedItems?: number;
  paymentParticulars?: ChargeBreakdown;
  ghostCart?: GhostCart | null;
  [field: string]: unknown;
}
