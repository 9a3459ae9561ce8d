// The navigation references both applications share: the container that mounted last
// fills `navigationRef`; only the shop's navigation root writes `routeRef`.
import { createNavigationContainerRef } from '@react-navigation/native';

export interface CurrentRoute {
  name: string;
  params?: object;
}

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
export const navigator = navigationRef;

export const routeRef: { current: CurrentRoute | undefined } = { current: undefined };
