// The outcome of the flow: under review, failed or succeeded, with the onboarding timeline.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { orderProgress } from '../navigation/orderProgress';
import { usePalette } from '../navigation/ThemeContext';
import { useKycDispatch, useKycSelector } from '../store/hooks';
import { resetKYCStore } from '../store/kycSteps';
import { isRecord } from '../store/screenData';
import type { KycScreen, KycState } from '../store/types';
import { Step, Stepper } from '../widgets';
import { kycIcons } from '../widgets/kycIcons';
import { LoadingView } from '../widgets/LoadingView';
import { FlowButton } from './FlowControls';
import { leaveFlow } from './leaveFlow';
import { stateOf, textOf } from './screenKit';

export const FAILED_COLOUR = '#CB1538';
export const SUCCEEDED_COLOUR = '#1D9428';
const GO_HOME_TEAL = '#069BAA';

/**
 * The fields are unknown because they come from server data that was only checked to be a record.
 * The texts pass through textOf and the status through orderProgress before they reach a Step.
 */
interface ProgressRecord {
  title?: unknown;
  message?: unknown;
  link?: unknown;
  completionStatus?: unknown;
}

/** What the screen shows when several outcome slots are filled. */
export function outcomeOf(kyc: Pick<KycState, 'kycUnderReview' | 'kycFailed' | 'kycSucceeded'>) {
  // The order decides whose texts and timeline appear: under review, then failed, then succeeded.
  // Colour and picture do not follow that choice. With both kycUnderReview and kycFailed filled,
  // the texts are the review's while the colour is FAILED_COLOUR. With kycUnderReview alone, the
  // colour is SUCCEEDED_COLOUR but succeeded is false, so the alert picture shows.
  const shown: KycScreen | undefined = kyc.kycUnderReview ?? kyc.kycFailed ?? kyc.kycSucceeded;
  return {
    shown,
    colour: kyc.kycFailed ? FAILED_COLOUR : SUCCEEDED_COLOUR,
    succeeded: !!kyc.kycSucceeded,
  };
}

/**
 * Renders even when all three outcome slots are empty: shown is then undefined, the title and
 * subtitle are left out, the stepper gets an empty list, and the alert picture and the GO HOME
 * button remain.
 */
export function KYCProgress() {
  const palette = usePalette();
  const dispatch = useKycDispatch();
  const isLoading = useKycSelector(s => s.kyc.isLoading);
  const kycUnderReview = useKycSelector(s => s.kyc.kycUnderReview);
  const kycFailed = useKycSelector(s => s.kyc.kycFailed);
  const kycSucceeded = useKycSelector(s => s.kyc.kycSucceeded);

  // Placed after the selectors, since a return between hooks would change their number from one
  // render to the next.
  if (isLoading) return <LoadingView />;
  const { shown, colour, succeeded } = outcomeOf({ kycUnderReview, kycFailed, kycSucceeded });
  // The statuses are read from the slot that outcomeOf chose, so the timeline and the title belong
  // to the same outcome even when several slots are filled.
  const raw = stateOf(shown).onboardingProgressStatuses;
  // A value that is not an array counts as an empty list, and entries that are not records are
  // dropped, so one malformed entry costs its own step and not the whole timeline. The remaining
  // steps keep the server's order.
  const steps = (Array.isArray(raw) ? raw : []).filter(isRecord) as ProgressRecord[];

  // the host takes over before the reset; reset first, and the outcome would flip to the alert picture in view
  const goHome = () => {
    leaveFlow();
    void dispatch(resetKYCStore());
  };

  return (
    <View style={[styles.page, { backgroundColor: palette.backgroundColor }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          testID={succeeded ? 'outcome-success' : 'outcome-alert'}
          source={succeeded ? kycIcons.kycSuccessIcon : kycIcons.alertIcon}
          style={styles.icon}
        />
        {textOf(shown?.titleSection?.title) ? (
          <Text style={[styles.title, { color: palette.titleTextColor }]}>{textOf(shown?.titleSection?.title)}</Text>
        ) : null}
        {textOf(shown?.titleSection?.subTitle) ? (
          <Text style={[styles.subTitle, { color: palette.secondaryTxtColor }]}>{textOf(shown?.titleSection?.subTitle)}</Text>
        ) : null}
        <View style={styles.steps}>
          <Stepper
            data={steps}
            renderItem={step => (
              <Step
                title={textOf(step.title)}
                description={textOf(step.message)}
                link={textOf(step.link)}
                status={orderProgress(step.completionStatus)}
                isActive={step.completionStatus === 'IN_PROGRESS'}
                dottedLineAndDotColor={colour}
                kycSuccess={succeeded}
              />
            )}
          />
        </View>
      </ScrollView>
      <FlowButton label="GO HOME" color={GO_HOME_TEAL} onPress={goHome} style={styles.home} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20, alignItems: 'stretch' },
  icon: { width: 72, height: 72, alignSelf: 'center', marginTop: 24 },
  title: { fontSize: 20, fontFamily: 'Roboto-Medium', textAlign: 'center', marginTop: 16 },
  subTitle: { fontSize: 14, textAlign: 'center', marginTop: 6 },
  steps: { marginTop: 24 },
  home: { marginHorizontal: 20, marginBottom: 24 },
});
