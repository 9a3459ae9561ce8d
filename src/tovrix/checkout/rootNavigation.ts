// Payment hand-overs reset the whole shop, from any stack, also after the calling screen has
// gone: they go through the shared navigation reference while it is attached.
import { navigationRef } from '../../kyc/navigation/navigationRef';
import type { PaymentNavigation } from './makePayment';

/** `fallback`: the calling screen's navigation, used while the reference is not attached. */
export function rootNavigation(fallback: object): PaymentNavigation {
  if (!navigationRef.isReady()) return fallback as PaymentNavigation;
  return {
    navigate: (name, params) => navigationRef.navigate(name, params as never),
    reset: state => navigationRef.reset(state),
  };
}
