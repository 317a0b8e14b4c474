import { getFastStore } from '@/platform/fastStore';
import { deleteItemAsync, getItemAsync, setItemAsync } from '@/platform/secureStore';
import { errorLogger, logger } from '@/utils/logger';

type FastStore = ReturnType<typeof getFastStore>;
export type FastStoreValue = string | number | boolean | ArrayBuffer;

function isFastStoreValue(value: unknown): value is FastStoreValue {
  return (
    typeof value === 'string' ||
    typeof value === 'number' ||
    typeof value === 'boolean' ||
    value instanceof ArrayBuffer
  );
}

// Some values (symbols, objects without a prototype) throw when turned into text; the debug line
// must never be the thing that throws.
function printable(value: unknown): string {
  try {
    return String(value);
  } catch {
    return '[unprintable]';
  }
}

// The fast store with a guarded `set`: a value the store cannot hold is dropped with a debug line
// instead of being coerced. Every other operation is the store's own.
export class Storage {
  private readonly fastStore: FastStore;

  constructor(fastStore: FastStore = getFastStore()) {
    this.fastStore = fastStore;
  }

  set(key: string, value: unknown): void {
    if (!isFastStoreValue(value)) {
      logger(`Invalid type: ${typeof value} for MMKV storage, ${key} ${printable(value)}`);
      return;
    }
    this.fastStore.set(key, value);
  }

  getString(key: string): string | undefined {
    return this.fastStore.getString(key);
  }

  getNumber(key: string): number | undefined {
    return this.fastStore.getNumber(key);
  }

  getBoolean(key: string): boolean | undefined {
    return this.fastStore.getBoolean(key);
  }

  contains(key: string): boolean {
    return this.fastStore.contains(key);
  }

  getAllKeys(): string[] {
    return this.fastStore.getAllKeys();
  }

  delete(key: string): boolean {
    return this.fastStore.remove(key);
  }

  remove(key: string): boolean {
    return this.fastStore.remove(key);
  }

  clearAll(): void {
    this.fastStore.clearAll();
  }
}

export const storage = new Storage();

// A second handle on the same default instance: a value written through either layer is seen by the
// next read through the other. Callers here never want a storage failure to break a screen, so each
// function folds a failure into its "nothing" result.
const mmkvHandle = getFastStore();

export const MMKVStorage = {
  mmkvSetItem(key: string, value: FastStoreValue): void {
    try {
      mmkvHandle.set(key, value);
    } catch (error) {
      errorLogger('mmkvSetItem failed', key, error);
    }
  },

  mmkvGetItem(key: string): string | undefined {
    try {
      return mmkvHandle.getString(key);
    } catch (error) {
      errorLogger('mmkvGetItem failed', key, error);
      return undefined;
    }
  },

  mmkvGetBooleanItem(key: string): boolean | undefined {
    try {
      const text = mmkvHandle.getString(key);
      if (text === 'true') return true;
      if (text === 'false') return false;
      return undefined;
    } catch (error) {
      errorLogger('mmkvGetBooleanItem failed', key, error);
      return undefined;
    }
  },

  mmkvRemoveItem(key: string): void {
    try {
      mmkvHandle.remove(key);
    } catch (error) {
      errorLogger('mmkvRemoveItem failed', key, error);
    }
  },

  mmkvClearAll(): void {
    try {
      mmkvHandle.clearAll();
    } catch (error) {
      errorLogger('mmkvClearAll failed', error);
    }
  },

  mmkvContainsKey(key: string): boolean {
    try {
      return mmkvHandle.contains(key);
    } catch (error) {
      errorLogger('mmkvContainsKey failed', key, error);
      return false;
    }
  },

  mmkvGetAllKeys(): string[] {
    try {
      return mmkvHandle.getAllKeys();
    } catch (error) {
      errorLogger('mmkvGetAllKeys failed', error);
      return [];
    }
  },
};

// Sign-out wipe of the fast store only; the async, secure and state-persistence keys outlive it.
export function clearStorage(): void {
  const keys = storage.getAllKeys();
  if (keys.length === 0) return;
  for (const key of keys) {
    storage.delete(key);
  }
}

export function saveSecureItem(key: string, value: string): Promise<void> {
  return setItemAsync(key, value);
}

export function getSecureItem(key: string): Promise<string | null> {
  return getItemAsync(key);
}

export function removeSecureItem(key: string): Promise<void> {
  return deleteItemAsync(key);
}
