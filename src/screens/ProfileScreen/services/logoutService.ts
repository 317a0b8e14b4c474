import { CommonSnack } from '@/components/common/CommonSnack';
import { SNACK_DURATION } from '@/components/common/snackDurations';
import { ANALYTICS } from '@/constants/analytics';
import { API_PATHS } from '@/constants/apiPaths';
import { store } from '@/redux/store';
import { signOutOnPhone } from '@/services/signOutService';
import { sendEventAnalytics } from '@/utils/analytics';
import { Post } from '@/utils/Api';
import { classifyFailure, failureText } from '@/utils/apiFailure';

/**
 * HTTP 401 on the sign-out, after the client has tried to renew the token: the server no longer knows
 * this sign-in, so there is nothing left to end there. Refusing the sign-out would leave the partner
 * stuck in a sign-in on which every call fails.
 */
function serverEndedSignIn(error: unknown): boolean {
  return classifyFailure(error).kind === 'unauthorised';
}

/**
 * Signs the partner out, first on the server and only then on the phone. A refused or failed request
 * is thrown on, with its snack shown, and leaves everything as it was, the partner signed in; a sign-in
 * the server has already ended is signed out on the phone all the same.
 */
export async function handleLogout(): Promise<void> {
  const { refreshToken, id, name } = store.getState().user;
  try {
    // The snack is ours to show: an ended sign-in is no failure to the partner.
    await Post(API_PATHS.logout, refreshToken ? { refreshToken } : {}, { showErrorSnack: false });
  } catch (error) {
    if (!serverEndedSignIn(error)) {
      const text = failureText(classifyFailure(error), '');
      if (text) CommonSnack.error({ text, duration: SNACK_DURATION.error });
      throw error;
    }
  }

  // A renewal the server refused on the way has signed the partner out on the phone already.
  if (store.getState().user.id === id) signOutOnPhone();
  sendEventAnalytics(ANALYTICS.profile.LOGOUT_SUCCESS, { userId: id, source: 'app', name });
}
