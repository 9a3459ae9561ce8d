// The phone's screen in the preview: runs one application in its own frame, so the app's
// window is the phone-sized frame. The page around it (main.tsx) plays the host.
// This entry stays small: it picks the application, whose chunk (with react-native-web and
// the rest) the browser then fetches in one go; for the shop it first sends the start's meta
// request, for the verification flow its flow-state request, so that the round trip overlaps
// loading the app.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { sendStart } from '../src/common/http/earlyRequest';
import { shopStartRequests } from '../src/tovrix/foundation/composition/startRequests';
import { TOKEN_KEYS } from '../src/tovrix/foundation/token/tokenKeys';
import { readStart, type PreviewApp, type PreviewStart } from './startProps';

const APPS: Record<PreviewApp, () => Promise<{ run(start: PreviewStart): void }>> = {
  shop: () => import('./apps/shop'),
  kyc: () => import('./apps/kyc'),
  gallery: () => import('./apps/gallery'),
};

/** A returning guest's plan: the city plan id the token store would have kept from an earlier run. */
async function writeStoredValues(start: PreviewStart) {
  const planId = start.switches.storedCityPlanId;
  if (planId) await AsyncStorage.setItem(TOKEN_KEYS.cityPlanId, JSON.stringify(planId));
}

const start = readStart(window.location.search);
// the values an earlier run left are in storage before anything reads them
const stored = writeStoredValues(start).catch(() => undefined);
if (start.app === 'shop') void sendStart(shopStartRequests(start.props, { getItem: key => stored.then(() => AsyncStorage.getItem(key)) }));
// the flow's start requests (with its client's options) are a small chunk of their own, kept out of the shop's start
if (start.app === 'kyc') void import('../src/kyc/services/startRequests').then(m => sendStart(m.kycStartRequests(start.props)));
void Promise.all([APPS[start.app](), stored]).then(([app]) => app.run(start));
