import { Post } from '@/utils/Api';

import type { VerifyOtpBody, VerifyOtpResult } from '../types';

/** Checks the code; gives the answer's data, which may be missing. Throws ApiError as the client does. */
export async function verifyOtpAsync(body: VerifyOtpBody): Promise<VerifyOtpResult | null | undefined> {
  const envelope = await Post<VerifyOtpResult | null>('auth/v1/verify-otp', body, { showErrorSnack: true });
  return envelope.data;
}
