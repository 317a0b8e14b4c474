/*
 * Checks how the location settings take records of any shape. A full record replaces all three
 * fields; otherwise a field changes only when it arrives as a finite number. The cases share one
 * store, so each begins with resetConfig.
 */
import type { LocationConfig } from '@/types/config';

import { useConfigStore } from '../useConfigStore';

/**
 * Written out rather than imported, so a change to the store's defaults makes these cases fail.
 */
const defaults = { locationTrackingInterval: 5000, maximumAge: 10000, timeout: 20000 };
const fromServer = { locationTrackingInterval: 7000, maximumAge: 3000, timeout: 9000 };

beforeEach(() => useConfigStore.getState().resetConfig());

const locationConfig = () => useConfigStore.getState().locationConfig;

describe('useConfigStore', () => {
  it('starts with the default location settings', () => {
    expect(locationConfig()).toStrictEqual(defaults);
  });

  it('takes a full record from the server', () => {
    useConfigStore.getState().setLocationConfig(fromServer);
    expect(locationConfig()).toStrictEqual(fromServer);
  });

  // Each record is applied on top of `fromServer`, not the defaults. In the first row the interval
  // becomes 8000 and the time-out 1000, while maximumAge stays 3000 instead of going back to
  // 10000.
  it.each<[string, unknown, typeof defaults]>([
    ['lacks maximumAge', { locationTrackingInterval: 8000, timeout: 1000 }, { ...fromServer, locationTrackingInterval: 8000, timeout: 1000 }],
    ['lacks the interval', { maximumAge: 1, timeout: 2 }, { ...fromServer, maximumAge: 1, timeout: 2 }],
    ['is empty', {}, fromServer],
    ['sends a number as text', { locationTrackingInterval: '8000' }, fromServer],
    ['sends null, NaN and Infinity', { locationTrackingInterval: null, maximumAge: NaN, timeout: Infinity }, fromServer],
    ['is not a record', null, fromServer],
  ])('keeps the current value of every field a record that %s does not give as a number', (_label, record, expected) => {
    useConfigStore.getState().setLocationConfig(fromServer);
    // The cast lets through shapes that the parameter's type forbids, such as null or a number
    // sent as text.
    useConfigStore.getState().setLocationConfig(record as Partial<LocationConfig>);
    expect(locationConfig()).toStrictEqual(expected);
  });

  it('keeps the defaults for what a first partial record leaves out', () => {
    useConfigStore.getState().setLocationConfig({ locationTrackingInterval: 15000 });
    expect(locationConfig()).toStrictEqual({ ...defaults, locationTrackingInterval: 15000 });
  });

  it('resetConfig goes back to the defaults', () => {
    useConfigStore.getState().setLocationConfig(fromServer);
    useConfigStore.getState().resetConfig();
    expect(locationConfig()).toStrictEqual(defaults);
  });
});
