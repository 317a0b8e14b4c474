import { FAST_STORAGE_KEYS } from '@/constants/storageKeys';
import { storage } from '@/utils/storage';

// The partner id of the record sign-in keeps in the fast store, as text; nothing when there is no
// record, no id in it, or it does not parse.
export function readStoredPartnerId(): string | undefined {
  try {
    const text = storage.getString(FAST_STORAGE_KEYS.USER);
    if (!text) return undefined;
    const id = (JSON.parse(text) as { user?: { userData?: { id?: unknown } } })?.user?.userData?.id;
    return typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : undefined;
  } catch {
    return undefined;
  }
}
