/*
 * Mounts the token provider over a fake secure store and the plain key-value store, and reads its
 * current value through a probe component. Most cases follow one cycle: call a setter, let the
 * read-back finish, then compare the value shown with what is stored. Others place a value in
 * storage before mounting, to check what a restart would show. The credential cases go one step
 * further and look at the headers of a request actually sent.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { secureStoreFake } from '../../../../test/fakes/secureStore';
import { TokenType } from '../types';
import type { ShopStartData } from '../types';
import { probe } from '../../../../test/probe';
import { sandbox } from '../../../../test/sandbox';
import { ApiClient } from '../api/ApiClient';
import { ProvideToken, useToken } from './TokenStore';

const START = { key: TokenType.GHOST, value: 'ghost-start' };

/**
 * `ProvideToken` takes nothing but `token` from its initial data, so the cast leaves out the other
 * fields.
 */
const startData = (token = START) => ({ token }) as unknown as ShopStartData;

const token = probe(useToken);
const { Probe } = token;

async function mount(start = START) {
  await render(
    <ProvideToken initialData={startData(start)}>
      <Probe />
    </ProvideToken>,
  );
  // The stored values are read asynchronously; this empty `act` lets those reads and the renders
  // they cause finish before a test looks at the store.
  await act(async () => {});
}

/**
 * A setter's promise settles before the new value is shown, so tests call this after a write to
 * let the read-back render.
 */
const settle = () => act(async () => {});

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('token store', () => {
  it('starts from the start credential when nothing is stored, and derives its header', async () => {
    await mount();
    expect(token.current.token).toEqual(START);
    expect(token.current.headers).toEqual({ 'x-ghost-identifier': 'ghost-start' });
  });

  it('keeps the session token in the secure store, not in the plain store', async () => {
    await mount();
    await act(() => token.current.setToken({ key: TokenType.TESRA, value: 'session-1' }));
    await settle();
    expect(secureStoreFake.json('token')).toEqual({ key: 'x-tesra-token', value: 'session-1' });
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(token.current.headers).toEqual({ 'x-tesra-token': 'session-1' });
  });

  it('removes a session token an earlier build left in the plain store', async () => {
    await AsyncStorage.setItem('token', JSON.stringify({ key: 'x-tesra-token', value: 'old' }));
    await mount();
    // The plain copy is dropped on mount without being read, so it does not become the current
    // credential either.
    expect(await AsyncStorage.getItem('token')).toBeNull();
  });

  it('lets a stored credential win over the start one', async () => {
    secureStoreFake.items.set('token', JSON.stringify({ key: 'x-tesra-token', value: 'stored' }));
    await mount();
    expect(token.current.token).toEqual({ key: 'x-tesra-token', value: 'stored' });
  });

  it('reads the start credential again after the token is removed', async () => {
    secureStoreFake.items.set('token', JSON.stringify({ key: 'x-tesra-token', value: 'stored' }));
    await mount();
    await act(() => token.current.setToken(undefined));
    await settle();
    // Removing the token leaves nothing stored, and the hook then shows its initial value, which
    // is the start credential and not undefined.
    expect(token.current.token).toEqual(START);
    expect(token.current.headers).toEqual({ 'x-ghost-identifier': 'ghost-start' });
  });

  it('still gives a header for a credential whose value is empty', async () => {
    await mount({ key: TokenType.GHOST, value: '' });
    // Headers depend on there being a token, not on its value, so an empty identifier still gives
    // its header here.
    expect(token.current.headers).toEqual({ 'x-ghost-identifier': '' });
  });

  // These falsy values are stored as valid JSON, yet count as nothing stored. A cart total of 0
  // therefore reads back as undefined.
  it.each([
    ['0', 0],
    ['false', false],
    ['the empty text', ''],
    ['null', null],
  ])('reads a stored %s as the initial value', async (_label, stored) => {
    await AsyncStorage.setItem('localTotalCartItem', JSON.stringify(stored));
    await AsyncStorage.setItem('cityId', JSON.stringify(stored));
    await mount();
    expect(token.current.localTotalCartItem).toBeUndefined();
    expect(token.current.cityId).toBeUndefined();
  });

  it('reads text that is not JSON as the initial value', async () => {
    await AsyncStorage.setItem('pincode', '{oops');
    await mount();
    expect(token.current.pincode).toBeUndefined();
  });

  it.each([
    ['cityId', 'setCityId', 'cityId', '4'],
    ['pincode', 'setPincode', 'pincode', '560001'],
    ['cityPlanId', 'setCityPlanId', 'cityPlanId', '12'],
    ['ghostUserId', 'setGhostUserId', 'ghostUserId', 'g-77'],
    ['planName', 'setPlanName', 'PlanName', 'lite'],
  ] as const)('%s is written as JSON under "%s" and read back', async (field, setter, key, value) => {
    await mount();
    // The cast is needed because the setters in the table take different types, and no one value
    // type fits their union. Note that the plan name is stored under `PlanName`, with a capital,
    // unlike its field.
    await act(() => token.current[setter](value as never));
    expect(await AsyncStorage.getItem(key)).toBe(JSON.stringify(value));
    await settle();
    expect(token.current[field]).toBe(value);
  });

  it('writing nothing removes the key', async () => {
    await AsyncStorage.setItem('cityPlanId', '"12"');
    await mount();
    expect(token.current.cityPlanId).toBe('12');
    await act(() => token.current.setCityPlanId(undefined));
    await settle();
    expect(await AsyncStorage.getItem('cityPlanId')).toBeNull();
    expect(token.current.cityPlanId).toBeUndefined();
  });

  it('keeps the old value until the read-back after a write completes', async () => {
    await mount();
    let during: string | undefined = 'unset';
    await act(async () => {
      await token.current.setCityId('9');
      // Read inside the same `act`, after the write has resolved but before the value read back
      // has been rendered.
      during = token.current.cityId;
    });
    expect(during).toBeUndefined();
    await settle();
    expect(token.current.cityId).toBe('9');
  });

  it('swallows storage failures and shows what is stored', async () => {
    await mount();
    secureStoreFake.failing = true;
    // The setter must not reject here, or the awaited `act` would throw. Nothing was stored
    // before, so the start credential stays.
    await act(() => token.current.setToken({ key: TokenType.TESRA, value: 'x' }));
    await settle();
    expect(token.current.token).toEqual(START);
  });

  describe('default-services map', () => {
    it('adds ids to the map and empties it when given no id', async () => {
      await mount();
      await act(async () => {
        await token.current.updateServicesAddedByDefault('12');
      });
      // The next map is built from the last one rendered, so the first write has to be read back
      // before the second id is added; otherwise 13 would be merged into a map without 12.
      await settle();
      await act(async () => {
        await token.current.updateServicesAddedByDefault(13);
      });
      await settle();
      // The number 13 becomes the key "13", because ids are turned into text.
      expect(token.current.servicesAddedByDefault).toEqual({ '12': true, '13': true });
      expect(JSON.parse((await AsyncStorage.getItem('ADDED_DEFAULT_SERVICES_IN_CART'))!)).toEqual({ '12': true, '13': true });
      await act(async () => {
        await token.current.updateServicesAddedByDefault('');
      });
      await settle();
      expect(token.current.servicesAddedByDefault).toEqual({});
    });

    it('is emptied whenever the token is written, even with the same credential', async () => {
      await mount();
      await act(async () => {
        await token.current.updateServicesAddedByDefault('12');
      });
      await settle();
      expect(token.current.servicesAddedByDefault).toEqual({ '12': true });
      // The credential is unchanged, but the effect that empties the map watches the count of
      // token reads, and each write adds a read-back.
      await act(() => token.current.setToken(START));
      await settle();
      expect(token.current.servicesAddedByDefault).toEqual({});
      expect(await AsyncStorage.getItem('ADDED_DEFAULT_SERVICES_IN_CART')).toBe('{}');
    });
  });

  describe('the credential of a request that names none', () => {
    // what a ticket request (or any other that names no credential) carries after each step
    const credentialOf = async () => {
      // Only the headers sent matter, so a failed response is ignored; the last entry in the log
      // is taken as this request.
      await new ApiClient('staging', 'v', 3).api.get('/x').catch(() => undefined);
      const sent = sandbox().log[sandbox().log.length - 1]!.headers;
      return { tesra: sent['x-tesra-token'], ghost: sent['x-ghost-identifier'] };
    };
    const SESSION = { key: TokenType.TESRA, value: 'session-1' };

    it.each([
      ['the start credential, once mounted', [], { ghost: 'ghost-start' }],
      ['a session token, which replaces the guest one', [SESSION], { tesra: 'session-1' }],
      ['a guest identifier again, which replaces the session', [SESSION, { key: TokenType.GHOST, value: 'ghost-2' }], { ghost: 'ghost-2' }],
      ['the start credential again, once the token is removed', [SESSION, undefined], { ghost: 'ghost-start' }],
      ['none for a credential whose value is empty', [{ key: TokenType.GHOST, value: '' }], {}],
    ] as const)('is %s', async (_label, writes, expected) => {
      await mount();
      for (const written of writes) {
        await act(() => token.current.setToken(written));
        await settle();
      }
      // Both headers default to undefined, so a row lists only the one it expects and fails if the
      // other is still sent.
      expect(await credentialOf()).toEqual({ tesra: undefined, ghost: undefined, ...expected });
    });

    it('is none while queries are held, and the stored one again once they go', async () => {
      await mount();
      await act(() => token.current.setToken(SESSION));
      await settle();
      // it resolves once the screens have been drawn held, which the act around it does
      await act(async () => void token.current.holdQueries(true));
      // The store withholds the credential from requests but leaves the stored token alone, which
      // is why letting go brings `session-1` back without another write.
      expect(await credentialOf()).toEqual({ tesra: undefined, ghost: undefined });
      await act(async () => void token.current.holdQueries(false));
      expect(await credentialOf()).toEqual({ tesra: 'session-1', ghost: undefined });
    });
  });

  it('gives empty values and harmless setters outside a provider', async () => {
    await render(<Probe />);
    expect(token.current.token).toBeUndefined();
    expect(token.current.headers).toBeUndefined();
    // The count is 0 here, whereas inside a provider an unset count is undefined.
    expect(token.current.localTotalCartItem).toBe(0);
    expect(token.current.servicesAddedByDefault).toEqual({});
    // Outside a provider this returns undefined and not a promise, so a caller may await it but
    // must not chain on it.
    expect(token.current.updateServicesAddedByDefault('1')).toBeUndefined();
  });
});
