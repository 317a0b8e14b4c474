import { API_PATHS } from '@/constants/apiPaths';
import { Post } from '@/utils/Api';

import type { VerifyOtpBody, VerifyOtpResult } from '../types';

/** Checks the code; gives the answer's data, which may be missing. Throws ApiError as the client does. */
export async function verifyOtpAsync(body: VerifyOtpBody): Promise<VerifyOtpResult | null | undefined> {
  const envelope = await Post<VerifyOtpResult | null>(API_PATHS.verifyOtp, body, { showErrorSnack: true });
  return envelope.data;
}
