import { API_PATHS } from '@/constants/apiPaths';
import { createSoundPlayer, setAlertAudioModeAsync, type SoundPlayer } from '@/platform/audio';
import { testControls } from '@/platform/testControls';
import { createCallRecorder } from '@/platform/testControls/callRecorder';
import { createEventHub } from '@/platform/eventHub';
import type { BookingRequest } from '@/types/booking';
import { fetchSharingGets } from '@/utils/sharedGet';

import {
  POLLER_SOUND_SOURCES,
  type AutoBookingEvents,
  type AutoBookingNativeModuleContract,
  type PollingConfig,
} from './types';

/** A poll that has not answered by then is given up; the next one tries again. */
export const POLL_TIMEOUT_MS = 20000;
// Requests held since polling started; only the latest are remembered, so a long shift stays small.
const HELD_BEFORE_LIMIT = 200;

const record = createCallRecorder(() => testControls.autoBooking.calls);

type PollerDependencies = {
  fetch: typeof fetch;
  createSound: () => SoundPlayer;
  setAudioMode: () => Promise<void>;
};

const requestKey = (request: BookingRequest) => `${request.bookingId}-${request.instanceId}`;

function isPresentId(value: unknown): boolean {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

function requestsOf(data: unknown): BookingRequest[] {
  const list = Array.isArray(data) ? data : data === null || data === undefined ? [] : [data];
  return list.filter(
    (entry): entry is BookingRequest =>
      typeof entry === 'object' &&
      entry !== null &&
      isPresentId((entry as BookingRequest).bookingId) &&
      isPresentId((entry as BookingRequest).instanceId),
  );
}

function checkedConfig(config: PollingConfig): PollingConfig {
  if (typeof config?.baseUrl !== 'string' || !/^https?:\/\/.+\/$/.test(config.baseUrl)) {
    throw new Error('baseUrl must be an http(s) address ending in "/"');
  }
  if (typeof config.authToken !== 'string' || config.authToken === '') {
    throw new Error('authToken must be a non-empty text');
  }
  if (typeof config.intervalMs !== 'number' || !Number.isFinite(config.intervalMs) || config.intervalMs < 1000) {
    throw new Error('intervalMs must be a number of at least 1000');
  }
  return { ...config };
}

/**
 * The app's own booking-request poller: it polls the partner API with the token it was handed (not
 * through the app's API client, so it shows no snack and renews no token), holds one request at a time,
 * sounds the booking alarm for it and runs its acceptance timer.
 */
export function createAutoBookingPoller(overrides: Partial<PollerDependencies> = {}): AutoBookingNativeModuleContract {
  const dependencies: PollerDependencies = {
    // Shares an identical GET in flight, such as the extension poll's ask for the same pending requests.
    fetch: (url, init) => fetchSharingGets(String(url), init),
    createSound: () => createSoundPlayer('booking'),
    setAudioMode: setAlertAudioModeAsync,
    ...overrides,
  };
  const events = createEventHub<AutoBookingEvents>();
  let config: PollingConfig | null = null;
  // Each start (and each stop) begins a new run; an answer of an earlier run is dropped, so a poll that
  // returns after a sign-out never hands the last partner's request to the next one.
  let run = 0;
  let interval: ReturnType<typeof setInterval> | null = null;
  let inFlight = false;
  let held: BookingRequest | null = null;
  const heldBefore: string[] = [];
  let acceptanceTimer: ReturnType<typeof setTimeout> | null = null;
  let sound: SoundPlayer | null = null;

  const mirror = () => {
    testControls.autoBooking.polling = interval !== null;
    testControls.autoBooking.hasToken = config !== null;
    testControls.autoBooking.held = held ? { ...held } : null;
  };

  const emit = events.emit;

  // Whether the alarm sounds now: it stops with the held request, or when the app silences it.
  let sounding = false;

  function stopSound(): void {
    sounding = false;
    sound?.pause();
  }

  async function playSound(request: BookingRequest, report: boolean): Promise<void> {
    sounding = true;
    try {
      await dependencies.setAudioMode();
    } catch {
      // The sound plays in the current mode all the same.
    }
    // Silenced or let go while the audio mode was being set: it stays quiet.
    if (!sounding) return;
    sound ??= dependencies.createSound();
    sound.setLooping(true);
    sound.setVolume(1);
    await sound.playFromStart();
    if (!report) return;
    emit('onSoundPlayed', {
      source: request.type === 'EXTENDED' ? POLLER_SOUND_SOURCES.extension : POLLER_SOUND_SOURCES.newBooking,
      bookingId: request.bookingId,
    });
  }

  function hold(request: BookingRequest): void {
    // The moment the app first learns of the request: its time to answer counts from here at the latest.
    held = { ...request, receivedAt: Date.now() };
    heldBefore.push(requestKey(request));
    if (heldBefore.length > HELD_BEFORE_LIMIT) heldBefore.splice(0, heldBefore.length - HELD_BEFORE_LIMIT);
    mirror();
    // The alarm is under way before the app hears of the request, so an app that must keep it waiting
    // can silence it at once.
    void playSound(held, true);
    emit('onNewBookingReceived', { booking: { ...held } });
  }

  async function poll(): Promise<void> {
    if (config === null || inFlight) return;
    const runOfPoll = run;
    const { baseUrl, authToken } = config;
    inFlight = true;
    testControls.autoBooking.polls += 1;
    const abort = new AbortController();
    const giveUp = setTimeout(() => abort.abort(), POLL_TIMEOUT_MS);
    try {
      // Its own request, not the app's client or request hook: a native poller outlives every screen.
      const response = await dependencies.fetch(`${baseUrl}${API_PATHS.pendingBookingRequests}`, {
        method: 'GET',
        headers: { Accept: 'application/json', Authorization: `Bearer ${authToken}` },
        signal: abort.signal,
      });
      const reply = (await response.json()) as { status?: { success?: unknown; message?: unknown }; data?: unknown };
      if (runOfPoll !== run) return;
      if (reply?.status?.success !== true) {
        const message = typeof reply?.status?.message === 'string' ? reply.status.message : '';
        emit('onError', { error: message || `Polling failed with HTTP ${response.status}` });
        return;
      }
      if (held !== null) return;
      const next = requestsOf(reply.data).find((request) => !heldBefore.includes(requestKey(request)));
      if (next) hold(next);
    } catch (error) {
      if (runOfPoll !== run) return;
      emit('onError', { error: error instanceof Error && error.message ? error.message : 'Polling failed' });
    } finally {
      clearTimeout(giveUp);
      if (runOfPoll === run) inFlight = false;
    }
  }

  function cancelAcceptanceTimer(): void {
    if (acceptanceTimer !== null) clearTimeout(acceptanceTimer);
    acceptanceTimer = null;
  }

  return {
    async startPolling(next) {
      record('startPolling', [{ ...next, authToken: '[not recorded]' }]);
      const checked = checkedConfig(next);
      const wasPolling = interval !== null;
      if (interval !== null) clearInterval(interval);
      run += 1;
      inFlight = false;
      config = checked;
      interval = setInterval(() => void poll(), checked.intervalMs);
      mirror();
      if (!wasPolling) emit('onPollingStatusChanged', { isPolling: true });
      void poll();
    },
    async stopPolling() {
      record('stopPolling', []);
      const wasPolling = interval !== null;
      if (interval !== null) clearInterval(interval);
      interval = null;
      run += 1;
      inFlight = false;
      config = null;
      held = null;
      heldBefore.length = 0;
      cancelAcceptanceTimer();
      stopSound();
      mirror();
      if (wasPolling) emit('onPollingStatusChanged', { isPolling: false });
    },
    async getCurrentBooking() {
      record('getCurrentBooking', []);
      return held ? { ...held } : null;
    },
    async clearCurrentBooking() {
      record('clearCurrentBooking', []);
      held = null;
      stopSound();
      mirror();
    },
    async startAcceptanceTimer(bookingId, instanceId, acceptanceTimeMs) {
      record('startAcceptanceTimer', [bookingId, instanceId, acceptanceTimeMs]);
      if (typeof acceptanceTimeMs !== 'number' || !Number.isFinite(acceptanceTimeMs) || acceptanceTimeMs <= 0) {
        throw new Error('acceptanceTimeMs must be a positive number');
      }
      cancelAcceptanceTimer();
      // The held request is on screen now: an alarm the app silenced while it had to wait sounds again.
      if (held !== null && held.bookingId === bookingId && held.instanceId === instanceId && !sounding) {
        void playSound(held, false);
      }
      acceptanceTimer = setTimeout(() => {
        acceptanceTimer = null;
        // The request's time is over: it no longer sounds, and the poller lets it go.
        if (held !== null && held.bookingId === bookingId && held.instanceId === instanceId) {
          held = null;
          stopSound();
          mirror();
        }
        emit('onAcceptanceTimerExpired', { bookingId, instanceId });
      }, acceptanceTimeMs);
    },
    async stopAcceptanceTimer() {
      record('stopAcceptanceTimer', []);
      cancelAcceptanceTimer();
    },
    async stopBookingSound() {
      record('stopBookingSound', []);
      stopSound();
    },
    addListener: events.addListener,
  };
}
