// The boxes of one product's page, top to bottom: the product with its status badge, its
// partial shipment, the replacement banner, its consignment and the delivery address.
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../design';
import { localImages } from '../design/styles';
import type { MetaUser } from '../foundation/meta/types';
import type { SubscriptionProduct } from '../foundation/plans/types';
import type { PlanDeliveryAddress } from './deliveryAddress';
import type { ProductShipment } from './managedProduct';
import { BulletText } from './PartialActivityInfoModal';
import { pictureOf } from './SubscriptionProductRow';
import { getBackgoundColorForItemStatus } from './statusHelpers';

/**
 * Uses || rather than ??, so an empty string becomes NA as well as an undefined value.
 */
const orNA = (value: string | undefined) => value || 'NA';

/**
 * The badge has two sources: its colour follows the logisticStatus prop, its words follow
 * item.logistic_status. The words are upper-cased first and replaced after, so 'delivered' gives
 * 'DELIVERED', while an absent or empty status gives '' and then 'NA'.
 */
export function ProductSummary({ item, logisticStatus }: { item: SubscriptionProduct | undefined; logisticStatus: string | undefined }) {
  // Without a picture a plain View takes the same style, so the 108 by 71 area remains. The badge
  // is positioned against the wrapper around it and would lose its place if that area collapsed.
  const picture = pictureOf(item?.imageUrl);
  return (
    <View style={styles.product}>
      <View>
        {picture ? <Image source={picture} style={styles.picture} /> : <View style={styles.picture} />}
        <View style={[styles.badge, getBackgoundColorForItemStatus(logisticStatus)]}>
          <Text size={8} semiBold numberOfLines={1} textAlign="center">
            {(item?.logistic_status ?? '').toUpperCase() || 'NA'}
          </Text>
        </View>
      </View>
      <View style={styles.productText}>
        <Text semiBold size={14} numberOfLines={2} ellipsizeMode="tail">
          {item?.name ?? ''}
        </Text>
        <Text size={12} color="#a09fc1">
          {orNA(item?.shipmentDisplay)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The props are taken from the partial part of ProductShipment, which lets the page spread that
 * object straight in; a field changed there shows up here as a type error. The sku lines are keyed
 * by position, so two equal texts do not clash.
 */
export function PartialShipmentBox({ heading, skus, note, onLearnMore }: { heading: string; onLearnMore: () => void } & NonNullable<ProductShipment['partial']>) {
  return (
    <View style={styles.box} testID="partial-shipment">
      <Text size={11} color="#f26a6a" style={styles.red}>
        {heading}
      </Text>
      {skus.map((sku, at) => (
        <BulletText key={at} bold text={sku} />
      ))}
      <Text size={12} color="#a09fc1">
        {note}
      </Text>
      <Pressable accessibilityRole="button" onPress={onLearnMore}>
        <Text semiBold size={12} color="#8D95FC" style={styles.link}>
          LEARN MORE
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Takes no props and checks nothing itself: the page decides when it appears, which is while the
 * logistic status is 'replacement_in_progress'.
 */
export function ReplacementBanner() {
  return (
    <View style={styles.banner}>
      <Image source={localImages.icon_refresh} style={styles.refresh} testID="icon_refresh" />
      <Text size={12} style={styles.bannerText}>
        We shall pick up this product while replacing it with the same older product.
      </Text>
    </View>
  );
}

/**
 * The lead is nested in the same Text as the rest, so the two wrap as one sentence with a bold
 * start. JSX drops the line break between them, so a space between the words has to come from the
 * strings themselves. The companion picture is optional; without it the text takes the whole row.
 */
export function ConsignmentBox({ lead, rest, companion, onSeeAll }: { onSeeAll: () => void } & NonNullable<ProductShipment['consignment']>) {
  return (
    <View style={styles.box} testID="consignment">
      <View style={styles.row}>
        <Text size={12} style={styles.flex}>
          <Text bold size={12}>
            {lead}
          </Text>
          {rest}
        </Text>
        {companion ? <Image source={companion} style={styles.companion} /> : null}
      </View>
      <Pressable accessibilityRole="button" onPress={onSeeAll}>
        <View style={[styles.row, styles.link]}>
          <Text semiBold size={12} color="#8D95FC">
            SEE ALL PRODUCTS
          </Text>
          <Image source={localImages.icon_left_arrow} style={styles.arrow} testID="icon_left_arrow" />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Name and phone come from the user, address and pin code from the delivery, so one half can be
 * filled while the other still reads NA. With no delivery the address line is 'NA' and the next
 * one 'Pin Code: NA'. The name has no such fallback: with both names absent it is a single space.
 */
export function DeliveryAddressBox({ user, delivery }: { user: MetaUser; delivery: PlanDeliveryAddress | undefined }) {
  return (
    <View style={styles.box}>
      <Text semiBold size={12} color="#a09fc1">
        DELIVERY ADDRESS
      </Text>
      <Text semiBold size={14} style={styles.name}>
        {`${user.first_name ?? ''} ${user.last_name ?? ''}`}
      </Text>
      <Text size={12}>{`${orNA(delivery?.full_address)}\n\nPin Code: ${orNA(delivery?.pincode)}\nPhone: +91 - ${orNA(user.contact_no)}`}</Text>
    </View>
  );
}

/**
 * The badge is absolute with left, right and bottom at 0, which stretches it along the lower edge
 * of the picture's wrapper; its lower corners repeat the picture's radius of 6 so they do not
 * stick out.
 */
const styles = StyleSheet.create({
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
});
