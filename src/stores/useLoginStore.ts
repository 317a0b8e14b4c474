import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

import { ASYNC_STORAGE_KEYS } from '@/constants/storageKeys';
import { asyncStore } from '@/platform/asyncStore';
import type { ZivurarData } from '@/types/user';
import { isRecord } from '@/utils/records';

import { initialStateOf, joinStoreRegistry } from './storeRegistry';

// {} until a partner has verified an OTP (and again after sign-out).
export type VerifyOtpResponse = Partial<ZivurarData>;

export type LoginStore = {
  verifyOtpResponse: VerifyOtpResponse;
  setVerifyOtpResponse: (record: VerifyOtpResponse) => void;
  resetVerifyOtpResponse: () => void;
};

type PersistedLoginState = Pick<LoginStore, 'verifyOtpResponse'>;

// Readers go straight for `verifyOtpResponse.status`: a stored entry whose record is not an object
// is treated as unreadable and leaves the current record.
function mergePersisted(persisted: unknown, current: LoginStore): LoginStore {
  if (!isRecord(persisted) || !isRecord(persisted.verifyOtpResponse)) return current;
  return { ...current, verifyOtpResponse: persisted.verifyOtpResponse as VerifyOtpResponse };
}

// Whether the stored entry has been read (or its read has failed) since the last read began. A
// reader that runs before sees {}, so the one that routes by it waits for `loginRecordRead`.
let recordRead = false;
const waitingForRecord = new Set<() => void>();

function markRecordRead(): void {
  recordRead = true;
  waitingForRecord.forEach((resolve) => resolve());
  waitingForRecord.clear();
}

export const useLoginStore = create<LoginStore>()(
  persist(
    (set) => ({
      verifyOtpResponse: {},
      setVerifyOtpResponse: (verifyOtpResponse) => set({ verifyOtpResponse }),
      resetVerifyOtpResponse: () => set({ verifyOtpResponse: {} }),
    }),
    {
      name: ASYNC_STORAGE_KEYS.LOGIN_STORE,
      storage: createJSONStorage<PersistedLoginState>(() => asyncStore),
      partialize: (state): PersistedLoginState => ({ verifyOtpResponse: state.verifyOtpResponse }),
      merge: mergePersisted,
      onRehydrateStorage: () => {
        recordRead = false;
        // Called when the read has ended, with the record or with the failure.
        return markRecordRead;
      },
    },
  ),
);
joinStoreRegistry(initialStateOf(useLoginStore));

/** Resolves once the stored entry has been read: at once when it has, else when its read ends. */
export function loginRecordRead(): Promise<void> {
  if (recordRead) return Promise.resolve();
  return new Promise((resolve) => waitingForRecord.add(resolve));
}
