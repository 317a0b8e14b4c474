/*
 * Checks that copying hands the text to expo-clipboard and records it in the test controls only
 * once the copy has succeeded. The library is mocked, so each test sets the answer it needs.
 */
import * as Clipboard from 'expo-clipboard';

import { copyTextAsync } from '@/platform/clipboard';
import { resetTestControls, testControls } from '@/platform/testControls';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const setString = jest.mocked(Clipboard.setStringAsync);

beforeEach(() => {
  resetTestControls();
  setString.mockReset();
});

describe('clipboard', () => {
  it('puts the text on the clipboard and records it', async () => {
    setString.mockResolvedValue(true);
    await copyTextAsync('ASHA2024');
    expect(setString).toHaveBeenCalledWith('ASHA2024');
    expect(testControls.copiedTexts).toEqual(['ASHA2024']);
  });

  // The two failures take different ways: false resolves and is turned into an error by
  // copyTextAsync, while a rejection passes through. Both end the call before the text is
  // recorded.
  it.each([
    ['answers false, as a browser does when it refuses', () => setString.mockResolvedValue(false)],
    ['rejects', () => setString.mockRejectedValue(new Error('NotAllowedError'))],
  ])('fails when the clipboard %s, recording nothing', async (_case, refuse) => {
    refuse();
    await expect(copyTextAsync('ASHA2024')).rejects.toThrow();
    expect(testControls.copiedTexts).toEqual([]);
  });
});
