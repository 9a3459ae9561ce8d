// Preview stand-in for the chat SDK: the host log shows its calls (the authentication text
// masked), and an open chat asks the person at the page what the bot sends.
import { previewHost } from '../../../../common/platform/previewHost';
import type { ChatListener, ChatSdk } from './types';

export * from './types';

const MODULE = 'ChatSdk';

export const CHAT_CHOICES = {
  product: 'Send a product link',
  other: 'Send another link',
  text: 'Send text that is not JSON',
  close: 'Close the chat',
} as const;

/**
 * Keyed by the label the person picks. "Close the chat" has no entry because it sends nothing.
 */
const DATA: Record<string, string> = {
  [CHAT_CHOICES.product]: JSON.stringify({ deeplink: 'hovanta://tovrix/pdp/2001' }),
  [CHAT_CHOICES.other]: JSON.stringify({ deeplink: 'hovanta://tovrix/catalogue/kitchen' }),
  [CHAT_CHOICES.text]: 'Hello! How can I help you today?',
};

/**
 * Being a set, it holds a listener subscribed twice only once, and a single unsubscribe removes
 * it.
 */
const listeners = new Set<ChatListener>();
let open = false;

const logged = (method: string, args: unknown[] = []) => {
  previewHost.log(MODULE, method, args);
  return Promise.resolve();
};

/**
 * Asks again after each event until the chat closes, so one open chat can send many links.
 */
async function converse() {
  while (open) {
    const choice = await previewHost.ask(MODULE, 'chat', [], Object.values(CHAT_CHOICES));
    // `closeChat` may have run while the question was waiting; its late answer must not reach the
    // listeners.
    if (!open) return;
    if (choice === CHAT_CHOICES.close || !Object.hasOwn(DATA, choice)) {
      open = false;
      return;
    }
    // Plain text goes out under the link code too, so listeners get to meet `data` that does not
    // parse as JSON.
    const event = { code: 'deepLinkForMobileApps', data: DATA[choice] ?? '' };
    listeners.forEach(listener => listener(event));
  }
}

export const chatSdk: ChatSdk = {
  setBotId: botId => logged('setBotId', [botId]),
  setAuthentication: text => logged('setAuthentication', [text]),
  setSdkVersion: version => logged('setSdkVersion', [version]),
  openChat() {
    previewHost.log(MODULE, 'openChat', []);
    // A second `openChat` is logged but starts no second loop, which would ask the same question
    // twice.
    if (!open) {
      open = true;
      void converse();
    }
    return Promise.resolve();
  },
  closeChat() {
    previewHost.log(MODULE, 'closeChat', []);
    // Cleared before the question is withdrawn, so the waiting loop finds the chat closed when it
    // resumes.
    open = false;
    previewHost.withdraw(MODULE, 'chat');
    return Promise.resolve();
  },
  subscribe(listener) {
    listeners.add(listener);
    previewHost.log(MODULE, 'subscribe', []);
    return () => {
      listeners.delete(listener);
      previewHost.log(MODULE, 'unsubscribe', []);
    };
  },
};
