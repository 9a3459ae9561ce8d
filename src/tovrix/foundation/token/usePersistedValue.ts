// One value kept under one storage key as JSON text, read back after every write.
import { useCallback, useEffect, useRef, useState } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { readPersisted, type KeyValueStore } from './readPersisted';

export { readPersisted, type KeyValueStore } from './readPersisted';

export interface PersistedValue<T> {
  storageValue: T | undefined;
  /** Resolves once the storage write is done; the read-back follows. Nothing removes the key. */
  updateStorage(value: T | undefined | null): Promise<void>;
  loaded: boolean;
  /** How many reads have completed; each write ends with one. */
  reads: number;
}

export function usePersistedValue<T>(
  key: string,
  initialValue?: T,
  storage: KeyValueStore = AsyncStorage,
  accept?: (value: unknown) => boolean,
): PersistedValue<T> {
  const initial = useRef(initialValue);
  const alive = useRef(true);
  const [state, setState] = useState<{ value: T | undefined; loaded: boolean; reads: number }>({
    value: initialValue,
    loaded: false,
    reads: 0,
  });

  const readBack = useCallback(async () => {
    const value = await readPersisted<T>(storage, key, initial.current, accept);
    if (alive.current) setState(s => ({ value, loaded: true, reads: s.reads + 1 }));
  }, [storage, key, accept]);

  useEffect(() => {
    initial.current = initialValue;
  }, [initialValue]);

  useEffect(() => {
    alive.current = true;
    void readBack();
    return () => {
      alive.current = false;
    };
  }, [readBack]);

  const updateStorage = useCallback(
    async (value: T | undefined | null) => {
      // a write that arrives after the store's root has gone changes nothing
      if (!alive.current) return;
      try {
        if (value === undefined || value === null) await storage.removeItem(key);
        else await storage.setItem(key, JSON.stringify(value));
      } catch {
        // a failed write leaves what was stored before; the read-back shows it
      }
      if (alive.current) setState(s => ({ ...s, loaded: false }));
      void readBack();
    },
    [storage, key, readBack],
  );

  return { storageValue: state.value, updateStorage, loaded: state.loaded, reads: state.reads };
}
