import { CommonSnack } from '@/components/common/CommonSnack';
import { SNACK_DURATION } from '@/components/common/snackDurations';
import { ANALYTICS } from '@/constants/analytics';
import { API_PATHS } from '@/constants/apiPaths';
import { useAutoBookingStore } from '@/modules/AutoBookingAssignment/stores/useAutoBookingStore';
import { CommonActions } from '@/navigation/lib';
import { navigationRef } from '@/navigation/navigationRef';
import { clearCart } from '@/redux/slices/cartSlice';
import { logout } from '@/redux/slices/userSlice';
import { store } from '@/redux/store';
import { useLoginStore } from '@/stores/useLoginStore';
import { sendEventAnalytics } from '@/utils/analytics';
import { Post } from '@/utils/Api';
import { classifyFailure, failureText } from '@/utils/apiFailure';
import { mixPanelHandler } from '@/utils/mixpanel';
import { clearStorage } from '@/utils/storage';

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

  store.dispatch(logout());
  store.dispatch(clearCart());
  clearStorage();
  // The shift and the bookings were the last partner's: the poller stops, a request on screen goes, and
  // the next partner to sign in never sees the last one's requests.
  useAutoBookingStore.getState().setShiftDetails(false);
  useAutoBookingStore.getState().setZivurarLatestBooking(null);
  // Product analytics performs these in order, before it records the success event below.
  void mixPanelHandler.flush();
  void mixPanelHandler.resetUser();
  useLoginStore.getState().resetVerifyOtpResponse();
  // A snack of the signed-in partner (a language change a moment ago) goes with the signed-in screens:
  // left up, it would cover the sign-in screen's number field.
  CommonSnack.hide();
  if (navigationRef.isReady()) {
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Auth' }] }));
  }
  sendEventAnalytics(ANALYTICS.profile.LOGOUT_SUCCESS, { userId: id, source: 'app', name });
}
