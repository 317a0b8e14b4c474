import type { UserState } from '@/redux/slices/userSlice';
import { appsFlyerController, INVITE_LINK_SETTINGS, type InviteLinkRequest } from '@/services/appsFlyer/appsFlyerController';
import { errorLogger } from '@/utils/logger';

import type { ReferralSummary } from '../models/referral';

/** The parameters an invite link carries; the attribution intake on the friend's phone reads them back. */
export type InviteLinkParams = {
  deep_link_value: 'referral';
  deep_link_sub1: string;
  brandDomain: string;
  referral_code: string;
  af_sub1: string;
  referred_by: string;
};

/** Stands for a user without an id in the link's customer id. */
export const ANONYMOUS_CUSTOMER_ID = 'halvio_user';

/**
 * How long a share waits for the attribution service. Without an answer by then the message goes out
 * without the link, as after a build error: a share button must not spin for ever.
 */
export const INVITE_LINK_WAIT_MS = 10000;

type Referrer = Pick<UserState, 'id' | 'name'>;

/** The summary's own code, or "" when there is none. */
export function referralCodeOf(summary: ReferralSummary | null | undefined): string {
  return summary?.referralCodeInfo?.referralCode ?? '';
}

export function buildInviteLinkRequest(summary: ReferralSummary | null | undefined, user: Referrer): InviteLinkRequest {
  const code = referralCodeOf(summary);
  const userParams: InviteLinkParams = {
    deep_link_value: 'referral',
    deep_link_sub1: code,
    brandDomain: INVITE_LINK_SETTINGS.brandDomain,
    referral_code: code,
    af_sub1: code,
    referred_by: user.name ?? '',
  };
  return {
    channel: 'app_invite',
    campaign: 'user_referral',
    customerID: user.id ? user.id : ANONYMOUS_CUSTOMER_ID,
    userParams,
  };
}

/** A fresh invite link, or "" when it could not be built in time. Never fails. */
export function generateAppInviteLink(summary: ReferralSummary | null | undefined, user: Referrer): Promise<string> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (link: string) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(link);
    };
    const timer = setTimeout(() => {
      errorLogger('Invite link: no answer in time');
      settle('');
    }, INVITE_LINK_WAIT_MS);
    try {
      appsFlyerController.setAppInviteOneLinkID(INVITE_LINK_SETTINGS.inviteTemplateId);
      appsFlyerController.generateInviteLink(buildInviteLinkRequest(summary, user), settle, (error) => {
        errorLogger('Invite link: not generated', error);
        settle('');
      });
    } catch (error) {
      errorLogger('Invite link: not generated', error);
      settle('');
    }
  });
}

const LINK_MARKER = '${inviteLink}';
const CODE_MARKER = '${referralCode}';

// Replaces the first occurrence only, and literally: "$&" or "$$" in the text must stay as they are,
// which a replacement string of String.replace would not allow.
function replaceFirst(text: string, marker: string, value: string): string {
  const at = text.indexOf(marker);
  return at < 0 ? text : `${text.slice(0, at)}${value}${text.slice(at + marker.length)}`;
}

/** True once the summary holds a share message to send. */
export function hasShareMessage(summary: ReferralSummary | null | undefined): boolean {
  return (summary?.referralShareConfig?.message ?? '').trim() !== '';
}

/** The summary's share message with the link and the code in their first places. */
export function buildShareMessage(summary: ReferralSummary | null | undefined, link: string): string {
  const template = summary?.referralShareConfig?.message ?? '';
  return replaceFirst(replaceFirst(template, LINK_MARKER, link), CODE_MARKER, referralCodeOf(summary));
}
