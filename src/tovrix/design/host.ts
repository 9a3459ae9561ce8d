// What the design kit asks of the host app, all through the shop's host bridge: picture
// addresses for the progressive image and the way back to the host for the footer.
import { hostBridge, pictureAddressesNow, type PictureAddresses } from '../foundation/platform/nativeBridge';
import { exitApp } from '../foundation/events/sendEvent';

export const designHost = {
  getLowResUrl: (url: string): Promise<string> => hostBridge.getLowResUrl(url),
  getHighResUrl: (url: string): Promise<string> => hostBridge.getHighResUrl(url),
  /** The two answers, when the host knows them without being asked. */
  pictureAddressesNow: (url: string): PictureAddresses | undefined => pictureAddressesNow(url),
  /** Closes the shop; a host that cannot close it leaves the user where they are. */
  exitApp(): void {
    exitApp().catch(() => undefined);
  },
};
