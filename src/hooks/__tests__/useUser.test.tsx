/*
 * Checks that useUser returns the user held in the store and renders again when login or logout
 * changes it. The hook runs under a Provider around a real store from createAppStore, and the test
 * dispatches to that store directly.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '@/redux/createAppStore';
import { login, logout } from '@/redux/slices/userSlice';

import { useUser } from '../useUser';

// Jest picks the "react-native" builds of immer and react-redux, ES modules it does not transform.
jest.mock('immer', () => jest.requireActual('../../../node_modules/immer/dist/cjs/index.js'));
// The path names the CommonJS file itself, so the package's export conditions play no part.
jest.mock('react-redux', () => jest.requireActual('../../../node_modules/react-redux/dist/cjs/index.js'));

describe('useUser', () => {
  it('gives the current user and follows sign-in and sign-out', () => {
    const { store, persistor } = createAppStore();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = renderHook(() => useUser(), { wrapper });

    expect(result.current.jwt_token).toBeUndefined();

    act(() => {
      store.dispatch(login({ mobile: '9876543210', jwt_token: 'access-1', id: '17' }));
    });
    expect(result.current).toStrictEqual({ mobile: '9876543210', jwt_token: 'access-1', id: '17' });

    act(() => {
      store.dispatch(logout());
    });
    // toStrictEqual also rejects keys set to undefined, so sign-out must remove the token and id,
    // not just blank them.
    expect(result.current).toStrictEqual({ mobile: '' });
    persistor.pause();
  });
});
