// The know-more popup of a pack: what its service covers and does not, and, at checkout, a way
// to add the pack. A tap anywhere on it closes it.
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../design/Text';
import { NewButtons } from '../design/buttons';
import { DashedDivider } from '../design/accordions';
import { DEVICE_WIDTH } from '../design/deviceSize';
import type { ValueHolder } from '../design/layout/useValueHolder';
import type { SelectedServicePacks } from './makePayment';
import type { PopupPair } from './servicePacks';
import { ListItem, SvgHovantaCareIcon } from './vasDrawings';

export const EVasKnowMorePopupSources = { PAYMENT_SUCCESS: 'PAYMENT_SUCCESS', VAS: 'VAS' } as const;

/**
 * Works in two settings: with selectedServicePacks it can offer the pack for adding, without it
 * the popup only informs.
 */
export interface VasKnowMorePopupProps {
  /**
   * One value both opens the popup and fills it; undefined means closed.
   */
  learnMoreModalVisible: ValueHolder<PopupPair | undefined>;
  closeLearnMoreModal(): void;
  /**
   * Only the value 'payment' has an effect here: it adds an OK button.
   */
  source?: string;
  /**
   * Keyed by pack id. Leaving it out removes the add button altogether.
   */
  selectedServicePacks?: ValueHolder<SelectedServicePacks>;
  addToMyOrdersPressed?(): void;
}

/**
 * Keeps no state of its own: everything shown is derived from the pair on each render, and closing
 * is left to closeLearnMoreModal.
 */
export function VasKnowMorePopup({ learnMoreModalVisible, closeLearnMoreModal, source = 'other', selectedServicePacks, addToMyOrdersPressed }: VasKnowMorePopupProps) {
  const pair = learnMoreModalVisible.value;
  // The modal's visibility hangs on this entity, so a pair without one keeps the popup closed even
  // if it has a pack.
  const entity = pair?.serviceEntity;
  const pack = pair?.serviceInformation;
  // Any level may be missing: the section titles then stay blank and the lists fall back to empty
  // ones.
  const details = entity?.displayFeatures?.details;
  const packId = pack?.id;
  // Object keys are strings, hence the conversion. With { '2': … } selected, pack 3 can be added
  // and pack 2 cannot. Object.hasOwn looks at own keys only, so names inherited from
  // Object.prototype do not count as selected.
  const canAdd = !!selectedServicePacks && !Object.hasOwn(selectedServicePacks.value, String(packId));
  // The sheet lies inside the veil's Pressable, which is why a tap on its plain text closes the
  // popup too. The add button's handler does not call closeLearnMoreModal; closing after an add is
  // up to addToMyOrdersPressed.
  return (
    <Modal transparent animationType="slide" visible={!!entity} onRequestClose={closeLearnMoreModal}>
      <Pressable testID="know-more-popup" style={styles.veil} onPress={closeLearnMoreModal}>
        <View style={styles.sheet}>
          <View style={styles.header}>
            <View style={styles.headerTitle}>
              <SvgHovantaCareIcon />
              <Text bold size={16} style={styles.label}>
                {entity?.label ?? 'N/A'}
              </Text>
            </View>
            <View style={styles.prices}>
              <Text size={12} style={styles.struck}>
                {pack?.displayGrossPrice}
              </Text>
              <Text semiBold size={14}>
                {pack?.displaySalePrice}
              </Text>
            </View>
          </View>
          <DashedDivider width={DEVICE_WIDTH - 32} />
          <Text bold size={14} style={styles.section}>
            {details?.covered?.title}
          </Text>
          {(details?.covered?.listItems ?? []).map((item, index) => (
            <ListItem key={`covered-${index}`} text={item} />
          ))}
          <Text bold size={14} style={styles.section}>
            {details?.not_covered?.title}
          </Text>
          {(details?.not_covered?.listItems ?? []).map((item, index) => (
            <ListItem key={`not-covered-${index}`} text={item} />
          ))}
          {selectedServicePacks && canAdd ? (
            <View style={styles.button}>
              <NewButtons.PrimaryButton rounded bold title="ADD TO MY ORDERS" onPress={() => addToMyOrdersPressed?.()} />
            </View>
          ) : null}
          {source === 'payment' ? (
            <View style={styles.button}>
              <NewButtons.PrimaryButton rounded bold title="OK" onPress={closeLearnMoreModal} />
            </View>
          ) : null}
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * The sheet's 16 points of padding on each side match the divider's DEVICE_WIDTH - 32: on a 390
 * wide screen the line is 358. Change the two together.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  sheet: { backgroundColor: '#1c1a2c', borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16, paddingBottom: 32 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  headerTitle: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  label: { marginLeft: 8 },
  prices: { alignItems: 'flex-end' },
  struck: { textDecorationLine: 'line-through', opacity: 0.7 },
  section: { marginTop: 16, marginBottom: 4 },
  button: { marginTop: 20 },
});
