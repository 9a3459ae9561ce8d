// The identity check: consent through the DigiLocker page, or, below "OR", a document whose
// photos the capture screens take.
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { navigationService } from '../navigation/navigationService';
import { usePalette } from '../navigation/ThemeContext';
import { GENERIC_ERROR } from '../services/errorText';
import { useKycSelector } from '../store/hooks';
import { getDigilockerConsentUrl, setErrorMessage, setSelectedDocument, setUserConsent } from '../store/kycSteps';
import { FlowWebView } from '../widgets/FlowWebView';
import { LoadingView } from '../widgets/LoadingView';
import { consentEnd } from './consentEnd';
import { FailureText, FlowPage, FlowTitle } from './FlowControls';
import { leaveFlow } from './leaveFlow';
import { actionOf, recordOf, reloadRequest, requestFrom, stateOf, textOf, textsOf, useHardwareBack, useSingleFlight } from './screenKit';
import { useStepScreen } from './useStepScreen';

function Chevron({ color }: { color: string }) {
  return <Text style={{ color, fontSize: 20 }}>›</Text>;
}

/**
 * Shows one of three things: the loading view, the consent page in a web view, or the choice
 * between consent and documents. The store decides which, together with the local consentShown
 * flag.
 */
export function IdVerification() {
  const palette = usePalette();
  const { dispatch, headers, slot, isLoading, errorMsg, apiUrl } = useStepScreen('idVerification');
  // Compared by identity below, so a newly stored object counts as a new consent page even if its
  // address is the same.
  const consent = useKycSelector(s => s.kyc.digilLockerObj);
  const single = useSingleFlight();

  // the consent page opens when the screen mounts with a stored page, and for every new one
  const [consentShown, setConsentShown] = useState(() => !!consent);
  // Remembers the consent seen by the last render, so that a change can be noticed while
  // rendering, without an effect and without first drawing the old view.
  const [seenConsent, setSeenConsent] = useState(consent);
  // the consent page each end was reported for: one report per page
  const reported = useRef<unknown>(undefined);
  // Setting state during a render is allowed only behind such a condition. Storing the new value
  // first makes the comparison equal on the repeat render; without that React would render in a
  // loop.
  if (seenConsent !== consent) {
    setSeenConsent(consent);
    if (consent) setConsentShown(true);
  }

  // Leaves the flow but returns false, so the key is also passed on to the navigation. The header
  // arrow calls the same leaveFlow.
  useHardwareBack(() => {
    leaveFlow();
    return false;
  });

  // Worked out before the check for a missing slot, since the handlers below read these records;
  // the helpers therefore have to cope with an undefined slot.
  const state = stateOf(slot);
  const digilocker = recordOf(state.otpVerificationDetails);
  const documents = recordOf(state.documentUploadDetails);

  const openConsent = () =>
    single(() => {
      const action = actionOf(digilocker.getDigilockerAccessConsentUrl);
      // Without a usable action in the screen data there is nothing to request, so the press shows
      // the general error instead of doing nothing.
      if (!action) return dispatch(setErrorMessage(GENERIC_ERROR));
      return dispatch(getDigilockerConsentUrl(requestFrom(action, headers)));
    });

  // The document goes to the store and the route is opened without parameters, so the dispatch
  // comes first.
  const chooseDocument = (document: string) => {
    void dispatch(setSelectedDocument(document));
    navigationService.navigate('launchDocumentCapture');
  };

  // Runs for each page the web view finishes, including the pages on the way to the end of the
  // consent.
  const pageLoaded = (address: string) => {
    // Has three outcomes: true for a consent, false for a refusal, undefined for a page that is
    // not the end. An address ending in "?ref=R1&consent=false" on the return path gives false.
    const given = consentEnd(address);
    // Tests for undefined and not for a falsy value, because a refusal has to be sent. The second
    // half drops further load events of a consent already reported.
    if (given === undefined || reported.current === consent) return;
    // A ref changes at once, while state would change only with the next render, and a second load
    // event in between would send the consent twice.
    reported.current = consent;
    const action = actionOf(digilocker.verifyAadhaar);
    if (action) {
      // The two ids from the stored consent tie the answer to the page that was opened.
      const body = { is_consent_received: given, reference_id: consent?.referenceId, transaction_id: consent?.transactionId };
      // The reload request is handed over with the consent, so the flow state can be fetched after
      // the consent has been sent.
      void dispatch(setUserConsent(requestFrom(action, headers, body), reloadRequest(apiUrl, headers)));
    } else {
      void dispatch(setErrorMessage(GENERIC_ERROR));
    }
    // Closes the page in both branches and without waiting for the answer, which uncovers the
    // identity page and any error on it.
    setConsentShown(false);
  };

  // Comes before the consent view, so loading replaces an open web view too. The component stays
  // mounted meanwhile and keeps its flags.
  if (!slot || isLoading) return <LoadingView />;

  // Both are needed: the flag can still be true after the store has dropped its consent, and then
  // there is no address to load.
  if (consentShown && consent) {
    return (
      <SafeAreaView style={styles.consent}>
        <FlowWebView uri={consent.url} onPageLoaded={pageLoaded} />
      </SafeAreaView>
    );
  }

  // Just the first entry of the footer is used; a missing footer or an empty list leaves it out.
  const footer = textOf(slot.navigationFooter?.ctaList?.[0]?.displayText);
  return (
    <FlowPage headerText={slot.navigationHeader?.headerText} onBack={() => leaveFlow()}>
      <FlowTitle>{slot.titleSection?.title}</FlowTitle>
      {textOf(slot.titleSection?.subTitle) ? <Text style={{ color: palette.secondaryTxtColor }}>{textOf(slot.titleSection?.subTitle)}</Text> : null}

      <Pressable
        accessibilityRole="button"
        onPress={openConsent}
        style={[styles.box, { backgroundColor: palette.digiLockerBgColor, borderColor: palette.boxBorderColor }]}
      >
        <View style={styles.boxText}>
          <Text style={[styles.boxTitle, { color: palette.boxHeaderTxtColor }]}>{textOf(digilocker.title)}</Text>
          <Text style={{ color: palette.boxSubTxtColor }}>{textOf(digilocker.description)}</Text>
        </View>
        <Chevron color={palette.arrowIconColor} />
      </Pressable>

      <View style={styles.divider}>
        <View style={[styles.line, { backgroundColor: palette.boxBorderColor }]} />
        <Text style={[styles.or, { color: palette.secondaryTxtColor }]}>OR</Text>
        <View style={[styles.line, { backgroundColor: palette.boxBorderColor }]} />
      </View>

      <Text style={[styles.boxTitle, { color: palette.boxHeaderTxtColor }]}>{textOf(documents.title)}</Text>
      <Text style={{ color: palette.boxSubTxtColor }}>{textOf(documents.description)}</Text>
      <View style={[styles.list, { borderColor: palette.boxBorderColor }]}>
        {textsOf(documents.supportedDocuments).map((document, i) => (
          <Pressable
            key={`${i}-${document}`}
            accessibilityRole="button"
            onPress={() => chooseDocument(document)}
            style={[styles.row, i > 0 ? { borderTopWidth: StyleSheet.hairlineWidth, borderColor: palette.boxBorderColor } : null]}
          >
            <Text style={{ color: palette.primaryTxtColor }}>{document}</Text>
            <Chevron color={palette.arrowIconColor} />
          </Pressable>
        ))}
      </View>
      <FailureText text={errorMsg} />

      {footer ? (
        <Text accessibilityRole="link" onPress={() => undefined} style={[styles.footer, { color: palette.linkerTxtColor }]}>
          {footer}
        </Text>
      ) : null}
    </FlowPage>
  );
}

const styles = StyleSheet.create({
  consent: { flex: 1 },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8, padding: 14, marginTop: 16 },
  boxText: { flex: 1, gap: 4 },
  boxTitle: { fontSize: 15, fontFamily: 'Roboto-Medium' },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: 20, gap: 10 },
  line: { flex: 1, height: 1 },
  or: { fontSize: 13 },
  list: { borderWidth: 1, borderRadius: 8, marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 14, paddingVertical: 14 },
  footer: { textDecorationLine: 'underline', textAlign: 'center', marginTop: 24 },
});
