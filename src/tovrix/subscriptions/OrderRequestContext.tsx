// The order-request context: the plan's active and past requests for every shop screen.
import React, { createContext, useCallback, useContext, useMemo } from 'react';
import { queryStatus, type QueryStatusText } from '../foundation/clientHub';
import { useOrderRequests, type OrderRequestRecord } from './orderRequests';

export interface OrderRequestContextValue {
  status: QueryStatusText;
  isLoading: boolean;
  isFetching: boolean;
  isRefetching: boolean;
  error: unknown;
  /** Absent while no answer carried data; readers treat that as an empty list. */
  pendingOrders: OrderRequestRecord[] | undefined;
  pastOrders: OrderRequestRecord[] | undefined;
  refetch: () => Promise<unknown>;
}

const OUTSIDE: OrderRequestContextValue = {
  status: 'idle',
  isLoading: false,
  isFetching: false,
  isRefetching: false,
  error: undefined,
  pendingOrders: [],
  pastOrders: [],
  refetch: () => Promise.resolve(undefined),
};

const OrderRequestContext = createContext<OrderRequestContextValue>(OUTSIDE);

export function useOrderProvider(): OrderRequestContextValue {
  return useContext(OrderRequestContext);
}

export function ProvideOrderRequest({ children }: { children: React.ReactNode }) {
  const query = useOrderRequests();
  const { data, status, fetchStatus, isLoading, isFetching, isRefetching, error, refetch: reload } = query;
  // stable, so screens can reload on focus without reloading on every change of the list;
  // joins a load already on its way instead of starting a second one
  const refetch = useCallback(() => reload({ cancelRefetch: false }), [reload]);

  const value = useMemo<OrderRequestContextValue>(() => {
    const record = data?.data;
    return {
      status: queryStatus({ status, fetchStatus }),
      isLoading,
      isFetching,
      isRefetching,
      error: error ?? (data?.success === false ? data.error : undefined),
      pendingOrders: record?.pendingOrders,
      pastOrders: record?.pastOrders,
      refetch,
    };
  }, [data, status, fetchStatus, isLoading, isFetching, isRefetching, error, refetch]);

  return <OrderRequestContext.Provider value={value}>{children}</OrderRequestContext.Provider>;
}
