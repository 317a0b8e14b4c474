import type { InviteLinkRequest } from './types';

// The stand-in's invite links: a deterministic https link whose query carries the request's
// parameters, so a test can read them back and hand them to the intake as the service would.

/** Used when no brand domain is set; the ".invalid" name can never reach a real host. */
export const STAND_IN_LINK_HOST = 'invite.halvio.invalid';

/** The host of a brand domain written with or without its scheme and path. */
export function linkHostOf(brandDomain: string | undefined): string {
  const host = (brandDomain ?? '')
    .trim()
    .replace(/^[a-z][a-z\d+.-]*:\/\//i, '')
    .split(/[/?#]/)[0];
  return /^[a-z\d.-]+(:\d+)?$/i.test(host) ? host : STAND_IN_LINK_HOST;
}

const pair = (key: string, value: string) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`;

export function buildInviteLink(templateId: string, request: InviteLinkRequest): string {
  const template = templateId.trim() === '' ? 'invite' : encodeURIComponent(templateId.trim());
  const query = [
    pair('c', request.campaign),
    pair('af_channel', request.channel),
    pair('af_referrer_customer_id', request.customerID),
    ...Object.entries(request.userParams).map(([key, value]) => pair(key, value)),
  ].join('&');
  return `https://${linkHostOf(request.userParams.brandDomain)}/${template}?${query}`;
}
