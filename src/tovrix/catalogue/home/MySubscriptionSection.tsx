// What a customer sees on the home: a card per plan, and beside them the banners about the
// first plan (renewal, cancellation in progress, swap, cancellation before delivery), the
// "Updates" cards, the way back to the rental catalogue and the help centre.
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Linking, Pressable, StyleSheet, View } from 'react-native';
import { ConfirmBottomModal, Text } from '../../design';
import { Image } from '../../design/Image';
import { localImages } from '../../design/localImages';
import { settings } from '../../../common/settings';
import { paymentSourceAlias } from '../../checkout';
import { useToken } from '../../foundation/clientHub';
import { kYC_STATUS_ARR, PLAN_STATUS_ARR } from '../../foundation/constants';
import { useEvents } from '../../foundation/events/Events';
import { exitApp } from '../../foundation/events/sendEvent';
import { useSolvantiMeta } from '../../foundation/meta/SolvantiMeta';
import { useNavigationAndRoute } from '../../foundation/navigation/useNavigationAndRoute';
import { useSolvantiPlans } from '../../foundation/plans/SolvantiPlans';
import type { SubscriptionPlan } from '../../foundation/plans/types';
import { useShopToast } from '../../foundation/toast';
import { useLatest } from '../../foundation/useLatest';
import { useSingleFlight } from '../../../common/pressGuard';
import { BannerCard, CancellationBanner, RenewalCard } from './RenewalCard';
import { StateCard } from './StateCard';
import { planDetailsParams, SubscriptionPlanCard } from './SubscriptionPlanCard';
import { lowestRenewalPrice, useCancelPlan, useRenewalPlans, type RenewalCityPlanOption } from './subscriptionPlanRequests';
import { UpdatesCard } from './UpdatesCard';

/**
 * An undefined plan, or a plan without a status, gives undefined, so the first entry of an empty
 * plan list can be passed in as it is.
 */
const statusOf = (plan: SubscriptionPlan | undefined) => plan?.status?.value;
/**
 * The typeof test turns a missing or non-string status into false before the list is searched, so
 * a plan without a status belongs to neither status list.
 */
const isIn = (list: readonly string[], value: unknown) => typeof value === 'string' && list.includes(value);

/**
 * The products of the first plan that can be swapped: the last group delivered, as copies that
 * carry their status, the records the subscription screen hands to the same selection.
 */
function swappableProducts(plan: SubscriptionPlan) {
  // Last means last in the order of subscriptionProducts; no date is compared. With groups
  // delivered, pending, delivered the third is taken. With none delivered, at(-1) gives undefined
  // and the next line falls back to an empty list.
  const delivered = (plan.subscriptionProducts ?? []).filter(group => group.logisticStatus === 'delivered').at(-1);
  // The spread makes new objects, so the records inside the plan stay unchanged. The status sits
  // on the group and is written onto each product here, replacing one the product may already
  // carry.
  return (delivered?.products ?? []).map(product => ({ ...product, logisticStatus: 'delivered' }));
}

/**
 * A press tries exitApp first and turns to the public web site only if that promise rejects, so a
 * successful exit does not open the browser as well.
 */
function RentalCatalogueCard() {
  const { tOVRIXFunnelEvents } = useEvents();
  const open = () => {
    tOVRIXFunnelEvents('trackRentfromHovantaTapped');
    // Nothing awaits this chain, so it has to absorb its own failures: canOpenURL and openURL can
    // both reject, and the inner try keeps that from becoming an unhandled rejection.
    exitApp().catch(async () => {
      const site = settings.publicWebSite;
      try {
        if (await Linking.canOpenURL(site)) await Linking.openURL(site);
      } catch {
        // nowhere to go: the card stays
      }
    });
  };
  return (
    <Pressable accessibilityRole="button" testID="rental-catalogue-card" style={styles.rental} onPress={open}>
      <View style={styles.rentalTexts}>
        <Image source={localImages.hovantaLogo} style={styles.logo} containerStyle={styles.clear} />
        <Text size={14} style={styles.rentalLine}>
          {'Looking for more products? '}
        </Text>
        <Text size={12} color="#a09fc1">
          Check out the catalogue from Hovanta Rentals
        </Text>
        <View style={styles.pill}>
          <Text size={10} semiBold>
            Explore Now
          </Text>
        </View>
      </View>
      <Image source={localImages.entrypointSemicircle} style={styles.semicircle} containerStyle={styles.clear} />
    </Pressable>
  );
}

/**
 * The effect asks for renewal options when the first plan has a renewal card value; the answer
 * fills the price and the options, which decide whether the renewal card is drawn and what the
 * RenewPlan route receives. Undoing a cancellation takes a separate path: banner, confirm modal,
 * undoCancellation, then a reload of the meta.
 */
export function MySubscriptionSection() {
  const { activePlans, swappable, swapDetails } = useSolvantiPlans();
  const meta = useSolvantiMeta();
  const { isUserLoggedIn } = meta;
  const { setCityPlanId } = useToken();
  const { tOVRIXFunnelEvents } = useEvents();
  const toast = useShopToast();
  const { navigation } = useNavigationAndRoute();

  // Switched on through the callback handed to useRenewalPlans and off in onSettled; while it is
  // true the spinner replaces the whole section, banners and cards included.
  const [loading, setLoading] = useState(false);
  // 0 stands for "no price known": the renewal card is drawn only above 0.
  const [lowestPrice, setLowestPrice] = useState(0);
  const [renewalOptions, setRenewalOptions] = useState<RenewalCityPlanOption[]>([]);
  const [confirmVisible, setConfirmVisible] = useState(false);

  const renewal = useRenewalPlans(() => setLoading(true));
  const cancel = useCancelPlan();
  const press = useSingleFlight();
  // Gives the effect and the async handlers the values of the newest render. Listing meta, toast
  // or renewal as effect dependencies instead would send the request again whenever one of them
  // changed identity.
  const latest = useLatest({ meta, toast, tOVRIXFunnelEvents, renewal, cancel, setCityPlanId });

  // React compares dependencies by identity, so a new activePlans array repeats the request even
  // if it holds the same plans.
  useEffect(() => {
    const first = activePlans?.[0];
    const { meta: now, renewal: request } = latest.current;
    // A run that stops here leaves the earlier price and options in state, so the render checks
    // renewalPlanCard.value again beside the price.
    if (!first?.renewalPlanCard?.value || !now.isUserLoggedIn) return;
    // Reads the meta when the answer arrives, not when the request was sent, so the two
    // subscription flags are as fresh as the latest render; an unset flag is reported as false.
    const loaded = (source: string) => {
      const current = latest.current.meta;
      latest.current.tOVRIXFunnelEvents('trackHomePageLoaded', {
        has_tovrix_subscription: current.has_tovrix_subscription ?? false,
        has_active_tovrix_subscription: current.has_active_tovrix_subscription ?? false,
        flow: paymentSourceAlias(source),
      });
    };
    request.mutate(
      {},
      {
        // The error is tested first, so an answer with both an error and success set counts as a
        // failure: toast, no event, state untouched.
        onSuccess: answer => {
          if (answer?.error) {
            latest.current.toast.failure(answer);
          } else if (answer?.success === true) {
            const options = Array.isArray(answer.data) ? answer.data : [];
            setRenewalOptions(options);
            // an empty list has no lowest price: 0, so no renewal card
            setLowestPrice(lowestRenewalPrice(options));
            loaded('renew_plan');
          } else {
            // Reached when there is no error but success is not exactly true: the stored options
            // and price stay as they were and just the event is sent.
            loaded('checkout');
          }
        },
        onError: () => latest.current.toast.danger('Error in Renewal Plan'),
        // Runs after success and after failure alike; clearing the flag in onSuccess alone would
        // leave the spinner up after a failed request.
        onSettled: () => setLoading(false),
      },
    );
  }, [activePlans, latest]);

  // held until the meta is reloaded, so the banner is gone before another press can undo again
  const undoCancellation = () =>
    press(async () => {
      if (!isUserLoggedIn) return;
      // Closed before the request goes out, so a failure shows as a toast over the section, where
      // the banner is still there for another try.
      setConfirmVisible(false);
      try {
        const answer = await cancel.mutateAsync({ source: 'home', enrichments: [] });
        // Taken after the await, because the toast and meta captured at the press may belong to an
        // older render by now.
        const now = latest.current;
        if (answer?.error) {
          now.toast.failure(answer);
          return;
        }
        if (answer?.success !== true) return;
        // Awaited before the reload, so the city plan id is already cleared when the meta is
        // fetched again. A rejection here lands in the outer catch.
        await now.setCityPlanId(undefined);
        // The undo has already succeeded at this point, so a failed reload is swallowed; otherwise
        // the catch below would report an error for a change that went through.
        await now.meta.refetch().catch(() => undefined);
        const message = answer.data?.message;
        if (typeof message === 'string' && message !== '') now.toast.success(message);
      } catch {
        latest.current.toast.danger('Error in modifying Subscription');
      }
    });

  // Stands after all the hooks, since React needs the same hooks in the same order on every
  // render, whether or not the spinner is shown.
  if (loading) {
    return (
      <View testID="my-subscription-loading" style={styles.loading}>
        <ActivityIndicator size="large" color="white" />
      </View>
    );
  }

  // Without plans the list is empty and first is undefined, so each banner condition fails and
  // what remains is the "Updates" part, the rental card and the help link.
  const plans = activePlans ?? [];
  const first = plans[0];
  const firstStatus = statusOf(first);

  // Each plan gets a StateCard or a SubscriptionPlanCard by its own status, while the banners look
  // at the first plan alone. The swap banner needs a status from PLAN_STATUS_ARR, the pre-delivery
  // one a status from kYC_STATUS_ARR. The index serves as key when a plan has no id.
  return (
    <View testID="my-subscription" style={styles.section}>
      <ConfirmBottomModal
        isVisible={confirmVisible}
        message="Are you sure you want to continue with your subscription? All pick up activities will be cancelled."
        okButtonText="Yes"
        cancelButtonText="No"
        onConfirm={undoCancellation}
        onRequestClose={() => setConfirmVisible(false)}
      />
      {first?.renewalPlanCard?.value && lowestPrice > 0 ? (
        <RenewalCard
          renewalPlanCard={first.renewalPlanCard}
          minimumRenewPlanValue={lowestPrice}
          onClick={() => navigation.navigate('RenewPlan', { renewPlanList: renewalOptions })}
        />
      ) : null}
      {first?.isPlanCancellationRevocable === true ? <CancellationBanner onClick={() => setConfirmVisible(true)} /> : null}
      <View>
        {plans.map((plan, index) =>
          isIn(kYC_STATUS_ARR, statusOf(plan)) ? (
            <StateCard key={String(plan.subscriptionPlanId ?? index)} />
          ) : (
            <SubscriptionPlanCard
              key={String(plan.subscriptionPlanId ?? index)}
              plan={plan}
              onOpen={() => navigation.navigate('SubscriptionDetails', planDetailsParams(plan))}
            />
          ),
        )}
      </View>
      {swappable === true && first && isIn(PLAN_STATUS_ARR, firstStatus) ? (
        <BannerCard
          title={`You have a ${swapDetails?.allowedSwapProductCount ?? 0} Product Swap Available`}
          message="Please avail it using the Manage Subscriptions flow."
          onClick={() =>
            navigation.navigate('product', {
              screen: 'SubscriptionProductAction',
              params: {
                allItem: swappableProducts(first),
                selectItem: {},
                actionType: 'tovrix_swap_products',
                subscriptionDetails: first,
                itemCount: first.totalSubscriptionProducts ?? 0,
              },
            })
          }
        />
      ) : null}
      {first?.isPreDeliveryPlanCancellable === true && isIn(kYC_STATUS_ARR, firstStatus) ? (
        <BannerCard
          title="Want to cancel your subscription?"
          message="We are sorry to see you go. Tap here to cancel and get an instant refund."
          onClick={() =>
            navigation.navigate('CancelSubscription', {
              deliveryAddressId: first.deliveryAddressId,
              subscriptionPlanId: first.subscriptionPlanId,
            })
          }
        />
      ) : null}
      <Text semiBold size={18} style={styles.updates}>
        Updates
      </Text>
      <UpdatesCard
        type="order"
        title="ORDER REQUESTS"
        message="View the past and ongoing order requests made by you, here!"
        onClick={() => navigation.navigate('OrderRequest')}
      />
      <UpdatesCard
        type="activity"
        title="SHIPMENTS"
        message="Track and reschedule your ongoing shipments here!"
        onClick={() => navigation.navigate('ActivityPage')}
      />
      <RentalCatalogueCard />
      <Pressable accessibilityRole="link" style={styles.help} onPress={() => navigation.navigate('CommonWebview', { type: 'home_center' })}>
        <Text semiBold size={12} style={styles.helpText}>
          HELP CENTER
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingTop: 16 },
  loading: { paddingVertical: 48, alignItems: 'center' },
  updates: { marginTop: 16, marginBottom: 12 },
  rental: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#24253e',
    borderRadius: 8,
    overflow: 'hidden',
  },
  rentalTexts: { flex: 1, padding: 16 },
  clear: { backgroundColor: 'transparent' },
  logo: { width: 108, height: 20, marginBottom: 8 },
  rentalLine: { marginBottom: 2 },
  pill: { marginTop: 10, alignSelf: 'flex-start', paddingHorizontal: 12, paddingVertical: 4, borderRadius: 12, backgroundColor: '#7c63c8' },
  semicircle: { width: 134, height: 134 },
  help: { marginTop: 24, marginBottom: 32, alignSelf: 'center' },
  helpText: { textDecorationLine: 'underline', letterSpacing: 1 },
});
