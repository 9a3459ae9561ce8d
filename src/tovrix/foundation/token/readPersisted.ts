// One stored value read back from its JSON text; light, for the code that reads the store before
// the app has loaded.
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

// none, false, 0 and the empty text read back as the initial value
const isBlank = (value: unknown) => value === null || value === undefined || value === false || value === 0 || value === '';

export async function readPersisted<T>(
  storage: Pick<KeyValueStore, 'getItem'>,
  key: string,
  initial: T | undefined,
  accept?: (value: unknown) => boolean,
): Promise<T | undefined> {
  try {
    const text = await storage.getItem(key);
    if (text === null || text === undefined) return initial;
    const decoded: unknown = JSON.parse(text);
    if (isBlank(decoded) || (accept && !accept(decoded))) return initial;
    return decoded as T;
  } catch {
    return initial;
  }
}
