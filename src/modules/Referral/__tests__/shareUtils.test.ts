/*
 * Checks how a phone number is written for WhatsApp and which way a message leaves the app. The
 * hand-off is a chain: the WhatsApp link first, then the share sheet, then the clipboard with a
 * notice to the partner. Each case makes the earlier links fail and looks at what the next one
 * received. The mocks record what went through in testControls, which is reset before each case.
 */
import { CommonSnack } from '@/components/common/CommonSnack';
import { openUrlAsync } from '@/platform/linking';
import { shareTextAsync } from '@/platform/share';
import { resetTestControls, testControls } from '@/platform/testControls';

import { shareToWhatsApp, shareViaWhatsApp, toWhatsAppNumber } from '../utils/shareUtils';

// The real hand-offs, which a case can make fail as the phone would without the app.
jest.mock('@/platform/linking', () => jest.requireActual('@/testing/deviceStandIns').failableLinking());
// Jest lifts these mock calls above the imports, so the factory fetches its helper itself instead
// of using an imported name.
jest.mock('@/platform/share', () => jest.requireActual('@/testing/deviceStandIns').failableShareSheet());

const openURL = jest.mocked(openUrlAsync);
const share = jest.mocked(shareTextAsync);

// Clearing forgets the recorded calls but keeps the working implementations. It also keeps queued
// one-time outcomes, so a case should use up each failure it sets.
beforeEach(() => {
  resetTestControls();
  openURL.mockClear();
  share.mockClear();
});

/**
 * Fails the next link only; a case that sends twice has to call it before each send.
 */
const noWhatsApp = () => openURL.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));

describe('numbers for WhatsApp', () => {
  // Length decides, not the leading digits: 9198765432 has ten digits and still gets 91 in front,
  // while 919876543210 has twelve and stays.
  it.each([
    ['ten digits get 91 in front', '9876543210', '919876543210'],
    ['ten digits that begin with 91 get it all the same', '9198765432', '919198765432'],
    ['a leading 0 goes, then 91 comes', '09876543210', '919876543210'],
    ['"+91 98…" with blanks loses plus and blanks, nothing in front', '+91 98765 43210', '919876543210'],
    ['another country code after "+" stays as written', '+44 20 7946 0958', '442079460958'],
    ['twelve digits that begin with 91 stay as they are', '919876543210', '919876543210'],
    ['"0091…" is international: the 00 goes and nothing comes in front', '00919876543210', '919876543210'],
    ['"0044…" keeps its own country code', '00442079460958', '442079460958'],
    ['hyphens and brackets go', '(987) 654-3210', '919876543210'],
  ])('%s', (_case, written, expected) => {
    expect(toWhatsAppNumber(written)).toBe(expected);
  });
});

describe('handing a message to WhatsApp', () => {
  const message = 'Join with code A1 & more: https://x.test/?a=1&b=2 ✓';

  it('opens the send screen with the message percent-encoded, to nobody or to one number', async () => {
    await shareToWhatsApp(message);
    await shareViaWhatsApp('9876543210', message);
    const encoded = encodeURIComponent(message);
    expect(testControls.openedLinks).toEqual([
      `whatsapp://send?text=${encoded}`,
      `whatsapp://send?phone=919876543210&text=${encoded}`,
    ]);
    // A bare ampersand would end the text parameter, and the rest of the message would be lost
    // from it.
    expect(encoded).toContain("%26%20more");
    expect(share).not.toHaveBeenCalled();
  });

  it.each([
    ['to a chat the partner picks', () => shareToWhatsApp(message)],
    ['to one number', () => shareViaWhatsApp('9876543210', message)],
  ])('without WhatsApp, the share sheet opens with the same message, %s', async (_case, send) => {
    noWhatsApp();
    await send();
    expect(share).toHaveBeenCalledWith(message);
    expect(testControls.sharedTexts).toEqual([message]);
    // A link that failed to open is not recorded as opened.
    expect(testControls.openedLinks).toEqual([]);
  });

  it.each([
    ['to a chat the partner picks', () => shareToWhatsApp(message)],
    ['to one number', () => shareViaWhatsApp('9876543210', message)],
  ])('without WhatsApp or a share sheet the message goes on the clipboard, and the partner is told, %s', async (_case, send) => {
    const told = jest.spyOn(CommonSnack, 'success').mockImplementation(() => undefined);
    noWhatsApp();
    // The share resolves here, but with "copied", which is what makes the sender show the notice.
    share.mockResolvedValueOnce('copied');
    await send();
    expect(share).toHaveBeenCalledWith(message);
    expect(told).toHaveBeenCalledWith({ text: 'Invite message copied. Paste it in any app to share it.', duration: 2000 });
    told.mockRestore();
  });

  it('when the share sheet fails too, a share to nobody still ends quietly, a share to a number fails', async () => {
    // Both ways out fail here. The two functions differ in the end: one swallows the error, the
    // other passes it to its caller, who can then report it.
    noWhatsApp();
    share.mockRejectedValueOnce(new Error('No activity'));
    await expect(shareToWhatsApp(message)).resolves.toBeUndefined();
    noWhatsApp();
    share.mockRejectedValueOnce(new Error('No activity'));
    await expect(shareViaWhatsApp('9876543210', message)).rejects.toThrow('No activity');
  });

  it('a message that cannot be encoded goes to the share sheet as it is', async () => {
    // A lone surrogate makes encodeURIComponent throw, so no link can be built and WhatsApp is
    // never tried.
    const broken = `code \uD800`;
    await shareToWhatsApp(broken);
    expect(openURL).not.toHaveBeenCalled();
    expect(testControls.sharedTexts).toEqual([broken]);
  });
});
