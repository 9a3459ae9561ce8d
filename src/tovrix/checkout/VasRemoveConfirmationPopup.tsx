// Asks the user to keep a pack before it is removed; closes only by its buttons.
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../design/Icon';
import { Text } from '../design/Text';
import { NewButtons } from '../design/buttons';
import { withHttps } from '../design/images/address';
import type { ValueHolder } from '../design/layout/useValueHolder';
import { ENUM_HOVANTA_VAS_PACKS } from '../foundation/constants';
import type { PopupPair } from './servicePacks';
import { ListItem } from './vasDrawings';

/**
 * The popup reports one of two decisions and changes nothing itself, so both callbacks belong to
 * the owner of the pair.
 */
export interface VasRemoveConfirmationPopupProps {
  /**
   * The pack in question; the popup stays up until the owner sets this back to undefined.
   */
  removeConfirmationModalVisible: ValueHolder<PopupPair | undefined>;
  closeRemoveConfirmationModal(): void;
  /**
   * Called straight from the removal link. The popup does not close itself afterwards, so the
   * handler has to see to that.
   */
  handleRemoveProduct(): void;
}

/**
 * question may be undefined because in the general case it comes from the service's data; the
 * other texts are fixed in removalTexts.
 */
interface RemovalTexts {
  question: string | undefined;
  /**
   * Applies to the question alone.
   */
  bold: boolean;
  optLine?: string;
  keep: string;
  remove: string;
}

/** The popup's texts by service kind. */
export function removalTexts(kind: unknown, fomoTitle: string | undefined): RemovalTexts {
  // kind is unknown and compared strictly, so a missing or unfamiliar value simply falls through
  // to the general texts at the end.
  if (kind === ENUM_HOVANTA_VAS_PACKS.CARE_PROGRAM) {
    return {
      question: 'Are you sure ? You can avoid paying for accidental damages such as',
      bold: false,
      optLine: 'Opt for hovanta care',
      keep: 'CONTINUE WITH THE PASS',
      remove: 'No, I agree to pay incase of damages',
    };
  }
  // As with the care program, the question is fixed and fomoTitle is ignored; the service's icons
  // and list items are still drawn.
  if (kind === ENUM_HOVANTA_VAS_PACKS.KELVO_BENEFIT_PASS) {
    return {
      question: 'Are you sure you dont want a Kelvo Pass ?',
      bold: true,
      keep: 'CONTINUE WITH KELVO PASS',
      remove: "No, I don't want refunds on cancellation",
    };
  }
  // The only case that uses fomoTitle: a kind matching neither constant with the title 'Keep it?'
  // asks 'Keep it?'. Without a title the question stays blank, but both buttons keep their texts.
  return { question: fomoTitle, bold: true, keep: 'CONTINUE WITH THE PASS', remove: 'REMOVE FROM THE PACKAGE' };
}

export function VasRemoveConfirmationPopup({ removeConfirmationModalVisible, closeRemoveConfirmationModal, handleRemoveProduct }: VasRemoveConfirmationPopupProps) {
  const pair = removeConfirmationModalVisible.value;
  const fomo = pair?.serviceEntity?.displayFeatures?.fomo;
  // Also runs while the popup is closed; the pair is then undefined and the general texts are
  // computed but not seen.
  const texts = removalTexts(pair?.serviceEntity?.merrowServiceType, fomo?.title);
  // Missing icons or items become empty lists, so the popup can still ask its question without
  // them.
  const icons = fomo?.icons ?? [];
  const items = fomo?.listItems ?? [];
  // Any pair opens this popup, even one without a service entity. The empty onRequestClose makes
  // Android's back button do nothing, which forces a choice between the two buttons.
  return (
    <Modal transparent animationType="slide" visible={!!pair} onRequestClose={() => undefined}>
      <View testID="remove-pack-popup" style={styles.veil}>
        <View style={styles.sheet}>
          <Text bold={texts.bold} size={16} textAlign="center">
            {texts.question}
          </Text>
          <View style={styles.icons}>
            {icons.map((icon, index) => {
              // Without a usable address the picture is left out, while its title still appears.
              const url = withHttps(icon.url);
              // The index is part of the key because two icons may share an address or have none.
              return (
                <View key={`${url ?? ''}-${index}`} style={styles.iconBox}>
                  {url ? <Icon props={{ uri: url, width: 70, height: 70 }} /> : null}
                  <Text size={11} textAlign="center">
                    {icon.title}
                  </Text>
                </View>
              );
            })}
          </View>
          {items.map((item, index) => (
            <ListItem key={`fomo-${index}`} text={item} />
          ))}
          {texts.optLine ? (
            <Text semiBold size={14} textAlign="center" style={styles.optLine}>
              {texts.optLine}
            </Text>
          ) : null}
          <View style={styles.keep}>
            <NewButtons.PrimaryButton rounded bold title={texts.keep} onPress={closeRemoveConfirmationModal} />
          </View>
          <Pressable accessibilityRole="button" onPress={handleRemoveProduct} style={styles.remove}>
            <Text size={13} textAlign="center" style={styles.link}>
              {texts.remove}
            </Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Each icon box is 80 wide around a 70 wide picture, and the row wraps, so many icons flow onto
 * further lines.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  sheet: { backgroundColor: '#1c1a2c', borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16, paddingBottom: 32 },
  icons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginVertical: 16, gap: 12 },
  iconBox: { width: 80, alignItems: 'center' },
  optLine: { marginTop: 16 },
  keep: { marginTop: 20 },
  remove: { marginTop: 16, padding: 8 },
  link: { textDecorationLine: 'underline' },
});
