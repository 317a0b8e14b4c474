import { ANALYTICS } from '@/constants/analytics';
import { API_PATHS } from '@/constants/apiPaths';
import { CommonActions } from '@/navigation/lib';
import { navigationRef } from '@/navigation/navigationRef';
import { clearCart } from '@/redux/slices/cartSlice';
import { logout } from '@/redux/slices/userSlice';
import { store } from '@/redux/store';
import { useLoginStore } from '@/stores/useLoginStore';
import { sendEventAnalytics } from '@/utils/analytics';
import { Post } from '@/utils/Api';
import { mixPanelHandler } from '@/utils/mixpanel';
import { clearStorage } from '@/utils/storage';

/**
 * Signs the partner out, first on the server and only then on the phone. A refused or failed request
 * is thrown on (its snack already shown) and leaves everything as it was, the partner signed in.
 */
export async function handleLogout(): Promise<void> {
  const { refreshToken, id, name } = store.getState().user;
  await Post(API_PATHS.logout, refreshToken ? { refreshToken } : {});

  store.dispatch(logout());
  store.dispatch(clearCart());
  clearStorage();
  // Product analytics performs these in order, before it records the success event below.
  void mixPanelHandler.flush();
  void mixPanelHandler.resetUser();
  useLoginStore.getState().resetVerifyOtpResponse();
  if (navigationRef.isReady()) {
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Auth' }] }));
  }
  sendEventAnalytics(ANALYTICS.profile.LOGOUT_SUCCESS, { userId: id, source: 'app', name });
}
