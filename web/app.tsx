// The phone's screen in the preview: runs one application in its own frame, so the app's
// window is the phone-sized frame. The page around it (main.tsx) plays the host.
// This entry stays small: it picks the application, whose chunk (with react-native-web and
// the rest) the browser then fetches in one go; for the shop it first sends the start's meta
// request, for the verification flow its flow-state request, so that the round trip overlaps
// loading the app.
import { sendEarlyMeta } from '../src/tovrix/foundation/meta/earlyMeta';
import { sendEarlyGuestHome } from '../src/tovrix/catalogue/home/earlyHome';
import { readStart, type PreviewApp, type PreviewStart } from './startProps';

const APPS: Record<PreviewApp, () => Promise<{ run(start: PreviewStart): void }>> = {
  shop: () => import('./apps/shop'),
  kyc: () => import('./apps/kyc'),
  gallery: () => import('./apps/gallery'),
};

const start = readStart(window.location.search);
if (start.app === 'shop') {
  sendEarlyMeta(start.props);
  sendEarlyGuestHome(start.props);
}
// the flow's sender (with its client) is a small chunk of its own, kept out of the shop's start
if (start.app === 'kyc') void import('../src/kyc/services/earlyFlowState').then(m => m.sendEarlyFlowState(start.props));
void APPS[start.app]().then(app => app.run(start));
