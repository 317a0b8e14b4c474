import { Share } from 'react-native';

import { shareTextAsync } from '@/platform/share';
import { resetTestControls, testControls } from '@/platform/testControls';

import * as webShare from '../index.web';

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
    share.mockRejectedValue(new Error('No activity'));
    await expect(shareTextAsync('Join Halvio')).rejects.toThrow('No activity');
    expect(testControls.sharedTexts).toEqual([]);
  });

  it('on the web only records the text', async () => {
    await webShare.shareTextAsync('Join Halvio');
    expect(share).not.toHaveBeenCalled();
    expect(testControls.sharedTexts).toEqual(['Join Halvio']);
  });
});
