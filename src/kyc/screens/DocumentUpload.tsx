// The choice of the identity document to upload, with the consent to the upload. It is drawn
// when the server names its route; its "Proceed" sends nothing.
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { settings } from '../../common/settings';
import type { KycStackParams } from '../navigation/ScreenNames';
import { usePalette } from '../navigation/ThemeContext';
import { useKycSelector } from '../store/hooks';
import { setSelectedDocument } from '../store/kycSteps';
import { isRecord } from '../store/screenData';
import { kycIcons } from '../widgets/kycIcons';
import { LoadingView } from '../widgets/LoadingView';
import { CheckBox, FlowButton, FlowPage, FlowTitle } from './FlowControls';
import { recordOf, stateOf, textOf, textsOf, useHardwareBack } from './screenKit';
import { useStepScreen } from './useStepScreen';

/**
 * Ends without a full stop because the component adds a space and then the "Privacy Policy" link,
 * which completes the sentence.
 */
export const UPLOAD_CONSENT = 'I agree to have my Government ID and selfie uploaded for the purpose of verification. I have read and accept the';
/**
 * A function rather than a constant, so the site is read from the settings at the moment the link
 * is pressed and not when the module loads.
 */
export const privacyPolicyPage = () => `${settings.kycConsentSite}/agreement-4.html`;

/**
 * Shared by the row style and the height of the open list, which is this value times the number of
 * documents: three documents give 105. Changing the row height in the style alone would cut rows
 * off or leave a gap.
 */
const OPTION_HEIGHT = 35;

/**
 * Draws the page from the server's screen data. The chosen document lives in the store, while the
 * consent and the open list are local and start again at false with each mount.
 */
export function DocumentUpload() {
  const palette = usePalette();
  const navigation = useNavigation<NavigationProp<KycStackParams>>();
  const { params, dispatch, slot, isLoading } = useStepScreen('documentUpload');
  const selected = useKycSelector(s => s.kyc.selectedDocument);
  // Toggled by the box and by the sentence beside it. The link nested in that sentence has its own
  // press handler, so opening the policy does not change the consent. This value alone enables the
  // "Proceed" button.
  const [agreed, setAgreed] = useState(false);
  const [open, setOpen] = useState(false);

  // The back key dispatches the selection with no document before it leaves, then goes back
  // itself. Returning true reports the key as handled, so that a default back action does not
  // follow goBack() and leave a second screen.
  useHardwareBack(() => {
    void dispatch(setSelectedDocument());
    navigation.goBack();
    return true;
  });

  // Has to stay below the hooks: React needs the same hooks in the same order on each render,
  // whether or not the slot has arrived.
  if (!slot || isLoading) return <LoadingView />;

  // The shape of the server's data is not guaranteed, so each level is passed through a helper
  // before a field of it is read.
  const details = recordOf(stateOf(slot).documentUploadDetails);
  const placeholder = textOf(details.placeholderText);
  // The server's order is the order of the rows. The row key joins the index to the name, so a
  // name sent twice still gets two distinct keys.
  const documents = textsOf(details.supportedDocuments);
  const description = recordOf(recordOf(slot.descriptionSection).state);
  // Anything but an array counts as no instructions, and entries that are not records are dropped
  // before their description is read. For example, [{ description: 'A' }, 'x'] leaves one picture
  // with the text A.
  const instructions = (Array.isArray(description.instructions) ? description.instructions : []).filter(isRecord);
  // The closed box shows the stored choice, or the placeholder when the store holds no text or an
  // empty one: 'Passport' shows Passport, '' shows the placeholder. The stored value is not
  // compared with the supported documents.
  const chosen = typeof selected === 'string' && selected !== '' ? selected : placeholder;

  return (
    <FlowPage headerText={slot.navigationHeader?.headerText}>
      <FlowTitle>{slot.titleSection?.title}</FlowTitle>
      {placeholder ? <Text style={[styles.small, { color: palette.secondaryTxtColor }]}>{placeholder}</Text> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Document choice"
        onPress={() => setOpen(o => !o)}
        style={[styles.box, { borderColor: palette.inputBoxBorderColor, backgroundColor: palette.inputBoxBackgroundColor }]}
      >
        <Text style={{ color: palette.titleTextColor }}>{chosen}</Text>
        <Text style={{ color: palette.linkerTxtColor }}>⌄</Text>
      </Pressable>
      {open ? (
        <View style={[styles.list, { height: OPTION_HEIGHT * documents.length, borderColor: palette.inputBoxBorderColor }]}>
          {documents.map((document, i) => (
            <Pressable
              key={`${i}-${document}`}
              accessibilityRole="menuitem"
              style={styles.option}
              onPress={() => {
                // Choosing a row also closes the list; the box above then shows the new name
                // through the store selector, not through local state.
                setOpen(false);
                void dispatch(setSelectedDocument(document));
              }}
            >
              <Text style={{ color: palette.linkerTxtColor }}>{document}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}

      <View style={[styles.instructions, { borderColor: palette.boxBorderColor }]}>
        {textOf(description.title) ? <Text style={[styles.instructionsTitle, { color: palette.titleTextColor }]}>{textOf(description.title)}</Text> : null}
        <View style={styles.instructionRow}>
          {instructions.map((instruction, i) => (
            <View key={i} style={styles.instruction}>
              <Image source={kycIcons.velomarSavedPlan} style={styles.instructionPicture} />
              <Text style={[styles.instructionText, { color: palette.secondaryTxtColor }]}>{textOf(instruction.description)}</Text>
            </View>
          ))}
        </View>
      </View>

      <View style={styles.consent}>
        <CheckBox checked={agreed} onToggle={() => setAgreed(a => !a)} label="Upload consent" />
        <Text onPress={() => setAgreed(a => !a)} style={[styles.consentText, { color: palette.primaryTxtColor }]}>
          {`${UPLOAD_CONSENT} `}
          <Text
            accessibilityRole="link"
            onPress={() => navigation.navigate('webViewScreen', { ...params, webUri: privacyPolicyPage() })}
            style={[styles.link, { color: palette.linkerTxtColor }]}
          >
            Privacy Policy
          </Text>
        </Text>
      </View>
      <FlowButton label="Proceed" enabled={agreed} onPress={() => undefined} style={styles.proceed} />
    </FlowPage>
  );
}

/**
 * The option row takes its height from OPTION_HEIGHT, the same constant that sizes the list around
 * the rows.
 */
const styles = StyleSheet.create({
  small: { fontSize: 12, marginBottom: 6 },
  box: { height: 44, borderWidth: 1, borderRadius: 6, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  list: { borderWidth: 1, borderRadius: 6, marginTop: 2 },
  option: { height: OPTION_HEIGHT, justifyContent: 'center', paddingHorizontal: 12 },
  instructions: { borderWidth: 1, borderRadius: 8, padding: 12, marginTop: 16 },
  instructionsTitle: { textAlign: 'center', fontFamily: 'Roboto-Medium', marginBottom: 8 },
  instructionRow: { flexDirection: 'row', justifyContent: 'space-around' },
  instruction: { alignItems: 'center', flex: 1, gap: 4 },
  instructionPicture: { width: 60, height: 60 },
  instructionText: { fontSize: 10, textAlign: 'center' },
  consent: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginTop: 16 },
  consentText: { flex: 1, fontSize: 12 },
  link: { textDecorationLine: 'underline' },
  proceed: { width: 120, height: 32, alignSelf: 'center' },
});
