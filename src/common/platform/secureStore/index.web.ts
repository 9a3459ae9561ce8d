/// <reference lib="dom" />
// Preview stand-in: the page's session storage (gone when the tab closes), or memory where
// the page has none. The preview holds only sandbox credentials.
import type { SecureStore } from './types';

export * from './types';

const PREFIX = 'hovanta.secure.';
const memory = new Map<string, string>();

function session(): Storage | undefined {
  try {
    return globalThis.sessionStorage ?? undefined;
  } catch {
    return undefined;
  }
}

export const secureStore: SecureStore = {
  async getItem(key) {
    const store = session();
    return store ? store.getItem(PREFIX + key) : memory.get(key) ?? null;
  },
  async setItem(key, value) {
    const store = session();
    if (store) store.setItem(PREFIX + key, value);
    else memory.set(key, value);
  },
  async removeItem(key) {
    const store = session();
    if (store) store.removeItem(PREFIX + key);
    else memory.delete(key);
  },
};
