/*
 * Follows an invite from the partner who shares it to the friend who signs up with it, with the
 * contacts, the tracking of referrals and two refusals on the way. Expected messages are rebuilt
 * from the server fixture's template and the app's own link builder, fed with the latest link
 * request recorded in the page. Hand-offs to other apps are checked in the app's record,
 * openedLinks, and often also in the tabs or links the browser followed. Presets, permissions, tab
 * catching and seeded referrals come before the sign-in, so the app meets them from the start.
 */
import { expect, type Page } from '@playwright/test';

import { REFERRAL_TEXTS } from '../server/fixtures/referral';
import { buildInviteLink } from '../src/platform/attribution/inviteLink.shared';
import type { InviteLinkRequest } from '../src/platform/attribution/types';
import { expectAccessible, expectAccessibleOverlay } from './a11y';
import {
  catchNewTabs,
  followedLinks,
  presetControls,
  resetStandIn,
  signIn,
  standIn,
  test,
  visible,
  watchOutsideRequests,
} from './support';

const ASHA = { mobileNo: '9000000001', name: 'Asha Devi', code: 'ASHA2024' };
/**
 * Expected texts taken from here follow a rewording of the fixture; the sentences spelled out in
 * the tests do not.
 */
const TEXTS = REFERRAL_TEXTS.en;

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

/**
 * Returns a snapshot. A link opened later needs another call, which is why the tests poll this
 * function.
 */
const openedLinks = (page: Page) => page.evaluate(() => [...window.__testControls!.openedLinks]);

/** The latest hand-off that starts with the prefix, once there is one. */
async function lastLinkStartingWith(page: Page, prefix: string): Promise<string> {
  // The link may open some time after the press, so this waits until at(-1) has something to
  // return. An older link with the same prefix ends the wait at once, so a second share needs a
  // prefix that tells it from the first.
  await expect.poll(async () => (await openedLinks(page)).some((link) => link.startsWith(prefix))).toBe(true);
  return (await openedLinks(page)).filter((link) => link.startsWith(prefix)).at(-1)!;
}

/** The invite link the stand-in built for the latest share, as the partner's friend receives it. */
async function latestInviteLink(page: Page): Promise<string> {
  // Does not wait: call it once the hand-off has been seen, or the latest request may be missing
  // or belong to an earlier share. Both values are read in one evaluate so that they come from the
  // same moment.
  const { request, templateId } = await page.evaluate(() => ({
    request: window.__testControls!.attribution.inviteLinkRequests.at(-1) as InviteLinkRequest,
    templateId: window.__testControls!.attribution.inviteTemplateId ?? '',
  }));
  return buildInviteLink(templateId, request);
}

/**
 * The single quotes are deliberate: ${inviteLink} and ${referralCode} are literal placeholders in
 * the template, not interpolation. With a string pattern, replace fills just the first occurrence
 * of each.
 */
const shareMessage = (link: string, code: string) =>
  TEXTS.shareMessage.replace('${inviteLink}', link).replace('${referralCode}', code);

const WHATSAPP_WEB = 'https://api.whatsapp.com/send?';

/** The recipient and the message of the latest WhatsApp tab, once there is one. */
async function lastWhatsAppTab(tabs: string[]): Promise<{ phone: string | null; text: string | null }> {
  await expect.poll(() => tabs.some((tab) => tab.startsWith(WHATSAPP_WEB))).toBe(true);
  // searchParams decodes the values, so the text can be compared with the plain message. A share
  // without a recipient has no phone parameter and gives null.
  const query = new URL(tabs.filter((tab) => tab.startsWith(WHATSAPP_WEB)).at(-1)!).searchParams;
  return { phone: query.get('phone'), text: query.get('text') };
}

/**
 * Returns once the code card is visible, so callers can press its buttons straight away. Whatever
 * the app should find at start has to be set before this call.
 */
async function openReferAndEarn(page: Page) {
  await signIn(page, ASHA.mobileNo);
  await expect(visible(page, 'home-screen')).toBeVisible();
  await visible(page, 'tab-profile').click();
  await visible(page, 'profile-row-refer_and_earn').click();
  await expect(visible(page, 'referral-code-card')).toBeVisible();
}

test('Refer & Earn: the code card, copying the code, a WhatsApp share with a fresh link, how it works, friends from the contacts', async ({
  page,
  context,
}) => {
  const outside = watchOutsideRequests(page);
  const tabs = await catchNewTabs(context);
  // The test reads the clipboard back from inside the page, which needs the read permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openReferAndEarn(page);

  await expect(visible(page, 'referral-code-title')).toHaveText(TEXTS.codeTitle);
  await expect(visible(page, 'referral-code-amount')).toHaveText(TEXTS.amountTitle);
  await expect(visible(page, 'referral-code-value')).toHaveText(ASHA.code);
  await expect(visible(page, 'referral-invite-bar')).toHaveText('Share invite link');
  await expect(visible(page, 'referral-footer-header')).toHaveText('Earn upto ₹5000 by referring your friends');
  await expect(page.getByText(TEXTS.steps[3][1]).filter({ visible: true })).toBeVisible();
  await expectAccessible(page, 'the refer-and-earn screen');

  // Copy: the snack, and the code on the clipboard.
  await visible(page, 'referral-code-copy').click();
  await expect(visible(page, 'common-snack-text')).toHaveText('Referral code copied to clipboard');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(ASHA.code);

  // WhatsApp: the stand-in's template with a fresh link and the code in their places, opened in a tab
  // at WhatsApp's web address.
  await visible(page, 'referral-footer-first').click();
  const whatsApp = await lastLinkStartingWith(page, 'whatsapp://send?text=');
  // Read after the WhatsApp link has appeared: that link carries the invite, so its request is on
  // record by now.
  const link = await latestInviteLink(page);
  expect(decodeURIComponent(whatsApp.slice('whatsapp://send?text='.length))).toBe(shareMessage(link, ASHA.code));
  expect(await lastWhatsAppTab(tabs)).toEqual({ phone: null, text: shareMessage(link, ASHA.code) });
  // toMatchObject lets the link carry further parameters. The code has to be in three of them and
  // the partner's name in referred_by; the last test of this file hands the parameters to a
  // friend's install.
  expect(Object.fromEntries(new URL(link).searchParams)).toMatchObject({
    deep_link_value: 'referral',
    deep_link_sub1: ASHA.code,
    referral_code: ASHA.code,
    af_sub1: ASHA.code,
    referred_by: ASHA.name,
  });

  // How referral works.
  await expectAccessibleOverlay(page, 'the referral explanation sheet', {
    open: visible(page, 'referral-see-more'),
    shown: visible(page, 'referral-explanation-sheet'),
    close: visible(page, 'referral-explanation-sheet-close'),
  });
  // Opened a second time to check its content and to close it with Escape, which must take away
  // the sheet and leave the referral screen under it.
  await visible(page, 'referral-see-more').click();
  await expect(visible(page, 'referral-explanation-title')).toHaveText('How referral works?');
  await expect(page.getByText(TEXTS.milestones[3].title).filter({ visible: true })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(visible(page, 'referral-explanation-sheet')).toHaveCount(0);
  await expect(visible(page, 'referral-screen')).toBeVisible();

  // Friends from the contacts: the fixture phone book, normalised, with who has joined.
  await visible(page, 'referral-footer-second').click();
  await expect(visible(page, 'find-friends-screen')).toBeVisible();
  await expect(visible(page, 'contact-8-0-joined')).toHaveText('Joined');
  // The second part of an id counts the numbers of one contact: Kavita Rao has two, so 4-0 and
  // 4-1. Ids 5 and 6 have no row here, and the upload check below compares the whole list, so
  // sending them would fail it.
  const rows = [
    ['1-0', 'Ramesh Kumar', '9876543210'],
    ['2-0', 'Sita Devi', '9876501234'],
    ['3-0', 'Anil Verma', '9876512345'],
    ['4-0', 'Kavita Rao', '9830011223'],
    ['4-1', 'Kavita Rao', '9830044556'],
    ['7-0', 'Unknown', '9123456780'],
    ['8-0', 'Priya Sharma', '9000000005'],
  ];
  for (const [id, name, number] of rows) {
    await expect(visible(page, `contact-${id}-name`)).toHaveText(name);
    await expect(visible(page, `contact-${id}-number`)).toHaveText(`+91 ${number}`);
  }
  // One upload carries all seven rows in this order, with the ten digits alone; the +91 belongs to
  // the display.
  const uploads = await standIn(page).requests('referral/contacts');
  expect(uploads).toHaveLength(1);
  expect(uploads[0].body).toEqual({ contacts: rows.map(([, name, phoneNumber]) => ({ name, phoneNumber })) });
  await expectAccessible(page, 'the find-friends screen');

  await visible(page, 'contact-1-0-invite').click();
  // The phone= prefix tells this invite from the text= share made earlier, so the wait cannot end
  // on the old link. The number 9876543210 goes out as 919876543210, with the country code and no
  // plus sign.
  const invite = await lastLinkStartingWith(page, 'whatsapp://send?phone=');
  expect(invite).toMatch(/^whatsapp:\/\/send\?phone=919876543210&text=/);
  expect(decodeURIComponent(invite.split('&text=')[1])).toBe(shareMessage(await latestInviteLink(page), ASHA.code));
  expect(await lastWhatsAppTab(tabs)).toEqual({ phone: '919876543210', text: shareMessage(await latestInviteLink(page), ASHA.code) });

  // A search by part of a number, as its placeholder offers.
  await visible(page, 'contacts-search').fill('44556');
  // 44556 is the end of 9830044556, row 4-1, and occurs nowhere in 9876543210, row 1-0.
  await expect(visible(page, 'contact-4-1')).toBeVisible();
  await expect(visible(page, 'contact-1-0')).toHaveCount(0);
  expect(outside).toEqual([]);
});

test('with referrals: "Tap to remind them" opens Track Referrals, where Call hands the number to the dialler', async ({
  page,
  context,
}) => {
  const tabs = await catchNewTabs(context);
  const control = standIn(page);
  // One pending and one joined agree with the two referrals seeded next, and the 250 with the
  // joined friend's earnings. With these counts the invite bar reads "Tap to remind them" instead
  // of "Share invite link".
  await control.referral.setCounts(ASHA.mobileNo, { pendingRefereeCount: 1, joinedRefereeCount: 1, totalReferrerWalletEarnings: 250 });
  await control.referral.setReferrals(ASHA.mobileNo, [
    { refereeName: 'Meena Kumari', refereePhoneNumber: '9812345670', refereeStatus: 'JOINED', totalReferrerEarnings: 250, maxReferrerEarnings: 100000 },
    { refereeName: 'Lata Singh', refereePhoneNumber: '9812345671', refereeStatus: 'PENDING', totalReferrerEarnings: 0, maxReferrerEarnings: 5000 },
  ]);
  await openReferAndEarn(page);
  await expect(visible(page, 'referral-stat-earned-value')).toHaveText('₹250');
  await expect(visible(page, 'referral-invite-bar')).toHaveText('Tap to remind them');

  await visible(page, 'referral-invite-bar').click();
  await expect(visible(page, 'track-referral-screen')).toBeVisible();
  // Amounts use Indian digit grouping, so 100000 appears as 1,00,000. A joined friend's card shows
  // the earned part of the maximum, a pending friend's card the maximum alone.
  await expect(visible(page, 'track-card-9812345670-earnings')).toHaveText('You have Earned ₹250/1,00,000');
  await expect(visible(page, 'track-card-9812345671-earnings')).toHaveText('Earn upto ₹5,000');
  await expect(visible(page, 'track-card-9812345671-banner')).toHaveText('Tell Lata Singh to become a Halvio Professional');
  await expectAccessible(page, 'the track-referrals screen');

  // The browser follows the dialler's link, as it would hand it to the computer's or phone's dialler,
  // and stays on the screen; so does the header's help.
  await visible(page, 'track-card-9812345671-call').click();
  await expect.poll(() => openedLinks(page)).toContain('tel:9812345671');
  // openedLinks is the app's record, followedLinks the browser's. The whole list is compared, so a
  // link followed twice would fail; after the help press it holds both numbers in order.
  await expect.poll(() => followedLinks(page)).toEqual(['tel:9812345671']);
  await visible(page, 'help-pill').click();
  await expect.poll(() => followedLinks(page)).toEqual(['tel:9812345671', 'tel:9000000200']);
  await expect(visible(page, 'track-referral-screen')).toBeVisible();
  await visible(page, 'track-card-9812345671-whatsapp').click();
  const reminder = await lastLinkStartingWith(page, 'whatsapp://send?phone=919812345671&text=');
  expect(decodeURIComponent(reminder.split('&text=')[1])).toContain(ASHA.code);
  expect((await lastWhatsAppTab(tabs)).phone).toBe('919812345671');
});

test('a browser that keeps the WhatsApp tab from opening: the invite goes on the clipboard and the partner is told', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // A popup blocker: the tab does not open. This browser has no share dialog either.
  await page.addInitScript(() => {
    // A browser returns null from window.open when it blocks a popup, so the app sees the same
    // result here. An init script runs before the page's own scripts from the next load on, so it
    // is added before the sign-in.
    window.open = () => null;
  });
  await openReferAndEarn(page);
  await visible(page, 'referral-invite-bar').click();
  await expect(visible(page, 'common-snack-text')).toHaveText('Invite message copied. Paste it in any app to share it.');
  const message = shareMessage(await latestInviteLink(page), ASHA.code);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(message);
  // The clipboard shows just its latest text; this record also proves that the message was copied
  // exactly once.
  expect(await page.evaluate(() => [...window.__testControls!.copiedTexts])).toEqual([message]);
});

test('contacts permission refused: the snack, a hand-off to the settings, and no find-friends screen', async ({ page }) => {
  // Contacts are denied both as the current state and as the answer to a request, so asking the
  // partner does not open the list either.
  await presetControls(page, { permissions: { contacts: 'denied' }, permissionRequestResults: { contacts: 'denied' } });
  await openReferAndEarn(page);
  await visible(page, 'referral-footer-second').click();
  await expect(visible(page, 'common-snack-text')).toHaveText('Contacts permission required');
  await expect.poll(() => openedLinks(page)).toContain('app-settings:');
  await expect(visible(page, 'referral-screen')).toBeVisible();
  await expect(visible(page, 'find-friends-screen')).toHaveCount(0);
});

test('the referral loop: the invite link shared by one partner puts her code and name in a new partner’s profile form', async ({
  page,
  browser,
}, testInfo) => {
  await openReferAndEarn(page);
  await visible(page, 'referral-footer-first').click();
  const shared = decodeURIComponent((await lastLinkStartingWith(page, 'whatsapp://send?text=')).slice('whatsapp://send?text='.length));
  // Takes the link out of the message as the friend would, up to the first white space. With no
  // match the empty array leaves inviteLink undefined, so the next check reports it instead of the
  // destructuring throwing on null.
  const [inviteLink] = shared.match(/https:\/\/\S+/) ?? [];
  expect(inviteLink).toBeDefined();

  // The friend's phone: a fresh install, whose attribution service reports the link's parameters at start.
  const friend = await browser.newContext({ baseURL: testInfo.project.use.baseURL, viewport: testInfo.project.use.viewport });
  // The friend's context has storage of its own, so this sign-in does not touch Asha's session. It
  // is closed even when a check fails.
  try {
    const friendPage = await friend.newPage();
    // The link's query becomes a flat object of names and values, preset before the friend's
    // sign-in so that the profile form can start with the code.
    const data = Object.fromEntries(new URL(inviteLink!).searchParams);
    await presetControls(friendPage, { attribution: { installConversionData: { data } } });
    await signIn(friendPage, '9000000002');
    await expect(visible(friendPage, 'onboarding-form-screen')).toBeVisible();
    await expect(visible(friendPage, 'form-referral-code')).toHaveValue(ASHA.code);
    await expect(visible(friendPage, 'form-referrer')).toHaveText(`Referred by ${ASHA.name}`);
    await expectAccessible(friendPage, 'the profile form with an invite code');
  } finally {
    await friend.close();
  }
});
