/*
 * Serves a partner's monthly earnings summary and paged transaction history, and gives tests a way
 * to set both. The app's GET routes take the partner from the access token and the month from the
 * query string, while the control PUT routes take the partner and month from the JSON body. Input
 * is checked before the wallet state is touched, and a failed check is thrown as a bad request.
 * Both sides meet in state.wallet under the same partner id and month, so what a control call
 * stores is what later reads draw on.
 */
import type { EarningsSummary, WalletSegment } from '../../src/screens/EarningsScreen/models/earnings';
import { defineArea } from '../area';
import { authenticate } from '../authenticate';
import { controlPartner } from '../controlPartner';
import { badRequest, ok } from '../envelope';
import type { MonthRef, WalletEntry } from '../state/wallet';
import { controlBody, queryObject, wholeNumberField, type JsonObject } from '../validate';

// The segments the wallet keeps transactions under.
const SEGMENTS: readonly WalletSegment[] = [
  'ZIVURAR_SHIFT',
  'ZIVURAR_SHIFT_BOOKING',
  'ZIVURAR_BONUS',
  'ZIVURAR_SHIFT_BONUS',
  'ZIVURAR_PENALTY',
];

/**
 * Query values arrive as text, so the digits are matched before Number() sees them: "", "-1",
 * "1.5" and "1e2" become NaN, while "07" passes as 7. NaN fails both comparisons, which is why the
 * range test is negated; written as number < min || number > max it would let NaN through.
 */
function wholeQueryField(query: JsonObject, field: string, min: number, max: number): number {
  const value = query[field];
  const number = typeof value === 'string' && /^\d{1,6}$/.test(value) ? Number(value) : NaN;
  if (!(number >= min && number <= max)) throw badRequest(`${field} must be a whole number from ${min} to ${max}`);
  return number;
}

function monthOfQuery(query: JsonObject): MonthRef {
  return { month: wholeQueryField(query, 'month', 1, 12), year: wholeQueryField(query, 'year', 2000, 2100) };
}

/**
 * A missing or repeated segments parameter is not a string and yields an empty list, which is
 * refused. An empty string splits to [''] and fails the membership test instead. Names must match
 * exactly, so "ZIVURAR_SHIFT, ZIVURAR_BONUS" is refused for the space after the comma.
 */
function segmentsOfQuery(query: JsonObject): WalletSegment[] {
  const value = query.segments;
  const segments = typeof value === 'string' ? value.split(',') : [];
  if (segments.length === 0 || !segments.every((segment) => (SEGMENTS as readonly string[]).includes(segment))) {
    throw badRequest(`segments must be a comma-separated list of ${SEGMENTS.join(', ')}`);
  }
  return segments as WalletSegment[];
}

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Guards what tests may store: metadata may be absent, null or a string, and a transactionId may
 * be a string or a number.
 */
function isEntry(value: unknown): value is WalletEntry {
  if (!isObject(value) || !(SEGMENTS as readonly unknown[]).includes(value.segment)) return false;
  const transaction = value.transaction;
  return (
    isObject(transaction) &&
    ['string', 'number'].includes(typeof transaction.transactionId) &&
    typeof transaction.amount === 'number' &&
    typeof transaction.operationType === 'number' &&
    (transaction.metadata === undefined || transaction.metadata === null || typeof transaction.metadata === 'string')
  );
}

/**
 * Same ranges as monthOfQuery, so a month set through the control API can also be asked for by the
 * app.
 */
function controlMonth(body: JsonObject): MonthRef {
  return { month: wholeNumberField(body, 'month', 1, 12), year: wholeNumberField(body, 'year', 2000, 2100) };
}

export const walletArea = defineArea({
  name: 'wallet',
  register(app, state) {
    // A partner with a hub works, and has a wallet to show.
    const isWorking = (zivurarId: number) => state.hubs.hubOf(zivurarId) !== undefined;

    app.get('/wallet/zivurar/summary', async (request) => {
      const { zivurarId } = authenticate(state.tokens, request);
      const ref = monthOfQuery(queryObject(request.query));
      return ok(state.wallet.summaryOf(zivurarId, isWorking(zivurarId), ref));
    });

    app.get('/wallet/zivurar/history', async (request) => {
      const { zivurarId } = authenticate(state.tokens, request);
      const query = queryObject(request.query);
      const ref = monthOfQuery(query);
      const page = wholeQueryField(query, 'page', 1, 100000);
      const limit = wholeQueryField(query, 'limit', 1, 100);
      const segments = segmentsOfQuery(query);
      return ok(state.wallet.history(zivurarId, isWorking(zivurarId), ref, segments, page, limit));
    });

    // Test-only: the summary a partner's month answers from now on (null: an answer without data).
    app.put('/__control/wallet/summary', async (request) => {
      const body = controlBody(request.body);
      const partner = controlPartner(state, body);
      const ref = controlMonth(body);
      // A body without summary is refused too, since undefined is neither null nor an object;
      // clearing a month takes an explicit null.
      if (body.summary !== null && !isObject(body.summary)) throw badRequest('summary must be a summary record or null');
      state.wallet.replaceSummary(partner.id, ref, body.summary as EarningsSummary | null);
      return ok(state.wallet.summaryOf(partner.id, isWorking(partner.id), ref));
    });

    // Test-only: the transactions a partner's month holds from now on, in the order pages answer them.
    app.put('/__control/wallet/history', async (request) => {
      const body = controlBody(request.body);
      const partner = controlPartner(state, body);
      const ref = controlMonth(body);
      // One bad entry rejects the whole list before anything is replaced. An empty list passes,
      // because every() is true for it, and answers a count of 0.
      if (!Array.isArray(body.entries) || !body.entries.every(isEntry)) {
        throw badRequest('entries must be a list of {segment, transaction}');
      }
      state.wallet.replaceHistory(partner.id, isWorking(partner.id), ref, body.entries);
      return ok({ count: body.entries.length });
    });
  },
  controls: (call) => ({
    /** The summary of that month of the partner with this number (null: answers without data). */
    setSummary: (mobileNo: string, month: number, year: number, summary: EarningsSummary | null) =>
      call<EarningsSummary | null>('PUT', 'wallet/summary', { mobileNo, month, year, summary }),
    /** Replaces that month's transactions of the partner with this number. */
    setHistory: (mobileNo: string, month: number, year: number, entries: WalletEntry[]) =>
      call<{ count: number }>('PUT', 'wallet/history', { mobileNo, month, year, entries }),
  }),
});
