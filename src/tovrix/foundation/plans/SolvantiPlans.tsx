// The plans context: the subscription the user holds (from "my_plans"), the plans the stored
// city offers (from the meta answer), and the plan switch.
import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { useApi, queryStatus, type QueryStatusText, useToken, present } from '../clientHub';
import { useEvents } from '../events/Events';
import { useSolvantiMeta } from '../meta/SolvantiMeta';
import type { CityPlan } from '../meta/types';
import { isPclAllowedPlan } from '../constants';
import { useLatest } from '../useLatest';
import { shopLifetime } from '../lifetime';
import { fetchMyPlans, myPlansKey, type MyPlansResult } from './myPlans';
import type { MyPlansData, SubscriptionPlan, SwapDetails } from './types';
import { useUpdateUser } from './updateUser';

export interface ValueHolder<T> {
  value: T;
  setValue: React.Dispatch<React.SetStateAction<T>>;
}

/**
 * The memo keeps the holder the same object until its value changes. The holders are dependencies
 * of the context value, so a fresh object on each render would rebuild that value and render its
 * consumers again.
 */
function useHolder<T>(initial: T): ValueHolder<T> {
  const [value, setValue] = useState<T>(initial);
  return useMemo(() => ({ value, setValue }), [value]);
}

export interface PlanChangeOptions {
  /**
   * Called 300 ms after the meta refresh has ended, whether the switch was accepted, refused or
   * got no answer. It does not run if the provider unmounts first.
   */
  onSettled?: () => void;
  [other: string]: unknown;
}

/**
 * Fields named active describe the first plan of the user's subscription; fields named current
 * describe the plan in the city's list that matches the stored city plan id. The two can differ,
 * for example for a guest who has chosen a plan but holds no subscription.
 */
export interface SolvantiPlansValue {
  subscriptions: MyPlansData | undefined;
  status: QueryStatusText;
  error: unknown;
  subscriptionSaleId: SubscriptionPlan['subscriptionSaleId'];
  subscriptionPlanId: SubscriptionPlan['subscriptionPlanId'];
  cityPlanId: number | undefined;
  /**
   * Same value as cityPlanId above; both are read from the first subscription plan.
   */
  activePlan: number | undefined;
  statusValue: string | undefined;
  statusDisplayValue: string | undefined;
  swappable: boolean | undefined;
  curationPeriodInDays: number | undefined;
  swapDetails: SwapDetails | undefined;
  waitlistId: number | string | null | undefined;
  activePlanName: string | undefined;
  activePlanLabel: string | undefined;
  activePlanLimit: number | undefined;
  /**
   * Undefined until a city is stored and the meta has brought plans, so callers need the optional
   * call. For an id outside the city's list the function itself gives undefined.
   */
  getSalePrice: ((cityPlanId: number) => string | undefined) | undefined;
  currentPlans: CityPlan[] | undefined;
  currentPlan: CityPlan | undefined;
  currentPlanName: string | undefined;
  currentPlanLabel: string | undefined;
  currentPlanLimit: number | undefined;
  activePlans: SubscriptionPlan[] | undefined;
  refetch(): Promise<unknown>;
  canShowPCLFlow(listGenerated: boolean, listEnabled: boolean, planName?: string): { newCart: boolean; pclFlow: boolean };
  nextHigherValuePlan: CityPlan | undefined;
  handlePlanChange(cityPlanId: number, planName: string, cart?: unknown, options?: PlanChangeOptions): void;
  switchToHigherPlan(cart?: unknown): void;
  /**
   * The holders are undefined only outside the provider; inside it, the value within the holder is
   * what changes.
   */
  planChangeInProgress: ValueHolder<boolean> | undefined;
  lastSelectedCityPlanId: ValueHolder<number | undefined> | undefined;
  lastSelectedCityPlan: ValueHolder<CityPlan | undefined> | undefined;
  prevSelectedPlanCart: ValueHolder<unknown> | undefined;
  mergeCartPitchPopupVisible: ValueHolder<boolean> | false;
}

const nothing = () => undefined;

/**
 * The value a component reads when no provider is above it: no plans, actions that do nothing, and
 * a refetch that resolves at once, so the hook can be used there without a check.
 */
const OUTSIDE: SolvantiPlansValue = {
  subscriptions: undefined,
  status: 'idle',
  error: undefined,
  subscriptionSaleId: undefined,
  subscriptionPlanId: undefined,
  cityPlanId: undefined,
  activePlan: undefined,
  statusValue: undefined,
  statusDisplayValue: undefined,
  swappable: undefined,
  curationPeriodInDays: undefined,
  swapDetails: { allowedSwapRequestCount: 0, allowedSwapProductCount: 0, swapError: 'You are not eligible for Swaps or Returns any more.' },
  waitlistId: undefined,
  activePlanName: undefined,
  activePlanLabel: undefined,
  activePlanLimit: undefined,
  getSalePrice: undefined,
  currentPlans: undefined,
  currentPlan: undefined,
  currentPlanName: undefined,
  currentPlanLabel: undefined,
  currentPlanLimit: undefined,
  activePlans: undefined,
  refetch: () => Promise.resolve(undefined),
  canShowPCLFlow: () => ({ newCart: false, pclFlow: false }),
  nextHigherValuePlan: undefined,
  handlePlanChange: nothing,
  switchToHigherPlan: nothing,
  planChangeInProgress: undefined,
  lastSelectedCityPlanId: undefined,
  lastSelectedCityPlan: undefined,
  prevSelectedPlanCart: undefined,
  mergeCartPitchPopupVisible: false,
};

const SolvantiPlansContext = createContext<SolvantiPlansValue>(OUTSIDE);

export function useSolvantiPlans(): SolvantiPlansValue {
  return useContext(SolvantiPlansContext);
}

/** The plans query; the provider is its only user. */
export function useMyPlansQuery() {
  const api = useApi().api;
  const store = useToken();
  const events = useEvents();
  const { isUserActive, status: metaStatus } = useSolvantiMeta();
  // The query function goes on after a request and may outlive the render that started it, so it
  // reads the store and the events through this holder when it needs them.
  const latest = useLatest({ store, events });
  // Whether the user is active is the meta's to say, and every meta answer refetches the
  // plans: asking before the answer for the current credential (at start, and again right
  // after a login) would only ask (and report the status) twice.
  return useQuery({
    enabled: metaStatus === 'success' && store.ready,
    queryKey: myPlansKey(store.token, isUserActive),
    queryFn: async ({ queryKey }): Promise<MyPlansResult> => {
      // Token and active flag are taken from the query key, not from the closure, so the request
      // matches the cache entry its answer is filed under.
      const [, { token, isUserActive: active }] = queryKey;
      const result = await fetchMyPlans(api, token, active);
      // The shop may have ended while the request was running; the answer is then returned without
      // writing to storage or sending events.
      if (!shopLifetime.alive) return result;
      const first = result?.data?.subscriptionPlans?.[0];
      const { store: now, events: send } = latest.current;
      // The subscription overrides the stored choice: if the answer says city plan 12, '12' is
      // stored and becomes the current plan. An answer without a plan id leaves the stored choice
      // alone. The write is awaited, so the events below go out after it.
      if (first && present(first.cityPlanId)) await now.setCityPlanId(String(first.cityPlanId));
      // An empty string is sent when there is no plan or no status, which also covers a failed
      // answer.
      send.setTOVRIXSubscriptionStatus(first?.status?.value ?? '');
      if (active) send.setTOVRIXPlan(first?.plan?.name, first?.plan?.label);
      return result;
    },
  });
}

/**
 * Joins three sources: the stored city and city plan id, the meta's plans per city, and the
 * subscription query. The query writes its city plan id to the store, the store's id selects
 * currentPlan from the city's list, and currentPlan decides the next higher plan.
 */
export function ProvideSolvantiPlans({ children }: { children: React.ReactNode }) {
  const store = useToken();
  const events = useEvents();
  const meta = useSolvantiMeta();
  const query = useMyPlansQuery();
  const updateUser = useUpdateUser();

  const planChangeInProgress = useHolder(false);
  // Holds 0 until the first switch; after a switch made without a current plan it holds undefined.
  const lastSelectedCityPlanId = useHolder<number | undefined>(0);
  const lastSelectedCityPlan = useHolder<CityPlan | undefined>(undefined);
  const prevSelectedPlanCart = useHolder<unknown>(undefined);
  const mergeCartPitchPopupVisible = useHolder(false);
  const [higher, setHigher] = useState<{ forPlan?: number; plan?: CityPlan }>({});

  const cityId = store.cityId;
  const storedCityPlanId = store.cityPlanId;
  const plansByCity = meta.meta?.configurations?.subscriptionPlans ?? undefined;

  const currentPlans = useMemo(() => {
    if (!present(cityId) || !plansByCity) return undefined;
    const key = String(cityId);
    // The plans are keyed by city id as text, so city 1 is looked up as '1'. The own-key check
    // keeps an inherited property name from matching, and anything but an array counts as no
    // plans.
    const list = Object.hasOwn(plansByCity, key) ? plansByCity[key] : undefined;
    return Array.isArray(list) ? list : undefined;
  }, [cityId, plansByCity]);

  const currentPlan = useMemo(() => {
    // The stored id is text while the plan ids are numbers: '12' becomes 12. With nothing stored
    // the result is NaN, which equals no id, so there is no current plan.
    const wanted = Number.parseInt(String(storedCityPlanId), 10);
    return currentPlans?.find(p => p.cityPlanId === wanted);
  }, [currentPlans, storedCityPlanId]);

  // The plan after the current one in the city's list; it is looked up again when the
  // current plan changes to another one, and kept while there is none.
  const currentPlanId = currentPlan?.cityPlanId;
  // State is set during render here, so React renders again at once, before the children see a
  // stale next plan. The forPlan check stops the repetition: after the update it equals
  // currentPlanId. With the list 11, 12, 13, 14 and current plan 12 the result is plan 13; for 14
  // it is undefined.
  if (currentPlanId !== undefined && higher.forPlan !== currentPlanId) {
    const list = currentPlans ?? [];
    const at = list.findIndex(p => p.cityPlanId === currentPlanId);
    setHigher({ forPlan: currentPlanId, plan: at >= 0 ? list[at + 1] : undefined });
  }
  const nextHigherValuePlan = higher.plan;

  // Gives handlePlanChange the newest values without making them its dependencies, so the callback
  // keeps its identity while plans and holders change.
  const latest = useLatest({ currentPlan, events, refetchMeta: meta.refetch, updateUser, holders: { planChangeInProgress, lastSelectedCityPlanId, lastSelectedCityPlan, prevSelectedPlanCart } });

  // Each switch gets a number; only the latest switch may clear the in-progress flag, so an
  // earlier switch's timer cannot end a later one that is still running.
  const switchCount = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The set is created once and timers are added to it later, so the cleanup still finds the
    // timers waiting at unmount and no onSettled runs after that.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Raises the flag and remembers the old plan at once, then sends the update in the background
  // and returns nothing to wait for. Callers learn about the end through options.onSettled or the
  // planChangeInProgress flag.
  const handlePlanChange = useCallback(
    (cityPlanId: number, planName: string, cart?: unknown, options?: PlanChangeOptions) => {
      const now = latest.current;
      // The number is taken before any waiting, so calls are ordered by when they were made and
      // not by when their answers arrive.
      const mine = ++switchCount.current;
      now.holders.planChangeInProgress.setValue(true);
      // Read before the update is sent, so this is the plan being left, or undefined when there is
      // none.
      now.holders.lastSelectedCityPlanId.setValue(now.currentPlan?.cityPlanId);
      now.holders.lastSelectedCityPlan.setValue(now.currentPlan);
      // A state setter calls a function it is given. Since cart is of unknown type, it is wrapped
      // so that it is stored as it is, whatever it may be.
      now.holders.prevSelectedPlanCart.setValue(() => cart);
      // mutateAsync, not mutate: the callbacks of an earlier mutate are dropped when a
      // second switch starts before the first has settled
      void (async () => {
        // Means that the update did not throw, not that the server accepted it: a refusal resolves
        // too, and its choice is still reported.
        let resolved = false;
        try {
          await now.updateUser.mutateAsync({ cityPlanId });
          resolved = true;
        } catch {
          // no answer at all: no plan event, but the meta is still refreshed below
        }
        if (resolved) latest.current.events.tOVRIXFunnelEvents('trackPlanSelected', { plan: planName });
        // A failing refresh is swallowed, because a rejection here would skip the timer below and
        // leave the flag up.
        await latest.current.refetchMeta().catch(() => undefined);
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          // If switch 1 ends while switch 2 is running, mine is 1 and the count is 2, so the flag
          // stays up. The onSettled below is outside the check, so each switch still tells its own
          // caller.
          if (mine === switchCount.current) latest.current.holders.planChangeInProgress.setValue(false);
          options?.onSettled?.();
        }, 300);
        timers.current.add(timer);
      })();
    },
    [latest],
  );

  // Goes through handlePlanChange, so the flag, the remembered plan and the events behave as in a
  // direct switch. Without a higher plan nothing happens, not even the flag is raised.
  const switchToHigherPlan = useCallback(
    (cart?: unknown) => {
      if (nextHigherValuePlan) handlePlanChange(nextHigherValuePlan.cityPlanId, nextHigherValuePlan.name, cart);
    },
    [nextHigherValuePlan, handlePlanChange],
  );

  const isUserLoggedIn = meta.isUserLoggedIn;
  const canShowPCLFlow = useCallback(
    (listGenerated: boolean, listEnabled: boolean, planName?: string) => {
      const allowed = isPclAllowedPlan(planName);
      // For a logged-in user on an allowed plan, an existing list leads to the new cart even if
      // listEnabled is false; only a list not yet generated needs it enabled for the curated flow.
      if (isUserLoggedIn && allowed) {
        if (!listGenerated && listEnabled) return { newCart: false, pclFlow: true };
        if (listGenerated) return { newCart: true, pclFlow: false };
      } else if (!isUserLoggedIn && listEnabled && allowed) {
        return { newCart: false, pclFlow: true };
      }
      return { newCart: false, pclFlow: false };
    },
    [isUserLoggedIn],
  );

  const { data, status, fetchStatus, error, refetch } = query;

  // The value is rebuilt only when a dependency changes, because each new object renders the
  // consumers of the context again. A field added here needs its source in the dependency list, or
  // consumers keep an old value.
  const value = useMemo<SolvantiPlansValue>(() => {
    const subscriptions = data?.data ?? undefined;
    const first = subscriptions?.subscriptionPlans?.[0];
    // The name, label and limit of the held plan are withheld until a city is stored, while ids,
    // status and swap details are given without one.
    const cityStored = present(cityId);
    return {
      subscriptions,
      status: queryStatus({ status, fetchStatus }),
      error: error ?? undefined,
      subscriptionSaleId: first?.subscriptionSaleId,
      subscriptionPlanId: first?.subscriptionPlanId,
      cityPlanId: first?.cityPlanId,
      activePlan: first?.cityPlanId,
      statusValue: first?.status?.value,
      statusDisplayValue: first?.status?.displayValue,
      swappable: first?.swappable,
      curationPeriodInDays: first?.curationPeriodInDays,
      swapDetails: first?.swapDetails,
      waitlistId: first?.plan?.waitlistId,
      activePlanName: cityStored ? first?.plan?.name : undefined,
      activePlanLabel: cityStored ? first?.plan?.label : undefined,
      activePlanLimit: cityStored ? first?.plan?.totalCap : undefined,
      getSalePrice:
        cityStored && plansByCity
          ? (planId: number) => currentPlans?.find(p => p.cityPlanId === planId)?.salePrice?.displayValue
          : undefined,
      currentPlans,
      currentPlan,
      currentPlanName: currentPlan?.name,
      currentPlanLabel: currentPlan?.label,
      currentPlanLimit: currentPlan?.totalCap,
      activePlans: subscriptions?.subscriptionPlans,
      refetch,
      canShowPCLFlow,
      nextHigherValuePlan,
      handlePlanChange,
      switchToHigherPlan,
      planChangeInProgress,
      lastSelectedCityPlanId,
      lastSelectedCityPlan,
      prevSelectedPlanCart,
      mergeCartPitchPopupVisible,
    };
  }, [
    data,
    status,
    fetchStatus,
    error,
    refetch,
    cityId,
    plansByCity,
    currentPlans,
    currentPlan,
    canShowPCLFlow,
    nextHigherValuePlan,
    handlePlanChange,
    switchToHigherPlan,
    planChangeInProgress,
    lastSelectedCityPlanId,
    lastSelectedCityPlan,
    prevSelectedPlanCart,
    mergeCartPitchPopupVisible,
  ]);

  return <SolvantiPlansContext.Provider value={value}>{children}</SolvantiPlansContext.Provider>;
}
