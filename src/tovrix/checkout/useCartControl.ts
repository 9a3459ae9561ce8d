// What both forms of the add-to-cart control share: the gate, the quantity in the cart, the
// busy flag, the events and the cap handling after a good add.
import { useCallback, useEffect, useMemo, useState } from 'react';
import type { ValueHolder } from '../design/layout/useValueHolder';
import { isRecord } from '../foundation/clientHub';
import { useSolvantiMeta } from '../foundation/meta/SolvantiMeta';
import { useSolvantiPlans } from '../foundation/plans/SolvantiPlans';
import { useUserCart } from '../foundation/cart/UserCart';
import { fillsCap, quantityInCart, UPGRADE_OFFER_DELAY_MS, wholeNumber } from '../foundation/cart/cartRules';
import { useUserQuery } from '../foundation/userQuery/useUserQuery';
import { useEvents } from '../foundation/events/Events';
import { useNavigationAndRoute } from '../foundation/navigation/useNavigationAndRoute';
import { useShopToast } from '../foundation/toast';
import { useLatest } from '../foundation/useLatest';
import { useStillMounted } from '../foundation/useStillMounted';
import { useSingleFlight } from '../../common/pressGuard';
import { useProductCatalouge } from '../catalogue';
import { useInvalidateCart } from './cartMutations';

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

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

export function useCartControl(props: AddToCartProps, curated: boolean) {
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
  const items = searchCurated ? cart.allCartItems : cart.cart?.cartItems;
  const quantity = useMemo(
    () => quantityInCart(items, id, searchCurated),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the cart's count is listed so that a changed total is looked at again
    [items, id, searchCurated, cart.cart?.totalCartItems],
  );

  const setSelected = isProductSelected?.setValue;
  useEffect(() => {
    setSelected?.(!!quantity);
  }, [quantity, setSelected]);

  // The requests on their way: a stepper's taps may overlap, and the control stays busy until
  // the last of them has ended.
  const [running, setRunning] = useState(0);
  const busy = running > 0;
  const stillMounted = useStillMounted();
  const began = useCallback(() => {
    if (stillMounted()) setRunning(n => n + 1);
  }, [stillMounted]);
  const ended = useCallback(() => {
    if (stillMounted()) setRunning(n => Math.max(0, n - 1));
  }, [stillMounted]);
  // The first add (and a replacement's SELECT) acts once: the busy state comes a redraw late,
  // so two taps in one frame would both send. A stepper's taps are each one unit more or less.
  const single = useSingleFlight();
  const send = useCallback((once: boolean, road: () => Promise<void>) => {
    if (once) single(road);
    else void road();
  }, [single]);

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
    // the stored city plan's name, as the product page names it; none without a stored plan
    const planName = p.currentPlanName ?? '';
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

  /** After a good add made with `unitsBefore` units in the cart. */
  const afterAdded = useCallback(
    (unitsBefore: number) => {
      const { cart: c, plans: p } = latest.current;
      if (!fillsCap(unitsBefore, c.cart)) return;
      c.fupBreached(false);
      if (p.nextHigherValuePlan) {
        const setOffer = c.upgradePlanPopupVisible?.setValue;
        setTimeout(() => setOffer?.(true), UPGRADE_OFFER_DELAY_MS);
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
    began,
    ended,
    send,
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

export type CartControl = ReturnType<typeof useCartControl>;
