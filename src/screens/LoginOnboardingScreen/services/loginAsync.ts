import { API_PATHS } from '@/constants/apiPaths';
import type { ApiResponse } from '@/types/api';
import { Post } from '@/utils/Api';

import { OtpAutoVerify } from '../components/OtpAutoVerify';
import type { SendOtpBody } from '../types';

/** The send-otp body; the app hash goes along only when the SMS retriever has one. */
export async function buildSendOtpBody(mobileNo: string): Promise<SendOtpBody> {
  const smsHash = await OtpAutoVerify.getSmsHash();
  return smsHash ? { mobileNo, smsHash } : { mobileNo };
}

/** Asks the server to send a one-time password by SMS; throws ApiError as the client does. */
export async function loginAsync(mobileNo: string): Promise<ApiResponse> {
  return Post(API_PATHS.sendOtp, await buildSendOtpBody(mobileNo), { showErrorSnack: true });
}
