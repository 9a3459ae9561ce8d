import { createHttpClient } from './client';
import { credentials } from './credentials';
import { sandbox } from '../../../test/sandbox';
import { settings } from '../settings';

describe('credential headers', () => {
  const shop = () => createHttpClient({ baseURL: settings.shopApiHosts.staging, credentialOrigins: [settings.shopApiHosts.staging] });

  it('go only to the client\'s own backends', async () => {
    credentials.set('x-tesra-token', 'tok-1');
    const client = shop();
    await client.get('/api/v1/anything').catch(() => undefined);
    await client.get(`${settings.ticketingHosts.staging}/api/v1/users/ticket`).catch(() => undefined);
    const [own, other] = sandbox().log;
    expect(own!.headers['x-tesra-token']).toBe('tok-1');
    expect(other!.headers['x-tesra-token']).toBeUndefined();
  });

  it('follow the holder: a removed credential is no longer sent', async () => {
    const client = shop();
    credentials.set('x-tesra-token', 'tok-1');
    credentials.remove('x-tesra-token');
    await client.get('/api/v1/anything').catch(() => undefined);
    expect(sandbox().log[0]!.headers).not.toHaveProperty('x-tesra-token');
  });

  it('do not replace a header the caller set for one request', async () => {
    credentials.set('x-ghost-identifier', 'g-held');
    await shop().get('/api/v1/anything', { headers: { 'x-ghost-identifier': 'g-own' } }).catch(() => undefined);
    expect(sandbox().log[0]!.headers['x-ghost-identifier']).toBe('g-own');
  });
});

describe('failures', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('rejects a request the backend never answers once the timeout passes', async () => {
    sandbox().fail('GET /slow', { hang: true });
    const client = createHttpClient({ baseURL: settings.shopApiHosts.staging, timeout: 30000, credentialOrigins: [] });
    const outcome = client.get('/slow').then(() => 'answered', e => e.code);
    await jest.advanceTimersByTimeAsync(29999);
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toBe('ECONNABORTED');
  });

  it('rejects statuses outside 2xx with the answer attached', async () => {
    sandbox().fail('POST /api/x', { status: 400, body: { error: { code: 'E1' } } });
    const client = createHttpClient({ baseURL: settings.shopApiHosts.staging, credentialOrigins: [] });
    const error = await client.post('/api/x', { a: 1 }).catch(e => e);
    expect(error.response.status).toBe(400);
    expect(error.response.data).toEqual({ error: { code: 'E1' } });
    expect(sandbox().log[0]).toMatchObject({ method: 'POST', path: '/api/x', body: { a: 1 } });
  });
});
