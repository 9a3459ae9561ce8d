// One subscribed product on its way: its status, its partial shipment and consignment, the
// delivery address, and the cancellation of the product when the server allows it.
import React, { useCallback, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { DEVICE_WIDTH, Loader, PrimaryButton, Text } from '../design';
import { localImages } from '../design/styles';
import { useEvents } from '../foundation/events/Events';
import { useSolvantiMeta } from '../foundation/meta/SolvantiMeta';
import { myPlansKey } from '../foundation/plans/myPlans';
import type { SubscriptionProduct } from '../foundation/plans/types';
import { useNavigationAndRoute } from '../foundation/navigation/useNavigationAndRoute';
import { useShopToast } from '../foundation/toast';
import { useToken } from '../foundation/clientHub';
import { useLatest } from '../foundation/useLatest';
import { usePressGuard } from '../../common/pressGuard';
import { ActionRow } from './ActionRow';
import { ModifyConfirmationModal } from './ModifyConfirmationModal';
import { pictureOf } from './SubscriptionProductRow';
import { useOrderProvider } from './OrderRequestContext';
import { getBackgoundColorForItemStatus } from './statusHelpers';
import { useCancelOrderProduct } from './orderProducts';
import { useStaticContent, type StaticContent } from './staticContent';
import { useGetDeliveryAddress } from './deliveryAddress';
import { useMountEvent } from '../foundation/useMountEvent';

const orNA = (value: string | undefined) => value || 'NA';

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

export function BulletText({ text, bold = false, fontSize = 12, marginLeft = 0 }: { text: string; bold?: boolean; fontSize?: number; marginLeft?: number }) {
  return (
    <View style={[styles.bullet, { marginLeft }]}>
      <View style={styles.dot} />
      <Text bold={bold} size={fontSize} style={styles.bulletText}>
        {text}
      </Text>
    </View>
  );
}

export function PartialActivityInfoModal({
  isVisible,
  onRequestClose,
  onConfirm,
  infoList,
  heading,
}: {
  isVisible: boolean;
  onRequestClose: () => void;
  onConfirm: () => void;
  infoList: string[];
  heading: string;
}) {
  return (
    <Modal transparent animationType="slide" visible={isVisible} onRequestClose={onRequestClose}>
      <Pressable testID="partial-info-veil" style={styles.veil} onPress={onRequestClose}>
        <Pressable style={styles.sheet}>
          <Text size={11} color="#f26a6a" style={styles.red}>
            {heading}
          </Text>
          {infoList.map((entry, at) => (
            <BulletText key={at} text={entry} />
          ))}
          <PrimaryButton title="OKAY, GOT IT" onPress={onConfirm} containerStyle={styles.okay} />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

export function ManageSubscription() {
  const events = useEvents();
  const toast = useShopToast();
  const { navigation, route } = useNavigationAndRoute<'ManageSubscription'>();
  const params: Partial<NonNullable<typeof route.params>> = route.params ?? {};
  const item = (params.item ?? {}) as SubscriptionProduct;
  const { meta, isUserLoggedIn, isUserActive } = useSolvantiMeta();
  const { token } = useToken();
  const queryClient = useQueryClient();
  const orders = useOrderProvider();
  const [explanations, setExplanations] = useState<string[]>([]);
  const [infoOpen, setInfoOpen] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const staticContent = useStaticContent();
  const cancel = useCancelOrderProduct();
  const press = usePressGuard();
  const address = useGetDeliveryAddress(params.deliveryAddressId);
  const status = params.logisticStatus;
  const onFocus = useLatest(() => {
    staticContent
      .mutateAsync({ include: ['partial_delivery', 'partial_pickup', 'partial_replacement'] })
      .then(answer => {
        if (answer?.success === true) setExplanations(explanationsFor(status, answer.data));
      })
      .catch(() => undefined);
  });

  useMountEvent('trackOrderDetailsLoaded');

  useFocusEffect(useCallback(() => onFocus.current(), [onFocus]));

  const tracking = item.trackingDisplay;
  const partial = tracking?.partialShipment ?? {};
  const ids = tracking?.consignment?.productIds ?? [];
  const shipmentType = tracking?.consignmentData?.shipmentType;
  const complete = params.completePackage ?? [];
  const partialList = params.partialPackage ?? [];
  const companion = pictureOf(complete[0]?.imageUrl) ?? pictureOf(partialList[0]?.imageUrl);
  const picture = pictureOf(item.imageUrl);
  const user = meta?.user ?? {};
  const delivery = address.data?.success === true ? address.data.data?.deliveryAddress : undefined;
  const skus = partial.skus ?? [];

  // held until the plans are reloaded and the screen is left, not just the request
  const confirm = () =>
    press.run(async () => {
      if (!isUserLoggedIn) return;
      events.tOVRIXMySubscriptionsEvents('trackCancelProductConfirmTapped');
      setConfirmOpen(false);
      try {
        const answer = await cancel.mutateAsync({ subscriptionProductId: item.id, order_id: item.order_id, subscriptionPlanId: params.subscriptionPlanId, type: item.type });
        if (answer?.error) {
          toast.failure(answer);
        } else if (answer?.success === true) {
          toast.success(answer.data?.message || 'Subscription modified successfully');
          void orders.refetch();
          await queryClient.invalidateQueries({ queryKey: myPlansKey(token, isUserActive) });
          navigation.goBack();
        }
      } catch {
        toast.danger('Error in modifying Subscription');
      }
    });

  const count = ids.length;
  const sentence = count >= 1 ? consignmentSentence(count, shipmentType) : undefined;

  return (
    <View style={styles.screen}>
      {press.busy ? <Loader /> : null}
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.product}>
          <View>
            {picture ? <Image source={picture} style={styles.picture} /> : <View style={styles.picture} />}
            <View style={[styles.badge, getBackgoundColorForItemStatus(params.logisticStatus)]}>
              <Text size={8} semiBold numberOfLines={1} textAlign="center">
                {(item.logistic_status ?? '').toUpperCase() || 'NA'}
              </Text>
            </View>
          </View>
          <View style={styles.productText}>
            <Text semiBold size={14} numberOfLines={2} ellipsizeMode="tail">
              {item.name ?? ''}
            </Text>
            <Text size={12} color="#a09fc1">
              {orNA(item.shipmentDisplay)}
            </Text>
          </View>
        </View>
        {partial.isPartialShipment === true ? (
          <View style={styles.box} testID="partial-shipment">
            <Text size={11} color="#f26a6a" style={styles.red}>
              {partial.title ?? ''}
            </Text>
            {skus.map((sku, at) => (
              <BulletText key={at} bold text={sku.name ?? ''} />
            ))}
            <Text size={12} color="#a09fc1">
              {partial.note ?? ''}
            </Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                events.tOVRIXMySubscriptionsEvents('trackOrderDetailsPartialActivityTapped');
                setInfoOpen(true);
              }}
            >
              <Text semiBold size={12} color="#8D95FC" style={styles.link}>
                LEARN MORE
              </Text>
            </Pressable>
          </View>
        ) : null}
        {params.logisticStatus === 'replacement_in_progress' ? (
          <View style={styles.banner}>
            <Image source={localImages.icon_refresh} style={styles.refresh} testID="icon_refresh" />
            <Text size={12} style={styles.bannerText}>
              We shall pick up this product while replacing it with the same older product.
            </Text>
          </View>
        ) : null}
        {sentence ? (
          <View style={styles.box} testID="consignment">
            <View style={styles.row}>
              <Text size={12} style={styles.flex}>
                <Text bold size={12}>
                  {sentence.lead}
                </Text>
                {sentence.rest}
              </Text>
              {companion ? <Image source={companion} style={styles.companion} /> : null}
            </View>
            <Pressable
              accessibilityRole="button"
              onPress={() => navigation.navigate('ShipmentDetails', { item: params.item, partialPackage: params.partialPackage, completePackage: params.completePackage, source: 'manage_subscription' })}
            >
              <View style={[styles.row, styles.link]}>
                <Text semiBold size={12} color="#8D95FC">
                  SEE ALL PRODUCTS
                </Text>
                <Image source={localImages.icon_left_arrow} style={styles.arrow} testID="icon_left_arrow" />
              </View>
            </Pressable>
          </View>
        ) : null}
        <View style={styles.box}>
          <Text semiBold size={12} color="#a09fc1">
            DELIVERY ADDRESS
          </Text>
          <Text semiBold size={14} style={styles.name}>
            {`${user.first_name ?? ''} ${user.last_name ?? ''}`}
          </Text>
          <Text size={12}>{`${orNA(delivery?.full_address)}\n\nPin Code: ${orNA(delivery?.pincode)}\nPhone: +91 - ${orNA(user.contact_no)}`}</Text>
        </View>
        {item.cancelable === true ? (
          <View style={styles.cancelRow}>
            <ActionRow
              first
              last
              dot
              value="CANCEL THIS PRODUCT"
              onPressRow={() => {
                events.tOVRIXMySubscriptionsEvents('trackCancelProductTapped');
                setConfirmOpen(true);
              }}
            />
          </View>
        ) : null}
      </ScrollView>
      <PartialActivityInfoModal
        isVisible={infoOpen}
        heading={partial.title ?? ''}
        infoList={explanations}
        onRequestClose={() => setInfoOpen(false)}
        onConfirm={() => setInfoOpen(false)}
      />
      <ModifyConfirmationModal
        isVisible={confirmOpen}
        message={cancelProductMessage(params.logisticStatus)}
        cancelButtonText="Dismiss"
        onRequestClose={() => setConfirmOpen(false)}
        onConfirm={confirm}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, paddingBottom: 40 },
  product: { flexDirection: 'row', marginBottom: 16 },
  picture: { width: 108, height: 71, borderRadius: 6, backgroundColor: '#2a2840' },
  badge: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingVertical: 2, borderBottomLeftRadius: 6, borderBottomRightRadius: 6 },
  productText: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  box: { borderRadius: 8, backgroundColor: '#1c1a2c', padding: 14, marginBottom: 14 },
  red: { marginBottom: 8 },
  link: { marginTop: 10 },
  refresh: { width: 16, height: 16 },
  arrow: { width: 6, height: 10, marginLeft: 8 },
  banner: { flexDirection: 'row', alignItems: 'center', padding: 12, marginBottom: 8, borderRadius: 8, backgroundColor: '#26244a' },
  bannerText: { flex: 1, marginLeft: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  companion: { width: 56, height: 40, borderRadius: 4, marginLeft: 10 },
  name: { marginVertical: 6 },
  cancelRow: { width: DEVICE_WIDTH - 32 },
  bullet: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  dot: { width: 5, height: 5, borderRadius: 3, backgroundColor: '#ffffff', marginRight: 8 },
  bulletText: { flex: 1 },
  veil: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(255, 255, 255, 0.15)' },
  sheet: { backgroundColor: '#1c1a2c', borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 20, paddingBottom: 28 },
  okay: { marginTop: 16 },
});
