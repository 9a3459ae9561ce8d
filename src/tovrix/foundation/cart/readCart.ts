// The cart answer as the shop may read it (see api/serverShape.ts).
import { flag, isRecord, listOf, num, recordOf, text, textOrNumber, type Reader } from '../clientHub';
import type { CartCategoryGroup, CartGroupProduct, CartItem, CartLine, CartProductGroup, UserCart } from './types';

const readAmount = recordOf({ value: num, displayValue: text });

/**
 * The key list names `id` and `product`, the two fields `CartItem` declares without a question
 * mark; product has its own list with `id`, which `quantityInCart` and `cartItemIdOf` compare by.
 */
const readCartItem = recordOf<CartItem>(
  {
    id: textOrNumber,
    product: recordOf({ id: textOrNumber, dravelProductId: textOrNumber, name: text, thumbnail: text }, ['id']),
    quantity: num,
    action: text,
    isOutOfStock: flag,
  },
  ['id', 'product'],
);

/**
 * There is no `action` among these fields, so `quantityInCart` counts such a line only when its
 * caller passes `anyAction`.
 */
const readGroupProduct = recordOf<CartGroupProduct>(
  {
    id: textOrNumber,
    quantity: num,
    isOutOfStock: flag,
    isLimitedEdition: flag,
    product: recordOf({ id: textOrNumber, name: text, subTitle: text, thumbnail: text }, ['id']),
  },
  ['id', 'product'],
);

/**
 * `catalogueCategory` is the key that marks a line as a group, both in `readLine` below and in
 * `isGroup` of cartRules.ts.
 */
const readCategoryGroup = recordOf<CartCategoryGroup>(
  {
    catalogueCategory: recordOf({ id: textOrNumber, name: text, label: text, selectIcon: text }, ['id']),
    products: listOf(readGroupProduct),
  },
  ['catalogueCategory'],
);

// A curated-list element whose category cannot be read: drawn nowhere, its products still
// count among the cart's products.
const readProductGroup = recordOf<CartProductGroup>({ catalogueCategory: () => undefined, products: listOf(readGroupProduct) }, ['products']);

/** A line of either cart: a category group of the curated-list cart, else a plain line. */
const readLine: Reader<CartLine> = value => {
  if (!isRecord(value)) return undefined;
  if (Object.hasOwn(value, 'catalogueCategory')) return readCategoryGroup(value) ?? readProductGroup(value);
  return readCartItem(value) ?? readProductGroup(value);
};

/**
 * No key list here, in line with `UserCart`, where every field is optional. `cartItems` and the
 * ghost cart's lines go through `readLine`, which chooses the shape line by line, while
 * `oosCartItems` is read as category groups only.
 */
export const readUserCart = recordOf<UserCart>({
  id: textOrNumber,
  cartItems: listOf(readLine),
  oosCartItems: listOf(readCategoryGroup),
  serviceCartItems: listOf(
    recordOf({ id: textOrNumber, servicePackId: textOrNumber, servicePack: recordOf({ name: text }) }, ['id', 'servicePackId']),
  ),
  totalCartItems: num,
  totalPickupCartItems: num,
  maximumAllowedItems: num,
  paymentParticulars: recordOf({
    totalAmountDue: readAmount,
    lineItems: listOf(
      recordOf({ lineItemType: text, description: text, chargeAmount: readAmount, chargeType: text, strikePrice: recordOf({ displayValue: text }) }),
    ),
  }),
  ghostCart: recordOf({ id: textOrNumber, cartItems: listOf(readLine) }),
});
