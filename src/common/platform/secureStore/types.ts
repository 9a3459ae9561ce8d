// Contract of the secure store: text values under keys, kept in the phone's keychain or
// keystore instead of the plain key-value store. Same shape as AsyncStorage's item calls.
export interface SecureStore {
  /** The stored text, or null when the key holds nothing. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
