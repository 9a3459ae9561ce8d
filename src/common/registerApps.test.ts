/*
 * Starts both registered entries the way a host would and checks which requests leave with the
 * start. `registerApps` wraps whatever `AppRegistry.getRunnable` returns, so a test first makes
 * that call return its own render, then registers, then restores the real registry and runs the
 * wrapper found there. The requests are read from the sandbox afterwards, by path and method.
 */
import { AppRegistry } from 'react-native';
import { settings } from './settings';
import { registerApps } from './registerApps';
import { sandbox } from '../../test/sandbox';
import { kycCredentials } from './http/credentials';
import AsyncStorage from '@react-native-async-storage/async-storage';

describe('the registered entry points', () => {
  // The returned promise makes Jest wait for the storage to empty, so a stored plan id cannot
  // reach the next test.
  afterEach(() => {
    kycCredentials.clear();
    return AsyncStorage.clear();
  });

  it('registers the verification flow and the shop under the names of the settings', () => {
    registerApps();
    expect(AppRegistry.getAppKeys()).toEqual(expect.arrayContaining([settings.kycEntryName, settings.shopEntryName]));
  });

  it('sends the shop\'s meta request as the host starts the shop, from its start properties, and renders it', async () => {
    // the host's render of the registered component, which needs a phone: recorded instead
    const rendered: unknown[] = [];
    const render = (params: unknown) => rendered.push(params);
    // Once is enough here: `registerApps` looks up the shop's runnable first, and the later lookup
    // for the verification flow falls through to the real registry.
    jest.spyOn(AppRegistry, 'getRunnable').mockReturnValueOnce(render);
    registerApps();
    // Restored before the lookup below, which must find the wrapper that `registerApps` stored.
    jest.restoreAllMocks();
    const run = AppRegistry.getRunnable(settings.shopEntryName)!;
    const props = { 'x-tesra-token': 'new', environment: 'staging', 'x-city-id': 4, 'x-pincode': '411001' };
    run({ initialProps: props, rootTag: 1 });
    expect(rendered).toEqual([{ initialProps: props, rootTag: 1 }]);
    // The wrapper does not wait for `sendStart`, so a timer turn lets the requests reach the
    // sandbox.
    await new Promise(resolve => setTimeout(resolve, 0));
    const metas = sandbox().requests('POST', '/api/v1/tovrix/meta');
    expect(metas.map(m => m.query)).toEqual([{ cityId: '4', pincode: '411001' }]);
    expect(metas[0]!.headers).toMatchObject({ 'x-tesra-token': 'new', 'accept-version': 'v2' });
  });

  it('sends a returning guest\'s catalogue beside the meta as the host starts the shop at the catalogue', async () => {
    // Stored as JSON, quotes included; the query below carries the bare 11.
    await AsyncStorage.setItem('cityPlanId', JSON.stringify('11'));
    jest.spyOn(AppRegistry, 'getRunnable').mockReturnValueOnce(() => undefined);
    registerApps();
    jest.restoreAllMocks();
    const run = AppRegistry.getRunnable(settings.shopEntryName)!;
    run({ initialProps: { 'x-ghost-identifier': 'g-1', environment: 'staging', 'x-city-id': '1', 'x-pincode': '560001', path: 'catalogue/bedroom' }, rootTag: 1 });
    await new Promise(resolve => setTimeout(resolve, 0));
    const catalogues = sandbox().requests('GET', '/api/v1/tovrix/catalogue');
    expect(catalogues.map(c => [c.query, c.headers['x-ghost-identifier']])).toEqual([[{ cityPlanId: '11', pincode: '560001' }, 'g-1']]);
  });

  it('sends the flow-state request as the host starts the verification flow, with its credential, and renders it', async () => {
    const rendered: unknown[] = [];
    const render = (params: unknown) => rendered.push(params);
    // The flow's runnable is the second one looked up, so a single mocked return would go to the
    // shop; this one answers both lookups.
    jest.spyOn(AppRegistry, 'getRunnable').mockImplementation(() => render);
    registerApps();
    jest.restoreAllMocks();
    const run = AppRegistry.getRunnable(settings.kycEntryName)!;
    const props = { 'x-tesra-token': 'token-a', environment: 'staging' };
    run({ initialProps: props, rootTag: 1 });
    expect(rendered).toEqual([{ initialProps: props, rootTag: 1 }]);
    await new Promise(resolve => setTimeout(resolve, 0));
    const sent = sandbox().requests('GET', '/api/v1/kyc');
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ url: `${settings.kycApiBases.staging}v1/kyc`, headers: { 'x-tesra-token': 'token-a', 'x-tenant-name': 'Hovanta Rentals' } });
  });
});
