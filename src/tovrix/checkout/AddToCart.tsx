// The add-to-cart control of one product: "ADD TO CART", or a stepper once the cart holds it.
// A user whose curated list was generated (and who has no subscription) gets the curated-list
// form, which changes the curated cart through the modify call.
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { NewPrimaryButton } from '../design/buttons/NewPrimaryButton';
import { Text } from '../design/Text';
import { Image } from '../design/Image';
import { Loader } from '../design/widgets/Loader';
import { localImages } from '../design/localImages';
import type { ValueHolder } from '../design/layout/useValueHolder';
import { apiErrorCode } from '../foundation/clientHub';
import { useSolvantiMeta } from '../foundation/meta/SolvantiMeta';
import { useSolvantiPlans } from '../foundation/plans/SolvantiPlans';
import { useUserCart, type UserCartValue } from '../foundation/cart/UserCart';
import { useUserQuery } from '../foundation/userQuery/useUserQuery';
import { useEvents } from '../foundation/events/Events';
import { useNavigationAndRoute } from '../foundation/navigation/useNavigationAndRoute';
import { useShopToast } from '../foundation/toast';
import { useLatest } from '../foundation/useLatest';
import { useSingleFlight } from '../../common/pressGuard';
import { useProductCatalouge } from '../catalogue';
import {
  useAddToCart,
  useInvalidateCart,
  useModifyCart,
  useRemoveFromCart,
  type AddToCartResult,
  type ModifyCartRequest,
  type RemoveFromCartResult,
} from './cartMutations';

export interface AddToCartProps {
  productId: string | number;
  dravelProductId?: string | number | null;
  height?: number;
  invertText?: boolean;
  small?: boolean;
  inPdp?: boolean;
  disabled?: boolean;
  isProductSelected?: ValueHolder<boolean>;
  [ignored: string]: unknown;
}

export const CAP_REACHED_CODE = 'RZ-CART-400-2';
export const UPGRADE_OFFER_DELAY_MS = 1000;
const CURATED_BUSY_TAIL_MS = 300;

const present = (value: unknown) => value !== undefined && value !== null && value !== '';
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** The whole-number product id the control works with. */
export const wholeNumber = (value: unknown): number => Number.parseInt(String(value), 10);

/** Units of the product on its first delivery line; curated-list lines carry no action. */
export function quantityInCart(items: unknown, productId: number, anyAction = false): number | undefined {
  if (!Array.isArray(items)) return undefined;
  const line = items.find(
    item =>
      isRecord(item) &&
      isRecord(item.product) &&
      wholeNumber(item.product.id) === productId &&
      (item.action === 'DELIVERY' || (anyAction && item.action === undefined)),
  ) as { quantity?: number } | undefined;
  return line?.quantity;
}

function cartItemIdOf(items: unknown, productId: number): number {
  if (!Array.isArray(items)) return 0;
  const line = items.find(item => isRecord(item) && isRecord(item.product) && wholeNumber(item.product.id) === productId);
  const id = isRecord(line) ? Number(line.id) : NaN;
  return Number.isFinite(id) ? id : 0;
}

/** What both forms share: the gate, the quantity, the events, the cap rules. */
function useCartControl(props: AddToCartProps, curated: boolean) {
  const { productId, dravelProductId, isProductSelected } = props;
  const cart = useUserCart();
  const meta = useSolvantiMeta();
  const plans = useSolvantiPlans();
  const { userQuery, updatedUserQuery } = useUserQuery();
  const catalogue = useProductCatalouge();
  const events = useEvents();
  const toast = useShopToast();
  const invalidateCart = useInvalidateCart();
  const { navigation, route } = useNavigationAndRoute();
  const id = wholeNumber(productId);

  const searchCurated = curated && meta.isPrecuratedListGenerated;
  const items = searchCurated ? cart.allCartItems : isRecord(cart.cart) ? cart.cart.cartItems : undefined;
  const quantity = useMemo(
    () => quantityInCart(items, id, searchCurated),
    // the cart's count is listed so that a changed total is looked at again
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [items, id, searchCurated, cart.cart?.totalCartItems],
  );

  const setSelected = isProductSelected?.setValue;
  useEffect(() => {
    setSelected?.(!!quantity);
  }, [quantity, setSelected]);

  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const setBusySafely = useCallback((value: boolean) => {
    if (mounted.current) setBusy(value);
  }, []);
  // the busy flag comes a redraw late: two taps in one frame would both send
  const single = useSingleFlight();

  const ghostCart = meta.ghostCart;
  const mayAdd = !!userQuery && (ghostCart === 'enabled' || ((ghostCart === undefined || ghostCart === 'disabled') && meta.isUserLoggedIn));

  const latest = useLatest({ cart, meta, plans, catalogue, events, route, quantity, updatedUserQuery });

  const describe = useCallback(() => {
    const { meta: m, plans: p, catalogue: c, route: r } = latest.current;
    // the route the control is drawn on, whichever it is
    const params = (isRecord(r?.params) ? r.params : {}) as { category?: unknown };
    const productCategory = typeof params.category === 'string' ? params.category : '';
    const products = isRecord(c.productCatalouge?.products) ? c.productCatalouge.products : {};
    const entry = Object.hasOwn(products, String(id)) ? products[String(id)] : undefined;
    const productName = isRecord(entry) ? entry.name : undefined;
    // a city the meta lacks reads as the empty text; the events still go
    const cityName = m.getCity(present(m.selectedCity) ? Number(m.selectedCity) : undefined)?.name ?? '';
    const planName = p.currentPlanName ?? p.activePlanName ?? '';
    return { productCategory, productName, cityName, planName };
  }, [latest, id]);

  const sendAddedEvents = useCallback(() => {
    const { productCategory, productName, cityName, planName } = describe();
    const send = latest.current.events;
    send.tOVRIXFunnelEvents('trackProductAddedToCart', {
      productCategory,
      productName,
      productId: id,
      product_feed_id: [id, planName, cityName].join('_'),
    });
    send.tOVRIXFunnelEvents('trackCartModified', {
      waitlistCity: cityName,
      action: 'Product added',
      productCategory,
      productName,
      isFirst: !latest.current.quantity,
      isLast: false,
    });
    send.fbEvents('fbAddedToCart', { id: String(id), sum: 0 });
  }, [describe, latest, id]);

  const sendRemovedEvents = useCallback(() => {
    const { productCategory, productName, cityName } = describe();
    const send = latest.current.events;
    send.tOVRIXFunnelEvents('trackCartModified', {
      waitlistCity: cityName,
      action: 'Product removed',
      productCategory,
      productName,
      isFirst: false,
      isLast: latest.current.quantity === 1,
    });
    send.fbEvents('fbAddedToCart', { id: String(id), sum: 0 });
  }, [describe, latest, id]);

  /** After a good add: this unit filled the last free place. */
  const afterAdded = useCallback(
    (totalBefore: number) => {
      const { cart: c, plans: p } = latest.current;
      if (typeof c.maximumAllowedItems === 'number' && totalBefore === c.maximumAllowedItems - 1) {
        c.fupBreached(false);
        if (p.nextHigherValuePlan) {
          const setOffer = c.upgradePlanPopupVisible?.setValue;
          setTimeout(() => setOffer?.(true), UPGRADE_OFFER_DELAY_MS);
        }
      }
    },
    [latest],
  );

  const dravel = present(dravelProductId) ? Number(dravelProductId) : null;

  return {
    id,
    dravel,
    quantity,
    busy,
    setBusy: setBusySafely,
    single,
    mayAdd,
    userQuery,
    cart,
    latest,
    toast,
    navigation,
    invalidateCart,
    sendAddedEvents,
    sendRemovedEvents,
    afterAdded,
  };
}

type Control = ReturnType<typeof useCartControl>;

const totalOf = (cart: UserCartValue) => (typeof cart.totalItems === 'number' ? cart.totalItems : 0);

export const StandardAddToCart = memo(function StandardAddToCart(props: AddToCartProps) {
  const control = useCartControl(props, false);
  const { id, dravel, busy, setBusy, single, mayAdd, userQuery, latest, toast, navigation, invalidateCart } = control;
  const { sendAddedEvents, sendRemovedEvents, afterAdded } = control;
  const start = useCallback(() => setBusy(true), [setBusy]);
  const add = useAddToCart(start);
  const remove = useRemoveFromCart(start);

  const onAdd = useCallback(() => {
    if (!mayAdd) {
      navigation.navigate('login');
      return;
    }
    if (busy) return;
    const totalBefore = totalOf(latest.current.cart);
    single(async () => {
      try {
        const answer: AddToCartResult = await add.mutateAsync({ productId: id, dravelProductId: dravel, ...latest.current.updatedUserQuery });
        sendAddedEvents();
        const reloaded = invalidateCart();
        if (answer?.success === true) {
          afterAdded(totalBefore);
          toast.success('Product added to cart successfully.');
        } else {
          if (apiErrorCode(answer) === CAP_REACHED_CODE) latest.current.cart.fupBreached(true);
          toast.failure(answer);
        }
        await reloaded;
      } catch {
        toast.danger('Error adding product to cart');
      } finally {
        setBusy(false);
      }
    });
  }, [mayAdd, busy, navigation, latest, add, id, dravel, sendAddedEvents, invalidateCart, afterAdded, toast, setBusy, single]);

  const onRemove = useCallback(() => {
    if (!userQuery || busy) return;
    const c = latest.current.cart.cart;
    const cartItemId = cartItemIdOf(isRecord(c) ? c.cartItems : undefined, id);
    single(async () => {
      try {
        const answer: RemoveFromCartResult = await remove.mutateAsync({ cartItemId, quantity: 1, dravelProductId: dravel, ...latest.current.updatedUserQuery });
        sendRemovedEvents();
        const reloaded = invalidateCart();
        if (answer?.success === true) toast.success('Product removed from cart successfully.');
        else if (answer?.error) toast.failure({ error: answer.error });
        else toast.danger('Error removing product from cart');
        await reloaded;
      } finally {
        setBusy(false);
      }
    });
  }, [userQuery, busy, latest, id, remove, dravel, sendRemovedEvents, invalidateCart, toast, setBusy, single]);

  return <ControlView props={props} control={control} onAdd={onAdd} onRemove={onRemove} title="ADD TO CART" />;
});

export const CuratedListAddToCart = memo(function CuratedListAddToCart(props: AddToCartProps) {
  const control = useCartControl(props, true);
  const { id, busy, setBusy, single, mayAdd, userQuery, cart, latest, toast, navigation, invalidateCart } = control;
  const { sendAddedEvents, sendRemovedEvents, afterAdded } = control;
  const start = useCallback(() => setBusy(true), [setBusy]);
  const modify = useModifyCart(start);
  const settleLater = useCallback(() => {
    setTimeout(() => setBusy(false), CURATED_BUSY_TAIL_MS);
  }, [setBusy]);

  const onAdd = useCallback(() => {
    if (!mayAdd) {
      navigation.navigate('login');
      return;
    }
    if (busy) return;
    const { cart: c } = latest.current;
    const totalBefore = totalOf(c);
    const replacing = c.cartItemToReplace;
    const replacedId = isRecord(replacing) ? Number(replacing.id) : NaN;
    const body: ModifyCartRequest = {
      productsToAdd: [{ productId: id }],
      productsToRemove: present(replacing) && Number.isFinite(replacedId) ? [{ cartItemId: replacedId }] : [],
    };
    single(async () => {
      try {
        const answer: AddToCartResult = await modify.mutateAsync(body);
        sendAddedEvents();
        const reloaded = invalidateCart();
        if (answer?.success === true) {
          afterAdded(totalBefore);
          if (typeof answer.data === 'string' && answer.data) toast.success(answer.data);
        } else if (apiErrorCode(answer) === CAP_REACHED_CODE) {
          latest.current.cart.fupBreached(true);
          toast.failure(answer);
        }
        if (present(replacing)) {
          latest.current.cart.setCartItemToReplace(null);
          navigation.navigate('product', { screen: 'cart', pop: true });
        }
        await reloaded;
      } catch {
        toast.danger('Error adding product to cart');
      } finally {
        settleLater();
      }
    });
  }, [mayAdd, busy, navigation, latest, id, modify, sendAddedEvents, invalidateCart, afterAdded, toast, settleLater, single]);

  const onRemove = useCallback(() => {
    if (!userQuery || busy) return;
    const cartItemId = cartItemIdOf(latest.current.cart.allCartItems, id);
    single(async () => {
      try {
        const answer: AddToCartResult = await modify.mutateAsync({ productsToRemove: [{ cartItemId }] });
        sendRemovedEvents();
        const reloaded = invalidateCart();
        if (answer?.success === true) {
          if (typeof answer.data === 'string' && answer.data) toast.success(answer.data);
        } else {
          if (apiErrorCode(answer) === CAP_REACHED_CODE) latest.current.cart.upgradePlanPopupVisible?.setValue(true);
          toast.failure(answer);
        }
        await reloaded;
      } catch {
        toast.danger('Error removing product from the cart');
      } finally {
        settleLater();
      }
    });
  }, [userQuery, busy, latest, id, modify, sendRemovedEvents, invalidateCart, toast, settleLater, single]);

  const title = present(cart.cartItemToReplace) ? 'SELECT' : 'ADD TO CART';
  return (
    <ControlView
      props={props}
      control={control}
      onAdd={onAdd}
      onRemove={onRemove}
      title={title}
      forceButton={present(cart.cartItemToReplace)}
    />
  );
});

interface ControlViewProps {
  props: AddToCartProps;
  control: Control;
  onAdd(): void;
  onRemove(): void;
  title: string;
  /** The button even while the cart holds the product (choosing a replacement). */
  forceButton?: boolean;
}

function ControlView({ props, control, onAdd, onRemove, title, forceButton }: ControlViewProps) {
  const { height = 50, inPdp = false, disabled = false, invertText = false, small = false } = props;
  const { quantity, busy } = control;
  if (quantity && !forceButton) {
    return (
      <View style={[styles.root, { height }]} testID="add-to-cart-stepper">
        <View style={[styles.stepper, { height, borderRadius: height / 2 }]}>
          <Pressable accessibilityRole="button" accessibilityLabel="Remove one" onPress={onRemove} style={styles.step} hitSlop={6}>
            <Image source={localImages.iconRemoveV2} style={styles.stepIcon} />
          </Pressable>
          <View style={styles.count}>
            {busy ? <Loader loaderType="small" background="transparent" /> : <Text bold size={12}>{String(quantity)}</Text>}
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="Add one" onPress={onAdd} style={styles.step} hitSlop={6}>
            <Image source={localImages.iconAddV2} style={styles.stepIcon} />
          </Pressable>
        </View>
      </View>
    );
  }
  return (
    <View style={[styles.root, { height }]}>
      <NewPrimaryButton
        title={title}
        type={inPdp ? 'solid' : 'outline'}
        rounded
        bold
        fontSize={10}
        color="white"
        height={height}
        disabled={disabled}
        loading={busy}
        loadingProps={{ color: invertText ? 'white' : 'black', size: small ? 'small' : 'large' }}
        loadingStyle={{ backgroundColor: invertText ? 'transparent' : 'white', borderRadius: height / 2 }}
        buttonStyle={inPdp ? undefined : styles.outline}
        onPress={onAdd}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  outline: { borderWidth: 1, borderColor: 'rgba(160, 158, 192, 0.63)' },
  stepper: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: 'rgba(160, 158, 192, 0.63)',
  },
  step: { paddingHorizontal: 10, height: '100%', justifyContent: 'center' },
  stepIcon: { width: 12, height: 12 },
  count: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
});

/** Chooses the control's form anew on every render. */
export const AddToCart = memo(function AddToCart(props: AddToCartProps) {
  const meta = useSolvantiMeta();
  if (meta.isPrecuratedListGenerated && meta.isUserLoggedIn && !meta.has_tovrix_subscription) {
    return <CuratedListAddToCart {...props} />;
  }
  return <StandardAddToCart {...props} />;
});
