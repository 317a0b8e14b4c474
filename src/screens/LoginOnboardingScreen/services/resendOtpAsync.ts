import { API_PATHS } from '@/constants/apiPaths';
import { Post } from '@/utils/Api';

import { buildSendOtpBody } from './loginAsync';

/** Sends a fresh one-time password; the answer's data is read by nobody. */
export async function resendOtpAsync(mobileNo: string): Promise<unknown> {
  const envelope = await Post(API_PATHS.sendOtp, await buildSendOtpBody(mobileNo), { showErrorSnack: true });
  return envelope.data;
}
