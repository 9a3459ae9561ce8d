// The curated-list flow under the root route "pcl": the introduction and the three questions.
// While it is shown it loads the questionnaire and hands it to the meta context.
import React, { useEffect } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { apiErrorText, queryStatus } from '../../foundation/clientHub';
import { useGetCuratedListQuestions } from '../../foundation/meta/curatedList';
import { useSolvantiMeta } from '../../foundation/meta/SolvantiMeta';
import type { CuratedListQuestions } from '../../foundation/meta/types';
import { framedRoutes } from '../../foundation/navigation/routeFrames';
import type { PclStackParams } from '../../foundation/navigation/routes';
import { useShopToast } from '../../foundation/toast';
import { FlowSelection } from './FlowSelection';
import { PclRoomSizeScreen } from './PclRoomSizeScreen';
import { PclWordCloudScreen } from './PclWordCloudScreen';
import { PclApplianceScreen } from './PclApplianceScreen';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would lose its navigation state.
 */
const Stack = createNativeStackNavigator<PclStackParams>();

/**
 * Filled on the first render of the navigator and kept for the life of the module, so the screens
 * keep their component identity. Fresh wrappers on each render would make React remount the
 * screens and drop their answers.
 */
let screens: ReturnType<typeof frame> | undefined;
const frame = () =>
  framedRoutes('pcl/', {
    flow_selection: FlowSelection,
    pcl_questionare: PclRoomSizeScreen,
    pcl_word_selection: PclWordCloudScreen,
    pcl_appliance_selection: PclApplianceScreen,
  });

/**
 * Tests only for a non-null object; the fields inside are not verified, which is why the steps
 * read them with optional chaining.
 */
const isQuestionnaire = (value: unknown): value is CuratedListQuestions => typeof value === 'object' && value !== null;

function useCuratedListInput() {
  const query = useGetCuratedListQuestions();
  const { setCuratedListInput } = useSolvantiMeta();
  const toast = useShopToast();
  const result = query.data;
  const status = queryStatus(query);
  // A refusal is still an answer, so the query itself counts as successful and the refusal has to
  // be read from `success`.
  const failed = result !== undefined && !result.success;

  useEffect(() => {
    // Turns a refusal into status "error" with no questions: a "success" query with `success:
    // false` arrives in the context as (undefined, "error"). Other statuses pass through
    // unchanged.
    const questions = result?.success && isQuestionnaire(result.data) ? result.data : undefined;
    setCuratedListInput(questions, status === 'success' && failed ? 'error' : status);
  }, [result, status, failed, setCuratedListInput]);

  // Kept apart from the effect above so that a mere change of status does not show the message
  // again.
  useEffect(() => {
    if (failed) toast.danger(apiErrorText(result));
  }, [failed, result, toast]);
}

export function PclStackNavigator() {
  useCuratedListInput();
  screens ??= frame();
  return (
    <Stack.Navigator initialRouteName="flow_selection" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="flow_selection" component={screens.flow_selection} />
      <Stack.Screen name="pcl_questionare" component={screens.pcl_questionare} />
      <Stack.Screen name="pcl_word_selection" component={screens.pcl_word_selection} />
      <Stack.Screen name="pcl_appliance_selection" component={screens.pcl_appliance_selection} />
    </Stack.Navigator>
  );
}
