/*
 * Drives the real poller with a fake fetch, a fake sound and fake timers, so a test decides when a
 * poll answers and how much time passes. Unanswered polls wait in a queue shared by the fetch mock
 * and `answer`, while events land in `seen`, sorted by name. A typical test starts polling,
 * answers the waiting poll, advances the clock by one interval and answers again. The cases cover
 * which request is taken, which late answers are dropped, when the alarm sounds and how the
 * acceptance timer ends.
 */
import type { SoundPlayer } from '@/platform/audio';
import { resetTestControls, testControls } from '@/platform/testControls';
import type { BookingRequest } from '@/types/booking';

import { createAutoBookingPoller } from '../poller';
import type { AutoBookingEvents, AutoBookingNativeModuleContract, PollingConfig } from '../types';

const BASE = 'http://127.0.0.1:4999/';
const T0 = 1_700_000_000_000;
/** A request as the poller hands it on: stamped with the moment it took it. */
const taken = (held: BookingRequest, at = T0) => ({ ...held, receivedAt: at });
const config: PollingConfig = { baseUrl: BASE, authToken: 'token-A', intervalMs: 7000 };
/**
 * Both ids come from one number: `request(2)` has booking 20 and instance 2, so the poller's key
 * for it is "20-2".
 */
const request = (instanceId: number, type?: string): BookingRequest => ({
  bookingId: instanceId * 10,
  instanceId,
  ...(type ? { type } : {}),
  acceptanceTimeMs: 30000,
});
/**
 * The poller judges a reply by `status.success` in the body, not by the HTTP status; the failing
 * form sets both alike.
 */
const envelope = (data: unknown, success = true, message = 'Success') =>
  new Response(JSON.stringify({ status: { success, code: success ? 200 : 401, message }, data }), {
    status: success ? 200 : 401,
  });

type Deferred = { resolve: (response: Response) => void; reject: (error: Error) => void };

/**
 * Builds a fresh poller with its fakes, so no held request, run or listener carries over between
 * tests.
 */
function setUp() {
  const answers: Deferred[] = [];
  // The mock ignores the abort signal, so a poll left unanswered stays in flight even after the
  // poller's timeout has fired.
  const fetchMock = jest.fn(
    (_url: string, _init?: RequestInit) =>
      new Promise<Response>((resolve, reject) => answers.push({ resolve, reject })),
  );
  const sound = { setLooping: jest.fn(), setVolume: jest.fn(), playFromStart: jest.fn(async () => undefined), pause: jest.fn() };
  const poller = createAutoBookingPoller({
    fetch: fetchMock as unknown as typeof fetch,
    createSound: () => sound as unknown as SoundPlayer,
    setAudioMode: async () => undefined,
  });
  // Typed over every event name, so a new event must be added here before the file type-checks;
  // the loop below subscribes from these same keys.
  const seen: { [E in keyof AutoBookingEvents]: AutoBookingEvents[E][] } = {
    onNewBookingReceived: [],
    onPollingStatusChanged: [],
    onError: [],
    onSoundPlayed: [],
    onAcceptanceTimerExpired: [],
  };
  for (const name of Object.keys(seen) as (keyof AutoBookingEvents)[]) {
    poller.addListener(name, (event) => (seen[name] as unknown[]).push(event));
  }
  /** Answers the oldest poll still waiting, then lets its handling run. */
  const answer = async (response: Response | Error) => {
    const next = answers.shift();
    if (!next) throw new Error('no poll is waiting');
    if (response instanceof Error) next.reject(response);
    else next.resolve(response);
    // Moving the clock by zero lets pending promises run: reading the JSON, holding the request
    // and starting the sound all take several turns.
    await jest.advanceTimersByTimeAsync(0);
  };
  return { poller, fetchMock, sound, seen, answer, waiting: () => answers.length };
}

describe('the booking-request poller', () => {
  let env: ReturnType<typeof setUp>;
  let poller: AutoBookingNativeModuleContract;

  beforeEach(() => {
    jest.useFakeTimers({ now: T0 });
    resetTestControls();
    env = setUp();
    poller = env.poller;
  });
  afterEach(async () => {
    // Stop while the fake clock is still installed, since the poller's interval belongs to it.
    await poller.stopPolling();
    jest.useRealTimers();
  });

  it('polls at once and every interval with the token it was given, and holds the first request not held before', async () => {
    await poller.startPolling(config);
    expect(env.seen.onPollingStatusChanged).toEqual([{ isPolling: true }]);
    expect(env.fetchMock).toHaveBeenCalledWith(`${BASE}booking/zivurar/pending-requests`, expect.anything());
    expect(env.fetchMock.mock.calls[0][1]?.headers).toMatchObject({ Authorization: 'Bearer token-A' });
    await env.answer(envelope([request(1), request(2)]));

    expect(env.seen.onNewBookingReceived).toEqual([{ booking: taken(request(1)) }]);
    expect(env.seen.onSoundPlayed).toEqual([{ source: 'background_service', bookingId: 10 }]);
    expect(env.sound.setLooping).toHaveBeenCalledWith(true);
    expect(await poller.getCurrentBooking()).toEqual(taken(request(1)));

    // Holding one, it takes no other.
    await jest.advanceTimersByTimeAsync(7000);
    await env.answer(envelope([request(1), request(2)]));
    expect(env.seen.onNewBookingReceived).toHaveLength(1);

    // Let go, it takes the next one, never the one it held before.
    await poller.clearCurrentBooking();
    expect(env.sound.pause).toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(7000);
    // Request 1 is listed again, but its key "10-1" is remembered from the first hold, so the
    // search passes over it and takes "20-2".
    await env.answer(envelope([request(1), request(2, 'EXTENDED')]));
    expect(env.seen.onNewBookingReceived.map((event) => event.booking.instanceId)).toEqual([1, 2]);
    expect(env.seen.onSoundPlayed[1]).toEqual({ source: 'background_service_extension', bookingId: 20 });
  });

  it('takes one request as a list of one, and skips entries without both ids', async () => {
    await poller.startPolling(config);
    // A bare object is wrapped into a list, then dropped for want of an `instanceId`; nothing is
    // held, so the next poll can still take a request.
    await env.answer(envelope({ bookingId: 5, type: 'NEW' }));
    await jest.advanceTimersByTimeAsync(7000);
    await env.answer(envelope(request(3)));
    // The stamp is the fake time at which the answer was handled, one interval after the start.
    expect(env.seen.onNewBookingReceived).toEqual([{ booking: taken(request(3), T0 + 7000) }]);
  });

  it('sends one poll at a time and drops an answer that comes after a stop or a restart', async () => {
    await poller.startPolling(config);
    // Two ticks pass, at 7000 and 14000, and both return early because the first poll is still in
    // flight.
    await jest.advanceTimersByTimeAsync(14000);
    expect(env.fetchMock).toHaveBeenCalledTimes(1);

    await poller.stopPolling();
    await env.answer(envelope([request(1)]));
    expect(env.seen.onNewBookingReceived).toEqual([]);
    expect(await poller.getCurrentBooking()).toBeNull();

    await poller.startPolling({ ...config, authToken: 'token-B' });
    // Starting again without a stop opens a new run, so token B's answer, given first below, is
    // dropped and token C's is taken.
    await poller.startPolling({ ...config, authToken: 'token-C' });
    expect(env.fetchMock.mock.calls.map((call) => (call[1]?.headers as Record<string, string>).Authorization)).toEqual([
      'Bearer token-A',
      'Bearer token-B',
      'Bearer token-C',
    ]);
    await env.answer(envelope([request(1)]));
    expect(env.seen.onNewBookingReceived).toEqual([]);
    await env.answer(envelope([request(2)]));
    expect(env.seen.onNewBookingReceived).toEqual([{ booking: taken(request(2), T0 + 14000) }]);
    // The restart with token C adds no status event, since polling was already on.
    expect(env.seen.onPollingStatusChanged).toEqual([{ isPolling: true }, { isPolling: false }, { isPolling: true }]);
  });

  it('a late answer of the poll before a restart leaves the new run’s poll in flight: still one poll at a time', async () => {
    await poller.startPolling(config);
    await poller.startPolling({ ...config, authToken: 'token-B' });
    expect(env.fetchMock).toHaveBeenCalledTimes(2);
    // The first run's poll answers now; the new run's is still out.
    await env.answer(envelope([request(1)]));
    expect(env.seen.onNewBookingReceived).toEqual([]);
    await jest.advanceTimersByTimeAsync(7000);
    // The old poll's cleanup must not clear the in-flight flag, which now belongs to the new run;
    // otherwise this tick would send a third request.
    expect(env.fetchMock).toHaveBeenCalledTimes(2);
    await env.answer(envelope([request(2)]));
    await jest.advanceTimersByTimeAsync(7000);
    expect(env.fetchMock).toHaveBeenCalledTimes(3);
  });

  it('an alarm the app silences at the request’s event stays silent until the acceptance timer starts for it', async () => {
    // The app must keep the request waiting (the pause after an answer), and says so at its event.
    poller.addListener('onNewBookingReceived', () => void poller.stopBookingSound());
    await poller.startPolling(config);
    await env.answer(envelope([request(1)]));
    expect(env.sound.playFromStart).not.toHaveBeenCalled();
    expect(env.seen.onSoundPlayed).toEqual([]);

    // These ids do not match the held request (10, 1), so the timer runs but the alarm stays
    // quiet.
    await poller.startAcceptanceTimer(20, 2, 30000);
    await jest.advanceTimersByTimeAsync(0);
    expect(env.sound.playFromStart).not.toHaveBeenCalled();
    await poller.startAcceptanceTimer(10, 1, 30000);
    await jest.advanceTimersByTimeAsync(0);
    expect(env.sound.playFromStart).toHaveBeenCalledTimes(1);
    // Sounding already: a new timer does not start it from the top.
    await poller.startAcceptanceTimer(10, 1, 20000);
    await jest.advanceTimersByTimeAsync(0);
    expect(env.sound.playFromStart).toHaveBeenCalledTimes(1);
    // The same alarm goes on: it is not reported as played a second time.
    expect(env.seen.onSoundPlayed).toEqual([]);
  });

  it('reports a failed poll and goes on polling', async () => {
    await poller.startPolling(config);
    await env.answer(new Error('Network request failed'));
    await jest.advanceTimersByTimeAsync(7000);
    await env.answer(envelope(null, false, 'Unauthorized'));
    await jest.advanceTimersByTimeAsync(7000);
    // The body is not JSON, so parsing throws and the parser's own wording is reported; the test
    // therefore accepts any text.
    await env.answer(new Response('<html>', { status: 502 }));
    await jest.advanceTimersByTimeAsync(7000);
    await env.answer(envelope([request(1)]));
    expect(env.seen.onError.map((event) => event.error)).toEqual([
      'Network request failed',
      'Unauthorized',
      expect.any(String),
    ]);
    expect(env.seen.onNewBookingReceived).toHaveLength(1);
  });

  // The config is checked before the run, the interval or the token changes, so a refused start
  // sends no poll.
  it.each([
    ['no token', { ...config, authToken: '' }],
    ['a base without its closing slash', { ...config, baseUrl: 'http://127.0.0.1:4999' }],
    ['a base that is no web address', { ...config, baseUrl: 'file:///etc/' }],
    ['an interval below a second', { ...config, intervalMs: 10 }],
  ])('refuses to start with %s', async (_case, bad) => {
    await expect(poller.startPolling(bad)).rejects.toThrow();
    expect(env.fetchMock).not.toHaveBeenCalled();
  });

  it('runs one acceptance timer: its expiry lets the held request go, a stop or a new timer cancels it', async () => {
    await poller.startPolling(config);
    await env.answer(envelope([request(1)]));
    await poller.startAcceptanceTimer(10, 1, 30000);
    // One millisecond short of 30000. The poll sent meanwhile gets no answer, so no other request
    // is taken before the expiry.
    await jest.advanceTimersByTimeAsync(29999);
    expect(env.seen.onAcceptanceTimerExpired).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(env.seen.onAcceptanceTimerExpired).toEqual([{ bookingId: 10, instanceId: 1 }]);
    expect(await poller.getCurrentBooking()).toBeNull();

    await poller.startAcceptanceTimer(20, 2, 5000);
    // Replaces the timer for instance 2 before its 5000 ms are up, so 2 is missing from the
    // expiries. Neither timer needs a held request: the event carries whatever ids were passed in.
    await poller.startAcceptanceTimer(30, 3, 8000);
    await jest.advanceTimersByTimeAsync(8000);
    await poller.startAcceptanceTimer(40, 4, 5000);
    await poller.stopAcceptanceTimer();
    await jest.advanceTimersByTimeAsync(10000);
    expect(env.seen.onAcceptanceTimerExpired.map((event) => event.instanceId)).toEqual([1, 3]);
    // Zero is refused before any running timer is cancelled.
    await expect(poller.startAcceptanceTimer(1, 1, 0)).rejects.toThrow();
  });

  it('forgets the held request, its sound and the token on stop, and never records the token', async () => {
    await poller.startPolling(config);
    await env.answer(envelope([request(1)]));
    // The controls show that a token exists, not its value. `toMatchObject` lets the held copy
    // carry its extra `receivedAt`.
    expect(testControls.autoBooking).toMatchObject({ polling: true, hasToken: true, held: request(1) });
    await poller.stopPolling();
    expect(testControls.autoBooking).toMatchObject({ polling: false, hasToken: false, held: null });
    expect(env.sound.pause).toHaveBeenCalled();
    expect(JSON.stringify(testControls.autoBooking.calls)).not.toContain('token-A');

    // A new run may hold the same request again: the held-before list belonged to the last one.
    await poller.startPolling(config);
    await env.answer(envelope([request(1)]));
    expect(env.seen.onNewBookingReceived).toHaveLength(2);
  });
});
