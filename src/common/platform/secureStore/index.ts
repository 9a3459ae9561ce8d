/*
 * Keeps each value as the password of its own keychain item and passes every library call through
 * one wrapper, so callers see one kind of error.
 */
import * as Keychain from 'react-native-keychain';
import type { SecureStore } from './types';

export * from './types';

// One keychain item per key, told apart by its service name.
const service = (key: string) => `hovanta.secure.${key}`;

function unavailable(cause: unknown): Error {
  const detail = cause instanceof Error ? cause.message : String(cause);
  return new Error(`The secure store (react-native-keychain) is not available in this host app: ${detail}`);
}

/**
 * The await has to stay inside the try: returning the bare promise would let its rejection slip
 * past the catch.
 */
async function call<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw unavailable(error);
  }
}

export const secureStore: SecureStore = {
  async getItem(key) {
    const found = await call(() => Keychain.getGenericPassword({ service: service(key) }));
    // The library answers false when there is no item, which becomes the contract's null.
    return found ? found.password : null;
  },
  async setItem(key, value) {
    await call(() =>
      Keychain.setGenericPassword(key, value, {
        service: service(key),
        accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
      }),
    );
  },
  async removeItem(key) {
    await call(() => Keychain.resetGenericPassword({ service: service(key) }));
  },
};
