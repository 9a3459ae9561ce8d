// Test fake of the shop's host module: records every call in order and answers as the test
// sets it up. `missing` plays a host without the module; `absent` a host without some
// operations (the advertising methods, for instance); `failures` makes one operation reject.
import type {
  BridgeOperation,
  HostAddress,
  HostEvent,
  NativeBridge,
  PaymentModuleAnswer,
  PictureAddresses,
} from '../../src/tovrix/foundation/platform/nativeBridge/types';

export * from '../../src/tovrix/foundation/platform/nativeBridge/types';

export interface BridgeCall {
  method: BridgeOperation;
  args: unknown[];
}

export const nativeBridgeFake = {
  calls: [] as BridgeCall[],
  missing: false,
  absent: new Set<BridgeOperation>(),
  failures: {} as Partial<Record<BridgeOperation, Error>>,
  paymentAnswer: { status: 'SUCCESS' } as PaymentModuleAnswer,
  /** Set: the host knows each picture's addresses at once (the preview's stand-in does). */
  picturesNow: false,
  /** While set, the payment module answers only when the test releases it. */
  paymentHeld: undefined as Promise<void> | undefined,
  /** Holds the payment module's answer; the returned operation releases it. */
  holdPayment(): () => void {
    let release: () => void = () => undefined;
    nativeBridgeFake.paymentHeld = new Promise<void>(resolve => {
      release = resolve;
    });
    return () => {
      nativeBridgeFake.paymentHeld = undefined;
      release();
    };
  },
  address: { address: '12 MG Road, Bengaluru 560001', addressId: 101 } as HostAddress,
  /** The analytics events the host received, oldest first. */
  events(): HostEvent[] {
    return nativeBridgeFake.calls.filter(c => c.method === 'sendHostEvent').map(c => c.args[0] as HostEvent);
  },
  /** The events of one name. */
  eventsNamed(eventName: string): HostEvent[] {
    return nativeBridgeFake.events().filter(e => e.eventName === eventName);
  },
  callsOf(method: BridgeOperation): unknown[][] {
    return nativeBridgeFake.calls.filter(c => c.method === method).map(c => c.args);
  },
  reset() {
    nativeBridgeFake.calls = [];
    nativeBridgeFake.missing = false;
    nativeBridgeFake.absent = new Set();
    nativeBridgeFake.failures = {};
    nativeBridgeFake.paymentAnswer = { status: 'SUCCESS' };
    nativeBridgeFake.picturesNow = false;
    nativeBridgeFake.paymentHeld = undefined;
    nativeBridgeFake.address = { address: '12 MG Road, Bengaluru 560001', addressId: 101 };
  },
};

export function hostOffers(operation: BridgeOperation): boolean {
  return !nativeBridgeFake.missing && !nativeBridgeFake.absent.has(operation);
}

function call<T>(method: BridgeOperation, args: unknown[], answer: () => T): Promise<T> {
  if (!hostOffers(method)) return Promise.reject(new Error(`The host module has no operation ${method}`));
  nativeBridgeFake.calls.push({ method, args });
  const failure = nativeBridgeFake.failures[method];
  return failure ? Promise.reject(failure) : Promise.resolve(answer());
}

const none = () => undefined;

export const hostBridge: NativeBridge = {
  sendHostEvent: event => call('sendHostEvent', [event], none),
  closeToHost: () => call('closeToHost', [], none),
  setLocation: (pincode, cityId) => call('setLocation', [pincode, cityId], none),
  setUser: userJson => call('setUser', [userJson], none),
  logoutUser: ghostIdentifier => call('logoutUser', ghostIdentifier === undefined ? [] : [ghostIdentifier], none),
  navigateToAddressFlow: () => call('navigateToAddressFlow', [], () => ({ ...nativeBridgeFake.address })),
  navigateToAddressFlowTOVRIX: kind => call('navigateToAddressFlowTOVRIX', [kind], () => ({ ...nativeBridgeFake.address })),
  navigateToPaymentModule: async request => {
    const held = nativeBridgeFake.paymentHeld;
    const answer = call('navigateToPaymentModule', [request], () => ({ ...nativeBridgeFake.paymentAnswer }));
    if (held) await held;
    return answer;
  },
  openTovrixKyc: () => call('openTovrixKyc', [], none),
  getLowResUrl: url => call('getLowResUrl', [url], () => url),
  getHighResUrl: url => call('getHighResUrl', [url], () => url),
  callFb: (method, payload) => call(method, payload === undefined ? [] : [payload], none),
};

export function pictureAddressesNow(url: string): PictureAddresses | undefined {
  return nativeBridgeFake.picturesNow ? { lowRes: url, highRes: url } : undefined;
}
