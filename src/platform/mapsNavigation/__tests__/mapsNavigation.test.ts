import { openUrlAsync } from '@/platform/linking';
import { resetTestControls, testControls } from '@/platform/testControls';

// The two twins side by side; the resolver reads both paths as the web one.
// eslint-disable-next-line import/no-duplicates
import * as nativeMaps from '../index';
// eslint-disable-next-line import/no-duplicates
import * as webMaps from '../index.web';

jest.mock('@/platform/linking', () => ({ openUrlAsync: jest.fn(async () => undefined) }));

const request = { destination: '12.5,77.25', travelType: 'drive' as const, navigate: true, zoom: 15 };
const expectedUrl =
  'https://www.google.com/maps/dir/?api=1&destination=12.5%2C77.25&travelmode=driving&dir_action=navigate&zoom=15';

describe('maps navigation hand-off', () => {
  beforeEach(() => resetTestControls());

  it('hands the phone a driving navigation link and passes a refusal on', async () => {
    await nativeMaps.startNavigationAsync(request);
    expect(openUrlAsync).toHaveBeenCalledWith(expectedUrl);

    jest.mocked(openUrlAsync).mockRejectedValueOnce(new Error('No app takes it'));
    await expect(nativeMaps.startNavigationAsync(request)).rejects.toThrow('No app takes it');
  });

  it('on the web only records the link, opening nothing beyond the app', async () => {
    jest.mocked(openUrlAsync).mockClear();
    await webMaps.startNavigationAsync(request);
    expect(testControls.openedLinks).toEqual([expectedUrl]);
    expect(openUrlAsync).not.toHaveBeenCalled();
  });
});
