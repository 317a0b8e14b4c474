/*
 * Checks how an invitation is put together: the request sent to the link service, the link that
 * comes back and the share message it is placed in. The failure rule ties these together: when no
 * link can be had, the builder resolves to an empty string, and the message is still produced with
 * nothing where the marker was. The test controls decide whether the service answers, reports an
 * error or stays silent, and they are reset before each case.
 */
import { resetTestControls, testControls } from '@/platform/testControls';

import type { ReferralSummary } from '../models/referral';
import {
  buildInviteLinkRequest,
  buildShareMessage,
  generateAppInviteLink,
  INVITE_LINK_WAIT_MS,
} from '../utils/inviteLink';

/**
 * An undefined argument leaves the property out altogether, so these cases cover a missing key.
 */
const summaryWith = (message: string | undefined, referralCode?: string): ReferralSummary => ({
  referralCodeInfo: referralCode === undefined ? {} : { referralCode },
  referralShareConfig: message === undefined ? {} : { message },
});

beforeEach(resetTestControls);

describe('the share message', () => {
  const LINK = 'https://invite.test/AbCd?x=1';
  // Each marker is filled once, at its first place. The values must go in literally:
  // String.replace given a plain replacement string would read "$&" as the matched text and turn
  // X$&Y into X${referralCode}Y.
  it.each([
    ['both markers once', 'Code ${referralCode} at ${inviteLink}', 'A1', LINK, `Code A1 at ${LINK}`],
    ['the link marker twice: only the first is filled', '${inviteLink} and ${inviteLink}', 'A1', LINK, `${LINK} and \${inviteLink}`],
    ['the code marker twice: only the first is filled', '${referralCode}/${referralCode}', 'A1', LINK, 'A1/${referralCode}'],
    ['no link could be built: nothing where the marker was', 'Join: ${inviteLink} (${referralCode})', 'A1', '', 'Join:  (A1)'],
    ['"$&" in the code reaches the text as written', 'Code ${referralCode}!', 'X$&Y', LINK, 'Code X$&Y!'],
    ["\"$'\" and \"$$\" in the link as well", 'Go ${inviteLink} now', 'A1', "https://t.test/$'$$", "Go https://t.test/$'$$ now"],
    ['a template without markers goes out unchanged', 'Join Halvio today', 'A1', LINK, 'Join Halvio today'],
  ])('%s', (_case, template, code, link, expected) => {
    expect(buildShareMessage(summaryWith(template, code), link)).toBe(expected);
  });

  it.each([
    ['no summary', null],
    ['a summary without a message', summaryWith(undefined, 'A1')],
  ])('%s gives an empty message', (_case, summary) => {
    expect(buildShareMessage(summary, LINK)).toBe('');
  });

  it('fills in "" for a missing code', () => {
    expect(buildShareMessage(summaryWith('Code: ${referralCode}'), LINK)).toBe('Code: ');
  });
});

describe('the link request', () => {
  // The comparison is exact, so a field added to the request fails here until it is listed. The
  // same code has to appear in deep_link_sub1, referral_code and af_sub1.
  it('carries the code under the three names the intake reads, with the partner as referrer', () => {
    expect(buildInviteLinkRequest(summaryWith('m', 'ASHA2024'), { id: '101', name: 'Asha Devi' })).toEqual({
      channel: 'app_invite',
      campaign: 'user_referral',
      customerID: '101',
      userParams: {
        deep_link_value: 'referral',
        deep_link_sub1: 'ASHA2024',
        brandDomain: '',
        referral_code: 'ASHA2024',
        af_sub1: 'ASHA2024',
        referred_by: 'Asha Devi',
      },
    });
  });

  // An empty id is replaced just like a missing one, so testing for undefined alone would not do.
  // A null summary sends empty codes and does not throw.
  it.each([
    [{}, 'halvio_user', ''],
    [{ id: '', name: undefined }, 'halvio_user', ''],
  ])('a user %p is sent as %p, referred by %p', (user, customerID, referredBy) => {
    const request = buildInviteLinkRequest(null, user);
    expect(request.customerID).toBe(customerID);
    expect(request.userParams).toMatchObject({ referred_by: referredBy, deep_link_sub1: '', referral_code: '', af_sub1: '' });
  });
});

describe('building the link', () => {
  const summary = summaryWith('m', 'ASHA2024');
  const user = { id: '101', name: 'Asha Devi' };

  it('gives the link the service built, whose query carries every parameter', async () => {
    // The parameters are read back from the finished URL, which also proves that the blank in
    // "Asha Devi" survives encoding. Channel and campaign appear there as af_channel and c.
    const link = await generateAppInviteLink(summary, user);
    const query = Object.fromEntries(new URL(link).searchParams);
    expect(query).toMatchObject({
      deep_link_value: 'referral',
      deep_link_sub1: 'ASHA2024',
      referral_code: 'ASHA2024',
      af_sub1: 'ASHA2024',
      referred_by: 'Asha Devi',
      af_channel: 'app_invite',
      c: 'user_referral',
    });
    expect(testControls.attribution.inviteTemplateId).toBe('');
    expect(testControls.attribution.inviteLinkRequests).toHaveLength(1);
  });

  // The promise resolves and does not reject, so a caller can go on to share without handling an
  // error.
  it('gives "" when the service reports an error', async () => {
    testControls.attribution.inviteLinkAnswer = 'error';
    await expect(generateAppInviteLink(summary, user)).resolves.toBe('');
  });

  describe('with a service that never answers', () => {
    // The fake clock is limited to this block; the cases above run on real timers.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it(`waits ${INVITE_LINK_WAIT_MS} ms, then gives ""`, async () => {
      testControls.attribution.inviteLinkAnswer = 'never';
      const settled = jest.fn();
      // The promise is not awaited because it can settle only when the clock is moved below;
      // awaiting it here would hang the case.
      void generateAppInviteLink(summary, user).then(settled);
      // Stopping one millisecond short and then adding it pins the limit exactly: a shorter wait
      // fails the first check, a longer one the second.
      await jest.advanceTimersByTimeAsync(INVITE_LINK_WAIT_MS - 1);
      expect(settled).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(settled).toHaveBeenCalledWith('');
    });

    // The service does answer here. The case sits in this block because getTimerCount needs fake
    // timers; a wait left running after the link arrived would be counted as 1.
    it('a link in time clears the wait', async () => {
      const link = await generateAppInviteLink(summary, user);
      expect(link).toMatch(/^https:\/\//);
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});
