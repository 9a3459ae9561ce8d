// Pieces the three question steps share: the page, the answer rows, the bottom button, and
// the watches that move on to the cart once the meta reports the generated list.
import React, { useCallback, useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { PrimaryButton } from '../../design/buttons';
import { Text } from '../../design/Text';
import { Loader } from '../../design/widgets/Loader';
import { localImages } from '../../design/localImages';
import { resetToCuratedCart } from '../../foundation/meta/curatedList';
import { useSolvantiMeta } from '../../foundation/meta/SolvantiMeta';
import { useLatest } from '../../foundation/useLatest';
import type { PclNavigation } from '../../foundation/navigation/useNavigationAndRoute';

export const STEP_BACKGROUND = '#23223e';

export function StepPage({ question, children, footer }: { question?: string; children: React.ReactNode; footer: React.ReactNode }) {
  const { curatedListLoadingStatus } = useSolvantiMeta();
  if (curatedListLoadingStatus === 'loading') return <Loader background={STEP_BACKGROUND} />;
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text white bold size={14} style={styles.question}>
          {typeof question === 'string' ? question : ''}
        </Text>
        {children}
      </ScrollView>
      <View style={styles.footer}>{footer}</View>
    </View>
  );
}

export function AnswerRow({ label, marked, kind, onPress }: { label: string; marked: boolean; kind: 'radio' | 'check'; onPress(): void }) {
  const mark =
    kind === 'radio' ? (
      <View testID={marked ? 'radio-on' : 'radio-off'} style={[styles.radio, marked && styles.radioOn]}>
        {marked ? <View style={styles.radioDot} /> : null}
      </View>
    ) : (
      <View testID={marked ? 'check-on' : 'check-off'} style={[styles.check, marked && styles.checkOn]}>
        {marked ? <Image source={localImages.tickIcon} style={styles.tick} /> : null}
      </View>
    );
  return (
    <Pressable
      role={kind === 'radio' ? 'radio' : 'checkbox'}
      aria-checked={marked}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.row}
    >
      <Text white size={14} style={styles.rowLabel}>
        {label}
      </Text>
      {mark}
    </Pressable>
  );
}

export function StepButton({ title, disabled, loading, onPress }: { title: string; disabled?: boolean; loading?: boolean; onPress(): void }) {
  return (
    <PrimaryButton
      title={title}
      accessibilityLabel={title}
      testID={`step-button-${title}`}
      disabled={disabled}
      loading={loading}
      onPress={onPress}
      containerStyle={styles.buttonContainer}
      buttonStyle={styles.button}
      titleStyle={styles.buttonTitle}
    />
  );
}

/**
 * The completion watch and the focus refresh of the word and appliance steps: once the meta
 * reports the generated list, the flow leaves for the cart. The word step also watches the
 * meta query's status.
 */
export function useCompletionWatch(setLoading: (on: boolean) => void, alsoOnStatus: boolean) {
  const { isPrecuratedListGenerated, status, refetch } = useSolvantiMeta();
  const watched = alsoOnStatus ? status : undefined;
  useEffect(() => {
    if (isPrecuratedListGenerated) resetToCuratedCart();
  }, [isPrecuratedListGenerated, watched]);

  const latest = useLatest({ refetch, setLoading });
  useFocusEffect(
    // eslint-disable-next-line react-hooks/preserve-manual-memoization -- reads the latest values through a ref on purpose
    useCallback(() => {
      let live = true;
      const run = async () => {
        latest.current.setLoading(true);
        const fresh = await latest.current.refetch();
        if (!live) return;
        latest.current.setLoading(false);
        const record = fresh.data?.data as { user?: { tovrix?: { isPrecuratedListGenerated?: unknown } } } | undefined;
        if (record?.user?.tovrix?.isPrecuratedListGenerated === true) resetToCuratedCart();
      };
      void run();
      return () => {
        live = false;
      };
    }, [latest]),
  );
}

/**
 * A guest confirms by logging in first. The drawer drops the flow's stack while the login is
 * shown: the flow's route keeps the stack in its parameters, so that the way back from the
 * login returns to this step, whose focus refresh then finds the generated list.
 */
export function logInFirst(navigation: PclNavigation, submitCuratedList: () => unknown) {
  navigation.getParent()?.setParams({ state: navigation.getState() });
  navigation.navigate('login', { callCartGenrationAPI: submitCuratedList });
}

/** Options of a question, only those shaped as options. */
export function optionsOf(question: { options?: unknown } | undefined): { name: string; label: string }[] {
  const options = question?.options;
  if (!Array.isArray(options)) return [];
  return options.filter(
    (o): o is { name: string; label: string } => typeof o === 'object' && o !== null && typeof o.name === 'string',
  ).map(o => ({ name: o.name, label: typeof o.label === 'string' ? o.label : o.name }));
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: STEP_BACKGROUND },
  content: { padding: 20 },
  question: { marginBottom: 16 },
  footer: { padding: 20 },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderBottomWidth: 1, borderBottomColor: 'rgba(255,255,255,0.08)' },
  rowLabel: { flex: 1 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: '#bdbdce', alignItems: 'center', justifyContent: 'center' },
  radioOn: { borderColor: '#874798' },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#874798' },
  check: { width: 20, height: 20, borderRadius: 3, borderWidth: 2, borderColor: '#bdbdce', alignItems: 'center', justifyContent: 'center' },
  checkOn: { borderColor: '#874798', backgroundColor: '#874798' },
  tick: { width: 12, height: 12 },
  buttonContainer: { borderRadius: 28 },
  button: { height: 56, borderRadius: 28, backgroundColor: '#874798' },
  buttonTitle: { color: '#ffffff', letterSpacing: 2 },
});
