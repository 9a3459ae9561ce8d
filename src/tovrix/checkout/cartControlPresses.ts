// The presses of the two add-to-cart forms, one function each: what it sends and what its
// answers set off. A press is handed what the control showed at the tap (the product, its line
// in the cart, the plan) and what it may call, so each reads top to bottom here.
import { apiErrorCode } from '../foundation/clientHub';
import type { EventsValue } from '../foundation/events/Events';
import type { ShopToast } from '../foundation/toast';
import type { CartItemToReplace, UserCart } from '../foundation/cart/types';
import { fillsCap, isCapRefusal, unitsInCart, UPGRADE_OFFER_DELAY_MS } from '../foundation/cart/cartRules';
import type {
  AddToCartRequest,
  AddToCartResult,
  CartScope,
  ModifyCartRequest,
  RemoveFromCartRequest,
  RemoveFromCartResult,
} from './cartMutations';

/**
 * Extra time the curated control stays busy once a change is over; the standard control is
 * released at once.
 */
const CURATED_BUSY_TAIL_MS = 300;

/** What the control showed when it was tapped. */
export interface CartTap {
  product: {
    /** The catalogue's id, a whole number as the server's records and the requests carry it. */
    id: number;
    /** The pricing system's id; null when the product has none. */
    dravelProductId: number | null;
    /** Its name in the catalogue, for the events. */
    name: string | undefined;
    /** The `category` of the route the control is drawn on, else the empty text. */
    category: string;
  };
  line: {
    cart: UserCart | undefined;
    /** Units on the product's delivery line; none while the cart does not hold it. */
    quantity: number | undefined;
    /** The line a removal names, 0 when the cart does not hold the product. */
    cartItemId: number;
    /** The curated-list item a SELECT replaces. */
    replacing: CartItemToReplace | null | undefined;
  };
  plan: {
    /** The user query's fields every plain-cart body ends with. */
    scope: CartScope;
    /** The stored city plan's name, as the product page names it. */
    name: string;
    cityName: string;
    higherPlanExists: boolean;
  };
}

/** What a press may call; `send` holds its form's requests. */
export interface PressTools<Send> {
  send: Send;
  events: Pick<EventsValue, 'tOVRIXFunnelEvents' | 'fbEvents'>;
  toast: ShopToast;
  invalidateCart(): Promise<unknown>;
  fupBreached(flag: boolean): void;
  openUpgradeOffer(): void;
  setCartItemToReplace(item: null): void;
  backToCart(): void;
  /** One request of the control's busy count has ended. */
  ended(): void;
}

export interface StandardSend {
  add(body: AddToCartRequest): Promise<AddToCartResult>;
  remove(body: RemoveFromCartRequest): Promise<RemoveFromCartResult>;
}

export interface CuratedSend {
  modify(body: ModifyCartRequest): Promise<AddToCartResult>;
}

export type CartPress<Send> = (tap: CartTap, tools: PressTools<Send>) => Promise<void>;

/** The plain cart's add ("ADD TO CART" and the stepper's plus), with its fixed texts. */
export const addProduct: CartPress<StandardSend> = async (tap, tools) => {
  const { product, plan } = tap;
  try {
    const answer = await tools.send.add({ productId: product.id, dravelProductId: product.dravelProductId, ...plan.scope });
    sendAddedEvents(tap, tools.events);
    const reloaded = tools.invalidateCart();
    if (answer?.success === true) {
      afterGoodAdd(tap, tools);
      tools.toast.success('Product added to cart successfully.');
    } else {
      if (isCapRefusal(apiErrorCode(answer))) tools.fupBreached(true);
      tools.toast.failure(answer);
    }
    await reloaded;
  } catch {
    tools.toast.danger('Error adding product to cart');
  } finally {
    tools.ended();
  }
};

/** The plain cart's removal of one unit (the stepper's minus). */
export const removeProduct: CartPress<StandardSend> = async (tap, tools) => {
  const { product, line, plan } = tap;
  try {
    const answer = await tools.send.remove({ cartItemId: line.cartItemId, quantity: 1, dravelProductId: product.dravelProductId, ...plan.scope });
    sendRemovedEvents(tap, tools.events);
    const reloaded = tools.invalidateCart();
    if (answer?.success === true) tools.toast.success('Product removed from cart successfully.');
    else if (answer?.error) tools.toast.failure({ error: answer.error });
    else tools.toast.danger('Error removing product from cart');
    await reloaded;
  } finally {
    tools.ended();
  }
};

/** The curated-list cart's add, or the replacement of its item to replace, through the modify call. */
export const addToCuratedCart: CartPress<CuratedSend> = async (tap, tools) => {
  const { product, line } = tap;
  const replacedId = line.replacing ? Number(line.replacing.id) : NaN;
  const body: ModifyCartRequest = {
    productsToAdd: [{ productId: product.id }],
    productsToRemove: Number.isFinite(replacedId) ? [{ cartItemId: replacedId }] : [],
  };
  try {
    const answer = await tools.send.modify(body);
    sendAddedEvents(tap, tools.events);
    const reloaded = tools.invalidateCart();
    if (answer?.success === true) {
      afterGoodAdd(tap, tools);
      if (typeof answer.data === 'string' && answer.data) tools.toast.success(answer.data);
    } else if (isCapRefusal(apiErrorCode(answer))) {
      // any other refusal shows nothing
      tools.fupBreached(true);
      tools.toast.failure(answer);
    }
    if (line.replacing) {
      tools.setCartItemToReplace(null);
      tools.backToCart();
    }
    await reloaded;
  } catch {
    tools.toast.danger('Error adding product to cart');
  } finally {
    setTimeout(tools.ended, CURATED_BUSY_TAIL_MS);
  }
};

/** The curated-list cart's removal of one unit, through the modify call. */
export const removeFromCuratedCart: CartPress<CuratedSend> = async (tap, tools) => {
  try {
    const answer = await tools.send.modify({ productsToRemove: [{ cartItemId: tap.line.cartItemId }] });
    sendRemovedEvents(tap, tools.events);
    const reloaded = tools.invalidateCart();
    if (answer?.success === true) {
      if (typeof answer.data === 'string' && answer.data) tools.toast.success(answer.data);
    } else {
      if (isCapRefusal(apiErrorCode(answer))) tools.openUpgradeOffer();
      tools.toast.failure(answer);
    }
    await reloaded;
  } catch {
    tools.toast.danger('Error removing product from the cart');
  } finally {
    setTimeout(tools.ended, CURATED_BUSY_TAIL_MS);
  }
};

/** After a good add: the add that took the last free place clears the cap flag and, with a higher plan, offers it a moment later. */
function afterGoodAdd({ line, plan }: CartTap, tools: PressTools<unknown>) {
  if (!fillsCap(unitsInCart(line.cart), line.cart)) return;
  tools.fupBreached(false);
  if (plan.higherPlanExists) setTimeout(tools.openUpgradeOffer, UPGRADE_OFFER_DELAY_MS);
}

function sendAddedEvents({ product, line, plan }: CartTap, events: PressTools<unknown>['events']) {
  events.tOVRIXFunnelEvents('trackProductAddedToCart', {
    productCategory: product.category,
    productName: product.name,
    productId: product.id,
    product_feed_id: [product.id, plan.name, plan.cityName].join('_'),
  });
  events.tOVRIXFunnelEvents('trackCartModified', {
    waitlistCity: plan.cityName,
    action: 'Product added',
    productCategory: product.category,
    productName: product.name,
    isFirst: !line.quantity,
    isLast: false,
  });
  events.fbEvents('fbAddedToCart', { id: String(product.id), sum: 0 });
}

function sendRemovedEvents({ product, line, plan }: CartTap, events: PressTools<unknown>['events']) {
  events.tOVRIXFunnelEvents('trackCartModified', {
    waitlistCity: plan.cityName,
    action: 'Product removed',
    productCategory: product.category,
    productName: product.name,
    isFirst: false,
    isLast: line.quantity === 1,
  });
  events.fbEvents('fbAddedToCart', { id: String(product.id), sum: 0 });
}
