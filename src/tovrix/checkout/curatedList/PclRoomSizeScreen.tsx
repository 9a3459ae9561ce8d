// Question 1: the size of the home, one choice.
import React, { useState } from 'react';
import { useEvents } from '../../foundation/events/Events';
import { useSolvantiMeta } from '../../foundation/meta/SolvantiMeta';
import { useNavigationAndRoute } from '../../foundation/navigation/useNavigationAndRoute';
import { useMountEvent } from '../../foundation/useMountEvent';
import { AnswerRow, optionsOf, StepButton, StepPage } from './stepParts';

/**
 * The answer stays local until NEXT, which passes it on as the `apartment_size_options` param, the
 * same key the appliance step reads when it submits.
 */
export function PclRoomSizeScreen() {
  const { navigation } = useNavigationAndRoute<'pcl_questionare'>();
  const { curatedListQuestions } = useSolvantiMeta();
  const { tOVRIXFunnelEvents } = useEvents();
  // Undefined means nothing chosen yet and keeps NEXT disabled. Pressing another row replaces the
  // choice; pressing the chosen row again leaves it, so it cannot be cleared.
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  const question = curatedListQuestions?.apartment_size_options;

  useMountEvent(() => tOVRIXFunnelEvents('trackPclRoomSizePageOpened'));

  // `option.name` is what gets stored, compared and sent; `option.label` is only shown.
  return (
    <StepPage
      question={question?.question}
      footer={
        <StepButton
          title="NEXT"
          disabled={chosen === undefined}
          onPress={() => navigation.navigate('pcl', { screen: 'pcl_word_selection', params: { apartment_size_options: chosen } })}
        />
      }
    >
      {optionsOf(question).map(option => (
        <AnswerRow key={option.name} kind="radio" label={option.label} marked={chosen === option.name} onPress={() => setChosen(option.name)} />
      ))}
    </StepPage>
  );
}
