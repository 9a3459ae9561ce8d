// Preview stand-in for the host module: every call goes to the host log; the payment module
// and the address flows ask the person at the page for the host's answer.
import { previewHost } from '../../../../common/platform/previewHost';
import type { BridgeOperation, HostAddress, NativeBridge, PictureAddresses } from './types';

export * from './types';

const MODULE = 'NativeBridge';

/**
 * The keys are the choices shown to the person, and the picked key leads straight to the address
 * answered.
 */
const SAMPLE_ADDRESSES: Record<string, HostAddress> = {
  'Home: 12 MG Road, Bengaluru 560001': { address: '12 MG Road, Bengaluru 560001', addressId: 101 },
  'Office: 4 Park Street, Mumbai 400001': { address: '4 Park Street, Mumbai 400001', addressId: 102 },
};
const LEAVE = 'Leave the address flow';
const UNKNOWN_STATUS = 'Answer an unknown status (PENDING)';
const FAIL_CALL = 'Fail the call';

/**
 * Shared by the calls that have no answer to give: they are logged and succeed at once.
 */
function logged(method: string, args: unknown[]): Promise<void> {
  previewHost.log(MODULE, method, args);
  return Promise.resolve();
}

/**
 * Both address flows end here. Picking the "Home" label, for instance, resolves with `addressId`
 * 101.
 */
async function pickAddress(method: string, args: unknown[]): Promise<HostAddress> {
  const choice = await previewHost.ask(MODULE, method, args, [...Object.keys(SAMPLE_ADDRESSES), LEAVE]);
  // Only the record's own labels count, so a choice such as `LEAVE` finds no address.
  const picked = Object.hasOwn(SAMPLE_ADDRESSES, choice) ? SAMPLE_ADDRESSES[choice] : undefined;
  // Leaving the flow rejects, so callers need a path for an address that never comes.
  if (!picked) throw new Error('The address selection was left');
  return picked;
}

// the preview's pictures come in one size: each answers with its own address
const standInPictures = (url: string): PictureAddresses => ({ lowRes: url, highRes: url });

export const hostBridge: NativeBridge = {
  sendHostEvent: event => logged('sendHostEvent', [event]),
  closeToHost() {
    previewHost.handBack(MODULE, 'closeToHost', []);
    return Promise.resolve();
  },
  setLocation: (pincode, cityId) => logged('setLocation', [pincode, cityId]),
  setUser: userJson => logged('setUser', [userJson]),
  logoutUser: ghostIdentifier => logged('logoutUser', ghostIdentifier === undefined ? [] : [ghostIdentifier]),
  navigateToAddressFlow: () => pickAddress('navigateToAddressFlow', []),
  navigateToAddressFlowTOVRIX: kind => pickAddress('navigateToAddressFlowTOVRIX', [kind]),
  async navigateToPaymentModule(request) {
    const choice = await previewHost.ask(MODULE, 'navigateToPaymentModule', [request], ['SUCCESS', 'FAILED', UNKNOWN_STATUS, FAIL_CALL]);
    if (choice === FAIL_CALL) throw new Error('The payment module failed');
    return { status: choice === UNKNOWN_STATUS ? 'PENDING' : choice };
  },
  openTovrixKyc() {
    // the host leaves the shop for the verification app: the phone offers to start it
    previewHost.handBack(MODULE, 'openTovrixKyc', [], undefined, 'kyc');
    return Promise.resolve();
  },
  async getLowResUrl(url) {
    const answer = standInPictures(url).lowRes;
    previewHost.log(MODULE, 'getLowResUrl', [url], answer);
    return answer;
  },
  async getHighResUrl(url) {
    const answer = standInPictures(url).highRes;
    previewHost.log(MODULE, 'getHighResUrl', [url], answer);
    return answer;
  },
  callFb: (method, payload) => logged(method, payload === undefined ? [] : [payload]),
};

/**
 * Holds for this module because each operation is answered above, so code that asks first takes
 * the path of a host offering everything.
 */
export function hostOffers(_operation: BridgeOperation): boolean {
  return true;
}

/** The stand-in knows its answers at once. */
export function pictureAddressesNow(url: string): PictureAddresses | undefined {
  return standInPictures(url);
}
