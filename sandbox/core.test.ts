/*
 * Checks the sandbox backend without HTTP: routing, kept state, forced failures and the mapping of
 * addresses to services. A small route module is registered in a new sandbox per test, and
 * requests go straight to its handle method. The service mounts are tested apart, as a plain
 * function of address and mount list.
 */
import { createSandbox, json, type RouteModule } from './core';
import { resolveService } from './services';

const items: RouteModule = router => {
  router.add('shop', 'GET', '/api/v1/items/:id', (req, ctx) => json({ id: ctx.params.id, kind: ctx.scenario.userKind }));
  router.add('shop', 'POST', '/api/v1/items', (req, ctx) => {
    // The list is created on first use and then changed in place, so the count grows with each
    // POST.
    const list = ctx.state<unknown[]>('items', () => []);
    list.push(req.body);
    return json({ count: list.length });
  });
};

const request = (method: string, path: string, body?: unknown) => ({ service: 'shop' as const, method, path, query: {}, headers: {}, body });

describe('sandbox core', () => {
  it('routes by service, method and pattern, and logs every request', async () => {
    const sb = createSandbox([items], { userKind: 'guest' });
    await expect(sb.handle(request('get', '/api/v1/items/7'))).resolves.toEqual(json({ id: '7', kind: 'guest' }));
    // The path matches but the service does not, hence the 404. The request is logged before
    // routing, so the log below holds two.
    await expect(sb.handle({ ...request('GET', '/api/v1/items/7'), service: 'kyc' })).resolves.toMatchObject({ status: 404 });
    expect(sb.requests('GET', '/api/v1/items/7')).toHaveLength(2);
  });

  it('keeps state until a reset', async () => {
    const sb = createSandbox([items]);
    await sb.handle(request('POST', '/api/v1/items', { a: 1 }));
    await expect(sb.handle(request('POST', '/api/v1/items', { a: 2 }))).resolves.toEqual(json({ count: 2 }));
    sb.reset();
    expect(sb.log).toEqual([]);
    await expect(sb.handle(request('POST', '/api/v1/items', { a: 3 }))).resolves.toEqual(json({ count: 1 }));
  });

  it.each([
    ['GET /api/v1/items/:id'],
    ['GET /api/v1/items/7'],
    ['shop GET /api/v1/items/7'],
  ])('forces a failure keyed %s', async key => {
    const sb = createSandbox([items]);
    // The same request must fail whether the key names the pattern, the literal path or the
    // service as well.
    sb.fail(key, { status: 503, body: { error: { message: 'down' } } });
    await expect(sb.handle(request('GET', '/api/v1/items/7'))).resolves.toEqual({ status: 503, body: { error: { message: 'down' } } });
    // This path falls under no key, so it gets the ordinary 404, not the forced 503.
    await expect(sb.handle(request('GET', '/api/v1/items'))).resolves.toMatchObject({ status: 404 });
  });
});

describe('service mounts', () => {
  const mounts = [
    { prefix: 'http://127.0.0.1:8080/shop', service: 'shop' as const },
    { prefix: 'http://127.0.0.1:8080/kyc', service: 'kyc' as const },
  ];

  // A prefix must end at a path boundary: "/shopping/x" starts with the text "/shop" but belongs
  // to no mount.
  it.each([
    ['http://127.0.0.1:8080/shop/api/v1/tovrix/meta?x=1', { service: 'shop', path: '/api/v1/tovrix/meta', search: 'x=1' }],
    ['http://127.0.0.1:8080/kyc/api/v1/kyc', { service: 'kyc', path: '/api/v1/kyc', search: '' }],
    ['http://127.0.0.1:8080/shopping/x', undefined],
    ['http://127.0.0.1:8080/other', undefined],
  ])('%s', (url, expected) => {
    expect(resolveService(url, mounts)).toEqual(expected);
  });
});
