/** @jest-environment node */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useRefreshToken } from '@/hooks/queries/useRefreshToken';
import { standInSuite } from '@/testing/standInSuite';

const standIn = standInSuite({ useRefreshToken });
const app = standIn.app;

const REFRESH_PATH = 'auth/v1/token/refresh';
let queryClient: QueryClient;

beforeEach(async () => {
  // The store outlives a single test, so signing out here removes the previous test's user; the
  // signed-out case below relies on it and arranges nothing itself.
  app.store.dispatch(app.userSlice.logout());
  queryClient = new QueryClient({ defaultOptions: { mutations: { retry: false } } });
});

afterEach(() => {
  queryClient.clear();
  // Removes the snack spies, so a count of one call covers the current test alone.
  jest.restoreAllMocks();
});

/**
 * The wrapper reads queryClient when it renders, so each test gets the client beforeEach has just
 * made.
 */
function renderRefresh() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return renderHook(() => app.useRefreshToken(), { wrapper });
}

describe('useRefreshToken', () => {
  it('renews the token on demand, stores it and shows the success snack', async () => {
    const session = await standIn.control.auth.session('9000000001');
    app.store.dispatch(
      app.userSlice.login({
        jwt_token: session.accessToken,
        id: String(session.zivurarData.id),
        refreshToken: session.refreshToken,
      }),
    );
    const success = jest.spyOn(app.CommonSnack, 'success');
    const { result } = renderRefresh();

    // refreshToken returns nothing to await, so the outcome has to be observed through waitFor.
    act(() => result.current.refreshToken());

    await waitFor(() => expect(success).toHaveBeenCalledTimes(1));
    expect(success).toHaveBeenCalledWith({ text: 'Access token refreshed successfully', duration: 2000 });
    const [sent] = await standIn.control.requests(REFRESH_PATH);
    // toEqual does not convert types: the body must carry the id as the session has it, although
    // login was given String(id).
    expect(sent.body).toEqual({ zivurarId: session.zivurarData.id, refreshToken: session.refreshToken });
    // The store holds an access token at this point, yet the refresh request must go out with a
    // blank authorization header.
    expect(sent.headers.authorization).toBe('');
    expect(app.store.getState().user.jwt_token).not.toBe(session.accessToken);
    // A renewal replaces the access token alone; the refresh token stays as it was.
    expect(app.store.getState().user.refreshToken).toBe(session.refreshToken);
    await waitFor(() => expect(result.current.isRefreshing).toBe(false));
  });

  // Each row gives a name, a setup step, the expected error message and the number of requests
  // expected to reach the server: 0 when signed out, because the failure comes before sending, and
  // 1 when the server refuses.
  it.each([
    ['signed out', () => undefined, 'No refresh token or user ID available', 0],
    [
      'the server refuses',
      async () => {
        const session = await standIn.control.auth.session('9000000001');
        app.store.dispatch(app.userSlice.login({ jwt_token: 'a', id: '101', refreshToken: session.refreshToken }));
        await standIn.control.auth.refuseNextRefresh();
      },
      'Invalid refresh token',
      1,
    ],
  ])('%s: the error, and the one failure snack', async (_name, arrange, message, requests) => {
    await arrange();
    // Taken after the setup, so the later comparison proves that a failed renewal neither signs
    // the user out nor alters the stored tokens.
    const before = app.store.getState().user;
    const failure = jest.spyOn(app.CommonSnack, 'error');
    const { result } = renderRefresh();

    act(() => result.current.refreshToken());

    await waitFor(() => expect(result.current.error?.message).toBe(message));
    expect(failure).toHaveBeenCalledTimes(1);
    expect(failure).toHaveBeenCalledWith({ text: 'Failed to refresh token. Please login again.', duration: 3000 });
    expect(app.store.getState().user).toEqual(before);
    expect(await standIn.control.requests(REFRESH_PATH)).toHaveLength(requests);
  });
});
