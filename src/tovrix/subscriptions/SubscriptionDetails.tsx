// My Subscription: the active plan's products by logistic status and the entry to every
// change of the plan (swap, return, add more, cancel, other requests).
import React, { useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Loading, NewButtons, Text } from '../design';
import { withHttps } from '../design/images/address';
import { useEvents } from '../foundation/events/Events';
import { useSolvantiMeta } from '../foundation/meta/SolvantiMeta';
import { useSolvantiPlans } from '../foundation/plans/SolvantiPlans';
import type { SubscribedValueAddedPack, SubscriptionPlan } from '../foundation/plans/types';
import { useShopToast } from '../foundation/toast';
import { DEFAULT_ERROR_TEXT } from '../foundation/clientHub';
import { useNavigationAndRoute } from '../foundation/navigation/useNavigationAndRoute';
import { getColorForItemStatus, getItemStatus } from './statusHelpers';
import { consignmentIds, isPartialShipment, planGroups } from './manageSubscriptionData';
import { ACTION_KEYS, ManageSubscriptionModal, type MenuKind } from './ManageSubscriptionModal';
import { SubscriptionProductRow, type ProductSection, type SubscribedItem } from './SubscriptionProductRow';
import { useMountEvent } from '../foundation/useMountEvent';

/**
 * Passed to the toast as its duration in milliseconds. The screen's test expects the text at 3500
 * and its absence at 5500, so those times have to move with this value.
 */
export const SWAP_REFUSAL_MS = 4000;

/** The plan's groups as the screen's sections, in the server's order. */
export function productSections(plan: SubscriptionPlan | undefined): ProductSection[] {
  if (!plan) return [];
  // A missing, empty or non-text status becomes 'NA', which matches none of the statuses
  // tapProduct singles out, so such a product opens its own screen. The title falls back
  // separately: a group with status 'sold' and no title is headed 'NA' once upper-cased.
  return planGroups(plan).map(group => ({
    logisticStatusDisplay: typeof group.logisticStatusDisplay === 'string' && group.logisticStatusDisplay !== '' ? group.logisticStatusDisplay : 'Na',
    logisticStatus: typeof group.logisticStatus === 'string' && group.logisticStatus !== '' ? group.logisticStatus : 'NA',
    data: group.products,
  }));
}

/** The tapped product's consignment over every section, split into partial and whole parts. */
export function consignmentOf(item: SubscribedItem, sections: ProductSection[]) {
  const ids = consignmentIds(item);
  const partialPackage: SubscribedItem[] = [];
  const completePackage: SubscribedItem[] = [];
  for (const section of sections) {
    for (const product of section.data) {
      // The partial flag is read from the product found, not from the tapped item, and the order
      // of the sections is kept. With ids 503 and 505, where 505 is partial, 505 goes to
      // partialPackage, 503 to completePackage and the rest are skipped.
      if (ids.includes(product.id)) (isPartialShipment(product) ? partialPackage : completePackage).push(product);
    }
  }
  return { partialPackage, completePackage };
}

export function LogisticStatusSectionHeader({ title, logisticStatus }: { title: string; logisticStatus: string }) {
  return (
    <View style={styles.sectionHeader}>
      <Text semiBold size={12} ls={1} style={getColorForItemStatus(logisticStatus)}>
        {title.toUpperCase()}
      </Text>
    </View>
  );
}

/**
 * Whether the tooltip is open is held by the parent; the icon and the tooltip share onToggle, so a
 * tap on either flips it. Without an iconUrl the pressable keeps its size and shows no image.
 */
function PackIcon({ pack, open, onToggle }: { pack: SubscribedValueAddedPack; open: boolean; onToggle: () => void }) {
  const uri = pack.iconUrl ? withHttps(pack.iconUrl) : undefined;
  const tooltip = pack.displayTooltip ?? '';
  return (
    <View style={styles.pack}>
      <Pressable accessibilityRole="button" accessibilityLabel={`pack-${String(pack.id)}`} onPress={onToggle} style={styles.packIcon}>
        {uri ? <Image source={{ uri }} style={styles.packIcon} /> : null}
      </Pressable>
      {open ? (
        <Pressable accessibilityRole="button" onPress={onToggle} style={styles.tooltip}>
          <Text size={11} color="#1c1a2c">
            {`This pack is covered under ${tooltip}`}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Shows the first active plan. A tap on a delivered product or on the manage button sets menuKind
 * and opens the one shared menu, whose action key comes back to dispatch; the plus row calls
 * dispatch without the menu. Products that are neither delivered, returned nor sold go straight to
 * ManageSubscription.
 */
export function SubscriptionDetails() {
  const events = useEvents();
  const toast = useShopToast();
  const { navigation } = useNavigationAndRoute();
  const { activePlans, status, swappable, swapDetails } = useSolvantiPlans();
  const { has_active_tovrix_subscription } = useSolvantiMeta();
  const [menuOpen, setMenuOpen] = useState(false);
  const [menuKind, setMenuKind] = useState<MenuKind>('DELIVERED');
  // manage() doesn't clear this, so an earlier product can still be here while the manage menu is
  // open; openSelection therefore looks at menuKind before using it.
  const [selected, setSelected] = useState<SubscribedItem | undefined>(undefined);
  // Keyed by pack id, so several tooltips can be open at once; a missing key means closed.
  const [tooltips, setTooltips] = useState<Record<string, boolean>>({});

  useMountEvent('trackMySubscriptionsLoaded');

  const plan = Array.isArray(activePlans) ? activePlans[0] : undefined;
  // Memoised on plan, and placed with the other hooks above the loading return, because React
  // needs the same hooks on every render.
  const sections = useMemo(() => productSections(plan), [plan]);
  // A total that isn't a number counts as 0; cap is left as it comes and is checked where the plus
  // row is decided.
  const count = typeof plan?.totalSubscriptionProducts === 'number' ? plan.totalSubscriptionProducts : 0;
  const cap = plan?.plan?.totalCap;

  if (status === 'loading') {
    return (
      <View style={styles.loading}>
        <Loading />
      </View>
    );
  }

  const addMore = () => {
    events.tOVRIXMySubscriptionsEvents('trackMySubscriptionsAddTapped');
    setMenuOpen(false);
    // 'catalogue' is a screen nested inside 'product', so its params sit one level down.
    navigation.navigate('product', {
      screen: 'catalogue',
      params: { actionType: ACTION_KEYS.addMore, from: 'SubscriptionDetails', subscriptionDetails: plan },
    });
  };

  // sections is copied before reverse(), which works in place and would otherwise turn the
  // memoised list around on screen.
  const openSelection = (key: string) => {
    // the last section of delivered products, as copies that carry their status
    const delivered = [...sections].reverse().find(section => section.logisticStatus === 'delivered');
    // Without a delivered section the list is empty. The spread keeps the added status off the
    // plan's own objects, which come from useSolvantiPlans.
    const allItem = (delivered?.data ?? []).map(product => ({ ...product, logisticStatus: 'delivered' }));
    navigation.navigate('product', {
      screen: 'SubscriptionProductAction',
      params: {
        allItem,
        selectItem: menuKind === 'MANAGE_SUSCRIPTION' ? {} : selected,
        actionType: key,
        subscriptionDetails: plan,
        itemCount: count,
      },
    });
  };

  // Menu rows and the plus row both end here. The menu closes first, as each branch either
  // navigates or shows a toast. The event is logged before the swap check, so a refused swap is
  // counted too.
  const dispatch = (key: string) => {
    setMenuOpen(false);
    if (key === ACTION_KEYS.swap) {
      events.tOVRIXMySubscriptionsEvents('trackPickupPageLoaded', { source: menuKind === 'MANAGE_SUSCRIPTION' ? 'manage' : 'package', type: 'swap' });
    } else if (key === ACTION_KEYS.return) {
      events.tOVRIXMySubscriptionsEvents('trackPickupPageLoaded', { source: 'package', type: 'return' });
    }
    switch (key) {
      case ACTION_KEYS.swap:
        // Anything but true refuses, a missing value included. The return below the toast keeps
        // the user on this screen with the menu closed.
        if (swappable !== true) {
          // a refusal without its reason still says something
          const reason = typeof swapDetails?.swapError === 'string' && swapDetails.swapError.trim() !== '' ? swapDetails.swapError : DEFAULT_ERROR_TEXT;
          toast.danger(reason, { duration: SWAP_REFUSAL_MS });
          return;
        }
        openSelection(key);
        return;
      case ACTION_KEYS.return:
        openSelection(key);
        return;
      case ACTION_KEYS.addMore:
        addMore();
        return;
      case ACTION_KEYS.cancel:
        navigation.navigate('CancelSubscription', { deliveryAddressId: plan?.deliveryAddressId, subscriptionPlanId: plan?.subscriptionPlanId });
        return;
      // A key not named above lands here, so a new action needs its own case or it opens the
      // ticket screen.
      default:
        navigation.navigate('GenerateTicket', { source: 'my_subscriptions' });
    }
  };

  // The section's status decides, not a field of the item: returned and sold do nothing, delivered
  // opens the menu, and the rest, 'NA' included, open the product screen.
  const tapProduct = (item: SubscribedItem, section: ProductSection) => {
    const sectionStatus = section.logisticStatus;
    if (sectionStatus === 'returned' || sectionStatus === 'sold') return;
    if (sectionStatus === 'delivered') {
      events.tOVRIXMySubscriptionsEvents('trackMySubscriptionsPackageTapped', { product_id: item.tovrix_product_id });
      // The cast is unchecked, so getItemStatus must keep answering 'delivered' with a kind the
      // menu knows.
      setMenuKind(getItemStatus('delivered') as MenuKind);
      setSelected({ ...item, logisticStatus: sectionStatus });
      setMenuOpen(true);
      return;
    }
    const { partialPackage, completePackage } = consignmentOf(item, sections);
    navigation.navigate('ManageSubscription', {
      item: { ...item, logisticStatus: sectionStatus },
      partialPackage,
      completePackage,
      logisticStatus: sectionStatus,
      deliveryAddressId: plan?.deliveryAddressId,
      subscriptionPlanId: plan?.subscriptionPlanId,
    });
  };

  const manage = () => {
    events.tOVRIXMySubscriptionsEvents('trackMySubscriptionsManageTapped');
    // The flag comes from useSolvantiMeta and not from plan, so the kind of menu and the plan on
    // screen rest on separate sources.
    setMenuKind(has_active_tovrix_subscription ? 'MANAGE_SUSCRIPTION' : 'CANCEL_SUSCRIPTION');
    setMenuOpen(true);
  };

  const label = typeof plan?.plan?.label === 'string' ? plan.plan.label : undefined;

  // The plus row needs a plan, a numeric cap and a count below it: 7 of 8 shows it, 8 of 8
  // doesn't. Section keys start with the index, because two groups may share a status.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.headingRow}>
          <View style={styles.heading}>
            {plan ? (
              <Text bold size={18}>
                {`${label ?? ''} Pack`}
              </Text>
            ) : (
              <Text size={14} color="#a09fc1">
                You have no active subscription.
              </Text>
            )}
            {(plan?.subscribedValueAddedPacks ?? []).map(pack => {
              const id = String(pack.id);
              return (
                <PackIcon
                  key={id}
                  pack={pack}
                  open={tooltips[id] === true}
                  onToggle={() => setTooltips(now => ({ ...now, [id]: !now[id] }))}
                />
              );
            })}
          </View>
          {plan ? (
            <View style={styles.chip} testID="product-count">
              <Text semiBold size={12}>{`${count}/${cap ?? ''}`}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.manage}>
          <NewButtons.PrimaryButton type="outline" height={40} title="MANAGE SUBSCRIPTIONS" onPress={manage} />
        </View>
        <View style={styles.divider} />
        {plan && typeof cap === 'number' && count < cap ? (
          <View style={styles.addRow}>
            <Text size={13} style={styles.flex}>
              {'You have not added all the \nproducts in your subscription.'}
            </Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Add products" onPress={() => dispatch(ACTION_KEYS.addMore)} style={styles.plus}>
              <Text bold size={20}>
                +
              </Text>
            </Pressable>
          </View>
        ) : null}
        {sections.map((section, index) => (
          <View key={`${index}-${section.logisticStatus}`}>
            <LogisticStatusSectionHeader title={section.logisticStatusDisplay} logisticStatus={section.logisticStatus} />
            {section.data.map(item => (
              <SubscriptionProductRow key={String(item.id)} item={item} section={section} onMenuClick={() => tapProduct(item, section)} />
            ))}
          </View>
        ))}
      </ScrollView>
      <ManageSubscriptionModal
        isVisible={menuOpen}
        type={menuKind}
        item={selected}
        onRequestClose={() => setMenuOpen(false)}
        onActionClick={dispatch}
      />
    </View>
  );
}

/**
 * The tooltip is positioned absolutely, so opening it doesn't shift the heading row; bottom: 30
 * clears the icon, which is 24 high.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 32 },
  headingRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 16 },
  heading: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  pack: { marginLeft: 8 },
  packIcon: { width: 24, height: 24 },
  tooltip: { position: 'absolute', bottom: 30, left: -60, width: 160, padding: 8, borderRadius: 6, backgroundColor: '#ffffff', zIndex: 2 },
  chip: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4, backgroundColor: 'rgba(141, 149, 252, 0.25)' },
  manage: { paddingHorizontal: 16, paddingTop: 16 },
  divider: { height: 1, marginHorizontal: 16, marginVertical: 16, backgroundColor: 'rgba(255, 255, 255, 0.15)' },
  addRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 12 },
  flex: { flex: 1 },
  plus: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: '#5557E0' },
  sectionHeader: { paddingHorizontal: 16, paddingVertical: 8, backgroundColor: 'rgba(255, 255, 255, 0.05)', marginTop: 8 },
});
