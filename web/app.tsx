// The phone's screen in the preview: runs one application in its own frame, so the app's
// window is the phone-sized frame. The page around it (main.tsx) plays the host.
// This entry stays tiny: it only picks the application, whose chunk (with react-native-web
// and the rest) the browser then fetches in one go; nothing else loads before that.
import { readStart, type PreviewApp, type PreviewStart } from './startProps';

const APPS: Record<PreviewApp, () => Promise<{ run(start: PreviewStart): void }>> = {
  shop: () => import('./apps/shop'),
  kyc: () => import('./apps/kyc'),
  gallery: () => import('./apps/gallery'),
};

const start = readStart(window.location.search);
void APPS[start.app]().then(app => app.run(start));
