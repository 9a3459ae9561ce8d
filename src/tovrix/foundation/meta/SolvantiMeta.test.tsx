import React from 'react';
import { Platform } from 'react-native';
import { act, waitFor } from '@testing-library/react-native';
import { QueryClient } from '@tanstack/react-query';
import { renderShop, settle, waitForShop } from '../../../../test/renderShop';
import { sandbox } from '../../../../test/sandbox';
import { probe } from '../../../../test/probe';
import { nativeBridgeFake } from '../../../../test/fakes/nativeBridge';
import { secureStoreFake } from '../../../../test/fakes/secureStore';
import { crashFake } from '../../../../test/fakes/crash';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { credentials } from '../../../common/http/credentials';
import { abValues, resetShopRuntime, shopRuntime } from '../runtime';
import { TokenType } from '../types';
import { useToken } from '../clientHub';
import { useEvents } from '../events/Events';
import { handleMetaAnswer, type MetaAnswerContext } from './metaQuery';
import { useSolvantiMeta, writeAbValues } from './SolvantiMeta';

/**
 * Each probe exposes the current value of one hook through .current, so a test can read it outside
 * a component; its Probe element has to be rendered for that.
 */
const meta = probe(useSolvantiMeta);
const tokens = probe(useToken);
const events = probe(useEvents);
function Probes() {
  return (
    <>
      <meta.Probe />
      <tokens.Probe />
      <events.Probe />
    </>
  );
}

/**
 * An absent key gives undefined rather than null, so toBeUndefined means nothing was stored.
 * Values are parsed, so their type counts: the city plan comes back as the text '12', the ghost
 * user id as the number 90001.
 */
const stored = async (key: string) => {
  const text = await AsyncStorage.getItem(key);
  return text === null ? undefined : JSON.parse(text);
};
const metaRequests = () => sandbox().requests('POST', '/api/v1/tovrix/meta');
/**
 * Reduces the headers to the two credential names, so that comparing with a one-entry list also
 * proves the other credential was not sent.
 */
const credentialHeaders = (headers: Record<string, string>) =>
  Object.keys(headers).filter(h => h === 'x-tesra-token' || h === 'x-ghost-identifier');

describe('meta query', () => {
  it('asks with the city and pincode, the credential header and "accept-version" v2', async () => {
    await renderShop(undefined, {
      props: { 'x-ghost-identifier': 'ghost-9', 'x-city-id': '4', 'x-pincode': '110001', environment: 'staging', Vexmoor: 'android-7.30' },
    });
    await waitForShop();
    // Waits for a request that carries the city instead of taking the first one, since a request
    // may go out before the city is known; the find below relies on this.
    await waitFor(() => expect(metaRequests().some(r => r.query.cityId === '4')).toBe(true));
    const request = metaRequests().find(r => r.query.cityId === '4')!;
    expect(request.query).toEqual({ cityId: '4', pincode: '110001' });
    expect(request.headers).toMatchObject({
      'x-ghost-identifier': 'ghost-9',
      'accept-version': 'v2',
      vexmoor: 'android-7.30',
      'tovrix-version': '3',
    });
    // toMatchObject above ignores extra headers, so the absence of a session token needs this
    // exact comparison.
    expect(credentialHeaders(request.headers)).toEqual(['x-ghost-identifier']);
    // The call is a POST, yet its parameters travel in the query string and no body is sent.
    expect(request.body).toBeUndefined();
  });

  it('sends "null" for a pincode it does not have yet', async () => {
    await renderShop(<Probes />);
    await settle();
    // The pattern is anchored at the end and has pincode right after the question mark, so it also
    // proves that an unknown city is left out while an unknown pincode is sent as the text null.
    expect(metaRequests()[0]!.url).toMatch(/\/api\/v1\/tovrix\/meta\?pincode=null$/);
  });

  describe('answer handling per kind of user', () => {
    it('a guest keeps the guest credential and stores the ghost user id', async () => {
      await renderShop(<Probes />);
      await settle();
      expect(tokens.current.token).toEqual({ key: 'x-ghost-identifier', value: 'ghost-test-1' });
      expect(await stored('ghostUserId')).toBe(90001);
      expect(meta.current.ghostUserId).toBe(90001);
      expect(meta.current.isUserLoggedIn).toBe(false);
      // Counts requests that reached the sandbox, not refetch calls: refetchQueries sends nothing
      // when no enabled query matches its key.
      expect(sandbox().requests('GET', '/api/v1/tovrix/subscriptions')).toHaveLength(0);
      expect(nativeBridgeFake.eventsNamed('TOVRIX Set Subscription Status')[0]).toMatchObject({ subscriptionStatus: '' });
    });

    it('a guest answer while a logged-in credential is held switches to the guest credential', async () => {
      // The props supply a session token while the sandbox answers as for a guest, which creates
      // the mismatch the swap has to resolve.
      await renderShop(<Probes />, { props: { 'x-tesra-token': 'stale-session', environment: 'staging' }, userKind: 'guest' });
      await settle();
      // The new value differs from the ghost-test-1 of the plain guest case, so it has to come
      // from the answer.
      expect(tokens.current.token).toEqual({ key: 'x-ghost-identifier', value: 'ghost-sandbox-0001' });
      expect(credentials.get('x-tesra-token')).toBeUndefined();
      expect(credentials.get('x-ghost-identifier')).toBe('ghost-sandbox-0001');
      // The last request is the one that matters: the swap causes another meta request, and that
      // one must carry the new credential alone.
      const last = metaRequests()[metaRequests().length - 1]!;
      expect(last.headers['x-ghost-identifier']).toBe('ghost-sandbox-0001');
      expect(credentialHeaders(last.headers)).toEqual(['x-ghost-identifier']);
    });

    it('a logged-in answer while the guest credential is held switches to the session token', async () => {
      await renderShop(<Probes />, { userKind: 'new' });
      await settle();
      expect(tokens.current.token).toEqual({ key: 'x-tesra-token', value: 'new' });
      // The swapped credential has to be in the secure store as well as in memory, as JSON under
      // the key token.
      expect(secureStoreFake.json('token')).toEqual({ key: 'x-tesra-token', value: 'new' });
      expect(credentials.get('x-tesra-token')).toBe('new');
      expect(credentials.get('x-ghost-identifier')).toBeUndefined();
      const last = metaRequests()[metaRequests().length - 1]!;
      expect(last.headers['x-tesra-token']).toBe('new');
      expect(credentialHeaders(last.headers)).toEqual(['x-tesra-token']);
      // lastSelectedPlanId 12 of a logged-in user becomes the stored city plan
      expect(await stored('cityPlanId')).toBe('12');
      expect(meta.current.isUserLoggedIn).toBe(true);
      expect(nativeBridgeFake.eventsNamed('TOVRIX Set Plan')[0]).toMatchObject({ planName: 'lite', planLabel: 'Lite' });
    });

    it('a second answer under the swapped credential swaps nothing', async () => {
      await renderShop(<Probes />, { userKind: 'new' });
      await settle();
      // filter returns a new array, so this is a snapshot that later writes do not change, and the
      // comparison after the second settle can detect an extra one.
      const tokenWrites = secureStoreFake.writes.filter(w => w.key === 'token');
      await settle();
      expect(secureStoreFake.writes.filter(w => w.key === 'token')).toEqual(tokenWrites);
      // Exactly one write in the whole run: the session token is saved once, and the guest
      // credential never goes through the store.
      expect(tokenWrites.map(w => JSON.parse(w.value!).key)).toEqual(['x-tesra-token']);
    });

    it('a former customer closes the shop through the host and writes nothing', async () => {
      await renderShop(<Probes />, { props: { 'x-tesra-token': 'old', environment: 'staging' } });
      await settle();
      // Only the fact of closing is checked, not how often the host was called.
      expect(nativeBridgeFake.callsOf('closeToHost').length).toBeGreaterThan(0);
      expect(await stored('cityPlanId')).toBeUndefined();
      expect(await stored('ghostUserId')).toBeUndefined();
      // The token given through the props is not written either, so this user leaves no credential
      // behind in the secure store.
      expect(secureStoreFake.writes).toEqual([]);
      expect(credentials.get('x-ghost-identifier')).toBeUndefined();
      expect(nativeBridgeFake.eventsNamed('TOVRIX Set Meta')).toHaveLength(0);
      expect(sandbox().requests('GET', '/api/v1/tovrix/subscriptions')).toHaveLength(0);
      expect(crashFake.user).toBeUndefined();
    });

    it('a customer refreshes the plans, and the plans answer stores the active plan', async () => {
      await renderShop(<Probes />, { props: { 'x-tesra-token': 'customer', environment: 'staging', 'x-city-id': '1', 'x-pincode': '560001' } });
      await settle();
      expect(sandbox().requests('GET', '/api/v1/tovrix/subscriptions').length).toBeGreaterThan(0);
      expect(meta.current.isUserActive).toBe(true);
      expect(await stored('cityPlanId')).toBe('12');
      // Reads the last status event, so one sent before the plans answer arrived does not disturb
      // the check.
      expect(nativeBridgeFake.eventsNamed('TOVRIX Set Subscription Status').at(-1)).toMatchObject({ subscriptionStatus: 'active' });
      // The crash reporter gets the id as text, although the meta record holds a number elsewhere,
      // such as 90001 for the guest.
      expect(crashFake.user).toEqual({ id: '10003', email: 'meera.iyer@example.invalid', username: 'Meera Iyer' });
    });

    it('a pending-confirmation user is not active and fetches no plans', async () => {
      await renderShop(<Probes />, { props: { 'x-tesra-token': 'pending', environment: 'staging' } });
      await settle();
      expect(meta.current.userState).toBe('pending-confirmation');
      expect(meta.current.isUserActive).toBe(false);
      expect(sandbox().requests('GET', '/api/v1/tovrix/subscriptions')).toHaveLength(0);
      // No plans request was sent, so plan 23 cannot come from a plans answer; a user who is not
      // active still gets a stored city plan.
      expect(await stored('cityPlanId')).toBe('23');
    });
  });

  it('the meta event carries the record without any credential', async () => {
    await renderShop(<Probes />, { userKind: 'new' });
    await settle();
    const event = nativeBridgeFake.eventsNamed('TOVRIX Set Meta')[0]!;
    expect(event).toMatchObject({ screenName: '', userState: 'new', user: { first_name: 'Asha' } });
    // All meta events are turned into one text, so a credential is found at any depth. The session
    // token is searched by field name, because its value 'new' is also the expected userState.
    const text = JSON.stringify(nativeBridgeFake.eventsNamed('TOVRIX Set Meta'));
    expect(text).not.toContain('session_token');
    expect(text).not.toContain('ghost_identifier');
    // Searches for the guest credential by value as well, which would catch it under some other
    // field name.
    expect(text).not.toContain('ghost-test-1');
  });

  it('a failed meta request still opens the shop, showing no user', async () => {
    // Has to be set before rendering, since the meta request goes out as the shop starts.
    sandbox().fail('POST /api/v1/tovrix/meta', { status: 500, body: { success: false } });
    await renderShop(undefined, {});
    await waitForShop();
    expect(nativeBridgeFake.eventsNamed('TOVRIX Set Meta')[0]).toEqual(
      expect.objectContaining({ eventName: 'TOVRIX Set Meta', new_home_page: undefined }),
    );
  });

  describe('derived values', () => {
    it('sends the city event with the name of the stored city', async () => {
      // The city is stored as the text '3', while the event must carry its name, so the lookup has
      // to convert the id first.
      await renderShop(<Probes />, { stored: { cityId: '3' } });
      await settle();
      expect(nativeBridgeFake.eventsNamed('TOVRIX Set City').at(-1)).toMatchObject({ attributes: 'Pune' });
    });

    it('finds cities by number only, and city plans only while a city is stored', async () => {
      await renderShop(<Probes />);
      await settle();
      expect(meta.current.getCity(4)).toEqual({ id: 4, name: 'Delhi' });
      // The same id as text finds nothing: callers holding a stored id, which is text, must
      // convert it before the lookup.
      expect(meta.current.getCity('4')).toBeUndefined();
      // Plan 12 exists in the answer, as other cases show, but without a stored city there is no
      // list to search.
      expect(meta.current.getCityPlan(12)).toBeUndefined();
    });

    it('finds a city plan of the stored city', async () => {
      await renderShop(<Probes />, { stored: { cityId: '1' } });
      await settle();
      expect(meta.current.getCityPlan(13)).toMatchObject({ name: 'premium', label: 'Premium' });
      expect(meta.current.getCityPlan('13')).toBeUndefined();
    });

    it('keeps the new home theme for the rest of the run once it was on', async () => {
      sandbox().setScenario({ flags: { abconfig: { new_home_page: 'enabled' } } });
      const view = await renderShop(<Probes />);
      await settle();
      expect(meta.current.newHomeTheme).toBe(true);
      sandbox().setScenario({ flags: { abconfig: { new_home_page: 'disabled' } } });
      await act(async () => {
        await view.queryClient.refetchQueries();
      });
      await settle();
      expect(meta.current.meta?.configurations?.abconfig?.new_home_page).toBe('disabled');
      expect(meta.current.newHomeTheme).toBe(true);
    });

    it('adds the A/B flags of the answer to every later event', async () => {
      await renderShop(<Probes />);
      await settle();
      // The test sends this event itself after the answer was handled, passing only the city, so
      // the flags beside it must have been added on the way out.
      events.current.setCity('Pune');
      expect(nativeBridgeFake.eventsNamed('TOVRIX Set City').at(-1)).toMatchObject({
        attributes: 'Pune',
        ghost_cart_ios: 'enabled',
        new_home_page: 'disabled',
        new_pdp_page: 'enabled',
        show_kelvo_benefit_pass: 'enabled',
        payment_sdk_enabled_ios: 'disabled',
      });
    });
  });
});

describe('A/B values by platform', () => {
  // abValues and shopRuntime are shared module objects, so they are reset between cases;
  // restoreAllMocks also puts back the Platform.OS that jest.replaceProperty changed.
  afterEach(() => {
    resetShopRuntime();
    jest.restoreAllMocks();
  });
  // The two ghost cart flags are opposites, so reading the flag of the wrong platform fails in
  // both rows.
  const record = {
    configurations: { abconfig: { ghost_cart_ios: 'enabled', ghost_cart_android: 'disabled', new_home_page: 'enabled' } },
    user: { tovrix: { isPrecuratedListGenerated: true } },
  };

  it.each([
    ['ios', 'enabled'],
    ['android', 'disabled'],
  ])('on %s the ghost cart follows its own flag', async (os, expected) => {
    jest.replaceProperty(Platform, 'OS', os as never);
    writeAbValues(record);
    expect(abValues.myGhostCart).toBe(expected);
    expect(abValues.isPrecuratedListGenerated).toBe(true);
    expect(shopRuntime.newHomeSticky).toBe(true);
    // the context's value, which the carts and the side menu read, follows the same flag
    sandbox().setScenario({ flags: { abconfig: record.configurations.abconfig } });
    await renderShop(<Probes />);
    await waitFor(() => expect(meta.current.meta).toBeDefined());
    expect(meta.current.ghostCart).toBe(expected);
  });
});

describe('meta answer handling order', () => {
  // Builds a context whose functions only log their call into steps. Nothing is applied: setToken
  // leaves ctx.token as it was, so later steps still see the guest token. The query client stub
  // has refetchQueries alone, and a call to another of its methods would throw.
  function recorder(token = { key: TokenType.GHOST, value: 'g' }, cityPlanId?: string) {
    const steps: string[] = [];
    const ctx: MetaAnswerContext = {
      token,
      cityId: '1',
      cityPlanId,
      // The push happens as soon as the function is called, so steps shows the order of calls;
      // void drops the number that push returns.
      setToken: async t => void steps.push(`token ${t.key}`),
      setCityPlanId: async id => void steps.push(`cityPlanId ${id}`),
      setGhostUserId: async id => void steps.push(`ghostUserId ${id}`),
      queryClient: { refetchQueries: async (f: { queryKey: unknown[] }) => void steps.push(`refetch ${JSON.stringify(f.queryKey)}`) } as unknown as QueryClient,
      events: {
        setTOVRIXMeta: () => void steps.push('meta event'),
        setTOVRIXPlan: (name?: string) => void steps.push(`plan event ${name}`),
      },
      closeToHost: async () => void steps.push('close'),
    };
    return { steps, ctx };
  }
  // Keyed by city id, matching the cityId '1' of the recorder, so plan 12 resolves to the name
  // lite.
  const plans = { '1': [{ cityPlanId: 12, planId: 2, name: 'lite', label: 'Lite', totalCap: 8, salePrice: { value: 1, displayValue: '1' } }] };

  it('runs the steps in order for a logged-in new user', async () => {
    const { steps, ctx } = recorder();
    await handleMetaAnswer(
      {
        success: true,
        data: {
          userState: 'new',
          user: { id: 7, user_type: 'tesra', session_token: { token: 's' }, tovrix: { lastSelectedCityId: 1, lastSelectedPlanId: 12 } },
          configurations: { subscriptionPlans: plans },
        },
      },
      ctx,
    );
    // The whole list is compared, so an extra step fails too. The refetch key still names the
    // guest token, because it belongs to the plans fetched before the swap; lastSelectedPlanId 12
    // then gives both the stored plan and the event lite.
    expect(steps).toEqual([
      'token x-tesra-token',
      `refetch ["my_plans",{"token":{"key":"x-ghost-identifier","value":"g"},"isUserActive":false}]`,
      'cityPlanId 12',
      'meta event',
      'plan event lite',
    ]);
  });

  it('a new guest without a last plan reports the stored city plan, and stores the ghost user', async () => {
    // Passing undefined brings in the default guest token, leaving '12' as the stored city plan.
    const { steps, ctx } = recorder(undefined, '12');
    await handleMetaAnswer(
      { success: true, data: { userState: 'new', user: { id: 9, user_type: 'ghost', ghost_identifier: 'g' }, configurations: { subscriptionPlans: plans } } },
      ctx,
    );
    // The first step is left out of the comparison; the rest shows that no cityPlanId step runs
    // when the user has no last selected plan.
    expect(steps.slice(1)).toEqual(['meta event', 'plan event lite', 'ghostUserId 9']);
  });

  it('a new guest without any stored city plan gets no plan event', async () => {
    // Same answer as in the case before, but with no stored city plan, so there is no id from
    // which to find a name.
    const { steps, ctx } = recorder();
    await handleMetaAnswer(
      { success: true, data: { userState: 'new', user: { id: 9, user_type: 'ghost', ghost_identifier: 'g' }, configurations: { subscriptionPlans: plans } } },
      ctx,
    );
    expect(steps).not.toContain('plan event lite');
  });

  it('a failure envelope swaps nothing, refetches plans as not active and sends the meta event', async () => {
    const { steps, ctx } = recorder();
    await handleMetaAnswer({ success: false, data: undefined, error: { httpFailure: true, message: 'x' } }, ctx);
    // With no data there is no user to compare the credential with, so no token, plan or ghost
    // user step may appear.
    expect(steps).toEqual([`refetch ["my_plans",{"token":{"key":"x-ghost-identifier","value":"g"},"isUserActive":false}]`, 'meta event']);
  });

  it('an old customer only closes the shop', async () => {
    const { steps, ctx } = recorder();
    await handleMetaAnswer({ success: true, data: { userState: 'old-customer', user: { id: 1, user_type: 'tesra', session_token: { token: 's' } } } }, ctx);
    // The answer carries a session token that differs from the guest credential held, yet no token
    // step is logged, so the check for this state has to come before the swap.
    expect(steps).toEqual(['close']);
  });
});
