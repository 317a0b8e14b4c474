import { Linking } from 'react-native';

import { openSettingsAsync, openUrlAsync } from '@/platform/linking';
import { resetTestControls, testControls } from '@/platform/testControls';
import { installBrowserStandIn, type BrowserStandIn } from '@/testing/browserStandIn';

import * as webLinking from '../index.web';

/**
 * `jest.mocked` only changes the type, so `Linking.openURL` must already be a mock by now, or
 * `mockReset` below would throw.
 */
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
    // `openUrlAsync` awaits `openURL` before it pushes to the record, so this rejection skips the
    // push.
    openURL.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));

    await expect(openUrlAsync('whatsapp://send?text=hi')).rejects.toThrow('No Activity found');
    expect(testControls.openedLinks).toEqual([]);
  });

  // None of these starts with a scheme and a colon, so `isHandOffUrl` turns them down before
  // `Linking` is reached.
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
  let browser: BrowserStandIn;
  beforeEach(() => {
    browser = installBrowserStandIn();
  });
  afterEach(() => browser.restore());

  it.each([
    { url: 'https://play.example.com/store/apps', tab: 'https://play.example.com/store/apps' },
    { url: 'HTTP://example.com', tab: 'HTTP://example.com' },
    // WhatsApp's app link opens its web address, with the same recipient and text.
    { url: 'whatsapp://send?text=Join%20me', tab: 'https://api.whatsapp.com/send?text=Join%20me' },
    { url: 'whatsapp://send?phone=919876543210&text=hi', tab: 'https://api.whatsapp.com/send?phone=919876543210&text=hi' },
  ])('opens $url in a new tab that gets no hold on the app', async ({ url, tab }) => {
    await webLinking.openUrlAsync(url);
    expect(browser.tabs).toEqual([{ url: tab, opener: null }]);
    expect(browser.followed).toEqual([]);
    // The record keeps the link the caller passed, so a WhatsApp link is logged in its app form,
    // not as the web address that opened.
    expect(testControls.openedLinks).toEqual([url]);
  });

  it.each(['tel:+919876543210', 'mailto:help@example.com', 'sms:+919876543210'])(
    'follows %s in the page, which hands it to the dialler or mail app',
    async (url) => {
      await webLinking.openUrlAsync(url);
      expect(browser.followed).toEqual([url]);
      expect(browser.tabs).toEqual([]);
      expect(testControls.openedLinks).toEqual([url]);
    },
  );

  it.each([
    'geo:22.57,88.36?q=22.57,88.36',
    'google.navigation:q=22.57,88.36',
    'whatsapp://chat',
    'javascript:alert(1)',
    'data:text/html,hi',
    'call me',
  ])('rejects %s, which nothing in the browser opens, and records nothing', async (url) => {
    await expect(webLinking.openUrlAsync(url)).rejects.toThrow('Cannot open the link');
    expect(browser.tabs).toEqual([]);
    expect(browser.followed).toEqual([]);
    expect(testControls.openedLinks).toEqual([]);
  });

  it('rejects a tab that a popup blocker kept from opening, and records nothing', async () => {
    // With popups blocked `window.open` yields no window, and `openInTab` throws before the push.
    browser.blockPopups = true;
    await expect(webLinking.openUrlAsync('https://api.whatsapp.com/send?text=hi')).rejects.toThrow('Cannot open the link');
    expect(testControls.openedLinks).toEqual([]);
  });

  it('records the settings hand-off without opening anything', async () => {
    await webLinking.openSettingsAsync();

    expect(testControls.openedLinks).toEqual(['app-settings:']);
    expect(browser.tabs).toEqual([]);
  });
});
