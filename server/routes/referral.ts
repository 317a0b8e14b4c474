import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type {
  RefereeMilestones,
  ReferralContact,
  ReferralSummary,
  ReferralTrackItem,
} from '../../src/modules/Referral/models/referral';
import { defineArea, STATIC_PREFIX } from '../area';
import { authenticate } from '../authenticate';
import { controlPartner } from '../controlPartner';
import { badRequest, ok, RequestError } from '../envelope';
import {
  REFERRAL_PICTURES,
  REFERRAL_TEXTS,
  type ReferralCounts,
  type ReferralPictureName,
} from '../fixtures/referral';
import { baseUrlOf } from '../links';
import type { ServerState } from '../state';
import { controlBody, objectBody, oneOfField, queryObject, wholeNumberField, type JsonObject } from '../validate';
import { LANGUAGE_CODES } from './profile';

const PICTURES_FOLDER = join(__dirname, '..', '..', 'src', 'assets', 'images', 'refer');
const STATIC_REFERRAL = `${STATIC_PREFIX}referral/`;
const TEN_DIGITS = /^\d{10}$/;

function summaryOf(state: ServerState, zivurarId: number, language: keyof typeof REFERRAL_TEXTS, base: string): ReferralSummary {
  const texts = REFERRAL_TEXTS[language];
  const referralCode = state.referral.codeOf(zivurarId);
  const counts = state.referral.countsOf(zivurarId);
  return {
    referralCodeInfo: {
      title: texts.codeTitle,
      amountTitle: texts.amountTitle,
      description: texts.description,
      referralCode,
    },
    referralEarningInfo: {
      referralJoinedInfo: {
        pendingRefereeCount: counts.pendingRefereeCount,
        joinedRefereeCount: counts.joinedRefereeCount,
        totalEarnings: { totalReferrerWalletEarnings: counts.totalReferrerWalletEarnings },
      },
    },
    referralExplanationInfo: {
      title: texts.howItWorksTitle,
      items: texts.steps.map(([picture, title]) => ({ image: `${base}${STATIC_REFERRAL.slice(1)}${picture}`, title })),
      referralCode,
    },
    referralMilestoneInfo: { items: texts.milestones.map((item) => ({ ...item })) },
    termAndCondition: { title: texts.termsTitle, link: `${base}${STATIC_REFERRAL.slice(1)}terms` },
    referralShareConfig: { message: texts.shareMessage },
  };
}

function contactsBody(body: JsonObject): { name: string; phoneNumber: string }[] {
  const { contacts } = body;
  if (!Array.isArray(contacts)) throw badRequest('contacts must be a list');
  return contacts.map((contact: unknown) => {
    const entry = typeof contact === 'object' && contact !== null ? (contact as JsonObject) : {};
    if (typeof entry.name !== 'string') throw badRequest('contacts[].name must be a string');
    if (typeof entry.phoneNumber !== 'string' || !TEN_DIGITS.test(entry.phoneNumber)) {
      throw badRequest('contacts[].phoneNumber must be a string of 10 digits');
    }
    return { name: entry.name, phoneNumber: entry.phoneNumber };
  });
}

function countsBody(body: JsonObject): ReferralCounts {
  const counts = typeof body.counts === 'object' && body.counts !== null ? (body.counts as JsonObject) : null;
  if (!counts) throw badRequest('counts must be an object');
  return {
    pendingRefereeCount: wholeNumberField(counts, 'pendingRefereeCount', 0, 100_000),
    joinedRefereeCount: wholeNumberField(counts, 'joinedRefereeCount', 0, 100_000),
    totalReferrerWalletEarnings: wholeNumberField(counts, 'totalReferrerWalletEarnings', 0, 100_000_000),
  };
}

// Fields may be left out, as the server may leave them out; present ones must have their type.
function isReferral(value: unknown): value is ReferralTrackItem {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const item = value as JsonObject;
  const optional = (field: string, type: string) => item[field] === undefined || typeof item[field] === type;
  return (
    optional('refereeName', 'string') &&
    optional('refereePhoneNumber', 'string') &&
    optional('totalReferrerEarnings', 'number') &&
    optional('maxReferrerEarnings', 'number') &&
    // Any status text is let through: the app must draw what a newer server may send.
    optional('refereeStatus', 'string')
  );
}

const isPicture = (name: string): name is ReferralPictureName => Object.hasOwn(REFERRAL_PICTURES, name);

const TERMS_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Referral terms</title></head>
<body><h1>Halvio referral programme: terms and conditions</h1>
<p>Rewards are paid to the wallet once the referred friend completes the shifts of each milestone.</p>
</body></html>`;

export const referralArea = defineArea({
  name: 'referral',
  register(app, state) {
    app.get('/referral/summary', async (request) => {
      const { zivurarId } = authenticate(state.tokens, request);
      const language = oneOfField(queryObject(request.query), 'language', LANGUAGE_CODES);
      return ok(summaryOf(state, zivurarId, language, baseUrlOf(request.headers.host)));
    });

    // Which of the partner's contacts have joined, in the order they were sent.
    app.post('/referral/contacts', async (request) => {
      authenticate(state.tokens, request);
      const contacts: ReferralContact[] = contactsBody(objectBody(request.body)).map((contact) => ({
        ...contact,
        joined: state.referral.hasJoined(contact.phoneNumber),
      }));
      return ok({ contacts });
    });

    app.get('/referral', async (request) => {
      const { zivurarId } = authenticate(state.tokens, request);
      return ok({ referrals: state.referral.referralsOf(zivurarId) });
    });

    // A partner nobody referred gets a successful answer with no data.
    app.get('/referral/referee/milestones', async (request) => {
      const { zivurarId } = authenticate(state.tokens, request);
      return ok(state.referral.milestonesOf(zivurarId) ?? null);
    });

    // The pictures and the terms page the summary links to: fetched without a token, as a browser would.
    app.get(`${STATIC_REFERRAL}terms`, async (_request, reply) => reply.type('text/html; charset=utf-8').send(TERMS_PAGE));

    app.get<{ Params: { picture: string } }>(`${STATIC_REFERRAL}:picture`, async (request, reply) => {
      const { picture } = request.params;
      if (!isPicture(picture)) throw new RequestError(404, 404, 'No such picture');
      const file = await readFile(join(PICTURES_FOLDER, REFERRAL_PICTURES[picture]));
      return reply.type('image/webp').header('cache-control', 'max-age=3600').send(file);
    });

    // Test-only: a partner's referee milestones from now on (null: nobody referred them).
    app.put('/__control/referral/milestones', async (request) => {
      const body = controlBody(request.body);
      const partner = controlPartner(state, body);
      const { milestones } = body;
      if (milestones !== null && (typeof milestones !== 'object' || Array.isArray(milestones))) {
        throw badRequest('milestones must be an object or null');
      }
      state.referral.setMilestones(partner.id, milestones as RefereeMilestones | null);
      return ok(state.referral.milestonesOf(partner.id) ?? null);
    });

    // Test-only: the counts and earnings a partner's summary reports from now on.
    app.put('/__control/referral/counts', async (request) => {
      const body = controlBody(request.body);
      const partner = controlPartner(state, body);
      state.referral.setCounts(partner.id, countsBody(body));
      return ok(state.referral.countsOf(partner.id));
    });

    // Test-only: the people a partner has referred, as the referral list answers them from now on.
    app.put('/__control/referral/referrals', async (request) => {
      const body = controlBody(request.body);
      const partner = controlPartner(state, body);
      const { referrals } = body;
      if (!Array.isArray(referrals) || !referrals.every(isReferral)) {
        throw badRequest('referrals must be a list of referral records');
      }
      state.referral.setReferrals(partner.id, referrals);
      return ok(state.referral.referralsOf(partner.id));
    });

    // Test-only: who has joined from now on, beyond the partners themselves.
    app.put('/__control/referral/joined', async (request) => {
      const { numbers } = controlBody(request.body);
      if (!Array.isArray(numbers) || !numbers.every((number) => typeof number === 'string' && TEN_DIGITS.test(number))) {
        throw badRequest('numbers must be a list of 10-digit numbers');
      }
      state.referral.setJoinedNumbers(numbers);
      return ok(state.referral.joinedNumbers());
    });
  },
  controls: (call) => ({
    /** The referee milestones of the partner with this number (null: not referred). */
    setMilestones: (mobileNo: string, milestones: RefereeMilestones | null) =>
      call<RefereeMilestones | null>('PUT', 'referral/milestones', { mobileNo, milestones }),
    /** The counts and earnings of the partner's own referrals, as the summary reports them. */
    setCounts: (mobileNo: string, counts: ReferralCounts) => call<ReferralCounts>('PUT', 'referral/counts', { mobileNo, counts }),
    /** The people the partner has referred, as the referral list answers them. */
    setReferrals: (mobileNo: string, referrals: ReferralTrackItem[]) =>
      call<ReferralTrackItem[]>('PUT', 'referral/referrals', { mobileNo, referrals }),
    /** Numbers of people who have joined, beyond the partners themselves. */
    setJoinedNumbers: (numbers: string[]) => call<string[]>('PUT', 'referral/joined', { numbers }),
  }),
});
