// What follows a login or a registration: the host learns the user, the meta and the city
// plan are brought up to date, and the user goes on.
import { useEffect, useRef } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { captureError } from '../events/sendEvent';
import { metaKey } from '../meta/metaQuery';
import { useUpdateUser } from '../plans/updateUser';
import { hostBridge } from '../platform/nativeBridge';
import { useToken } from '../clientHub';
import { useLatest } from '../useLatest';
import { resetWith } from '../navigation/resetShop';
import type { AccountUser } from './account';

export interface AfterLoginInput {
  navigation: Pick<NavigationProp<ParamListBase>, 'canGoBack' | 'goBack' | 'reset'>;
  user: AccountUser | null | undefined;
  callCartGenrationAPI?: () => unknown;
  /** The start path of the shop. */
  initialPath: string;
}

export function navigateAfterLogin({ navigation, user, callCartGenrationAPI, initialPath }: AfterLoginInput) {
  if (navigation.canGoBack()) {
    if (callCartGenrationAPI) {
      if (user?.has_tovrix_subscription) resetWith(navigation, [{ name: 'home' }]);
      else callCartGenrationAPI();
    }
    // after a reset to home alone there is nothing to go back to
    if (navigation.canGoBack()) navigation.goBack();
    return;
  }
  const active = user?.has_active_tovrix_subscription === true;
  if (active && initialPath === 'subscriptions') {
    resetWith(navigation, [{ name: 'home' }, { name: 'SubscriptionDetails', params: { cameFrom: 'deeplink' } }]);
  } else if (active && initialPath === 'renewals') {
    resetWith(navigation, [{ name: 'home' }, { name: 'RenewPlan' }]);
  } else {
    resetWith(navigation, [{ name: 'home' }]);
  }
}

/** Hands the user record to the host; a failure is reported without the record, which holds the session token. */
export async function handUserToHost(user: AccountUser | null | undefined) {
  try {
    await hostBridge.setUser(JSON.stringify(user ?? null));
  } catch (error) {
    captureError(error, { step: 'setUser' });
  }
}

/**
 * The meta again (awaited), then the user update with the stored city plan (not awaited).
 * The meta is fetched under the new credential: the token just stored reaches the screens
 * only with the next render, so that render is waited for first.
 */
export function useAfterLoginRefresh() {
  const store = useToken();
  const updateUser = useUpdateUser();
  const queryClient = useQueryClient();
  const latest = useLatest({ store, updateUser });
  const waiters = useRef<(() => void)[]>([]);
  const token = store.token;
  useEffect(() => {
    waiters.current.splice(0).forEach(resolve => resolve());
  }, [token]);

  return async (sessionToken: string) => {
    if (latest.current.store.token?.value !== sessionToken) await new Promise<void>(resolve => waiters.current.push(resolve));
    const { store: now } = latest.current;
    // joins the fetch that the new key has started
    await queryClient.refetchQueries({ queryKey: metaKey(now.token, now.cityId) }, { cancelRefetch: false });
    const planId = Number(latest.current.store.cityPlanId ?? 0);
    latest.current.updateUser.mutate({ cityPlanId: Number.isFinite(planId) ? planId : 0 });
  };
}
