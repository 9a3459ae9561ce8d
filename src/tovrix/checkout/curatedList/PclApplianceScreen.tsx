// Question 3: any number of appliances; submits the words and appliances together.
import React, { useState } from 'react';
import { useEvents } from '../../foundation/events/Events';
import { useSolvantiMeta } from '../../foundation/meta/SolvantiMeta';
import { useNavigationAndRoute } from '../../foundation/navigation/useNavigationAndRoute';
import { useMountEvent } from '../../foundation/useMountEvent';
import { useLatest } from '../../foundation/useLatest';
import { toggleTag, useSubmitCuratedList, type CuratedListTag } from './submitCuratedList';
import { AnswerRow, logInFirst, optionsOf, StepButton, StepPage, useCompletionWatch } from './stepParts';

/**
 * Route parameters are unchecked data: a step opened without words has `undefined` here, and the
 * empty list keeps the spread at submission valid. Only the array itself is tested, not its
 * entries.
 */
const tagsOf = (value: unknown): CuratedListTag[] => (Array.isArray(value) ? (value as CuratedListTag[]) : []);

export function PclApplianceScreen() {
  const { navigation, route } = useNavigationAndRoute<'pcl_appliance_selection'>();
  const params = route.params ?? {};
  const { curatedListQuestions, isUserLoggedIn } = useSolvantiMeta();
  const { tOVRIXFunnelEvents } = useEvents();
  const [tags, setTags] = useState<CuratedListTag[]>([]);
  const [loading, setLoading] = useState(false);
  const question = curatedListQuestions?.appliances_options;

  useMountEvent(() => tOVRIXFunnelEvents('trackPclAppliancesPageOpened'));
  // Each focus turns `loading` on while the meta is refetched and off afterwards, so the same flag
  // covers this refresh and a submission.
  useCompletionWatch(setLoading, false);

  // A guest's submission is handed to the login and runs after the press, so it reads its tags
  // through a ref at call time. Words come first: boho and cosy, then a chosen fridge, give boho,
  // cosy, fridge.
  const latest = useLatest({ tags, words: params.word_cloud_options });
  const submitCuratedList = useSubmitCuratedList(
    () => [...tagsOf(latest.current.words), ...latest.current.tags],
    params.apartment_size_options,
    setLoading,
  );

  return (
    <StepPage
      question={question?.question}
      footer={
        <StepButton
          title="CONFIRM"
          loading={loading}
          onPress={() => {
            // A press during the focus refresh or a running submission is dropped, so one
            // confirmation can't start a second request.
            if (loading) return;
            if (isUserLoggedIn) void submitCuratedList();
            else logInFirst(navigation, submitCuratedList);
          }}
        />
      }
    >
      {optionsOf(question).map(option => (
        <AnswerRow
          key={option.name}
          kind="check"
          label={option.label}
          marked={tags.some(tag => tag.key === option.name)}
          onPress={() => setTags(list => toggleTag(list, option.name, 'appliance'))}
        />
      ))}
    </StepPage>
  );
}
