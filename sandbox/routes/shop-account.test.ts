/*
 * Sends account requests through the sandbox's own handler and checks the status, error code and
 * body of the answers. The refusals take one request apiece, while the registration and logout
 * cases build on what earlier calls left in the sandbox's state. Their expected values therefore
 * hold only when a test starts without leftover numbers or counts.
 */
import type { SandboxResponse } from '../core';
import { sandbox } from '../../test/sandbox';

const call = async (method: string, path: string, body: unknown, headers: Record<string, string> = { 'x-ghost-identifier': 'g-1' }) =>
  (await sandbox().handle({ service: 'shop', method, path, query: {}, headers, body })) as SandboxResponse;

describe('sandbox account calls', () => {
  // The fixture person gets 409 although no code was checked for 9000000001, because register
  // looks for an existing account before it asks whether the number passed verify-otp. 9111111111
  // has no account, so it reaches that second check and gets TE404.
  it.each([
    ['a number of nine digits', 'POST', '/api/v1/users/verify-account', { account: '900000000' }, 400, 'TE400'],
    ['the refused number', 'POST', '/api/v1/users/verify-account', { account: '9999999999' }, 403, 'TE403'],
    ['a code before any was sent', 'POST', '/api/v1/users/verify-otp', { account: '9000000001', otp: '1234' }, 400, 'TE404'],
    ['a registration of a number that was not checked', 'POST', '/api/v1/users/register', { name: 'Ravi', contact_no: '9111111111', email_id: '' }, 400, 'TE404'],
    ['a registration of a fixture person', 'POST', '/api/v1/users/register', { name: 'Asha', contact_no: '9000000001', email_id: '' }, 409, 'TE409'],
    ['a guest\'s logout', 'DELETE', '/api/v1/users/logout', undefined, 401, 'TE401'],
  ])('refuses %s', async (_case, method, path, body, status, code) => {
    const answer = await call(method, path, body);
    expect(answer).toMatchObject({ status, body: { success: false, error: { code } } });
  });

  it('a wrong code is refused with "TE401"; a number without an account registers once and logs in after', async () => {
    await call('POST', '/api/v1/users/verify-account', { account: '9111111111' });
    // A wrong code leaves the number among those that asked for one, so the right code works next
    // without a new request. That success marks the number as checked, which register requires.
    expect(await call('POST', '/api/v1/users/verify-otp', { account: '9111111111', otp: '0000' })).toMatchObject({ status: 401, body: { error: { code: 'TE401' } } });
    expect((await call('POST', '/api/v1/users/verify-otp', { account: '9111111111', otp: '1234' })).body).toMatchObject({ data: { has_registered: false } });
    const registered = await call('POST', '/api/v1/users/register', { name: 'Ravi Kumar', contact_no: '9111111111', email_id: 'ravi@example.invalid' });
    expect(registered.body).toMatchObject({ success: true, data: { user: { first_name: 'Ravi', contact_no: '9111111111', session_token: { token: 'new-session-9111111111' } } } });
    expect((await call('POST', '/api/v1/users/register', { name: 'Ravi Kumar', contact_no: '9111111111', email_id: '' })).status).toBe(409);
    await call('POST', '/api/v1/users/verify-account', { account: '9111111111' });
    expect((await call('POST', '/api/v1/users/verify-otp', { account: '9111111111', otp: '1234' })).body).toMatchObject({ data: { has_registered: true } });
  });

  it('a logout answers a fresh ghost identifier each time', async () => {
    // Logout accepts a non-empty token and raises one counter, padded to four digits: 1 gives
    // 0001, then 2 gives 0002.
    const first = await call('DELETE', '/api/v1/users/logout', undefined, { 'x-tesra-token': 'new' });
    const second = await call('DELETE', '/api/v1/users/logout', undefined, { 'x-tesra-token': 'new' });
    expect(first.body).toMatchObject({ data: { ghost_identifier: 'ghost-sandbox-logout-0001' } });
    expect(second.body).toMatchObject({ data: { ghost_identifier: 'ghost-sandbox-logout-0002' } });
  });
});
