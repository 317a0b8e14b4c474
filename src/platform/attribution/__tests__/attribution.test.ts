import { attribution } from '@/platform/attribution';
import { resetTestControls, testControls } from '@/platform/testControls';

import { buildInviteLink, linkHostOf, STAND_IN_LINK_HOST } from '../inviteLink.shared';
import type { AttributionStartOptions, InviteLinkRequest } from '../types';

const request = (userParams: Record<string, string>): InviteLinkRequest => ({
  channel: 'app_invite',
  campaign: 'user_referral',
  customerID: '101',
  userParams,
});

const START: AttributionStartOptions = {
  devKey: '',
  appId: 'app',
  isDebug: false,
  onInstallConversionDataListener: true,
  onDeepLinkListener: true,
  timeToWaitForATTUserAuthorization: 10,
};

beforeEach(resetTestControls);

describe('invite links of the stand-in', () => {
  it('are the same for the same request, and carry every parameter encoded', () => {
    const params = { deep_link_sub1: 'A&B', referred_by: 'Asha Devi' };
    const link = buildInviteLink('AbCd', request(params));
    expect(buildInviteLink('AbCd', request(params))).toBe(link);
    // The fixed parameters come first, then userParams in insertion order. Encoding turns the & of
    // 'A&B' into %26, which keeps it from splitting the query.
    expect(link).toBe(
      `https://${STAND_IN_LINK_HOST}/AbCd?c=user_referral&af_channel=app_invite&af_referrer_customer_id=101` +
        '&deep_link_sub1=A%26B&referred_by=Asha%20Devi',
    );
    expect(Object.fromEntries(new URL(link).searchParams)).toMatchObject(params);
  });

  // A scheme is stripped only when "://" follows it, so 'javascript:alert(1)' stays whole, fails
  // the host pattern and gives the fallback. The last row is cut at its first slash, leaving
  // 'evil.test'.
  it.each([
    ['', STAND_IN_LINK_HOST],
    ['invite.halvio.in', 'invite.halvio.in'],
    ['https://invite.halvio.in/path?q=1', 'invite.halvio.in'],
    ['javascript:alert(1)', STAND_IN_LINK_HOST],
    ['evil.test/"><script>', 'evil.test'],
  ])('take the host of the brand domain %p: %p', (brandDomain, host) => {
    expect(linkHostOf(brandDomain)).toBe(host);
  });

  it('answer as the test controls say: a link of the selected template, an error, or nothing', async () => {
    await attribution.setInviteTemplateId('AbCd');
    // toMatch with a string looks for a plain substring, so the question mark is literal.
    await expect(attribution.generateInviteLink(request({}))).resolves.toMatch(`https://${STAND_IN_LINK_HOST}/AbCd?`);
    testControls.attribution.inviteLinkAnswer = 'error';
    await expect(attribution.generateInviteLink(request({}))).rejects.toThrow('could not be generated');
    // A request is recorded before the answer is chosen, so the rejected one counts too.
    expect(testControls.attribution.inviteLinkRequests).toHaveLength(2);
  });
});

describe('install conversion waiting for the start', () => {
  it('reaches the conversion listener once the service starts, once', async () => {
    const heard = jest.fn();
    const stop = attribution.onInstallConversionData(heard);
    testControls.attribution.installConversionData = { data: { af_sub1: 'ASHA2024' } };
    await attribution.initSdk(START);
    // The first start set the waiting data to null before delivering it, so this one has nothing
    // to deliver.
    await attribution.initSdk(START);
    stop();
    expect(heard.mock.calls).toEqual([[{ data: { af_sub1: 'ASHA2024' } }]]);
    expect(testControls.attribution.installConversionData).toBeNull();
  });
});
