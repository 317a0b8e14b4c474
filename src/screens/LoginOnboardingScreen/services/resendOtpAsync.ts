import { Post } from '@/utils/Api';

import { buildSendOtpBody, SEND_OTP_PATH } from './loginAsync';

/** Sends a fresh one-time password; the answer's data is read by nobody. */
export async function resendOtpAsync(mobileNo: string): Promise<unknown> {
  const envelope = await Post(SEND_OTP_PATH, await buildSendOtpBody(mobileNo), { showErrorSnack: true });
  return envelope.data;
}
