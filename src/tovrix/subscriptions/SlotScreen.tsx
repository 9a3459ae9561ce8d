// The dates a visit may move to; a confirmed choice reschedules it, refreshes the plans and
// opens the result page.
import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { ThemeContext, TovrixThemeContext } from '../../kyc/navigation/ThemeContext';
import { ConfirmBottomModal, Loader, NewButtons, Text } from '../design';
import { useEvents } from '../foundation/events/Events';
import { useSolvantiMeta } from '../foundation/meta/SolvantiMeta';
import { myPlansKey } from '../foundation/plans/myPlans';
import { useNavigationAndRoute } from '../foundation/navigation/useNavigationAndRoute';
import { useShopToast } from '../foundation/toast';
import { apiErrorText, useToken } from '../foundation/clientHub';
import { useLatest } from '../foundation/useLatest';
import { usePressGuard } from '../../common/pressGuard';
import { useRescheduleVisit } from './visits';
import { useVisitSlots, type VisitSlot } from './visitSlots';
import { useMountEvent } from '../foundation/useMountEvent';

export interface SlotSelectorProps {
  data: VisitSlot[];
  /**
   * Setting another slot here moves the highlight from outside; undefined leaves it where it is.
   */
  defaultSelection?: VisitSlot;
  onDateSelection: (slot: VisitSlot) => void;
  navigation?: { addListener?: (event: 'focus', callback: () => void) => () => void };
  source?: string;
}

/**
 * Used by the cell style and by the scroll offset below. The two must agree, or the strip would
 * stop beside the chosen date.
 */
const CELL_WIDTH = 72;

/**
 * The highlight is the selector's own state. A press sets it and then reports the slot; SlotScreen
 * stores that slot and hands it back as defaultSelection, whose effect sets the same date again,
 * so the round trip settles at once.
 */
export function SlotSelector({ data, defaultSelection, onDateSelection, navigation, source = 'rental' }: SlotSelectorProps) {
  const tovrix = useContext(TovrixThemeContext);
  const rental = useContext(ThemeContext);
  // Both contexts are read on every render, since hooks may not be conditional, and source only
  // picks between the results.
  const palette = source === 'tovrix' ? tovrix : rental;
  // Holds the date text and not the slot, with '' standing for a slot without a date. Date texts
  // have to differ within data for a single cell to be highlighted.
  const [chosen, setChosen] = useState('');
  const strip = useRef<ScrollView>(null);
  const latest = useLatest({ chosen, data });
  const follow = useLatest(() => {
    if (defaultSelection) setChosen(defaultSelection.date ?? '');
  });

  useEffect(() => follow.current(), [defaultSelection, follow]);

  // The effect returns what addListener gives back, the function that unsubscribes, so an unmount
  // or a new navigation object drops the old listener. Without a navigation it returns undefined,
  // which React accepts as no cleanup.
  useEffect(
    () =>
      navigation?.addListener?.('focus', () => {
        // The listener outlives the render that made it, so it reads the choice and the slots
        // through latest.current; plain variables would be those of the render that subscribed.
        const at = latest.current.data.findIndex(slot => (slot.date ?? '') === latest.current.chosen);
        // Neither -1, for no match, nor 0, for the first cell, scrolls. The fourth slot has index
        // 3 and scrolls to 3 * 72 = 216.
        if (at > 0) strip.current?.scrollTo({ x: at * CELL_WIDTH, animated: true });
      }),
    [navigation, latest],
  );

  return (
    <ScrollView ref={strip} horizontal showsHorizontalScrollIndicator={false}>
      {data.map((slot, at) => {
        const selected = (slot.date ?? '') === chosen;
        const text = selected ? palette.availableSlotSelectedTextColor : palette.availableSlotUnSelectedTextColor;
        return (
          <Pressable
            key={at}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            testID={`slot-${at}`}
            onPress={() => {
              setChosen(slot.date ?? '');
              onDateSelection(slot);
            }}
            style={[
              styles.cell,
              { borderColor: palette.slotBorderColor },
              selected
                ? { backgroundColor: palette.availableSlotSelectedColor, borderBottomWidth: 2, borderBottomColor: palette.availableSlotSelectedBorderColor }
                : { backgroundColor: palette.avilableSlotColor, borderBottomWidth: 1, borderBottomColor: palette.slotDividerColor },
            ]}
          >
            <Text rental bold size={12} color={text}>
              {(slot.day ?? '').toUpperCase()}
            </Text>
            <Text rental size={10} color={text}>
              {`${slot.date ?? ''} `}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Focus loads the slots, the selector sets chosen, PROCEED opens the sheet, and the sheet's
 * confirmation sends the reschedule. The CANCEL and PROCEED buttons need a visit marked as
 * reschedulable and no failed slots answer.
 */
export function SlotScreen() {
  const events = useEvents();
  const toast = useShopToast();
  const { navigation, route } = useNavigationAndRoute<'SlotScreen'>();
  const visit = route.params?.visitData;
  const { isUserActive } = useSolvantiMeta();
  const { token } = useToken();
  const queryClient = useQueryClient();
  const [loading, setLoading] = useState(false);
  const [slots, setSlots] = useState<VisitSlot[]>([]);
  // The whole slot is kept, as its fields serve different ends: value is sent with the request,
  // date is the text shown and compared, and the result page gets the object.
  const [chosen, setChosen] = useState<VisitSlot | undefined>(undefined);
  const [sheet, setSheet] = useState(false);
  // the failed slots answer: with no date to choose, the screen says why and offers the way back
  const [failure, setFailure] = useState<{ answer: unknown } | undefined>(undefined);
  const slotRequest = useVisitSlots(() => setLoading(true));
  const reschedule = useRescheduleVisit();
  const press = usePressGuard();
  // Runs on each focus, so coming back asks for the slots again, and a good answer puts the choice
  // back on its first slot.
  const onFocus = useLatest(() => {
    slotRequest
      .mutateAsync({ activityId: visit?.id })
      .then(answer => {
        if (answer?.success !== true) {
          setFailure({ answer });
          return;
        }
        // Clears an earlier failure, or its message would stay and the buttons remain hidden after
        // a later focus has succeeded.
        setFailure(undefined);
        const list = answer.data?.availableSlots;
        if (list) {
          // For an empty list this is undefined, which keeps PROCEED disabled.
          setChosen(list[0]);
          setSlots(list);
        }
      })
      .catch(() => undefined)
      .finally(() => setLoading(false));
  });

  useMountEvent('trackActivitySlotPageOpened');

  // useCallback matters here: useFocusEffect runs again when it gets a new function, so an inline
  // one would ask for the slots after every render. onFocus returns nothing, because a returned
  // value would be taken for a cleanup; its promise must not be returned.
  useFocusEffect(useCallback(() => onFocus.current(), [onFocus]));

  // held until the plans are reloaded and the result page is open, not just the request
  const confirm = () =>
    press.run(async () => {
      events.tOVRIXMySubscriptionsEvents('trackActivityRescheduleConfirmTapped');
      // Lowered before the request. The loader replaces the whole screen meanwhile, and a sheet
      // still set to true would open again once the screen is redrawn after a failure.
      setSheet(false);
      const slot = chosen;
      // a reschedule without a date would move the visit nowhere
      if (!slot) return;
      try {
        const answer = await reschedule.mutateAsync({ selectedDate: slot.value, enrichments: [''], rescheduleId: visit?.id });
        if (answer?.error) {
          toast.failure(answer);
        } else if (answer?.success === true) {
          // Awaited before the navigation, so the result page opens after the active queries under
          // this key have been fetched again. With its default options invalidateQueries does not
          // reject when such a fetch fails, so a done reschedule does not end in the error toast.
          await queryClient.invalidateQueries({ queryKey: myPlansKey(token, isUserActive) });
          navigation.navigate('SuccessTicket', { message: answer.data?.message, type: 'tovrix_activity_subscription', selectedDate: slot });
        }
      } catch {
        toast.danger('Error in modifying Subscription');
      }
    });

  // The loader unmounts the selector, and its highlight is lost with it. The choice survives in
  // this component's chosen and comes back through defaultSelection. The return stands below the
  // hooks, whose order must not change.
  if (loading || press.busy) return <Loader />;

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        {slots.length > 0 ? (
          <>
            <Text semiBold size={16}>
              Reschedule delivery
            </Text>
            <Text size={12} color="#a09fc1" style={styles.sub}>
              Select your preferred date and time
            </Text>
            <SlotSelector data={slots} defaultSelection={chosen ?? slots[0]} onDateSelection={setChosen} navigation={navigation} source="tovrix" />
          </>
        ) : null}
        {failure ? (
          <View style={styles.failed}>
            <Text textAlign="center">{apiErrorText(failure.answer)}</Text>
            <NewButtons.PrimaryButton rounded type="outline" height={44} width={160} title="GO BACK" onPress={() => navigation.goBack()} containerStyle={styles.back} />
          </View>
        ) : null}
      </ScrollView>
      {visit?.isReschedulable === true && !failure ? (
        <View style={styles.buttons}>
          <View style={styles.flex}>
            <NewButtons.PrimaryButton rounded type="outline" height={44} title="CANCEL" onPress={() => navigation.goBack()} />
          </View>
          <View style={styles.gap} />
          <View style={styles.flex}>
            <NewButtons.PrimaryButton
              rounded
              height={44}
              title="PROCEED"
              disabled={!chosen}
              onPress={() => {
                events.tOVRIXMySubscriptionsEvents('trackActivityProceedTapped');
                // Nothing is sent yet; the request waits for the sheet's own button, which calls
                // confirm.
                setSheet(true);
              }}
            />
          </View>
        </View>
      ) : null}
      <ConfirmBottomModal
        isVisible={sheet}
        message="Are you sure you want to reschedule ?"
        okButtonText="RESCHEDULE"
        onRequestClose={() => setSheet(false)}
        onConfirm={confirm}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16 },
  sub: { marginTop: 4, marginBottom: 14 },
  failed: { alignItems: 'center', paddingTop: 40 },
  back: { marginTop: 16 },
  cell: { width: CELL_WIDTH, alignItems: 'center', paddingVertical: 10, borderWidth: StyleSheet.hairlineWidth, borderRightWidth: 0 },
  buttons: { flexDirection: 'row', padding: 16 },
  flex: { flex: 1 },
  gap: { width: 12 },
});
