// What the flow's screens share: reading the server's screen data defensively, building
// requests from its action descriptors, the hardware back key and one send at a time.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { BackHandler } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { HttpMethodType, httpMethodOf, type DynamicRequest } from '../services/DynamicRequest';
import { isRecord } from '../store/screenData';
import type { KycScreen, ScreenAction } from '../store/types';

/** A server text, drawn only when it is one. */
export const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A server list of texts; other entries are dropped. */
export const textsOf = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []);

/** An action descriptor, when the record is one (an address to call). */
export const actionOf = (value: unknown): ScreenAction | undefined =>
  isRecord(value) && typeof value.url === 'string' ? (value as unknown as ScreenAction) : undefined;

/** The `state` record of a screen's detail section. */
export const stateOf = (screen: KycScreen | undefined): Record<string, unknown> => screen?.detailSection?.state ?? {};

export const recordOf = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

export type FlowHeaders = Record<string, string>;

/** "x-tenant-name" of the route and a JSON content type: the headers of every flow request. */
export function useFlowHeaders(tenantName: unknown): FlowHeaders {
  return useMemo(() => ({ 'x-tenant-name': typeof tenantName === 'string' ? tenantName : '', 'Content-Type': 'application/json' }), [tenantName]);
}

/** A request from a descriptor, its method looked up in the method table (or, `asGiven`, as the server named it). */
export function requestFrom(
  action: ScreenAction,
  headers: FlowHeaders | undefined,
  body?: DynamicRequest['bodyMap'],
  options: { asGiven?: boolean } = {},
): DynamicRequest {
  const request: DynamicRequest = {
    dynamicUrl: action.url,
    httpType: options.asGiven ? action.httpMethod : httpMethodOf(action.httpMethod),
    queryParamMap: null,
  };
  if (headers) request.headerMap = headers;
  if (body !== undefined) request.bodyMap = body;
  return request;
}

/** The reload of the flow state after a step: GET of the flow-state address. */
export function reloadRequest(apiUrl: string | undefined, headers: FlowHeaders): DynamicRequest | undefined {
  return apiUrl ? { dynamicUrl: apiUrl, httpType: HttpMethodType.GET, headerMap: headers } : undefined;
}

/**
 * The hardware back key on this screen. The handler says whether the press is handled (true)
 * or left to the navigation's own back handling as well (false). Only the screen in front
 * listens: the flow's stack keeps earlier screens mounted, and each would leave the flow again.
 */
export function useHardwareBack(handler: () => boolean) {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => latest.current());
      return () => subscription.remove();
    }, []),
  );
}

// One send at a time: the press guard both apps share.
export { useSingleFlight } from '../../common/pressGuard';
