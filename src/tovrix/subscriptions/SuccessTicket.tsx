// The common end of every request: texts, picture and button follow from the parameters;
// it is left only by a reset to "home" (or to "home" and the activities after a visit change).
import React, { useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import { GlobalStyle } from '../design/GlobalStyle';
import { NewButtons, PrimaryButton, SvgSuccess, Text } from '../design';
import { resetShop } from '../foundation/navigation/resetShop';
import { useNavigationAndRoute } from '../foundation/navigation/useNavigationAndRoute';
import { useLatest } from '../foundation/useLatest';
import { text } from '../foundation/clientHub';

// Must run before the first `format` call: the `Do` token in the visit date comes from this
// plugin, and plain dayjs does not turn day 3 into "3rd".
dayjs.extend(advancedFormat);

/**
 * These are the values the page tells apart. Any other type, or none, falls through to the general
 * heading, the success picture and the older button.
 */
export type SuccessTicketType = 'tovrix_order_request' | 'tovrix_cancel_subscription' | 'tovrix_activity_subscription';

/**
 * Stands in when the route brings no usable message. The rescheduling layout has its own sentences
 * and shows neither this text nor the route's.
 */
export const DEFAULT_TICKET_MESSAGE = 'Someone from our team will get back\nto you over your concern in 24 to 48 hours ';

/**
 * The order of the checks matters. An order request has no heading even with actionType 'modify',
 * while a cancellation with 'modify' reads "Your Order is Placed." because that check comes before
 * the cancellation's.
 */
export function successHeading({ type, actionType }: { type?: string; actionType?: string }): string | undefined {
  if (type === 'tovrix_order_request') return undefined;
  if (actionType === 'modify') return 'Your Order is Placed.';
  if (type === 'tovrix_cancel_subscription') return 'We’re sad to see you go';
  if (type === 'tovrix_activity_subscription') return 'Thank you for confirming the slot';
  return 'Your requests has been\nsubmitted';
}

/** The visit date in the page's pattern; none without a usable date (never today's). */
export function visitDateText(value: unknown): string | undefined {
  // dayjs reads undefined as the current moment, so without this check a missing date would show
  // as today.
  if (value === undefined || value === null || value === '') return undefined;
  // Objects, booleans and the like are refused here rather than left to dayjs to interpret.
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) return undefined;
  const date = dayjs(value);
  // Text that dayjs cannot parse would otherwise be printed as "Invalid Date". A usable value
  // comes out as short weekday, ordinal day, short month and full year.
  return date.isValid() ? date.format('ddd, Do MMM YYYY') : undefined;
}

/** Resets the whole navigation, whichever navigator the page sits in. */
export function resetToHome(withActivities: boolean) {
  // 'home' is in the list either way and stands first; the activities page is only added after it.
  resetShop(withActivities ? [{ name: 'home' }, { name: 'ActivityPage' }] : [{ name: 'home' }]);
}

/**
 * The type selects picture, heading, body and button separately, so a new type has to be
 * considered in each of those branches and in `successHeading`.
 */
export function SuccessTicket() {
  const { route } = useNavigationAndRoute<'SuccessTicket'>();
  // The page may be opened without parameters; the empty object keeps the reads below from failing
  // and leads to the general texts.
  const params = route.params ?? {};
  const { type } = params;
  const activity = type === 'tovrix_activity_subscription';
  const orderRequest = type === 'tovrix_order_request';
  // Lets the back handler see the current flag without being registered again when the type
  // changes.
  const latest = useLatest(activity);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      resetToHome(latest.current);
      // Returning true tells React Native that the press is handled. Otherwise the default back
      // action would follow and could return to the request that was just finished.
      return true;
    });
    // Without the removal the handler would outlive the page and back presses elsewhere would
    // still reset the navigation.
    return () => subscription.remove();
  }, [latest]);

  const heading = successHeading(params);
  // the message comes from whichever answer led here: drawn only when it is a text
  const message = text(params.message) || DEFAULT_TICKET_MESSAGE;
  // With no usable date the date line is left out, and the sentences around it are still shown.
  const date = activity ? visitDateText(params.selectedDate?.value) : undefined;
  // The buttons use the same reset as the hardware back key, so both ways out end in the same
  // place.
  const leave = () => resetToHome(activity);

  return (
    <View style={styles.page}>
      {orderRequest ? (
        <Text size={56} style={styles.emoji}>
          ❎
        </Text>
      ) : type === 'tovrix_cancel_subscription' ? (
        <Text size={72} style={styles.emoji}>
          😔
        </Text>
      ) : (
        <View testID="success-picture">
          <SvgSuccess />
        </View>
      )}
      {heading ? (
        <Text bold size={20} textAlign="center" style={styles.heading}>
          {heading}
        </Text>
      ) : null}
      {activity ? (
        <View style={styles.body}>
          <Text size={14} textAlign="center" color="#a09fc1">
            Your shipment has been rescheduled for
          </Text>
          {date ? (
            <Text semiBold size={16} textAlign="center" style={styles.date}>
              {date}
            </Text>
          ) : null}
          <Text size={14} textAlign="center" color="#a09fc1">
            {'Our delivery manager will contact you prior\nto the shipment.'}
          </Text>
        </View>
      ) : (
        <Text
          size={orderRequest ? 18 : 14}
          semiBold={orderRequest}
          color={orderRequest ? '#ffffff' : '#a09fc1'}
          textAlign="center"
          style={styles.body}
        >
          {message}
        </Text>
      )}
      {orderRequest || type === 'tovrix_cancel_subscription' ? (
        <NewButtons.PrimaryButton rounded height={44} width={220} title="GO BACK HOME" onPress={leave} containerStyle={styles.button} />
      ) : activity ? (
        <NewButtons.PrimaryButton rounded height={44} width={220} title="BACK TO ACTIVITIES" onPress={leave} containerStyle={styles.button} />
      ) : (
        <PrimaryButton
          title="GO BACK HOME"
          onPress={leave}
          buttonStyle={GlobalStyle.buttonStyle}
          titleStyle={GlobalStyle.buttonTextStyle}
          containerStyle={[GlobalStyle.buttonContainerStyle, styles.button]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  emoji: { textAlign: 'center' },
  heading: { marginTop: 24 },
  body: { marginTop: 16 },
  date: { marginVertical: 8 },
  button: { marginTop: 32 },
});
