// The older confirmation screen: it loads the payment summary itself, 6000 ms after each focus.
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, ScrollView, View } from 'react-native';
import { useQueryClient } from '@tanstack/react-query';
import { Text } from '../design/Text';
import { Icon } from '../design/Icon';
import { NewButtons } from '../design/buttons';
import { DashedDivider } from '../design/accordions';
import { SvgSuccess } from '../design/icons/SvgIcons';
import { DEVICE_WIDTH } from '../design/deviceSize';
import { withHttps } from '../design/images/address';
import { useValueHolder } from '../design/layout/useValueHolder';
import { apiErrorText, textOrNumber } from '../foundation/clientHub';
import { useSolvantiMeta } from '../foundation/meta/SolvantiMeta';
import { myPlansKey } from '../foundation/plans/myPlans';
import { useToken } from '../foundation/clientHub';
import { useShopToast } from '../foundation/toast';
import { useLatest } from '../foundation/useLatest';
import { useMountEvent } from '../foundation/useMountEvent';
import { useStillMounted } from '../foundation/useStillMounted';
import { useNavigationAndRoute } from '../foundation/navigation/useNavigationAndRoute';
import { usePaymentSummary, type CartPaymentSummary } from './paymentApi';
import { entitiesOf, type PopupPair, type ServicePack } from './servicePacks';
import { VasKnowMorePopup } from './VasKnowMorePopup';
import { paymentResultStyles as styles } from './PaymentSuccessRoute';
import { rootNavigation } from './rootNavigation';

/**
 * A row of the summary's order. The pack is optional, and the card below still draws without one.
 */
interface OrderItem {
  id: number | string;
  servicePack?: ServicePack;
}

/**
 * Draws one purchased item. The pair it hands to the popup holds the pack's first service, so a
 * pack of several services is explained by that one. Without a pack the label stays empty and the
 * press passes a pair whose two fields are undefined.
 */
function OrderItemCard({ item, learnMorePressed }: { item: OrderItem; learnMorePressed(pair: PopupPair): void }) {
  const pack = item.servicePack;
  // An item without a usable picture address gets no icon at all, rather than an empty frame.
  const icon = withHttps(pack?.iconUrl);
  return (
    <View style={styles.card} testID="order-item-card">
      <Text bold size={13}>
        {pack?.label}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => learnMorePressed({ serviceEntity: pack ? entitiesOf(pack)[0] : undefined, serviceInformation: pack?.serviceInformation })}
      >
        <Text size={11} style={styles.link}>
          LEARN MORE
        </Text>
      </Pressable>
      {icon ? <Icon containerStyle={styles.cardIcon} props={{ uri: icon, width: 42, height: 60 }} /> : null}
    </View>
  );
}

/**
 * The success title and payment ID come straight from the route and show at once. The tenure and
 * the purchased items stay empty until the delayed load answers, so a failed load still leaves a
 * usable confirmation with its way home.
 */
export function PaymentSuccess() {
  const { navigation, route } = useNavigationAndRoute<'PaymentSuccess'>();
  const paymentId = route.params?.paymentId;
  const { isUserLoggedIn, isUserActive } = useSolvantiMeta();
  const { token } = useToken();
  const queryClient = useQueryClient();
  const toast = useShopToast();
  const summary = usePaymentSummary();
  const [answer, setAnswer] = useState<CartPaymentSummary | undefined>(undefined);
  const [orderItems, setOrderItems] = useState<OrderItem[]>([]);
  // One holder carries both the popup's content and its visibility: a pair opens it, undefined
  // closes it.
  const popup = useValueHolder<PopupPair | undefined>(undefined);
  const stillMounted = useStillMounted();
  // The focus effect reads these through latest instead of naming them as dependencies. Otherwise
  // a change in one of them, such as the mutation's own state, would rerun the effect, and its
  // cleanup would cancel the waiting timer.
  const latest = useLatest({ paymentId, isUserLoggedIn, isUserActive, token, queryClient, toast, summary });

  useMountEvent('trackPaymentSuccessPageLoaded');

  // each time the screen gains focus, the summary 6000 ms later
  useEffect(() => {
    // Shared by start, the blur listener and the cleanup, so that at most one load is waiting at a
    // time.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const load = async () => {
      // Taken when the timer fires, not when focus came, so a token renewed during the wait is
      // used. The same snapshot then serves the whole load.
      const now = latest.current;
      try {
        const result = await now.summary.mutateAsync({ paymentId: now.paymentId });
        if (!stillMounted()) return;
        // An answer can arrive normally and still carry an error. That case is shown with its own
        // text here, while a rejected request goes to the catch below.
        if (result?.error !== undefined) {
          now.toast.danger(apiErrorText(result));
          return;
        }
        if (result?.success === true) {
          // The plans query is marked stale under the key for this token and activity state, so
          // the new purchase shows up there. It is awaited, hence the second mounted check before
          // any state is set.
          await now.queryClient.invalidateQueries({ queryKey: myPlansKey(now.token, now.isUserActive) });
          if (!stillMounted()) return;
          const data = result.data;
          setAnswer(data);
          // Takes the items of the first order. A missing subscription, order or item list gives
          // an empty row of cards.
          setOrderItems(data?.subscription?.orders?.[0]?.orderItems ?? []);
        }
      } catch {
        if (stillMounted()) now.toast.danger('Error in modifying Order');
      }
    };
    // Both the first focus and later ones come through here. A logged-out user gets no timer, so
    // no request is sent for them.
    const start = () => {
      if (!latest.current.isUserLoggedIn) return;
      // Restarts the wait instead of adding a second one: a start at 0 ms and another at 100 ms
      // lead to a single load at 6100 ms.
      clearTimeout(timer);
      timer = setTimeout(() => void load(), 6000);
    };
    // The screen may already be focused when the effect runs, and the listener added next would
    // not hear of that focus.
    if (navigation.isFocused()) start();
    const offFocus = navigation.addListener('focus', start);
    // Leaving within the 6000 ms cancels the load. A request already sent runs on, and its answer
    // is still applied while the screen stays mounted.
    const offBlur = navigation.addListener('blur', () => clearTimeout(timer));
    return () => {
      offFocus();
      offBlur();
      clearTimeout(timer);
    };
  }, [navigation, latest, stillMounted]);

  // Empty until the summary is there. With 12 the second line reads "the next 12 months".
  const tenure = answer?.subscription?.cityPlan?.tenureInMonths ?? '';
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.summary}>
        <SvgSuccess />
        <Text bold size={20} style={styles.title}>
          Payment Successful
        </Text>
        <Text size={13}>{`Payment ID : ${textOrNumber(paymentId) ?? ''}`}</Text>
        <Text size={14} textAlign="center">
          {`This tenure will be active for\nthe next ${tenure} months`}
        </Text>
      </View>
      <DashedDivider width={DEVICE_WIDTH - 32} />
      <Text size={14} textAlign="center" style={styles.addonsTitle}>
        {'You have also purchased the following\nValue Added Services'}
      </Text>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={orderItems}
        keyExtractor={item => String(item.id)}
        renderItem={({ item }) => <OrderItemCard item={item} learnMorePressed={pair => popup.setValue(pair)} />}
        contentContainerStyle={styles.addonsList}
      />
      <View style={styles.button}>
        <NewButtons.PrimaryButton rounded bold title="GO TO HOME" onPress={() => rootNavigation(navigation).reset({ index: 0, routes: [{ name: 'home' }] })} />
      </View>
      <VasKnowMorePopup learnMoreModalVisible={popup} closeLearnMoreModal={() => popup.setValue(undefined)} source="payment" />
    </ScrollView>
  );
}
