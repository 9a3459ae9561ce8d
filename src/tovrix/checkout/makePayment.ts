// The payment module: the road a payment takes (the host's payment module or the older
// route), creating the payment, handing it to the host, the steps after a booked payment and
// the hand-over to the success screen. Plain functions over the caller's state; the timers
// deliberately outlive the calling screen, so the reset happens even after the user left.
import type { QueryClient } from '@tanstack/react-query';
import { captureError } from '../foundation/events/sendEvent';
import type { EventsValue } from '../foundation/events/Events';
import { serverErrorOf, DEFAULT_ERROR_TEXT, type MutationResult, present } from '../foundation/clientHub';
import { ENUM_TOVRIX_PAYMENT_STATUS, HOVANTA_TENANT_ID } from '../foundation/constants';
import { metaKey } from '../foundation/meta/metaQuery';
import { myPlansKey } from '../foundation/plans/myPlans';
import { hostBridge } from '../foundation/platform/nativeBridge';
import type { RemoteConfig } from '../foundation/meta/SolvantiMeta';
import type { CityPlan } from '../foundation/meta/types';
import type { AuthToken } from '../foundation/types';
import type { ServiceCartItem, UserCart } from '../foundation/cart/types';
import { cartQuantities } from '../foundation/cart/cartRules';
import type { ShopToast } from '../foundation/toast';
import { paymentSourceAlias } from './paymentSourceAlias';
import { RENEW_PLAN_SOURCE, type CartPaymentSummary, type CreatedPayment, type PayInput, type SummaryInput } from './paymentApi';
import type { ServicePack } from './servicePacks';
import { setQueryString, setReloadCatalogue } from '../foundation/runtime';

export interface Holder<T> {
  value: T;
  setValue: (next: T) => void;
}

/** The selected packs: the cart's service cart items keyed by their pack id. */
export type SelectedServicePacks = Record<string, ServiceCartItem>;

export interface SelectedAddress {
  fullAddress?: string;
  addressId?: number | string;
}

/** Set at the press and cleared only when the payment can no longer go on. */
export interface PaymentLock {
  current: boolean;
}

export interface MutationLike<TInput, TResult> {
  mutateAsync(input: TInput): Promise<TResult>;
}

/** Resets the root navigation; the shared navigation reference in the app. */
export interface PaymentNavigation {
  navigate(name: string, params?: object): void;
  reset(state: { index: number; routes: { name: string; params?: object }[] }): void;
}

export interface MakePaymentRecord {
  fetchingPaymentDetails: Holder<boolean>;
  selectedServicePacks: SelectedServicePacks | undefined;
  tOVRIXFunnelEvents: EventsValue['tOVRIXFunnelEvents'];
  currentPlan: CityPlan | undefined;
  cart: UserCart | undefined;
  activePlanLimit: number | undefined;
  currentPlanLimit: number | undefined;
  paySubscription: MutationLike<PayInput, MutationResult<CreatedPayment>>;
  selectedAddress: SelectedAddress;
  paymentFailed: Holder<boolean>;
  cityPlanId: string | undefined;
  paymentPendingFromSdk: Holder<boolean>;
  source: string | undefined;
  remoteConfig: RemoteConfig | undefined;
  isNewPaymentSdkEnabled: boolean;
  servicePacks: ServicePack[];
  navigation: PaymentNavigation;
  toast: ShopToast;
  onZorrandOrderUpdated: (paymentId: string) => void;
  paymentLock: PaymentLock;
}

export type InitiateTransactionRecord = Omit<MakePaymentRecord, 'remoteConfig' | 'isNewPaymentSdkEnabled' | 'servicePacks' | 'navigation'>;

export function getHcpMeta(selected: SelectedServicePacks | undefined | null) {
  const names = Object.values(selected ?? {}).map(item => item?.servicePack?.name);
  const has = (part: string) => names.some(name => typeof name === 'string' && name.includes(part));
  return { isHcpSelected: has('HOVANTA_CARE'), isKelvoSelected: has('KELVO_BENEFIT') };
}

export interface AnalyticsInputs {
  selectedServicePacks: SelectedServicePacks | undefined;
  currentPlan: CityPlan | undefined;
  cart: UserCart | undefined;
  activePlanLimit: number | undefined;
  currentPlanLimit: number | undefined;
  source: string | undefined;
}

export function paymentAttributes(inputs: AnalyticsInputs) {
  const { isHcpSelected, isKelvoSelected } = getHcpMeta(inputs.selectedServicePacks);
  return {
    hcp_selected: isHcpSelected,
    kelvo_selected: isKelvoSelected,
    plan: inputs.currentPlan,
    ...cartQuantities(inputs.cart, inputs),
    flow: paymentSourceAlias(inputs.source),
  };
}

/** Which road a payment takes: the host's payment module, or the older route. */
export function usesHostPayment(source: string | undefined, remoteConfig: RemoteConfig | undefined, isNewPaymentSdkEnabled: boolean) {
  const flags = remoteConfig?.featureFlags;
  const flag = source === RENEW_PLAN_SOURCE ? flags?.tovrix_renewal_new_payment_sdk : flags?.tovrix_new_payment_sdk;
  return !!flag && isNewPaymentSdkEnabled;
}

export function makePayment(record: MakePaymentRecord) {
  // one payment at a time: a second press while one is created, with the host or pending starts nothing
  if (record.paymentLock.current) return;
  if (usesHostPayment(record.source, record.remoteConfig, record.isNewPaymentSdkEnabled)) {
    record.paymentLock.current = true;
    void initiateTransaction(record);
  } else {
    initiateTransactionOldMethod(record);
  }
}

export function initiateTransactionOldMethod(record: Pick<MakePaymentRecord, 'selectedAddress' | 'source' | 'servicePacks' | 'navigation' | 'selectedServicePacks'>) {
  const { isHcpSelected, isKelvoSelected } = getHcpMeta(record.selectedServicePacks);
  record.navigation.navigate('product', {
    screen: 'old_payment_method',
    params: { selectedAddress: record.selectedAddress, source: record.source, servicePacks: record.servicePacks, isHcpSelected, isKelvoSelected },
  });
}

export function updateOrderOnZorrand(record: { payment: { id?: number | string }; onZorrandOrderUpdated: (paymentId: string) => void }) {
  record.onZorrandOrderUpdated(String(record.payment.id));
}

export async function initiateTransaction(record: InitiateTransactionRecord) {
  const release = () => {
    record.paymentLock.current = false;
  };
  record.fetchingPaymentDetails.setValue(true);
  record.tOVRIXFunnelEvents('trackSubscriptionInitiated', paymentAttributes(record));

  let answer: MutationResult<CreatedPayment>;
  try {
    answer = await record.paySubscription.mutateAsync({
      deliveryAddressId: record.selectedAddress.addressId,
      cityPlanId: Number.parseInt(String(record.cityPlanId), 10),
      source: record.source,
    });
  } catch {
    record.fetchingPaymentDetails.setValue(false);
    record.paymentFailed.setValue(true);
    record.paymentPendingFromSdk.setValue(false);
    release();
    return;
  }
  record.fetchingPaymentDetails.setValue(false);
  record.paymentFailed.setValue(false);

  const paymentId = answer?.data?.payment?.id;
  if (answer?.error !== undefined || answer?.success !== true || !present(paymentId)) {
    const error = serverErrorOf(answer);
    // the report names the server's answer, never the request or its headers; an answer that
    // merely lacks the payment id brought no error to report
    if (error !== undefined) captureError(new Error('Failed to initiate payment'), { message: error.message, code: error.code });
    record.toast.danger(typeof error?.message === 'string' && error.message !== '' ? error.message : DEFAULT_ERROR_TEXT);
    release();
    return;
  }

  let status: string | undefined;
  try {
    const result = await hostBridge.navigateToPaymentModule({
      zorrandPaymentId: String(paymentId),
      tenantId: HOVANTA_TENANT_ID.TOVRIX,
      cityPlanId: Number(record.cityPlanId),
    });
    status = typeof result?.status === 'string' ? result.status : undefined;
  } catch {
    release();
    return;
  }
  record.paymentPendingFromSdk.setValue(true);
  if (status === ENUM_TOVRIX_PAYMENT_STATUS.SUCCESS) {
    updateOrderOnZorrand({ payment: { id: paymentId }, onZorrandOrderUpdated: record.onZorrandOrderUpdated });
    return;
  }
  if (status === ENUM_TOVRIX_PAYMENT_STATUS.FAILED) {
    record.toast.danger('Payment Failed. Please try again');
  } else {
    // an answer the module does not define must not leave the loader up for ever
    record.toast.danger(DEFAULT_ERROR_TEXT);
  }
  record.paymentPendingFromSdk.setValue(false);
  release();
}

const wait = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms));

/** Halves go up: 1499.5 gives "1500". */
export const wholeText = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? String(Math.round(value)) : undefined);

export interface SummaryRecord {
  paymentId: string | number;
  paymentSuccessActionPerform: MutationLike<SummaryInput, MutationResult<CartPaymentSummary>>;
  navigation: PaymentNavigation;
  queryClient: QueryClient;
  loading: Holder<boolean>;
  token: AuthToken | undefined;
  isUserActive: boolean;
  /** The checkout's route, for its source; none on the resume screen. */
  route?: { params?: { source?: string } | object };
  kycRequired: boolean;
  /** Called when the summary was refused or got no answer. */
  onSummaryFailed?: () => void;
}

const routeSource = (route: SummaryRecord['route']) => {
  const params = route?.params as { source?: unknown } | undefined;
  return typeof params?.source === 'string' ? params.source : undefined;
};

/** Asks for the summary and hands over to the success screen (without the wait). */
export async function requestPaymentSummary(record: SummaryRecord) {
  const source = routeSource(record.route);
  let answer: MutationResult<CartPaymentSummary> | undefined;
  try {
    answer = await record.paymentSuccessActionPerform.mutateAsync({ paymentId: record.paymentId, source });
  } catch {
    answer = undefined;
  }
  record.loading.setValue(false);
  if (answer?.success !== true) {
    record.onSummaryFailed?.();
    return;
  }
  const summary = answer.data?.summary;
  record.navigation.reset({
    index: 1,
    routes: [
      { name: 'home' },
      {
        name: 'product',
        params: {
          screen: 'payment_success',
          params: {
            payment: { id: summary?.paymentId },
            servicePacks: summary?.servicePacks,
            paymentSuccess: answer.data,
            source,
            kycRequired: record.kycRequired,
          },
        },
      },
    ],
  });
  // the plans as they stand after the summary: the success screen and the home read them
  await record.queryClient.invalidateQueries({ queryKey: myPlansKey(record.token, record.isUserActive) });
}

export async function getPaymentData(record: SummaryRecord) {
  await wait(6000);
  await requestPaymentSummary(record);
}

export interface BookedPaymentInputs extends AnalyticsInputs {
  tOVRIXFunnelEvents: EventsValue['tOVRIXFunnelEvents'];
  fbEvents: EventsValue['fbEvents'];
  queryClient: QueryClient;
  token: AuthToken | undefined;
  cityId: string | undefined;
  isUserActive: boolean;
  refetchMeta: () => Promise<unknown>;
  summary: Omit<SummaryRecord, 'paymentId' | 'queryClient' | 'token' | 'isUserActive'>;
}

/** The checkout's booked-payment handler, with the checkout's values of the press. */
export async function onBookedPayment(paymentId: string, inputs: BookedPaymentInputs) {
  inputs.tOVRIXFunnelEvents('trackSubscriptionBooked', paymentAttributes(inputs));
  await wait(1500);
  setReloadCatalogue('ok');
  setQueryString('');
  // Once each: the meta is fetched by the refetch below, and its answer refreshes the plans.
  await inputs.queryClient.invalidateQueries({ queryKey: metaKey(inputs.token, inputs.cityId), refetchType: 'none' });
  await inputs.queryClient.invalidateQueries({ queryKey: myPlansKey(inputs.token, inputs.isUserActive), refetchType: 'none' });
  await inputs.refetchMeta().catch(() => undefined);
  inputs.fbEvents('fbPurchased', {
    id: inputs.currentPlan?.planId,
    amount: wholeText(inputs.currentPlan?.salePrice?.value),
    sum: wholeText(inputs.cart?.paymentParticulars?.totalAmountDue?.value),
  });
  await getPaymentData({
    ...inputs.summary,
    paymentId,
    queryClient: inputs.queryClient,
    token: inputs.token,
    isUserActive: inputs.isUserActive,
  });
}
