// The account calls: the one-time password for a number, its check, registration and logout,
// each with what a good answer changes here before the caller's own handling runs.
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { toMutationResult, useApi, useToken, type ApiResult, type MutationResult } from '../clientHub';
import { useSolvantiMeta } from '../meta/SolvantiMeta';
import { metaKey } from '../meta/metaQuery';
import { myPlansKey } from '../plans/myPlans';
import { hostBridge } from '../platform/nativeBridge';
import { exitApp } from '../events/sendEvent';
import { TokenType } from '../types';
import { useLatest } from '../useLatest';
import { setLeaving } from '../lifetime';

/** The user record of an account answer; handed whole to the host. */
export interface AccountUser {
  session_token?: { token?: string | null } | null;
  has_tovrix_subscription?: boolean;
  has_active_tovrix_subscription?: boolean;
  /**
   * Fields not named here stay in the record, typed unknown so that a reader must narrow them
   * before use.
   */
  [field: string]: unknown;
}

export interface VerifyOtpData {
  has_registered?: boolean;
  user?: AccountUser | null;
}

export interface RegisterData {
  user?: AccountUser | null;
}

export interface RegistrationForm {
  name: string;
  contact_no: string;
  email_id: string;
}

export interface LogoutData {
  ghost_identifier?: string;
}

/**
 * A missing user, a missing token and a token that is not text all give the empty string, so
 * callers can simply test the result for truth.
 */
export const sessionTokenOf = (user: AccountUser | null | undefined) => {
  const token = user?.session_token?.token;
  return typeof token === 'string' ? token : '';
};

export function useSendOtp() {
  const api = useApi().api;
  const store = useToken();
  const latest = useLatest(store);
  return useMutation<MutationResult, unknown, { account: string }>({
    mutationKey: ['send_otp', store.token?.key],
    // The shared headers are read when the request goes out and spread first, so the JSON content
    // type set here wins over an entry of the same name.
    mutationFn: ({ account }) =>
      toMutationResult(
        api.post('/api/v1/users/verify-account', { account }, { headers: { ...latest.current.headers, 'Content-Type': 'application/json' } }),
      ),
  });
}

/**
 * mutate takes no argument: account and otp are the hook's own parameters, read from the ref when
 * the call runs, so the text of the latest render is sent.
 */
export function useVerifyOtp(account: string, otp: string) {
  const api = useApi().api;
  const store = useToken();
  const latest = useLatest({ store, account, otp });
  return useMutation({
    mutationFn: (): Promise<MutationResult<VerifyOtpData>> => {
      const now = latest.current;
      return toMutationResult<VerifyOtpData>(
        api.post('/api/v1/users/verify-otp', { account: now.account, otp: now.otp }, { headers: now.store.headers }),
      );
    },
    onSuccess: async answer => {
      // A number without an account ends here with no token stored, and so does a registered user
      // whose record lacks one; the mutation still counts as successful in both cases.
      if (answer?.data?.has_registered !== true || !sessionTokenOf(answer.data.user)) return;
      await latest.current.store.setToken({ key: TokenType.TESRA, value: sessionTokenOf(answer.data.user) });
    },
  });
}

/**
 * before runs in onMutate, ahead of the request and also for a call that later fails, so a flag
 * raised in it must be lowered on both outcomes, as RegistrationForm does with saving.
 */
export function useRegisterUser(before?: () => void) {
  const api = useApi().api;
  const store = useToken();
  const { isUserActive } = useSolvantiMeta();
  const queryClient = useQueryClient();
  const latest = useLatest({ store, isUserActive });
  return useMutation<MutationResult<RegisterData>, unknown, RegistrationForm>({
    mutationFn: form =>
      toMutationResult<RegisterData>(api.post('/api/v1/users/register', form, { headers: latest.current.store.headers })),
    onMutate: () => before?.(),
    onSuccess: async answer => {
      const user = answer?.data?.user;
      // Without a token the credential and the cached entries stay untouched; RegistrationForm
      // makes the same test to tell the user of the failure.
      if (!user || !sessionTokenOf(user)) return;
      // the entries of the guest, read before the token changes
      const { store: before, isUserActive: active } = latest.current;
      const guestToken = before.token;
      const cityId = before.cityId;
      const value = sessionTokenOf(user);
      await before.setToken({ key: TokenType.TESRA, value });
      // The entry to mark stale sits under the guest's key; a key built from the new token would
      // miss it.
      await queryClient.invalidateQueries({ queryKey: metaKey(guestToken, cityId) });
      await queryClient.invalidateQueries({ queryKey: myPlansKey(guestToken, active) });
    },
  });
}

/**
 * The logout. `whenHeld` runs once the screens are drawn with their queries held, before the
 * request leaves: a screen it opens (the side menu's home) sends nothing on the credential
 * being revoked, and sends its reads only if the logout fails.
 */
export function useLogout(whenHeld?: () => void) {
  const api = useApi().api;
  const store = useToken();
  const { setIsCartActivated } = useSolvantiMeta();
  const queryClient = useQueryClient();
  const latest = useLatest({ store, setIsCartActivated, whenHeld });
  return useMutation({
    mutationFn: async (): Promise<ApiResult<LogoutData>> => {
      const tokens = latest.current.store;
      await tokens.holdQueries(true);
      latest.current.whenHeld?.();
      let answer: ApiResult<LogoutData>;
      try {
        answer = await toMutationResult<LogoutData>(api.delete('/api/v1/users/logout', { headers: tokens.headers }));
      } catch (error) {
        answer = { success: false, data: undefined, error };
      }
      // a refused logout leaves the user logged in: the held screens ask for what they show
      if (answer?.success !== true) await tokens.holdQueries(false);
      return answer;
    },
    onSuccess: async answer => {
      if (answer?.success !== true) return;
      const { store: tokens, setIsCartActivated: setCartActivated } = latest.current;
      // Queries stay held while the credential goes: a cleared query whose screen is still
      // drawn would otherwise go out again at once, with the revoked token or with none. The
      // screens drawn from the emptied cache report nothing to the host either.
      setLeaving(true);
      await tokens.holdQueries(true);
      await queryClient.cancelQueries();
      queryClient.clear();
      if (tokens.setToken && tokens.setCityId && tokens.setCityPlanId) {
        await tokens.setToken(undefined);
        await tokens.setCityId(undefined);
        await tokens.setCityPlanId(undefined);
        await tokens.setPincode(undefined);
      }
      setCartActivated(false);
      try {
        await hostBridge.logoutUser(answer.data?.ghost_identifier);
      } catch {
        // the host did not take the logout: the shop stays open, on the credential the store holds
        setLeaving(false);
        await tokens.holdQueries(false);
        return;
      }
      await exitApp().catch(() => {
        setLeaving(false);
      });
    },
  });
}
