// The bottom menu of My Subscription: a delivered product's swap and return, or the manage
// options of the plan.
import React from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../design';
import { localImages } from '../design/localImages';
import { useSolvantiPlans } from '../foundation/plans/SolvantiPlans';
import { ActionRow } from './ActionRow';
import { getColorForItemStatus } from './statusHelpers';
import { pictureOf, type SubscribedItem } from './SubscriptionProductRow';

/**
 * DELIVERED selects the menu of a single product, while the other two share the menu of the plan
 * and differ only in that MANAGE_SUSCRIPTION can add the swap row.
 */
export type MenuKind = 'DELIVERED' | 'MANAGE_SUSCRIPTION' | 'CANCEL_SUSCRIPTION';

/**
 * These strings are what onActionClick receives. In the plan menu they also serve as React keys,
 * so rows shown together need different values.
 */
export const ACTION_KEYS = {
  swap: 'tovrix_swap_products',
  return: 'tovrix_return_products',
  cancel: 'tovrix_cancel_subscription',
  other: 'tovrix_other_request',
  addMore: 'tovrix_add_more',
} as const;

/**
 * One entry of the plan menu: value is the visible label, key is both the React key and the
 * argument of onActionClick.
 */
interface Row {
  value: string;
  key: string;
}

/**
 * Draws the rows for one menu kind and reports a press by its key. It neither navigates nor closes
 * anything, so the caller must act on the key.
 */
export function SubscriptionActionOptions({ type, onActionClick }: { type: MenuKind; onActionClick: (key: string) => void }) {
  const { activePlans } = useSolvantiPlans();
  // A missing or empty plan list both give undefined here, and every later check has to allow for
  // that.
  const first = Array.isArray(activePlans) ? activePlans[0] : undefined;
  // Either flag is enough, but it must be the boolean true: a missing flag or a text "true" does
  // not offer cancelling.
  const cancellable = !!first && (first.isPreDeliveryPlanCancellable === true || first.isPostDeliveryPlanCancellable === true);
  // The product menu does not depend on the plan. This return has to stay below the hook call,
  // because hooks must run in the same order on every render.
  if (type === 'DELIVERED') {
    return (
      <View>
        <ActionRow value="Swap this Product" onPressRow={() => onActionClick(ACTION_KEYS.swap)} />
        <ActionRow value="Return this Product" last onPressRow={() => onActionClick(ACTION_KEYS.return)} />
      </View>
    );
  }
  const rows: Row[] = [];
  // without a plan there is nothing to swap, whatever the meta record says
  if (type === 'MANAGE_SUSCRIPTION' && first) rows.push({ value: 'SWAP A PRODUCT', key: ACTION_KEYS.swap });
  // The menu kind is not checked here. With CANCEL_SUSCRIPTION and a plan whose two flags are
  // false, the menu holds OTHER REQUESTS alone.
  if (cancellable) rows.push({ value: 'CANCEL SUBSCRIPTION', key: ACTION_KEYS.cancel });
  // Added without a condition, so the plan menu has at least one row even when there is no plan.
  rows.push({ value: 'OTHER REQUESTS', key: ACTION_KEYS.other });
  return (
    <View>
      {rows.map(row => (
        <ActionRow key={row.key} value={row.value} smallSize last onPressRow={() => onActionClick(row.key)} />
      ))}
    </View>
  );
}

/**
 * item is read only by the DELIVERED header; the plan header shows a fixed title instead.
 */
export interface ManageSubscriptionModalProps {
  isVisible: boolean;
  onRequestClose: () => void;
  type: MenuKind;
  item?: SubscribedItem;
  onActionClick: (key: string) => void;
}

/**
 * Visibility belongs to the parent: pressing an action row only passes its key on, and the sheet
 * stays open until isVisible changes.
 */
export function ManageSubscriptionModal({ isVisible, onRequestClose, type, item, onActionClick }: ManageSubscriptionModalProps) {
  // A missing status becomes an empty text, which picks the colour and is then shown as NA.
  const status = item?.logistic_status ?? '';
  // When there is no picture to draw, the frame stays in place empty, so the name beside it does
  // not shift.
  const picture = pictureOf(item?.imageUrl);
  // The platform's own close request, the veil and the close button all lead to onRequestClose.
  // The veil's Pressable is a sibling above the sheet, not its parent, so touches on the sheet do
  // not close it.
  return (
    <Modal transparent animationType="slide" visible={isVisible} onRequestClose={onRequestClose}>
      <View style={styles.veil}>
        <Pressable testID="manage-menu-veil" style={styles.flex} onPress={onRequestClose} />
        <View style={styles.sheet} testID="manage-menu">
          <View style={styles.header}>
            {type === 'DELIVERED' ? (
              <View style={styles.product}>
                <View style={styles.picture}>{picture ? <Image source={picture} style={StyleSheet.absoluteFill} /> : null}</View>
                <View style={styles.flex}>
                  <Text semiBold size={14} numberOfLines={2}>
                    {item?.name ?? ''}
                  </Text>
                  <Text size={12} style={[styles.status, getColorForItemStatus(status)]}>
                    {status !== '' ? status : 'NA'}
                  </Text>
                </View>
              </View>
            ) : (
              <Text bold size={16} style={styles.flex}>
                Manage Subscription
              </Text>
            )}
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onRequestClose} style={styles.close}>
              <Image source={localImages.iconClose} style={styles.closeIcon} />
            </Pressable>
          </View>
          <SubscriptionActionOptions type={type} onActionClick={onActionClick} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The picture frame needs its fixed size and hidden overflow, since the image inside is positioned
 * absolutely and fills whatever box it is given.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(255, 255, 255, 0.15)' },
  flex: { flex: 1 },
  sheet: { backgroundColor: '#1c1a2c', borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16, paddingBottom: 32 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  product: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picture: { width: 64, height: 48, borderRadius: 4, overflow: 'hidden', marginRight: 12, backgroundColor: 'rgba(255, 255, 255, 0.08)' },
  status: { marginTop: 4 },
  close: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255, 255, 255, 0.1)', marginLeft: 12 },
  closeIcon: { width: 14, height: 14 },
});
