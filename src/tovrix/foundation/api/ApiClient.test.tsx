/*
 * Checks what the shop's HTTP client puts on the wire and how its answers are turned into results.
 * Requests go to a sandbox that logs them and can be told to fail, so the first half sends a
 * request and reads back its host, service and headers. The second half makes the sandbox refuse,
 * hang or drop a request and looks at the query result, the mutation result and the text derived
 * from them. Credentials are set process-wide before a request is sent, because the client adds
 * them at that point.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { sandbox } from '../../../../test/sandbox';
import { credentials } from '../../../common/http/credentials';
import { settings } from '../../../common/settings';
import { probe } from '../../../../test/probe';
import { ApiClient, ProvideApi, useApi } from './ApiClient';
import { apiErrorCode, apiErrorText, toMutationResult, toQueryResult } from './apiResult';

/**
 * Renders the hook in a small component and exposes what it returned as current, so tests can use
 * the client outside React.
 */
const apiProbe = probe(useApi);
const { Probe } = apiProbe;

/**
 * Mounts the provider with the given props and returns the client that a component below it
 * receives.
 */
async function provided(props: { Vexmoor?: string; environment?: string; tovrixVersion?: number }) {
  await render(
    <ProvideApi {...props}>
      <Probe />
    </ProvideApi>,
  );
  return apiProbe.current;
}

/**
 * Takes the newest log entry and assumes there is one, so call it only after a request was sent.
 */
const lastRequest = () => sandbox().log[sandbox().log.length - 1]!;

/**
 * Sends a GET and returns the request as the sandbox logged it. A failed answer is swallowed
 * because these tests look at what was sent, not at what came back.
 */
async function send(api: ApiClient, path: string, headers?: Record<string, string>) {
  await api.api.get(path, { headers }).catch(() => undefined);
  return lastRequest();
}

describe('shop HTTP client', () => {
  // Names are matched exactly: an unknown name, a different one such as 'RELEASE' or none at all
  // ends at the production host.
  it.each([
    ['staging', settings.shopApiHosts.staging],
    ['preproduction', settings.shopApiHosts.preproduction],
    ['production', settings.shopApiHosts.production],
    ['debug', settings.shopApiHosts.production],
    ['RELEASE', settings.shopApiHosts.production],
    [undefined, settings.shopApiHosts.production],
  ])('environment %p talks to %s', (environment, host) => {
    expect(new ApiClient(environment, 'android-7.30', 3).baseURL).toBe(host);
  });

  // The version goes in as the number 3 and has to arrive as the text '3'.
  it('sends Vexmoor and tovrix-version from the provider, with the product version as text', async () => {
    const api = await provided({ Vexmoor: 'android-7.30', environment: 'staging', tovrixVersion: 3 });
    const request = await send(api, '/api/v1/tovrix/anything');
    expect(request.url).toBe(`${settings.shopApiHosts.staging}/api/v1/tovrix/anything`);
    expect(request.headers.vexmoor).toBe('android-7.30');
    expect(request.headers['tovrix-version']).toBe('3');
  });

  // This fallback belongs to the provider; the next test shows that a client built directly has
  // none.
  it('sends Vexmoor "android-7.21" when the host gave no version string', async () => {
    const api = await provided({ environment: 'production', tovrixVersion: 3 });
    const request = await send(api, '/api/v1/tovrix/anything');
    expect(request.headers.vexmoor).toBe('android-7.21');
    expect(request.url).toContain(settings.shopApiHosts.production);
  });

  // The product version 3 is given here and still not sent: the two headers go together, and a
  // missing version string drops both.
  it('a client made without a version string sends neither version header', async () => {
    const request = await send(new ApiClient('staging', undefined, 3), '/x');
    expect(request.headers.vexmoor).toBeUndefined();
    expect(request.headers['tovrix-version']).toBeUndefined();
  });

  // The default client talks to staging, unlike a client built with an undefined environment,
  // which talks to production.
  it('outside a provider gives a staging client without version headers', async () => {
    await render(<Probe />);
    const request = await send(apiProbe.current, '/x');
    expect(apiProbe.current.baseURL).toBe(settings.shopApiHosts.staging);
    expect(request.headers.vexmoor).toBeUndefined();
  });

  describe('ticket requests', () => {
    // Only staging has a ticket host of its own here; a preproduction client keeps its shop host
    // but sends tickets to the production one.
    it.each([
      ['staging', 'ticketing', settings.ticketingHosts.staging],
      ['preproduction', 'ticketing', settings.ticketingHosts.production],
      ['production', 'ticketing', settings.ticketingHosts.production],
    ])('from a %s client go to the %s service at %s', async (environment, service, host) => {
      // The escaped space has to reach the ticket host as %20, neither decoded nor escaped a
      // second time.
      const request = await send(new ApiClient(environment, 'android-7.30', 3), '/api/v1/users/ticket/Late%20delivery');
      expect(request.service).toBe(service);
      expect(request.url).toBe(`${host}/api/v1/users/ticket/Late%20delivery`);
    });

    // This path shares the users part with the ticket path, so matching on that alone would send
    // addresses to the wrong service.
    it('a path without "users/ticket" stays with the shop backend', async () => {
      const request = await send(new ApiClient('staging', 'android-7.30', 3), '/api/v1/users/addresses');
      expect(request.service).toBe('shop');
    });

    // Moving a request to the other host must not lose its credential.
    it('ticket requests carry the process-wide credential too', async () => {
      credentials.set('x-tesra-token', 'session-1');
      const request = await send(new ApiClient('staging', 'android-7.30', 3), '/api/v1/users/ticket/x');
      expect(request.headers['x-tesra-token']).toBe('session-1');
    });
  });

  describe('credential headers', () => {
    it('adds the process-wide credential to a request that names none', async () => {
      credentials.set('x-tesra-token', 'session-1');
      const request = await send(new ApiClient('staging', 'v', 3), '/x');
      expect(request.headers['x-tesra-token']).toBe('session-1');
    });

    // The stored session gives way as soon as the request names a credential, even one of the
    // other kind, so the backend never gets two identities at once.
    it('sends exactly one credential: the one the request names', async () => {
      credentials.set('x-tesra-token', 'session-1');
      const request = await send(new ApiClient('staging', 'v', 3), '/x', { 'x-ghost-identifier': 'ghost-1' });
      expect(request.headers['x-ghost-identifier']).toBe('ghost-1');
      expect(request.headers['x-tesra-token']).toBeUndefined();
    });

    // Both kinds are stored here. The request's own value is not overwritten by the stored one of
    // the same name, and the stored ghost identifier is not added beside it.
    it('a request naming the logged-in credential keeps its own value', async () => {
      credentials.set('x-tesra-token', 'old');
      credentials.set('x-ghost-identifier', 'ghost-1');
      const request = await send(new ApiClient('staging', 'v', 3), '/x', { 'x-tesra-token': 'new' });
      expect(request.headers['x-tesra-token']).toBe('new');
      expect(request.headers['x-ghost-identifier']).toBeUndefined();
    });
  });

  // The fake clock must be in place before the request starts, or its timeout would run on the
  // real one. The promise is kept without awaiting it, then time is moved on by the full timeout;
  // awaiting first would wait forever. The finally block gives later tests the real clock even
  // when this one fails.
  it('a backend that never answers fails the request after the timeout', async () => {
    jest.useFakeTimers();
    try {
      sandbox().fail('GET /slow', { hang: true });
      const result = toQueryResult(new ApiClient('staging', 'v', 3).api.get('/slow'));
      await jest.advanceTimersByTimeAsync(settings.requestTimeoutMs);
      await expect(result).resolves.toMatchObject({ success: false, error: { code: 'ECONNABORTED' } });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('ApiResult', () => {
  const api = () => new ApiClient('staging', 'v', 3).api;
  // The refusal body as the backend sends it, with the details one level down under error; the
  // tests below reuse it both as an answer and as a result's error.
  const refusal = { success: false, error: { code: 'RZ-1', message: 'Refused', resolutionMessage: 'Try another plan' } };

  // The session is stored so that the request really carries it; searching the serialized result
  // then proves that no request headers came along with the error.
  it('a query keeps the failure with its status and body, but no request configuration', async () => {
    sandbox().fail('GET /q', { status: 400, body: refusal });
    credentials.set('x-tesra-token', 'secret-session');
    const result = await toQueryResult(api().get('/q'));
    expect(result).toEqual({
      success: false,
      data: undefined,
      error: expect.objectContaining({ status: 400, response: { status: 400, data: refusal } }),
    });
    expect(JSON.stringify(result)).not.toContain('secret-session');
  });

  // Here error is the answer body itself, not wrapped in status and response as for a query, so
  // the refusal code sits at error.error.code.
  it('a mutation keeps the answer body of an error answer', async () => {
    sandbox().fail('PUT /m', { status: 422, body: refusal });
    await expect(toMutationResult(api().put('/m', {}))).resolves.toEqual({ success: false, data: undefined, error: refusal });
  });

  // With no body to hand back, the mutation rejects, so callers have to catch as well as check
  // success; a query reports its failure as a result instead.
  it('a mutation without any answer fails', async () => {
    sandbox().fail('PUT /m', { network: true });
    await expect(toMutationResult(api().put('/m', {}))).rejects.toMatchObject({ code: 'ERR_NETWORK' });
  });

  // The resolution message comes first, then the message, then a fixed text; an empty resolution
  // message counts as missing. The refusal is found at each depth in the table: in a mutation's
  // error, in a bare body and inside a query's response. The message of a failure without a
  // response, such as "Network Error", is not shown to the user.
  describe('error text', () => {
    it.each([
      ['a mutation refusal', { success: false, error: refusal }, 'Try another plan'],
      ['a refusal body', refusal, 'Try another plan'],
      ['a query failure', { success: false, error: { httpFailure: true, message: 'x', response: { status: 400, data: refusal } } }, 'Try another plan'],
      ['only a message', { success: false, error: { success: false, error: { message: 'Refused' } } }, 'Refused'],
      ['a network failure', { success: false, error: { httpFailure: true, message: 'Network Error', code: 'ERR_NETWORK' } }, 'Some error occured'],
      ['nothing', { success: false }, 'Some error occured'],
      ['an empty resolution message', { success: false, error: { resolutionMessage: '', message: 'M' } }, 'M'],
    ])('for %s', (_label, result, expected) => {
      expect(apiErrorText(result)).toBe(expected);
    });

    // The code is read from the nested refusal, the shape a failed mutation returns.
    it('gives the refusal code', () => {
      expect(apiErrorCode({ success: false, error: { success: false, error: { code: 'RZ-CART-400-2' } } })).toBe('RZ-CART-400-2');
    });
  });
});
