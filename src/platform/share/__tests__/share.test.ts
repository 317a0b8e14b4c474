/*
 * Checks both ways of sharing a text: the native one through React Native's share sheet, and the
 * web one through the browser's dialog with the clipboard as fallback. The outcome returned and
 * the texts recorded in testControls show which route was taken. Those records are shared state,
 * so they are reset before each test.
 */
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { shareTextAsync } from '@/platform/share';
import { resetTestControls, testControls } from '@/platform/testControls';
import { installBrowserStandIn, type BrowserStandIn } from '@/testing/browserStandIn';

import * as webShare from '../index.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

let share: jest.SpyInstance;

beforeEach(() => {
  resetTestControls();
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
});

afterEach(() => jest.restoreAllMocks());

describe('share sheet', () => {
  it('hands the text to the system sheet and records it once the sheet took it', async () => {
    await shareTextAsync('Join Halvio');
    expect(share).toHaveBeenCalledWith({ message: 'Join Halvio' });
    expect(testControls.sharedTexts).toEqual(['Join Halvio']);
  });

  it('passes a sheet that cannot open on, recording nothing', async () => {
    // The text is recorded only after the sheet resolves, so this rejection must leave the list
    // empty.
    share.mockRejectedValue(new Error('No activity'));
    await expect(shareTextAsync('Join Halvio')).rejects.toThrow('No activity');
    expect(testControls.sharedTexts).toEqual([]);
  });
});

describe('share on the web', () => {
  let browser: BrowserStandIn;
  beforeEach(() => {
    browser = installBrowserStandIn();
  });
  afterEach(() => browser.restore());

  // A dismissal arrives as an AbortError and still counts as "shared": falling back to the
  // clipboard would override the partner's choice to cancel.
  it.each([
    ['sent', async () => undefined],
    ['dismissed by the partner', async () => Promise.reject(Object.assign(new Error('Share canceled'), { name: 'AbortError' }))],
  ])('hands the text to the browser’s share dialog where it has one (%s)', async (_case, answer) => {
    const dialog = browser.offerShareDialog(answer);
    await expect(webShare.shareTextAsync('Join Halvio')).resolves.toBe('shared');
    expect(dialog).toHaveBeenCalledWith({ text: 'Join Halvio' });
    expect(testControls.copiedTexts).toEqual([]);
  });

  // Each arrangement is a function because the table is built before beforeEach has assigned the
  // browser. A NotAllowedError is not a dismissal, so it leads on to the clipboard.
  it.each([
    ['has no share dialog', () => undefined],
    ['refuses its dialog', () => browser.offerShareDialog(async () => Promise.reject(Object.assign(new Error('No gesture'), { name: 'NotAllowedError' })))],
  ])('puts the text on the clipboard when the browser %s, and says so', async (_case, arrange) => {
    arrange();
    await expect(webShare.shareTextAsync('Join Halvio')).resolves.toBe('copied');
    expect(testControls.copiedTexts).toEqual(['Join Halvio']);
    // This spy is on the native sheet, which the web version must leave alone.
    expect(share).not.toHaveBeenCalled();
  });

  it('rejects when the clipboard refuses the text too', async () => {
    // The refusal comes as a resolved false, not an error, and must still end in a rejection so
    // the caller does not report a copy.
    jest.mocked(Clipboard.setStringAsync).mockResolvedValueOnce(false);
    await expect(webShare.shareTextAsync('Join Halvio')).rejects.toThrow('The clipboard refused the text');
  });
});
