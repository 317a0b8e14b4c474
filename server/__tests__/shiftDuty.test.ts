/*
 * Exercises the latest-shift and start-shift routes on a manual clock, so that shift times can be
 * compared as exact strings. beforeEach sets that clock to 09:00 in India and hands it to a new
 * server, so time and shift state start over for every test. A test signs in, starts a shift or
 * plans something through controlOf(), then reads the shift back with latestOf() to see whether
 * its status moved.
 */
import { buildServer, type StandInServer } from '../app';
import { DEMO_HUB } from '../fixtures';
import { call, controlOf, manualClock, signInWithOtp, type ManualClock } from '../testSupport';

jest.mock('cookie', () => ({ stringifySetCookie: () => '' }));

// 1 January 2025, 03:30 UTC: 09:00 in India.
const START = Date.UTC(2025, 0, 1, 3, 30);
const LATEST = '/shift-management/zivurar/shift/latest';
const statusPath = (shiftId: string | number) => `/shift-management/zivurar/shift/${shiftId}/status`;
/**
 * Valid in every field; the refusal cases below copy it and spoil one field at a time.
 */
const START_BODY = { latitude: 22.57, longitude: 88.43, status: 'ACTIVE', reason: 'START_SHIFT_ZIVURAR_APP' };

let app: StandInServer;
let clock: ManualClock;

beforeEach(() => {
  clock = manualClock(START);
  app = buildServer({ now: clock.now });
});

afterEach(() => app.close());

async function tokenOf(mobileNo: string) {
  return (await signInWithOtp(app, mobileNo)).accessToken;
}

const latestOf = async (token: string) => (await call(app, 'GET', LATEST, { token })).envelope.data;
const start = (token: string, shiftId: string | number, body: unknown = START_BODY) =>
  call(app, 'PUT', statusPath(shiftId), { token, body });

describe('latest shift', () => {
  it('the active demo partner holds this afternoon’s scheduled shift; others none', async () => {
    expect(await latestOf(await tokenOf('9000000001'))).toEqual({
      id: 5001,
      status: 'SCHEDULED',
      runningLate: false,
      startTime: '2025-01-01T14:00:00+05:30',
      endTime: '2025-01-01T18:00:00+05:30',
    });
    expect(await latestOf(await tokenOf('9000000005'))).toBeNull();
  });

  it('needs a token', async () => {
    expect((await call(app, 'GET', LATEST)).httpStatus).toBe(401);
    expect((await call(app, 'PUT', statusPath(5001), { body: START_BODY })).httpStatus).toBe(401);
  });

  it('a partner without a shift of their own is scheduled for the booked slots that run on from the next one', async () => {
    const token = await tokenOf('9000000005');
    const slots = (await call(app, 'GET', '/shift-management/zivurar/shift/slots', { token })).envelope.data as Record<
      string,
      { hubSlotId: number; secondarySlots: { hubSlotId: number }[] }[]
    >;
    // Takes the first and third slots of the day and skips the second. The 07:00-08:00 slot is a
    // secondary slot of the morning one.
    const [morning, , lunch] = slots['2025-01-02'];
    // The ids are sent out of time order, yet the joined shift takes the id of its earliest slot,
    // the 07:00 one, and not of the first one sent.
    await call(app, 'POST', '/shift-management/zivurar/shift/v2/book', {
      token,
      body: { date: '2025-01-02', hubId: DEMO_HUB.id, shifts: [morning, lunch, morning.secondarySlots[0]].map(({ hubSlotId }) => ({ hubSlotId })) },
    });
    // 07:00-08:00 and 08:00-12:00 join; 12:30-14:00 is apart.
    expect(await latestOf(token)).toEqual({
      id: morning.secondarySlots[0].hubSlotId,
      status: 'SCHEDULED',
      runningLate: false,
      startTime: '2025-01-02T07:00:00+05:30',
      endTime: '2025-01-02T12:00:00+05:30',
    });
    // 27 hours after 09:00 is 12:00 on 2 January, the very moment the first run ends, so it no
    // longer counts and the 12:30 run is next. The partner signs in again instead of reusing a
    // token from the day before.
    clock.advance(27 * 3_600_000);
    expect(await latestOf(await tokenOf('9000000005'))).toMatchObject({ startTime: '2025-01-02T12:30:00+05:30', endTime: '2025-01-02T14:00:00+05:30' });
  });

  it('carries the running break', async () => {
    const token = await tokenOf('9000000001');
    const options = (await call(app, 'GET', '/break-management/zivurar/break', { token })).envelope.data as { breakId: number }[];
    await call(app, 'POST', '/break-management/zivurar/break', { token, body: { breakId: options[0].breakId } });
    clock.advance(60_000);
    expect(await latestOf(token)).toMatchObject({ id: 5001, zivurarBreak: { id: 1, timeLeftInSecond: expect.any(Number) } });
  });
});

describe('start of a shift', () => {
  it('succeeds by default and puts the shift on duty; a second start is refused', async () => {
    const token = await tokenOf('9000000001');
    const answer = await start(token, 5001);
    // It is 09:00 and the shift begins at 14:00, yet the start succeeds: the default verdict does
    // not hold back an early start.
    expect(answer.envelope.data).toEqual({ status: 'SHIFT_SUCCESS', minutesBeforeAllowedToStartShift: 15 });
    expect(await latestOf(token)).toMatchObject({ id: 5001, status: 'ACTIVE' });
    expect((await start(token, 5001)).httpStatus).toBe(409);
  });

  it('refuses a start once the shift is over, leaving it scheduled, as the server refuses one', async () => {
    // 19:00 in India: the afternoon shift ended at 18:00.
    clock.advance(10 * 3_600_000);
    const token = await tokenOf('9000000001');
    expect((await start(token, 5001)).envelope.data).toEqual({ status: 'SHIFT_FAILURE', minutesBeforeAllowedToStartShift: 15 });
    expect(await latestOf(token)).toMatchObject({ id: 5001, status: 'SCHEDULED', endTime: '2025-01-01T18:00:00+05:30' });
  });

  // The end itself counts as over. 8.99 hours after 09:00 is 17:59:24, so that day's shift still
  // holds; 9 hours is 18:00 exactly, and the shift moves on to 2 January.
  it.each([
    ['before the shift has ended', 8.99, '2025-01-01'],
    ['once it has ended', 9, '2025-01-02'],
  ])('a stand-in started %s holds the afternoon shift of that day or the next', async (_case, hours, day) => {
    clock.advance(hours * 3_600_000);
    // The reset lays out the demo shift again from the advanced clock; without it the shift set up
    // at 09:00 would stay, as in the test above.
    await controlOf(app).reset();
    const token = await tokenOf('9000000001');
    expect(await latestOf(token)).toMatchObject({ id: 5001, startTime: `${day}T14:00:00+05:30`, endTime: `${day}T18:00:00+05:30` });
    expect((await start(token, 5001)).envelope.data).toMatchObject({ status: 'SHIFT_SUCCESS' });
  });

  it('answers a planned verdict once, leaving the shift scheduled', async () => {
    const control = controlOf(app);
    const token = await tokenOf('9000000001');
    // The plan answers one start and is then spent. It does not touch the shift, so the next start
    // gets the default verdict and succeeds.
    await control.shiftDuty.nextStartVerdict('9000000001', { status: 'SHIFT_TO_EARLY', minutesBeforeAllowedToStartShift: 30 });
    expect((await start(token, 5001)).envelope.data).toEqual({ status: 'SHIFT_TO_EARLY', minutesBeforeAllowedToStartShift: 30 });
    expect(await latestOf(token)).toMatchObject({ status: 'SCHEDULED' });
    expect((await start(token, 5001)).envelope.data).toMatchObject({ status: 'SHIFT_SUCCESS' });
  });

  // The slash in '..%2Fx' is encoded, so the text stays a single path segment in the id's place.
  it.each([
    ['another shift’s id', 999, START_BODY, 404],
    ['an id that is not one', '..%2Fx', START_BODY, 404],
    ['no position', 5001, { ...START_BODY, latitude: undefined }, 400],
    ['another status', 5001, { ...START_BODY, status: 'CANCELLED' }, 400],
    ['another reason', 5001, { ...START_BODY, reason: 'x' }, 400],
  ])('refuses %s', async (_case, shiftId, body, httpStatus) => {
    const token = await tokenOf('9000000001');
    expect((await start(token, shiftId, body)).httpStatus).toBe(httpStatus);
    expect(await latestOf(token)).toMatchObject({ status: 'SCHEDULED' });
  });

  it('a control call sets a partner’s shift or takes it away, until a reset', async () => {
    const control = controlOf(app);
    const token = await tokenOf('9000000001');
    // A shift id may be text as well as a number, and a shift set this way is answered exactly as
    // given.
    const late = { id: 'abc', status: 'SCHEDULED', runningLate: true, startTime: '2025-01-01T08:00:00+05:30', endTime: '2025-01-01T12:00:00+05:30' };
    expect(await control.shiftDuty.setLatest('9000000001', late)).toEqual(late);
    expect(await latestOf(token)).toEqual(late);
    await control.shiftDuty.setLatest('9000000001', null);
    expect(await latestOf(token)).toBeNull();
    await control.reset();
    expect(await latestOf(await tokenOf('9000000001'))).toMatchObject({ id: 5001 });
    await expect(control.shiftDuty.setLatest('9000000001', { id: 1 } as never)).rejects.toThrow('shift must be');
  });
});
