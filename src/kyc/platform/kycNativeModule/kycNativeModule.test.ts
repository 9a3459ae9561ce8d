// The host module's own binding (every other test swaps in the fake): a host app without the
// module, or one whose module throws, breaks no step of the flow.
import { NativeModules } from 'react-native';

/**
 * Loaded once for all cases. That works because the binding looks its module up on each call, so a
 * test can change the registry afterwards.
 */
const { KYCNativeModule } = jest.requireActual<typeof import('.')>('.');
const registry = NativeModules as Record<string, unknown>;
const EVENT = { screenName: 'KYC Contact', eventName: 'KYC Contact Opened' };

let warn: jest.SpyInstance;
beforeEach(() => {
  // Silences the warnings and counts them.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // The registry outlives a test, so the module is removed to keep it from reaching the next one.
  delete registry.KYCNativeModule;
  warn.mockRestore();
});

describe('the verification flow’s host module', () => {
  it('hands the route and the events to the module the host app links', () => {
    const module = { navigate: jest.fn(), sendHostEvent: jest.fn() };
    registry.KYCNativeModule = module;
    KYCNativeModule.navigate('home');
    KYCNativeModule.sendHostEvent(EVENT);
    expect(module.navigate).toHaveBeenCalledWith('home');
    expect(module.sendHostEvent).toHaveBeenCalledWith(EVENT);
    expect(warn).not.toHaveBeenCalled();
  });

  // An undefined entry counts as missing, since the binding only tests whether the module is
  // truthy. The throwing module covers the other branch, where the error is caught.
  it.each([
    ['missing', undefined],
    [
      'throwing',
      {
        navigate: () => {
          throw new Error('host gone');
        },
        sendHostEvent: () => {
          throw new Error('host gone');
        },
      },
    ],
  ])('a %s module: leaving and events throw nothing, and say why in a warning', (_case, module) => {
    registry.KYCNativeModule = module;
    expect(() => KYCNativeModule.navigate('TabBarHome')).not.toThrow();
    expect(() => KYCNativeModule.sendHostEvent(EVENT)).not.toThrow();
    // One warning for the route and one for the event.
    expect(warn).toHaveBeenCalledTimes(2);
  });
});
