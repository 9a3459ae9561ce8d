// "NOTIFY ME" in place of the add-to-cart control of an out-of-stock product: files a stock
// reminder for a logged-in user, sends a guest to login.
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { NewPrimaryButton } from '../design/buttons/NewPrimaryButton';
import { useValueHolder } from '../design/layout/useValueHolder';
import { newButtonColors } from '../design/appTheme';
import { SnackbarMessages } from '../design/SnackbarMessages';
import { apiErrorText } from '../foundation/clientHub';
import { useSolvantiMeta } from '../foundation/meta/SolvantiMeta';
import { useNavigationAndRoute } from '../foundation/navigation/useNavigationAndRoute';
import { useShopToast } from '../foundation/toast';
import { useStillMounted } from '../foundation/useStillMounted';
import { useGetNotifyMe, type StockReminderAnswer } from './productCatalogue';
import { useSingleFlight } from '../../common/pressGuard';

/**
 * Only 'plp' and 'pdp' draw a button. A missing packageId is sent as null.
 */
export interface NotifyMeButtonProps {
  source?: string;
  packageId?: string | number | null;
}

export const NOTIFY_ME_FAILED = 'Something went wrong. Please try again in sometime';
export const NOTIFY_ME_THANKS =
  'Thanks for notifying us. We are working hard to get the product in stock as soon as possible';

export function NotifyMeButton({ source = 'plp', packageId }: NotifyMeButtonProps) {
  const { isUserLoggedIn, contactNo, email } = useSolvantiMeta();
  const { navigation } = useNavigationAndRoute();
  const toast = useShopToast();
  const { mutate } = useGetNotifyMe();
  // Two guards work together: this one stops a second tap at once, the loading flag below drives
  // the loader and stops taps after the redraw.
  const single = useSingleFlight();
  const loading = useValueHolder(false);
  const setLoading = loading.setValue;
  const stillMounted = useStillMounted();

  const onPress = useCallback(() => {
    // Checked before any hold is taken, so a guest leaves nothing to release.
    if (!isUserLoggedIn) {
      navigation.navigate('login');
      return;
    }
    // This is the value of the last render; a second tap before the redraw still reads false and
    // is caught by the guard below.
    if (loading.value) return;
    // held from the tap until the answer: the loader comes a redraw late
    let answered = () => {};
    // The guard gets a promise that stays open until the request ends. A promise runs its function
    // at once, so `answered` is already the real resolver when the request starts. A falsy result
    // is taken as a refused tap, and nothing is sent.
    const started = single(() => new Promise<void>(settled => (answered = settled)));
    if (!started) return;
    setLoading(true);
    // An undefined e-mail leaves the key out, while a null one would be sent. The product's id
    // falls back to null because an undefined value would vanish from the JSON body, key included.
    mutate(
      { phone_number: contactNo, ...(email !== undefined ? { email } : {}), package_id: packageId ?? null },
      {
        onSuccess: (answer: StockReminderAnswer) => {
          // Tested first, so { err: 'duplicate' } shows the general text and not its own. Null and
          // the empty string count as no error.
          if (answer?.err !== undefined && answer.err !== null && answer.err !== '') SnackbarMessages.error(NOTIFY_ME_FAILED);
          // a refusal or a request that got no answer is not a filed reminder; an answer that
          // merely leaves `success` out is one
          else if (!answer || answer.success === false) SnackbarMessages.error(apiErrorText(answer, NOTIFY_ME_FAILED));
          else toast.success(NOTIFY_ME_THANKS);
        },
        // Releases the hold and the loader after success and failure alike; left out, the button
        // would stay blocked after one tap. The hold is released outside the mounted check, since
        // only the state change depends on that.
        onSettled: () => {
          answered();
          if (stillMounted()) setLoading(false);
        },
      },
    );
  }, [isUserLoggedIn, navigation, loading.value, setLoading, mutate, contactNo, email, packageId, toast, single, stillMounted]);

  // Stands after the hooks, which have to run in the same order at every render.
  if (source !== 'plp' && source !== 'pdp') return null;
  // The listing look is a small 126 by 26 outline that fits the card; the detail look fills its
  // row and is 50 high.
  const listing = source === 'plp';
  return (
    <View style={styles.row}>
      <NewPrimaryButton
        title="NOTIFY ME"
        type="outline"
        rounded
        loading={loading.value}
        onPress={onPress}
        width={listing ? 126 : '100%'}
        height={listing ? 26 : 50}
        fontSize={listing ? 10 : 14}
        bold={!listing}
        color={listing ? '#a09fc1' : 'white'}
        buttonStyle={listing ? styles.plp : styles.pdp}
        titleStyle={listing ? undefined : styles.pdpTitle}
      />
    </View>
  );
}

/**
 * The listing look draws its own border and dark fill; the detail look is filled with the primary
 * button colour.
 */
const styles = StyleSheet.create({
  row: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  plp: { borderWidth: 1, borderColor: '#a09fc1', backgroundColor: '#201632' },
  pdp: { backgroundColor: newButtonColors.primary },
  pdpTitle: { letterSpacing: 2 },
});
