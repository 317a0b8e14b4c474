import { Linking } from 'react-native';

import { openSettingsAsync, openUrlAsync } from '@/platform/linking';
import { resetTestControls, testControls } from '@/platform/testControls';

import * as webLinking from '../index.web';

const openURL = jest.mocked(Linking.openURL);
const openSettings = jest.mocked(Linking.openSettings);

beforeEach(() => {
  resetTestControls();
  openURL.mockReset().mockResolvedValue(undefined);
  openSettings.mockReset().mockResolvedValue(undefined);
});

describe('linking (native)', () => {
  it('hands the link to the system and records it once the system took it', async () => {
    await openUrlAsync('tel:+919876543210');

    expect(openURL).toHaveBeenCalledWith('tel:+919876543210');
    expect(testControls.openedLinks).toEqual(['tel:+919876543210']);
  });

  it('rejects, and records nothing, when no app takes the link', async () => {
    openURL.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));

    await expect(openUrlAsync('whatsapp://send?text=hi')).rejects.toThrow('No Activity found');
    expect(testControls.openedLinks).toEqual([]);
  });

  it.each(['', '   ', 'not a link', '//example.com'])('rejects %j without asking the system', async (url) => {
    await expect(openUrlAsync(url)).rejects.toThrow('Cannot open the link');
    expect(openURL).not.toHaveBeenCalled();
  });

  it('opens the app settings and records them as "app-settings:"', async () => {
    await openSettingsAsync();

    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(testControls.openedLinks).toEqual(['app-settings:']);
  });
});

describe('linking (web)', () => {
  const open = jest.fn();
  const originalOpen = window.open;
  beforeAll(() => {
    window.open = open;
  });
  afterAll(() => {
    window.open = originalOpen;
  });
  beforeEach(() => open.mockReset());

  it.each([
    { url: 'https://play.example.com/store/apps', opened: true },
    { url: 'HTTP://example.com', opened: true },
    { url: 'tel:+919876543210', opened: false },
    { url: 'geo:22.57,88.36?q=22.57,88.36', opened: false },
    { url: 'google.navigation:q=22.57,88.36', opened: false },
    { url: 'whatsapp://send?text=hi', opened: false },
    { url: 'javascript:alert(1)', opened: false },
  ])('records $url and opens it in a new tab: $opened', async ({ url, opened }) => {
    await webLinking.openUrlAsync(url);

    expect(testControls.openedLinks).toEqual([url]);
    if (opened) expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
    else expect(open).not.toHaveBeenCalled();
  });

  it('rejects a text that is not a link and records nothing', async () => {
    await expect(webLinking.openUrlAsync('call me')).rejects.toThrow('Cannot open the link');
    expect(testControls.openedLinks).toEqual([]);
  });

  it('records the settings hand-off without opening anything', async () => {
    await webLinking.openSettingsAsync();

    expect(testControls.openedLinks).toEqual(['app-settings:']);
    expect(open).not.toHaveBeenCalled();
  });
});
