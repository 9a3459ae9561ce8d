// The analytics events context: named operations that send events to the host with the
// A/B flags of the meta answer. Outside a provider every operation does nothing.
import React, { createContext, useContext, useMemo, useRef, useEffect } from 'react';
import { Platform } from 'react-native';
import { abValues } from '../runtime';
import { useToken } from '../clientHub';
import type { FbMethod } from '../platform/nativeBridge';
import type { MetaRecord } from '../meta/types';
import { eventName } from './eventName';
import { attributesOf, captureError, sendEvent, sendFbEvent, type Payload } from './sendEvent';

export type Attributes = Record<string, unknown>;
/** @deprecated kept for readers of the first version of this context */
export type TrackFn = (payload?: Record<string, unknown> | string) => void;
export type FamilyFn = (trackName: string, attributes?: Attributes | string) => void;

export interface EventsValue {
  setCity(cityName?: string): void;
  setTOVRIXPlan(planName?: string, planLabel?: string): void;
  setExperiment(value?: unknown): void;
  setTOVRIXMeta(record?: MetaRecord): void;
  setTOVRIXSubscriptionStatus(status?: string): void;
  tOVRIXFunnelEvents: FamilyFn;
  tOVRIXMySubscriptionsEvents: FamilyFn;
  tOVRIXEngagementEvents: FamilyFn;
  tOVRIXLoginEvents: FamilyFn;
  tOVRIXRegistrationEvents: FamilyFn;
  fbEvents(method: FbMethod, payload?: Payload): void;
}

const silent: EventsValue = new Proxy({} as EventsValue, { get: () => () => undefined });

export const EventsContext = createContext<EventsValue>(silent);

export function useEvents(): EventsValue {
  return useContext(EventsContext);
}

const isAndroid = () => Platform.OS === 'android';

/** The A/B attributes every event carries; none before the first meta answer. */
export function abAttributes(): Attributes {
  return {
    [isAndroid() ? 'ghost_cart_android' : 'ghost_cart_ios']: abValues.myGhostCart,
    new_home_page: abValues.new_home_page,
    new_pdp_page: abValues.new_pdp_page,
    show_kelvo_benefit_pass: abValues.show_kelvo_benefit_pass,
    [isAndroid() ? 'payment_sdk_enabled_android' : 'payment_sdk_enabled_ios']: isAndroid()
      ? abValues.payment_sdk_enabled_android
      : abValues.payment_sdk_enabled_ios,
  };
}

/**
 * Builds and sends one event. Every step, the payload's own building included (`build`
 * runs inside the guard), may fail without reaching the screen.
 */
export function sendTrackedEvent(trackName: string, payload?: Payload | unknown, build?: (payload: unknown) => unknown): void {
  let attributes: Attributes | undefined;
  try {
    attributes = attributesOf(build ? build(payload) : payload);
    Object.assign(attributes, abAttributes());
    sendEvent(eventName(trackName), attributes);
  } catch (error) {
    captureError(error, { name: trackName, attributes });
  }
}

// The meta event must not carry a credential to analytics or crash reports: session tokens,
// ghost identifiers, authorisation headers, secrets, signed tokens and session ids.
const CREDENTIAL_FIELD = /token|ghost[_-]?identifier|authori[sz]ation|secret|jwt|session|password|passwd|api[_-]?key|cookie/i;

export function withoutCredentials(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutCredentials);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([key]) => !CREDENTIAL_FIELD.test(key))
      .map(([key, inner]) => [key, withoutCredentials(inner)]),
  );
}

export function ProvideEvents({ children }: { children: React.ReactNode }) {
  const { planName } = useToken();
  const planNameRef = useRef(planName);
  useEffect(() => {
    planNameRef.current = planName;
  }, [planName]);

  const value = useMemo<EventsValue>(() => {
    const passOn: FamilyFn = (trackName, attributes) => sendTrackedEvent(trackName, attributes);
    return {
      setCity: cityName => sendTrackedEvent('trackSetCity', cityName),
      setTOVRIXPlan: (name, label) => sendTrackedEvent('trackSetPlan', { planName: name, planLabel: label }),
      setExperiment: experiment => sendTrackedEvent('trackSettingExperimentValue', experiment),
      setTOVRIXMeta: record => sendTrackedEvent('trackSetMeta', record, withoutCredentials),
      setTOVRIXSubscriptionStatus: status => sendTrackedEvent('trackSetSubscriptionStatus', { subscriptionStatus: status }),
      tOVRIXFunnelEvents: (trackName, attributes) =>
        sendTrackedEvent(trackName, attributes, given => ({
          plan: planNameRef.current ?? '',
          ...attributesOf(given),
          precuratedListAb: abValues.curated_list,
          isPrecuratedListGenerated: abValues.isPrecuratedListGenerated,
        })),
      tOVRIXMySubscriptionsEvents: passOn,
      tOVRIXEngagementEvents: passOn,
      tOVRIXLoginEvents: passOn,
      tOVRIXRegistrationEvents: passOn,
      fbEvents: (method, payload) => sendFbEvent(method, payload),
    };
  }, []);

  return <EventsContext.Provider value={value}>{children}</EventsContext.Provider>;
}
