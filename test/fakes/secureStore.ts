// Test fake of the secure store: an in-memory map with a log of writes, and a switch that
// makes the next calls fail.
import type { SecureStore } from '../../src/common/platform/secureStore/types';

export * from '../../src/common/platform/secureStore/types';

export const secureStoreFake = {
  items: new Map<string, string>(),
  /** Every write and removal, oldest first. */
  writes: [] as { key: string; value: string | null }[],
  failing: false,
  /** The decoded JSON under a key, or undefined. */
  json(key: string): unknown {
    const text = secureStoreFake.items.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  },
  reset() {
    secureStoreFake.items = new Map();
    secureStoreFake.writes = [];
    secureStoreFake.failing = false;
  },
};

const guard = () => {
  if (secureStoreFake.failing) throw new Error('secure store unavailable');
};

export const secureStore: SecureStore = {
  async getItem(key) {
    guard();
    return secureStoreFake.items.get(key) ?? null;
  },
  async setItem(key, value) {
    guard();
    secureStoreFake.items.set(key, value);
    secureStoreFake.writes.push({ key, value });
  },
  async removeItem(key) {
    guard();
    secureStoreFake.items.delete(key);
    secureStoreFake.writes.push({ key, value: null });
  },
};
