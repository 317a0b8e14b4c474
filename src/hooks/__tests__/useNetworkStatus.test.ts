/*
 * Checks useNetworkStatus against a fake netinfo module whose listeners sit in a Set that the
 * tests can reach. fetch gives the answer to a direct question, report pushes later ones through
 * the registered listeners, and the hook's state is read after each. The Set and the fetch mock
 * are shared, so beforeEach empties the one and gives the other a connected answer again.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useNetworkStatus } from '@/hooks/useNetworkStatus';

type Report = { isConnected: boolean | null; type: string };
type Listener = (report: Report) => void;

jest.mock('@react-native-community/netinfo', () => {
  const listeners = new Set<Listener>();
  return {
    __esModule: true,
    __listeners: listeners,
    default: {
      fetch: jest.fn(),
      addEventListener: jest.fn((listener: Listener) => {
        // A listener stays until the returned function removes it, so the size of the Set shows
        // whether the hook unsubscribed.
        listeners.add(listener);
        return () => listeners.delete(listener);
      }),
    },
  };
});

const netInfo = jest.requireMock<{
  __listeners: Set<Listener>;
  default: { fetch: jest.Mock };
}>('@react-native-community/netinfo');
const report = (state: Report) => act(() => netInfo.__listeners.forEach((listener) => listener(state)));

beforeEach(() => {
  netInfo.__listeners.clear();
  netInfo.default.fetch.mockResolvedValue({ isConnected: true, type: 'wifi' });
});

describe('useNetworkStatus', () => {
  it('starts connected, takes the first answer and every report, and stops listening at unmount', async () => {
    netInfo.default.fetch.mockResolvedValueOnce({ isConnected: false, type: 'none' });
    const { result, unmount } = renderHook(() => useNetworkStatus());
    expect(result.current).toMatchObject({ isConnected: true, connectionType: '' });

    // The empty async act gives the resolved fetch promise time to settle and its state update
    // time to render.
    await act(async () => {});
    expect(result.current).toMatchObject({ isConnected: false, connectionType: 'none' });

    report({ isConnected: true, type: 'cellular' });
    expect(result.current).toMatchObject({ isConnected: true, connectionType: 'cellular' });

    unmount();
    expect(netInfo.__listeners.size).toBe(0);
  });

  it.each<[string, () => void, boolean]>([
    ['connected', () => netInfo.default.fetch.mockResolvedValue({ isConnected: true, type: 'wifi' }), true],
    ['not known yet', () => netInfo.default.fetch.mockResolvedValue({ isConnected: null, type: 'unknown' }), false],
    ['failing', () => netInfo.default.fetch.mockRejectedValue(new Error('no module')), false],
  ])('checkConnection resolves whether the phone is online when the platform is %s', async (_case, arrange, online) => {
    const { result } = renderHook(() => useNetworkStatus());
    await act(async () => {});
    // Arranged once the mount's own fetch has settled, so the answer under test comes from the
    // fetch behind checkConnection.
    arrange();
    let answer: boolean | undefined;
    await act(async () => {
      answer = await result.current.checkConnection();
    });
    expect(answer).toBe(online);
  });
});
