// Question 2: two to five words; submits by itself when the questionnaire has no appliances.
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { Text } from '../../design/Text';
import { useEvents } from '../../foundation/events/Events';
import { useSolvantiMeta } from '../../foundation/meta/SolvantiMeta';
import { useNavigationAndRoute } from '../../foundation/navigation/useNavigationAndRoute';
import { useMountEvent } from '../../foundation/useMountEvent';
import { useLatest } from '../../foundation/useLatest';
import { PclWordChip } from './PclWordChip';
import { toggleTag, useSubmitCuratedList, type CuratedListTag } from './submitCuratedList';
import { logInFirst, optionsOf, StepButton, StepPage, useCompletionWatch } from './stepParts';

/**
 * One chip of the cloud. `checked` drives only the chip's mark; what is submitted or handed on
 * comes from `tags`.
 */
interface Word {
  name: string;
  label: string;
  checked?: boolean;
}

export function PclWordCloudScreen() {
  const { navigation, route } = useNavigationAndRoute<'pcl_word_selection'>();
  const params = route.params ?? {};
  const { curatedListQuestions, curatedListLoadingStatus, isUserLoggedIn } = useSolvantiMeta();
  const { tOVRIXFunnelEvents } = useEvents();
  const [words, setWords] = useState<Word[]>([]);
  const [tags, setTags] = useState<CuratedListTag[]>([]);
  const [loading, setLoading] = useState(false);
  // A ref rather than state, since setting it needs no render. It stays set across later focuses,
  // so coming back to the step doesn't wipe the marks already made.
  const filled = useRef(false);

  useMountEvent(() => tOVRIXFunnelEvents('trackPclWordCloudPageOpened'));

  // the word list is a copy taken at the first focus after mounting, never refreshed later
  // (a questionnaire still loading at that focus is taken when it arrives)
  const fill = useCallback(() => {
    // Leaving before the flag is set keeps the fill pending. When the questionnaire or its status
    // changes, `fill` gets a new identity and the focus effect runs it again while the screen is
    // focused.
    if (filled.current || !curatedListQuestions || curatedListLoadingStatus === 'loading') return;
    filled.current = true;
    setWords(optionsOf(curatedListQuestions?.word_cloud_options).map(o => ({ ...o })));
  }, [curatedListQuestions, curatedListLoadingStatus]);
  useFocusEffect(fill);
  // `true` makes the generated-list check run again when the meta query's status changes, not only
  // when the flag itself does.
  useCompletionWatch(setLoading, true);

  const currentTags = useLatest(tags);
  const submitCuratedList = useSubmitCuratedList(() => currentTags.current, params.apartment_size_options, setLoading);

  // Both lists must flip together: the mark is found by position, the tag by name. No maximum is
  // checked here; the chip receives `chosenCount` for that.
  const tap = (name: string, index: number) => {
    setWords(list => list.map((w, i) => (i === index ? { ...w, checked: !w.checked } : w)));
    setTags(list => toggleTag(list, name, 'word_cloud'));
  };

  // This decides which step submits. With appliances, NEXT is absent below two words and then
  // passes on the earlier answers plus the tags; without them, CONFIRM is shown from the start but
  // disabled below two. A questionnaire that hasn't arrived counts as having no appliances.
  const hasAppliances = optionsOf(curatedListQuestions?.appliances_options).length > 0;
  const footer = hasAppliances ? (
    tags.length >= 2 ? (
      <StepButton title="NEXT" onPress={() => navigation.navigate('pcl_appliance_selection', { ...params, word_cloud_options: tags })} />
    ) : null
  ) : (
    <StepButton
      title="CONFIRM"
      disabled={tags.length < 2}
      loading={loading}
      onPress={() => {
        if (loading) return;
        if (isUserLoggedIn) void submitCuratedList();
        else logInFirst(navigation, submitCuratedList);
      }}
    />
  );

  return (
    <StepPage question={curatedListQuestions?.word_cloud_options?.question} footer={footer}>
      <Text white size={12} style={styles.hint}>
        You can choose a minimum of 2 and maximum of 5 options from the list below
      </Text>
      <View style={styles.cloud}>
        {words.map((word, index) => (
          <PclWordChip
            key={`${word.name}-${index}`}
            label={word.label}
            checked={!!word.checked}
            chosenCount={tags.length}
            onPress={() => tap(word.name, index)}
          />
        ))}
      </View>
    </StepPage>
  );
}

const styles = StyleSheet.create({
  hint: { opacity: 0.6, marginTop: -8, marginBottom: 16 },
  cloud: { flexDirection: 'row', flexWrap: 'wrap' },
});
