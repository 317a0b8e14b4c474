import { smsRetriever, type SmsListenerRegistration } from '@/platform/smsRetriever';
import { errorLogger } from '@/utils/logger';

const DEFAULT_LISTENING_TIMEOUT_MS = 120000;

type Listening = { registration: SmsListenerRegistration; timer: ReturnType<typeof setTimeout> };

/**
 * The one holder of the SMS retriever for the whole app: the app hash for the sign-in request, and at
 * most one listening for the next SMS, from which it takes the code.
 */
export class OtpAutoVerify {
  static otpListener: SmsListenerRegistration | null = null;

  private static listening: Listening | null = null;
  // Bumped by every start and stop, so a registration that completes after its listening was ended
  // (or replaced) is removed at once instead of listening on without an owner.
  private static generation = 0;

  static async getSmsHash(): Promise<string | null> {
    try {
      const hashes = await smsRetriever.getAppHashListAsync();
      return hashes[0] || null;
    } catch (error) {
      errorLogger('SMS app hash unavailable', error);
      return null;
    }
  }

  static async startListening(
    onCode: (code: string) => void,
    timeoutMs: number = DEFAULT_LISTENING_TIMEOUT_MS,
  ): Promise<void> {
    OtpAutoVerify.stopListening();
    const generation = ++OtpAutoVerify.generation;
    let registration: SmsListenerRegistration;
    try {
      registration = await smsRetriever.addSmsListenerAsync((message) => {
        if (OtpAutoVerify.listening?.registration !== registration) return;
        const code = OtpAutoVerify.extractOtpFromMessage(message);
        if (code === null) return;
        OtpAutoVerify.stopListening();
        onCode(code);
      });
    } catch (error) {
      // Nothing listens; the boxes still work by hand.
      errorLogger('SMS listening could not start', error);
      return;
    }
    if (generation !== OtpAutoVerify.generation) {
      registration.remove();
      return;
    }
    const timer = setTimeout(() => {
      // Ends only the listening that armed it.
      if (OtpAutoVerify.listening?.registration === registration) OtpAutoVerify.stopListening();
    }, timeoutMs);
    OtpAutoVerify.listening = { registration, timer };
    OtpAutoVerify.otpListener = registration;
  }

  static stopListening(): void {
    OtpAutoVerify.generation += 1;
    const active = OtpAutoVerify.listening;
    if (!active) return;
    OtpAutoVerify.listening = null;
    OtpAutoVerify.otpListener = null;
    clearTimeout(active.timer);
    active.registration.remove();
  }

  /** A run of six digits first (the first six of a longer run), else a run of four, else none. */
  static extractOtpFromMessage(message: string): string | null {
    const six = /[0-9]{6}/.exec(message);
    if (six) return six[0];
    const four = /[0-9]{4}/.exec(message);
    return four ? four[0] : null;
  }

  static isSupported(): boolean {
    return true;
  }
}

export default OtpAutoVerify;
