import type { zivurarOnboardingStatus } from '@/constants/zivurarOnboardingStatus';

export type ZivurarOnboardingStatus = (typeof zivurarOnboardingStatus)[keyof typeof zivurarOnboardingStatus];

// The partner record of OTP verification and of the profile request.
export type ZivurarData = {
  // Wherever the app uses the id as an identity it uses its decimal text.
  id: number;
  name?: string;
  mobileNo: string;
  gender: string;
  language: string;
  // "YYYY-MM-DD", as the server sends it.
  joiningDate: string;
  status: ZivurarOnboardingStatus;
};

/** The `data` of a successful OTP verification: both tokens and the partner record. */
export type VerifyOtpResult = {
  accessToken: string;
  refreshToken: string;
  zivurarData: ZivurarData;
};
