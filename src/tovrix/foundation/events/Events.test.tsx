/*
 * Checks the path of an analytics event from a named operation of the events context, through
 * payload building and A/B attributes, to the host bridge, crash reporting and the usage analytics
 * client, each replaced by a recording fake. Most tests mount the real token and events providers
 * around a probe, call an operation on the probe's current value and read what the bridge fake
 * recorded. The shared abValues object and AsyncStorage feed the attributes, so a test that needs
 * stored values writes them before it mounts.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { nativeBridgeFake } from '../../../../test/fakes/nativeBridge';
import { crashFake } from '../../../../test/fakes/crash';
import { probe } from '../../../../test/probe';
import { abValues, resetShopRuntime } from '../runtime';
import { ProvideToken } from '../clientHub';
import { TokenType } from '../types';
import type { ShopStartData } from '../types';
import { ProvideEvents, useEvents, withoutCredentials } from './Events';
import { Platform } from 'react-native';
import { usageAnalyticsFake } from '../../../../test/fakes/usageAnalytics';
import { captureError, exitApp, sendEvent, sendEvents } from './sendEvent';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

const events = probe(useEvents);
/**
 * Just enough start data for the token provider, a ghost token; the cast covers the fields left
 * out.
 */
const data = { token: { key: TokenType.GHOST, value: 'g' } } as unknown as ShopStartData;

async function mount() {
  await render(
    <ProvideToken initialData={data}>
      <ProvideEvents>
        <events.Probe />
      </ProvideEvents>
    </ProvideToken>,
  );
  // Lets pending promises and the effects they cause settle, so that a plan name read from storage
  // has reached the provider's ref before a test sends an event.
  await act(async () => {});
}

// The tests write to the shared abValues object and to AsyncStorage; leftovers would reach later
// tests, such as the one that expects no A/B values.
beforeEach(async () => {
  resetShopRuntime();
  await AsyncStorage.clear();
});

/**
 * The newest recorded host event, or undefined when nothing was sent.
 */
const last = () => nativeBridgeFake.events().at(-1);

describe('events context', () => {
  // A string payload travels under the key attributes, and the internal name myGhostCart is sent
  // as ghost_cart_ios on this platform. toEqual compares the whole event, so an extra field with a
  // value would fail it.
  it('setCity sends "TOVRIX Set City" with the name and the A/B attributes', async () => {
    Object.assign(abValues, { myGhostCart: 'enabled', new_home_page: 'disabled', new_pdp_page: 'enabled', show_kelvo_benefit_pass: 'enabled', payment_sdk_enabled_ios: 'disabled' });
    await mount();
    events.current.setCity('Pune');
    expect(last()).toEqual({
      screenName: '',
      eventName: 'TOVRIX Set City',
      attributes: 'Pune',
      ghost_cart_ios: 'enabled',
      new_home_page: 'disabled',
      new_pdp_page: 'enabled',
      show_kelvo_benefit_pass: 'enabled',
      payment_sdk_enabled_ios: 'disabled',
    });
  });

  // An undefined payload becomes an empty record, so no attributes field appears. toEqual treats a
  // missing key and an undefined one alike; the listed keys therefore state that they hold no
  // value, not that they must be present.
  it('before the first meta answer the A/B attributes have no value, and a city of none sends them alone', async () => {
    await mount();
    events.current.setCity(undefined);
    expect(last()).toEqual({
      screenName: '',
      eventName: 'TOVRIX Set City',
      ghost_cart_ios: undefined,
      new_home_page: undefined,
      new_pdp_page: undefined,
      show_kelvo_benefit_pass: undefined,
      payment_sdk_enabled_ios: undefined,
    });
  });

  // The flags are assigned after the payload, so the caller's "mine" gives way to "enabled" while
  // question passes through untouched.
  it('A/B attributes replace payload fields of the same name', async () => {
    abValues.new_home_page = 'enabled';
    await mount();
    events.current.tOVRIXEngagementEvents('trackFaqOpened', { new_home_page: 'mine', question: 'q1' });
    expect(last()).toMatchObject({ eventName: 'TOVRIX Faq Opened', new_home_page: 'enabled', question: 'q1' });
  });

  // One row per operation: its arguments, the event name derived from the track name, and the
  // fields it must add. The last row leaves the attributes out, which must still send an event.
  it.each([
    ['setTOVRIXPlan', ['lite', 'Lite'], 'TOVRIX Set Plan', { planName: 'lite', planLabel: 'Lite' }],
    ['setTOVRIXSubscriptionStatus', ['active'], 'TOVRIX Set Subscription Status', { subscriptionStatus: 'active' }],
    ['setExperiment', ['variant-b'], 'TOVRIX Setting Experiment Value', { attributes: 'variant-b' }],
    ['tOVRIXMySubscriptionsEvents', ['trackSwapTapped', { id: 1 }], 'TOVRIX Swap Tapped', { id: 1 }],
    ['tOVRIXLoginEvents', ['trackOtpRequested', { source: 'cart' }], 'TOVRIX Otp Requested', { source: 'cart' }],
    ['tOVRIXRegistrationEvents', ['trackRegistrationDone'], 'TOVRIX Registration Done', {}],
  ] as const)('%s sends %s', async (operation, args, name, attributes) => {
    await mount();
    // The operations have different signatures, so the call goes through one loose function type
    // to let a single body serve every row.
    (events.current[operation] as (...a: unknown[]) => void)(...args);
    expect(last()).toMatchObject({ screenName: '', eventName: name, ...attributes });
  });

  describe('funnel events', () => {
    // The stored value is JSON, hence the inner quotes. It arrives only after the first render, so
    // this also shows that the operations, built once, read the current plan through a ref and not
    // the one captured at mount.
    it('carry the stored plan name first, then the caller attributes, then the curated-list values', async () => {
      await AsyncStorage.setItem('PlanName', '"premium"');
      Object.assign(abValues, { curated_list: 'disabled', isPrecuratedListGenerated: false });
      await mount();
      events.current.tOVRIXFunnelEvents('trackProductAddedToCart', { productId: 9 });
      expect(last()).toMatchObject({
        eventName: 'TOVRIX Product Added to Cart',
        plan: 'premium',
        productId: 9,
        precuratedListAb: 'disabled',
        isPrecuratedListGenerated: false,
      });
    });

    // The caller's attributes are spread over the default plan, so "lite" wins; with neither a
    // caller's plan nor a stored one the field is still sent, as an empty string.
    it("keep the caller's plan, and send an empty plan when none is known", async () => {
      await mount();
      events.current.tOVRIXFunnelEvents('trackPlanSelected', { plan: 'lite' });
      expect(last()).toMatchObject({ plan: 'lite' });
      events.current.tOVRIXFunnelEvents('trackCartViewed');
      expect(last()).toMatchObject({ plan: '' });
    });
  });

  describe('advertising events', () => {
    // The exact match on the payload also shows that advertising events carry no A/B attributes,
    // unlike the other operations.
    it('call the host method with the payload, or with no argument when there is none', async () => {
      await mount();
      events.current.fbEvents('fbAddedToCart', { id: 5, sum: 1 });
      events.current.fbEvents('fbInitiateCheckout');
      expect(nativeBridgeFake.callsOf('fbAddedToCart')).toEqual([[{ id: 5, sum: 1 }]]);
      expect(nativeBridgeFake.callsOf('fbInitiateCheckout')).toEqual([[]]);
    });

    // The offer is checked before the call. The empty call list also proves that mounting the
    // providers makes no host call itself.
    it('do nothing when the host lacks the method', async () => {
      nativeBridgeFake.absent.add('fbPurchased');
      await mount();
      events.current.fbEvents('fbPurchased', { id: 1 });
      expect(nativeBridgeFake.calls).toEqual([]);
    });
  });

  // Covers both the context operation and the bare sendEvent. The flush gives a late rejection
  // time to show, and the empty crash list means a missing host is not reported as an error.
  it('a host without the module makes every event a silent no-op', async () => {
    nativeBridgeFake.missing = true;
    await mount();
    expect(() => events.current.setCity('Pune')).not.toThrow();
    expect(() => sendEvent('X', 'y')).not.toThrow();
    await act(async () => {});
    expect(crashFake.exceptions).toEqual([]);
  });

  it('a failing host call is swallowed', async () => {
    nativeBridgeFake.failures.sendHostEvent = new Error('host busy');
    await mount();
    events.current.setCity('Pune');
    await act(async () => {});
    // The attempt is recorded once although it failed, so the event is neither reported nor sent
    // again.
    expect(nativeBridgeFake.events()).toHaveLength(1);
  });

  // Without a provider the context default applies, a proxy that answers any operation name with a
  // function doing nothing.
  it('outside a provider every operation does nothing', async () => {
    await render(<events.Probe />);
    events.current.setCity('Pune');
    events.current.tOVRIXFunnelEvents('trackX', {});
    expect(nativeBridgeFake.calls).toEqual([]);
  });

  // Unlike the event senders, exitApp returns the host's promise without catching, so the caller
  // learns that the shop is still open.
  it('exitApp closes the shop through the host, and says so when it cannot', async () => {
    await exitApp();
    expect(nativeBridgeFake.callsOf('closeToHost')).toEqual([[]]);
    nativeBridgeFake.missing = true;
    await expect(exitApp()).rejects.toThrow();
  });

  // A matching key is dropped with its whole value, so the object under session_token disappears
  // too; arrays are kept and cleaned item by item.
  it('strips every credential from a record', () => {
    expect(
      withoutCredentials({ user: { id: 1, session_token: { token: 's' }, ghost_identifier: 'g', name: 'n' }, list: [{ accessToken: 'x', a: 1 }] }),
    ).toEqual({ user: { id: 1, name: 'n' }, list: [{ a: 1 }] });
  });

  // The spellings cover upper case, British and American forms, hyphen, underscore and camel case.
  // Matching works on any part of the key, so id_jwt is caught by jwt.
  it.each([
    'authorization',
    'Authorisation',
    'x-ghost-identifier',
    'ghostIdentifier',
    'client_secret',
    'jwt',
    'id_jwt',
    'session_id',
    'sessionId',
    'password',
    'api_key',
    'apiKey',
    'cookie',
  ])('strips the credential-like field %s at any depth', key => {
    expect(withoutCredentials({ [key]: 'x', headers: { [key]: 'x', accept: 'v2' }, list: [{ [key]: 'x', id: 1 }] })).toEqual({
      headers: { accept: 'v2' },
      list: [{ id: 1 }],
    });
  });

  // The filter looks at keys and not at values, so user_type survives although its value is
  // "ghost".
  it('keeps the fields of the meta record that are not credentials', () => {
    const user = { id: 7, user_type: 'ghost', first_name: 'A', has_completed_tovrix_onboarding: true, tovrix: { cartItemsCount: 2 } };
    expect(withoutCredentials({ userState: 'new', user })).toEqual({ userState: 'new', user });
  });
});

describe('an event that cannot be built', () => {
  // a payload whose reading fails, as a record from a broken answer might
  const hostile = () =>
    Object.defineProperty({}, 'boom', {
      enumerable: true,
      // The property is enumerable, so both the object spread and Object.entries read it and run
      // into this error.
      get() {
        throw new Error('unreadable');
      },
    });

  // The rows fail at different points: the funnel event in its own build step, the meta event
  // while credentials are stripped, the other two while the payload is copied. One guard has to
  // catch them all.
  it.each([
    ['funnel', (e: typeof events.current) => e.tOVRIXFunnelEvents('trackX', hostile())],
    ['login', (e: typeof events.current) => e.tOVRIXLoginEvents('trackX', hostile())],
    ['meta', (e: typeof events.current) => e.setTOVRIXMeta(hostile() as never)],
    ['experiment', (e: typeof events.current) => e.setExperiment(hostile())],
  ])('a %s event never fails towards the screen: it is reported and dropped', async (_, send) => {
    await mount();
    expect(() => send(events.current)).not.toThrow();
    // Exactly one report is expected, and its context names the track call that failed.
    expect(crashFake.reports).toEqual([{ error: new Error('unreadable'), context: expect.objectContaining({ name: expect.any(String) }) }]);
    expect(nativeBridgeFake.events()).toEqual([]);
    // A dropped event must leave nothing behind that blocks the next one.
    events.current.setCity('Pune');
    expect(last()).toMatchObject({ eventName: 'TOVRIX Set City', attributes: 'Pune' });
  });
});

describe('crash-report context', () => {
  // The context is handed over with the exception itself and not stored as global extras, so
  // "Pune" cannot turn up in the second report.
  it('belongs to its own report: a later report carries none of it', () => {
    captureError(new Error('first'), { name: 'trackSetMeta', attributes: { city: 'Pune' } });
    captureError(new Error('second'));
    expect(crashFake.reports.map(r => r.context)).toEqual([{ name: 'trackSetMeta', attributes: { city: 'Pune' } }, undefined]);
    expect(crashFake.extras).toEqual({});
  });
});

describe('the app-usage analytics client', () => {
  // Replaces Platform.OS for the length of one callback. Awaiting the callback keeps the value in
  // place until its asynchronous work ends, and the finally block restores it even when an
  // expectation fails, so later tests see the original platform.
  const onPlatform = async (os: string, run: () => void | Promise<void>) => {
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      await run();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  };

  // Only Android feeds the usage client, and it receives the plain name and attributes without the
  // screenName field that the host event carries.
  it.each([
    ['android', [{ name: 'TOVRIX Opened', attributes: { screen: 'Home' } }]],
    ['ios', []],
  ])('on %s gets the events sendEvents hands on, and the host gets them too', async (os, expected) => {
    await onPlatform(os, async () => {
      sendEvents('TOVRIX Opened', { screen: 'Home' });
      await act(async () => {});
    });
    expect(usageAnalyticsFake.events).toEqual(expected);
    expect(last()).toMatchObject({ eventName: 'TOVRIX Opened', screen: 'Home' });
  });

  // The usage client is called first, so its failure must be contained for the host call after it
  // to happen at all.
  it('failing does not stop the host event', async () => {
    usageAnalyticsFake.fail = true;
    await onPlatform('android', async () => {
      expect(() => sendEvents('TOVRIX Opened', 'x')).not.toThrow();
      await act(async () => {});
    });
    expect(last()).toMatchObject({ eventName: 'TOVRIX Opened', attributes: 'x' });
  });
});
