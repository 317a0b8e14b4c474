/*
 * Renders the screen with its real hook over a faked permission module, and checks what is asked,
 * shown and completed. The device object plays the phone: a test fills in statuses and answers,
 * the fakes read and update them, and requested records the order of the requests. The waits run
 * on real timers, so settle and press have to be awaited before anything is asserted.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { resetTestControls, testControls } from '@/platform/testControls';
import { useLanguageStore } from '@/stores/languageStore';
import { driveAppState } from '@/testing/appState';

import { PermissionsScreen } from '../PermissionsScreen';

// What the "device" answers: a status per permission, and what a request ends in.
const device = {
  statuses: {} as Record<string, string>,
  answers: {} as Record<string, string>,
  requested: [] as string[],
};
// Both fakes look into device on each call, so the fresh objects set in beforeEach take effect
// without mocking again.
jest.mock('@/platform/permissions', () => ({
  ...jest.requireActual('@/platform/permissions'),
  getPermissionStatusAsync: jest.fn(async (name: string) => device.statuses[name] ?? 'denied'),
  requestPermissionAsync: jest.fn(async (name: string) => {
    device.requested.push(name);
    // A request without a prepared answer ends in 'granted', whereas a status nobody set reads as
    // 'denied'. Storing the answer makes later status reads agree with it.
    device.statuses[name] = device.answers[name] ?? 'granted';
    return device.statuses[name];
  }),
}));

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
const granted = (id: string) => screen.queryByTestId(`permission-granted-${id}`) !== null;

beforeEach(() => {
  resetTestControls();
  device.statuses = {};
  device.answers = {};
  device.requested = [];
  useLanguageStore.setState({ selectedLanguage: 'en', isLanguageSet: true });
  driveAppState('active');
});

afterEach(() => jest.restoreAllMocks());

async function renderScreen() {
  const onComplete = jest.fn();
  render(<PermissionsScreen onComplete={onComplete} />);
  await settle();
  return onComplete;
}

async function press(testId: string) {
  fireEvent.press(screen.getByTestId(testId));
  await settle();
  // Past the buttons' 500 ms guard against double taps, for the next press.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 510)));
}

describe('permissions screen', () => {
  it('with everything granted shows every check and completes on Proceed without asking', async () => {
    device.statuses = { notification: 'granted', location: 'granted', camera: 'granted' };
    const onComplete = await renderScreen();
    expect(['notification', 'location', 'camera'].map(granted)).toEqual([true, true, true]);
    await press('permissions-proceed');
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(device.requested).toEqual([]);
  });

  // Camera is missing here as well, yet requested holds only 'location': the loop breaks at the
  // first refusal and never reaches it.
  it('stops Proceed at the first refusal with one alert naming it, and does not complete', async () => {
    device.statuses = { notification: 'granted' };
    device.answers = { location: 'denied' };
    const onComplete = await renderScreen();
    await press('permissions-proceed');
    expect(device.requested).toEqual(['location']);
    expect(onComplete).not.toHaveBeenCalled();
    expect(testControls.alerts).toHaveLength(1);
    expect(testControls.alerts[0]).toMatchObject({
      title: 'Permission Required',
      message: 'Location permission is required for the app to function properly. Please enable it in your device settings.',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Open Settings', style: 'default' },
      ],
    });
    await act(async () => testControls.pressAlertButton('Open Settings'));
    await waitFor(() => expect(testControls.openedLinks).toContain('app-settings:'));
  });

  // Nothing is prepared, so all three start as missing and each request is granted.
  it('grants through the cards without completing; a press on a granted card asks nothing; Proceed then completes', async () => {
    const onComplete = await renderScreen();
    for (const id of ['notification', 'location', 'camera']) await press(`permission-card-${id}`);
    expect(device.requested).toEqual(['notification', 'location', 'camera']);
    expect(onComplete).not.toHaveBeenCalled();

    await press('permission-card-camera');
    // Still three, because the hook returns early for an item that is already granted.
    expect(device.requested).toHaveLength(3);
    await press('permissions-proceed');
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('reads the statuses again on the return to the foreground, and keeps the flags through a language change', async () => {
    const appState = driveAppState('active');
    await renderScreen();
    expect(granted('camera')).toBe(false);

    // The status changes with no request, as when the partner grants it in the settings. Only the
    // move to 'active' makes the hook read it.
    device.statuses.camera = 'granted';
    appState.moveTo('background');
    appState.moveTo('active');
    await settle();
    expect(granted('camera')).toBe(true);

    // A language change rebuilds the items without reading the statuses, so the tick survives only
    // because the flags are carried over. The title check confirms that the texts did change.
    await act(async () => useLanguageStore.getState().setLanguage('hi'));
    await settle();
    expect(granted('camera')).toBe(true);
    expect(screen.getByTestId('permissions-title')).not.toHaveTextContent('Permissions');
  });
});
