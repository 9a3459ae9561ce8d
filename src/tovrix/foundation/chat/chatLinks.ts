// Which of the bot's links open a screen, and the route entries they open.
import { setInitialPath, type RouteEntry } from '../navigation/setInitialPath';
import type { ChatEvent } from '../platform/chatSdk';

const LINK_EVENT = 'deepLinkForMobileApps';
// Only a product link opens a screen, and only with a whole-number product id: the bot's
// other links and any other text are ignored.
const PRODUCT_LINK = /^hovanta:\/\/tovrix\/pdp\/(\d+)$/;

/** The route entries a bot event opens, or none. */
export function chatLinkEntries(event: ChatEvent | undefined): RouteEntry[] | undefined {
  if (!event || event.code !== LINK_EVENT || typeof event.data !== 'string' || event.data === '') return undefined;
  let deeplink: unknown;
  try {
    deeplink = (JSON.parse(event.data) as { deeplink?: unknown } | null)?.deeplink;
  } catch {
    return undefined;
  }
  if (typeof deeplink !== 'string') return undefined;
  const match = PRODUCT_LINK.exec(deeplink);
  if (!match) return undefined;
  return setInitialPath(`pdp/${match[1]}`, undefined);
}
