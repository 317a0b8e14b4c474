/*
 * Checks that the background service runs one task at a time and ends when that task returns or
 * the service is stopped. The running service outlives a single test, so each test begins by
 * stopping whatever the last one left behind.
 */
import { resetTestControls, testControls } from '@/platform/testControls';

import { isRunning, startAsync, stopAsync } from '../index';

const options = {
  taskName: 'BackgroundService',
  taskTitle: 'Halvio Zivurar',
  taskDesc: 'Fetching new bookings...',
  taskIcon: { name: 'ic_launcher', type: 'mipmap' },
  color: '#00A36C',
  linkingURI: 'zoz.azazuri.varizozevudiz://home',
  parameters: { delay: 15000 },
};

const never = () => new Promise<void>(() => undefined);

beforeEach(async () => {
  // Stop first, so that the reset also covers anything the stop changes in the test controls.
  await stopAsync();
  resetTestControls();
});

describe('background service stand-in', () => {
  it('runs one task at a time, with its parameters and notification, until stopped', async () => {
    const task = jest.fn(never);
    await startAsync(task, options);
    await Promise.resolve();

    expect(task).toHaveBeenCalledWith({ delay: 15000 });
    expect(isRunning()).toBe(true);
    expect(testControls.notifications.foregroundService).toMatchObject({ title: 'Halvio Zivurar' });
    await expect(startAsync(jest.fn(never), options)).rejects.toThrow('already running');

    await stopAsync();
    expect(isRunning()).toBe(false);
    expect(testControls.notifications.foregroundService).toBeNull();
    // The history keeps its one entry after the stop, and the refused second start added none.
    expect(testControls.notifications.posted).toHaveLength(1);
  });

  it('ends the service when its task returns, but not a newer one started after a stop', async () => {
    let finishFirst: () => void = () => undefined;
    await startAsync(() => new Promise<void>((resolve) => (finishFirst = resolve)), options);
    await Promise.resolve();
    await stopAsync();
    await startAsync(never, options);

    // The first task finishes late, while the second service runs; its ending must not be taken
    // for the second one's.
    finishFirst();
    // `setImmediate` fires after the pending promise callbacks, so the finished task has been
    // handled by then.
    await new Promise(setImmediate);
    expect(isRunning()).toBe(true);

    await stopAsync();
    await startAsync(async () => undefined, options);
    await new Promise(setImmediate);
    expect(isRunning()).toBe(false);
  });
});
