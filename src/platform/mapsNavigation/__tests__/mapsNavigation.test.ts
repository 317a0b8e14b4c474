/*
 * Checks that a navigation request becomes one exact maps link and that the linking module
 * receives it. The linking module is mocked, and the second test swaps in its web version to
 * follow the link into a browser tab.
 */
import { openUrlAsync } from '@/platform/linking';
import { resetTestControls, testControls } from '@/platform/testControls';
import { installBrowserStandIn } from '@/testing/browserStandIn';

import { startNavigationAsync } from '../index';

jest.mock('@/platform/linking', () => ({ openUrlAsync: jest.fn(async () => undefined) }));

const request = { destination: '12.5,77.25', travelType: 'drive' as const, navigate: true, zoom: 15 };
/**
 * Traced from the request: the comma in `12.5,77.25` is encoded as `%2C`, `drive` becomes
 * `driving`, and `navigate: true` adds `dir_action=navigate`.
 */
const expectedUrl =
  'https://www.google.com/maps/dir/?api=1&destination=12.5%2C77.25&travelmode=driving&dir_action=navigate&zoom=15';

describe('maps navigation hand-off', () => {
  beforeEach(() => resetTestControls());

  it('hands the system a driving navigation link and passes a refusal on', async () => {
    await startNavigationAsync(request);
    expect(openUrlAsync).toHaveBeenCalledWith(expectedUrl);

    jest.mocked(openUrlAsync).mockRejectedValueOnce(new Error('No app takes it'));
    await expect(startNavigationAsync(request)).rejects.toThrow('No app takes it');
  });

  it('on the web the same link opens in a new tab of the browser, which the maps page takes', async () => {
    const webLinking = jest.requireActual('@/platform/linking/index.web') as typeof import('@/platform/linking/index.web');
    // Replaces the mock for one call only.
    jest.mocked(openUrlAsync).mockImplementationOnce(webLinking.openUrlAsync);
    const browser = installBrowserStandIn();
    try {
      await startNavigationAsync(request);
      expect(browser.tabs).toEqual([{ url: expectedUrl, opener: null }]);
      expect(testControls.openedLinks).toEqual([expectedUrl]);
    } finally {
      browser.restore();
    }
  });
});
