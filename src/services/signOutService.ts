import { CommonSnack } from '@/components/common/CommonSnack';
import { SNACK_DURATION } from '@/components/common/snackDurations';
import { goOffDuty } from '@/modules/AutoBookingAssignment/offDuty';
import { CommonActions } from '@/navigation/lib';
import { navigationRef } from '@/navigation/navigationRef';
import { clearCart } from '@/redux/slices/cartSlice';
import { logout } from '@/redux/slices/userSlice';
import { store } from '@/redux/store';
import { useLoginStore } from '@/stores/useLoginStore';
import { getString } from '@/utils/getString';
import { mixPanelHandler } from '@/utils/mixpanel';
import { clearStorage } from '@/utils/storage';

/**
 * The phone's side of every sign-out, in its order: the signed-in user, the cart and the fast store
 * emptied, the partner taken off duty, the product-analytics identity reset, the login record emptied,
 * and the sign-in screen alone on the stack. The profile runs it once the server has accepted the
 * sign-out; the token renewal runs it when the server has ended the sign-in by itself.
 */
export function signOutOnPhone(): void {
  store.dispatch(logout());
  store.dispatch(clearCart());
  clearStorage();
  goOffDuty();
  // Product analytics performs these in order, before it records whatever is sent next.
  void mixPanelHandler.flush();
  void mixPanelHandler.resetUser();
  useLoginStore.getState().resetVerifyOtpResponse();
  // A snack of the signed-in partner (a language change a moment ago) goes with the signed-in screens:
  // left up, it would cover the sign-in screen's number field.
  CommonSnack.hide();
  if (navigationRef.isReady()) {
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Auth' }] }));
  }
}

/** The server no longer knows this sign-in: signed out on the phone, told once on the sign-in screen. */
export function signOutEndedSignIn(): void {
  signOutOnPhone();
  // A notice, not a failure: nothing the partner did went wrong.
  CommonSnack.warn({ text: getString('session_ended_login_again'), duration: SNACK_DURATION.signInEnded });
}
