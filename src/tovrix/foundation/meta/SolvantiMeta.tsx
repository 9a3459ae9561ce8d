// The meta context: who the user is, the cities and city plans, the A/B flags. It runs the
// meta query, acts on every answer (metaQuery.ts) and derives the fields screens read.
import React, { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { Platform } from 'react-native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useApi, queryStatus, type QueryStatusText, useToken, present } from '../clientHub';
import { useEvents } from '../events/Events';
import { hostBridge } from '../platform/nativeBridge';
import { abValues, shopRuntime } from '../runtime';
import { MetaUserState, MetaUserType } from '../types';
import { useLatest } from '../useLatest';
import { shopLifetime } from '../lifetime';
import { fetchMeta, handleMetaAnswer, metaKey, type MetaKey, type MetaResult } from './metaQuery';
import type { CityPlan, CuratedListQuestions, MetaCity, MetaRecord } from './types';

export interface RemoteConfig {
  featureFlags: { tovrix_new_payment_sdk: boolean; tovrix_renewal_new_payment_sdk: boolean };
}

export interface SolvantiMetaValue {
  meta: MetaRecord | undefined;
  appVersion: number | undefined;
  appMinorVersion: number | undefined;
  environment: string;
  status: QueryStatusText;
  error: unknown;
  refetch(): Promise<{ data: MetaResult | undefined }>;
  getCity(id: unknown): MetaCity | undefined;
  cities: MetaCity[] | undefined;
  userState: string | undefined;
  userType: string | undefined;
  has_active_tovrix_subscription: boolean;
  has_tovrix_subscription: boolean;
  isUserActive: boolean;
  isUserLoggedIn: boolean;
  userName: string | undefined;
  contactNo: string | undefined;
  email: string | undefined;
  selectedCity: string | undefined;
  isCartActivated: boolean;
  setIsCartActivated(value: boolean): void;
  ghostUserId: string | number | undefined;
  newHomeTheme: boolean;
  newPdpPage: boolean;
  precuratedListEnabled: boolean;
  isNewPaymentSdkEnabled: boolean;
  isPrecuratedListGenerated: boolean;
  cartItemsCount: number;
  ghostCart: string | undefined;
  getCityPlan(cityPlanId: unknown): CityPlan | undefined;
  remoteConfig: RemoteConfig | undefined;
  hasCompletedTovrixOnboarding: boolean;
  curatedListQuestions: CuratedListQuestions | undefined;
  curatedListLoadingStatus: QueryStatusText;
  /** Hands the questionnaire's input, loaded while the curated-list flow is shown, to every reader. */
  setCuratedListInput(questions: CuratedListQuestions | undefined, status: QueryStatusText): void;
}

const REMOTE_CONFIG: RemoteConfig = {
  featureFlags: { tovrix_new_payment_sdk: true, tovrix_renewal_new_payment_sdk: true },
};

const nothing = () => undefined;

const OUTSIDE: SolvantiMetaValue = {
  meta: undefined,
  appVersion: 7.38,
  appMinorVersion: undefined,
  environment: 'staging',
  status: 'idle',
  error: undefined,
  refetch: () => Promise.resolve({ data: undefined }),
  getCity: nothing,
  cities: undefined,
  userState: undefined,
  userType: undefined,
  has_active_tovrix_subscription: false,
  has_tovrix_subscription: false,
  isUserActive: false,
  isUserLoggedIn: false,
  userName: undefined,
  contactNo: undefined,
  email: undefined,
  selectedCity: undefined,
  isCartActivated: false,
  setIsCartActivated: nothing,
  ghostUserId: undefined,
  // outside a provider only the sticky flag decides
  get newHomeTheme() {
    return shopRuntime.newHomeSticky;
  },
  newPdpPage: false,
  precuratedListEnabled: false,
  isNewPaymentSdkEnabled: false,
  isPrecuratedListGenerated: false,
  cartItemsCount: 0,
  ghostCart: 'disabled',
  getCityPlan: nothing,
  remoteConfig: undefined,
  hasCompletedTovrixOnboarding: false,
  curatedListQuestions: undefined,
  curatedListLoadingStatus: 'idle',
  setCuratedListInput: () => undefined,
};

export const SolvantiMetaContext = createContext<SolvantiMetaValue>(OUTSIDE);

export function useSolvantiMeta(): SolvantiMetaValue {
  return useContext(SolvantiMetaContext);
}

const isIos = () => Platform.OS === 'ios';
const enabled = (flag: unknown) => flag === 'enabled';

/** The meta query; `ProvideSolvantiMeta` is its only user. */
export function useSolvantiMetaQuery() {
  const api = useApi().api;
  const store = useToken();
  const events = useEvents();
  const queryClient = useQueryClient();
  const latest = useLatest({ store, events, queryClient });

  return useQuery({
    // Before the token store is ready the city, pincode and credential may still be an
    // earlier run's or none: the meta waits, and goes out once with the start's values.
    enabled: store.ready,
    queryKey: metaKey(store.token, store.cityId),
    queryFn: async ({ queryKey }) => {
      const [, { token, cityId }] = queryKey as MetaKey;
      const pincode = latest.current.store.pincode;
      // the entry may have sent this very request already, before the app mounted
      const result = await fetchMeta(api, token, cityId, pincode);
      // The answer's handling starts now and runs on its own: a refetch is done when the
      // fetch is, not when the handling (storage writes, plans refetch) is.
      const now = latest.current;
      // An answer asked with a credential the store no longer holds (a login or registration
      // while it was on its way) speaks of the earlier user: acted on, it would swap the token
      // back, and the two credentials' answers would swap it to and fro for ever.
      if (now.store.token?.key !== token?.key || now.store.token?.value !== token?.value) return result;
      handleMetaAnswer(result, {
        token: now.store.token,
        cityId: now.store.cityId,
        cityPlanId: now.store.cityPlanId,
        setToken: now.store.setToken,
        setCityPlanId: now.store.setCityPlanId,
        setGhostUserId: now.store.setGhostUserId,
        queryClient: now.queryClient,
        events: now.events,
        closeToHost: () => hostBridge.closeToHost(),
        alive: () => shopLifetime.alive,
      }).catch(() => undefined);
      return result;
    },
  });
}

/** The A/B values every analytics event carries, from one meta record. */
export function writeAbValues(record: MetaRecord | undefined) {
  const ab = record?.configurations?.abconfig ?? undefined;
  abValues.myGhostCart = isIos() ? ab?.ghost_cart_ios : ab?.ghost_cart_android;
  abValues.new_home_page = ab?.new_home_page;
  abValues.new_pdp_page = ab?.new_pdp_page;
  abValues.curated_list = ab?.curated_list;
  abValues.show_kelvo_benefit_pass = ab?.show_kelvo_benefit_pass;
  abValues.payment_sdk_enabled_android = ab?.payment_sdk_enabled_android;
  abValues.payment_sdk_enabled_ios = ab?.payment_sdk_enabled_ios;
  abValues.isPrecuratedListGenerated = record?.user?.tovrix?.isPrecuratedListGenerated;
  if (enabled(ab?.new_home_page)) shopRuntime.newHomeSticky = true;
}

export interface ProvideSolvantiMetaProps {
  environment?: string;
  appVersion?: number;
  appMinorVersion?: number;
  children: React.ReactNode;
}

export function ProvideSolvantiMeta({ environment = 'staging', appVersion, appMinorVersion, children }: ProvideSolvantiMetaProps) {
  const store = useToken();
  const events = useEvents();
  const query = useSolvantiMetaQuery();
  const [isCartActivated, setIsCartActivated] = useState(false);
  const [curatedListInput, setCuratedListInputState] = useState<{ questions?: CuratedListQuestions; status: QueryStatusText }>({
    status: 'idle',
  });
  const setCuratedListInput = useCallback((questions: CuratedListQuestions | undefined, loadStatus: QueryStatusText) => {
    setCuratedListInputState(current =>
      current.questions === questions && current.status === loadStatus ? current : { questions, status: loadStatus },
    );
  }, []);
  const [ghost, setGhost] = useState<{ record?: MetaRecord; id?: string | number }>({});
  const latest = useLatest({ cityId: store.cityId, events });

  const meta = query.data?.data ?? undefined;

  // a guest's record names the ghost user; a later record of another kind leaves it be
  if (meta !== ghost.record) {
    setGhost({ record: meta, id: meta?.user?.user_type === MetaUserType.ghost ? meta.user.id : ghost.id });
  }
  const ghostUserId = ghost.id;

  // Runs on mount and whenever the record changes (an equal answer keeps the same record).
  useEffect(() => {
    const { cityId, events: send } = latest.current;
    const lastCity = meta?.user?.tovrix?.lastSelectedCityId;
    const city = present(lastCity) ? lastCity : cityId;
    writeAbValues(meta);
    if (present(city)) {
      const id = Number.parseInt(String(city), 10);
      send.setCity(meta?.configurations?.cities?.find(c => c.id === id)?.name);
    }
  }, [meta, latest]);

  const { refetch, status, fetchStatus, error } = query;
  const cityId = store.cityId;
  const ready = store.ready;

  const value = useMemo<SolvantiMetaValue>(() => {
    const user = meta?.user ?? undefined;
    const ab = meta?.configurations?.abconfig ?? undefined;
    const cities = meta?.configurations?.cities;
    const plansByCity = meta?.configurations?.subscriptionPlans ?? undefined;
    const userState = meta?.userState;
    return {
      meta,
      appVersion,
      appMinorVersion,
      environment,
      // waiting for the token store counts as loading, so the splash stays
      status: ready ? queryStatus({ status, fetchStatus }) : 'loading',
      error: error ?? undefined,
      refetch: async () => {
        if (!ready) return { data: undefined };
        // a refetch while the meta is on its way joins that request
        const outcome = await refetch({ cancelRefetch: false });
        return { data: outcome.data };
      },
      getCity: id => cities?.find(c => c.id === id),
      cities,
      userState,
      userType: user?.user_type,
      has_active_tovrix_subscription: !!user?.has_active_tovrix_subscription,
      has_tovrix_subscription: !!user?.has_tovrix_subscription,
      isUserActive: userState === MetaUserState.CUSTOMER,
      isUserLoggedIn: user?.user_type === MetaUserType.tesra,
      userName: user?.first_name,
      contactNo: user?.contact_no,
      email: user?.email_id,
      selectedCity: cityId,
      isCartActivated,
      setIsCartActivated,
      ghostUserId,
      newHomeTheme: enabled(ab?.new_home_page) || shopRuntime.newHomeSticky,
      newPdpPage: enabled(ab?.new_pdp_page),
      precuratedListEnabled: false,
      // the preview reads the Android flag, as it does for the ghost cart
      isNewPaymentSdkEnabled: isIos() ? enabled(ab?.payment_sdk_enabled_ios) : enabled(ab?.payment_sdk_enabled_android),
      isPrecuratedListGenerated: !!user?.tovrix?.isPrecuratedListGenerated,
      cartItemsCount: user?.tovrix?.cartItemsCount ?? 0,
      ghostCart: isIos() ? ab?.ghost_cart_ios : ab?.ghost_cart_android,
      getCityPlan: planId => {
        if (!present(cityId) || !plansByCity) return undefined;
        const key = String(cityId);
        const plans = Object.hasOwn(plansByCity, key) ? plansByCity[key] : undefined;
        return Array.isArray(plans) ? plans.find(p => p.cityPlanId === planId) : undefined;
      },
      remoteConfig: REMOTE_CONFIG,
      hasCompletedTovrixOnboarding: !!user?.has_completed_tovrix_onboarding,
      curatedListQuestions: curatedListInput.questions,
      curatedListLoadingStatus: curatedListInput.status,
      setCuratedListInput,
    };
  }, [meta, appVersion, appMinorVersion, environment, ready, status, fetchStatus, error, refetch, cityId, isCartActivated, ghostUserId, curatedListInput, setCuratedListInput]);

  return <SolvantiMetaContext.Provider value={value}>{children}</SolvantiMetaContext.Provider>;
}
