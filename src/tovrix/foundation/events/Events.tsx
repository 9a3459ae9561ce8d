// The analytics events context. Readers outside a provider get operations that send nothing.
import React, { createContext, useContext } from 'react';

export type TrackFn = (payload?: Record<string, unknown> | string) => void;
export type EventsValue = Record<string, TrackFn>;

const silent: EventsValue = new Proxy({} as EventsValue, { get: () => () => undefined });

export const EventsContext = createContext<EventsValue>(silent);

export function useEvents(): EventsValue {
  return useContext(EventsContext);
}

export function ProvideEvents({ children }: { children: React.ReactNode }) {
  return <EventsContext.Provider value={silent}>{children}</EventsContext.Provider>;
}
