/**
 * Runs the native host bridge against hand-made native modules, one fresh copy of the bridge for
 * each simulated phone. `load` sets the platform and the module table before the bridge is read,
 * and the tests then call `hostBridge` and `hostOffers` on that copy. They cover the module name
 * on each platform, passing of arguments and answers, and the rejections for a missing module, a
 * missing operation and a throwing call.
 */
type Layer = typeof import('./index');

/**
 * The bridge picks its module name on load and remembers the module on first use, so the registry
 * is reset first. React Native is required after the reset, so that the bridge sees the same
 * altered table.
 */
function load(os: 'ios' | 'android', modules: Record<string, unknown>): Layer {
  jest.resetModules();
  const rn = require('react-native') as typeof import('react-native');
  jest.replaceProperty(rn.Platform, 'OS', os);
  const table = rn.NativeModules as Record<string, unknown>;
  // Both names are emptied so that only what `modules` supplies can be found.
  table.TOVRIXNativeModule = undefined;
  table.NativeBridge = undefined;
  Object.assign(table, modules);
  return jest.requireActual('./index') as Layer;
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('host bridge over the native modules', () => {
  it.each([
    ['ios', 'TOVRIXNativeModule'],
    ['android', 'NativeBridge'],
  ] as const)('on %s talks to %s', async (os, name) => {
    const sendHostEvent = jest.fn();
    const navigateToPaymentModule = jest.fn(async () => ({ status: 'SUCCESS' }));
    const layer = load(os, { [name]: { sendHostEvent, navigateToPaymentModule } });
    await layer.hostBridge.sendHostEvent({ screenName: '', eventName: 'E' });
    await expect(layer.hostBridge.navigateToPaymentModule({ zorrandPaymentId: 'p', tenantId: 2 })).resolves.toEqual({ status: 'SUCCESS' });
    expect(sendHostEvent).toHaveBeenCalledWith({ screenName: '', eventName: 'E' });
    expect(layer.hostOffers('fbPurchased')).toBe(false);
    expect(layer.hostOffers('sendHostEvent')).toBe(true);
  });

  it('on iOS looks for TOVRIXNativeModule', async () => {
    const layer = load('ios', {});
    await expect(layer.hostBridge.closeToHost()).rejects.toThrow('The host module TOVRIXNativeModule is not linked');
  });

  it('fails clearly when the module or an operation is missing', async () => {
    const layer = load('android', {});
    await expect(layer.hostBridge.closeToHost()).rejects.toThrow('The host module NativeBridge is not linked into this host app');
    // An empty module counts as linked, so the message names the operation instead.
    const partial = load('android', { NativeBridge: {} });
    await expect(partial.hostBridge.openTovrixKyc()).rejects.toThrow('has no operation openTovrixKyc');
  });

  it('turns a throwing host call into a rejection', async () => {
    const layer = load('ios', { TOVRIXNativeModule: { setUser: () => { throw new Error('bad json'); } } });
    await expect(layer.hostBridge.setUser('{}')).rejects.toThrow('bad json');
  });
});
