/** @jest-environment node */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { eventBus } from '@/components/common/BottomSheetListener';
import { otaUpdates } from '@/platform/otaUpdates';
import * as permissions from '@/platform/permissions';
import { resetTestControls } from '@/platform/testControls';
import { standInSuite } from '@/testing/standInSuite';

import { App } from '../App';

const standIn = standInSuite({ App, eventBus, resetTestControls, otaUpdates, permissions });
const app = standIn.app;

// The permission statuses the "device" reports; a test may refuse one or make the read fail.
const device: { statuses: Record<string, string>; readFails: boolean } = { statuses: {}, readFails: false };
// Only the two status functions are replaced; the rest is the actual module. They look at device
// when called, so a test can still change the answer after the mock has been built.
jest.mock('@/platform/permissions', () => {
  const actual = jest.requireActual('@/platform/permissions');
  return {
    ...actual,
    getPermissionStatusAsync: jest.fn(async (name: string) => {
      // A rejected read leads the app root into its catch branch, which counts the permission as
      // missing.
      if (device.readFails) throw new Error('status read failed');
      // A name without an entry counts as granted, so a test states only what is refused.
      return device.statuses[name] ?? 'granted';
    }),
    requestPermissionAsync: jest.fn(async (name: string) => {
      // The grant is remembered for later reads under this one name, so a refusal of another
      // permission stays in place.
      device.statuses[name] = 'granted';
      return 'granted';
    }),
  };
});

/**
 * With initial metrics SafeAreaProvider draws its children at once; without them it would wait for
 * the native side to measure the insets.
 */
const metrics = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

// The device object and the language store outlive a single render, so each test starts from no
// refusals and no chosen language. A test that needs a set language sets the flag itself before
// rendering.
beforeEach(async () => {
  device.statuses = {};
  device.readFails = false;
  app.useLanguageStore.setState({ selectedLanguage: 'en', isLanguageSet: false });
});

/**
 * Counts launches in the recorded engagement calls: a call matters only if its method is
 * recordEvent and its first argument is the event name.
 */
const appLaunches = () =>
  app.testControls.analytics.engagement.filter((call) => call.method === 'recordEvent' && call.args[0] === 'app_launched')
    .length;

function renderApp() {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <app.App />
    </SafeAreaProvider>,
  );
}

describe('app root start-up', () => {
  it('on a first start shows the main tree, asks for the language 500 ms later, and checks the permissions after the choice', async () => {
    const opened = jest.fn();
    app.eventBus.on('openLanguageSelectionSheet', opened);
    // Taken before the render, so the measured span covers the whole start-up plus the delay of
    // the sheet, and a sheet opened without the delay shows up as too short a span.
    const started = Date.now();
    renderApp();
    expect(await screen.findByTestId('main-tree', {}, { timeout: 10000 })).toBeTruthy();
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(1), { timeout: 3000 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(500);
    expect(appLaunches()).toBe(1);
    const reads = jest.mocked(app.permissions.getPermissionStatusAsync);
    // The calls made so far are dropped, so the wait below can only be met by a read that follows
    // the language choice.
    reads.mockClear();

    await act(async () => app.useLanguageStore.getState().setLanguage('en'));
    await waitFor(() => expect(reads).toHaveBeenCalled());
    // The permissions are all granted here, so the check after the choice must leave the main tree
    // standing.
    expect(screen.getByTestId('main-tree')).toBeTruthy();
    app.eventBus.off('openLanguageSelectionSheet', opened);
  });

  // Both cases turn the language flag on after the first render, which makes the start-up step run
  // a second time. The launch event and the update check must still happen once, which the
  // launchHandled ref in useAppRoot takes care of.
  it.each([
    ['the partner chooses the first language', () => app.useLanguageStore.getState().setLanguage('hi')],
    ['the stored language arrives after the first render', () => app.useLanguageStore.setState({ isLanguageSet: true })],
  ])('one "app_launched" and one update check per start, also when %s', async (_case, languageArrives) => {
    const checks = jest.spyOn(app.otaUpdates, 'checkForUpdateAsync');
    renderApp();
    await screen.findByTestId('main-tree', {}, { timeout: 10000 });
    // The first launch has to be recorded before the flag changes; otherwise the change could
    // overtake the first run and the repeated step would not be tested.
    await waitFor(() => expect(appLaunches()).toBe(1));

    await act(async () => languageArrives());
    // A second event or update check would come asynchronously, so the test gives it 200 ms to
    // appear before counting.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));

    expect(appLaunches()).toBe(1);
    expect(checks).toHaveBeenCalledTimes(1);
    checks.mockRestore();
  });

  // The two cases reach the same screen by different ways: a status of denied makes one of the
  // three grants false, while a failing read is caught and counted as missing.
  it.each([
    ['a refused camera permission', () => (device.statuses.camera = 'denied')],
    ['a failing permission read', () => (device.readFails = true)],
  ])('with a set language, %s shows the permissions screen alone', async (_name, arrange) => {
    // Must come before the render, because the statuses are read during start-up.
    arrange();
    app.useLanguageStore.setState({ isLanguageSet: true });
    renderApp();
    expect(await screen.findByTestId('permissions-screen', {}, { timeout: 10000 })).toBeTruthy();
    expect(screen.queryByTestId('main-tree')).toBeNull();
  });

  it('with a set language and every permission granted shows the main tree and asks for no language', async () => {
    const opened = jest.fn();
    app.eventBus.on('openLanguageSelectionSheet', opened);
    app.useLanguageStore.setState({ isLanguageSet: true });
    renderApp();
    expect(await screen.findByTestId('main-tree', {}, { timeout: 10000 })).toBeTruthy();
    // Longer than the 500 ms delay of the language sheet, so a timer set by mistake would have
    // fired by now.
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(opened).not.toHaveBeenCalled();
    expect(screen.queryByTestId('permissions-screen')).toBeNull();
    app.eventBus.off('openLanguageSelectionSheet', opened);
  });

  it('creates the booking notification channel with its sound', async () => {
    app.useLanguageStore.setState({ isLanguageSet: true });
    renderApp();
    // The main tree appears only after the awaited hiding of the splash, so the mount effect that
    // creates the channels has run by then.
    await screen.findByTestId('main-tree', {}, { timeout: 10000 });
    const channel = app.testControls.analytics.engagement.find((call) => call.method === 'createNotificationChannel');
    expect(channel?.args).toEqual(['booking_assignment', 'Booking Assignment', 'Booking Assignment', 5, true, 'booking.mp3']);
    // The array is compared as a whole, so this also requires that exactly one channel reached the
    // system.
    expect(app.testControls.notifications.channels).toEqual([
      expect.objectContaining({ id: 'booking_assignment', importance: 5, sound: 'booking.mp3' }),
    ]);
  });
});
