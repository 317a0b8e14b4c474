import { smsInbox } from './smsInbox.shared';
import type { SmsRetriever, SmsRetrieverContract } from './types';

// The Android SMS retriever is out of reach here. This stand-in delivers what the test controls hand
// it (`deliverSms`), and knows the app hash from the build setting EXPO_PUBLIC_SMS_APP_HASH.
function appHashSetting(): string {
  // Written out in full: Metro inlines public variables only in this form.
  return (process.env.EXPO_PUBLIC_SMS_APP_HASH ?? '').trim();
}

export const smsRetriever: SmsRetriever = {
  async getAppHashListAsync() {
    const hash = appHashSetting();
    return hash ? [hash] : [];
  },
  async addSmsListenerAsync(listener) {
    return { remove: smsInbox.listen(listener) };
  },
};
smsRetriever satisfies SmsRetrieverContract['smsRetriever'];

export type { SmsListenerRegistration, SmsRetriever } from './types';
