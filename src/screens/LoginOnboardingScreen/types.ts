import type { ZivurarData } from '@/types/user';

/** Body of POST "auth/v1/send-otp" (sign-in and resend alike). */
export type SendOtpBody = {
  /** The ten digits as typed, without the "+91" shown before them. */
  mobileNo: string;
  /** Left out when no app hash for SMS retrieval is available. */
  smsHash?: string;
};

/** Body of POST "auth/v1/verify-otp". */
export type VerifyOtpBody = {
  mobileNo: string;
  code: string;
};

// Shared with the stand-in, which answers with it.
export type { VerifyOtpResult } from '@/types/user';

/** The copy of the signed-in partner kept under "user" in the fast store, as JSON text. */
export type StoredUserRecord = {
  user: {
    mobile?: string;
    userData: Partial<Pick<ZivurarData, 'id' | 'name' | 'mobileNo' | 'gender' | 'language' | 'joiningDate'>>;
  };
};
