import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import * as backgroundService from '@/platform/backgroundService';
import type { BackgroundServiceOptions } from '@/platform/backgroundService';
import type { BackgroundCycleTask } from '@/services/backgroundTaskService';
import { readAppPresence, watchForegroundChanges, type AppPresence } from '@/utils/appState';
import { errorLogger } from '@/utils/logger';
import { createPendingCall } from '@/utils/pendingCall';

export type BackgroundServiceHookOptions = {
  /** False means the service never starts. */
  enableBackgroundService?: boolean;
  /** Milliseconds of rest between two cycles. */
  interval?: number;
};

export type BackgroundServiceControls = {
  startBackgroundService: () => Promise<void>;
  stopBackgroundService: () => Promise<void>;
  /** The started mark as it stood at the caller's last render. */
  isBackgroundServiceRunning: boolean;
};

export const DEFAULT_BACKGROUND_INTERVAL_MS = 15000;
const START_AFTER_LEAVING_MS = 100;

export const BACKGROUND_SERVICE_SETTINGS: Omit<BackgroundServiceOptions, 'parameters'> = {
  taskName: 'BackgroundService',
  taskTitle: 'Halvio Zivurar',
  taskDesc: 'Fetching new bookings...',
  taskIcon: { name: 'ic_launcher', type: 'mipmap' },
  color: '#00A36C',
  linkingURI: 'zoz.azazuri.varizozevudiz://home',
};

const rest = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function resolveInterval(interval: unknown): number {
  return typeof interval === 'number' && Number.isFinite(interval) && interval > 0
    ? interval
    : DEFAULT_BACKGROUND_INTERVAL_MS;
}

/** Keeps the task repeating as a background service while the flag holds and the app is away. */
export function useBackgroundService(
  flag: boolean,
  task: BackgroundCycleTask,
  options: BackgroundServiceHookOptions = {},
): BackgroundServiceControls {
  const enabled = options.enableBackgroundService ?? true;
  const interval = resolveInterval(options.interval);

  const flagRef = useRef(flag);
  const taskRef = useRef(task);
  const settingsRef = useRef({ enabled, interval });
  // Kept current before any effect runs, so a start always sees the latest task and settings.
  useLayoutEffect(() => {
    taskRef.current = task;
    settingsRef.current = { enabled, interval };
  });

  const appStateRef = useRef<AppPresence>(readAppPresence());
  const startedRef = useRef(false);
  // Each start and stop moves this on, so a loop sees at once that its service is over.
  const runRef = useRef(0);

  const stopBackgroundService = useCallback(async () => {
    if (!backgroundService.isRunning() && !startedRef.current) return;
    runRef.current += 1;
    try {
      await backgroundService.stopAsync();
    } catch (error) {
      errorLogger('Background service stop failed', error);
    } finally {
      // Even after a failed stop: a mark left set would refuse every later start.
      startedRef.current = false;
    }
  }, []);

  const startBackgroundService = useCallback(async () => {
    const settings = settingsRef.current;
    if (!settings.enabled || !flagRef.current || backgroundService.isRunning() || startedRef.current) return;
    startedRef.current = true;
    const run = ++runRef.current;
    const cycleTask = taskRef.current;

    const loop = async ({ delay }: { delay: number }) => {
      while (runRef.current === run) {
        if (!flagRef.current) {
          await stopBackgroundService();
          return;
        }
        try {
          await cycleTask();
        } catch (error) {
          errorLogger('Background task failed', error);
        }
        await rest(delay);
        if (!backgroundService.isRunning()) return;
      }
    };

    try {
      await backgroundService.startAsync(loop, {
        ...BACKGROUND_SERVICE_SETTINGS,
        taskIcon: { ...BACKGROUND_SERVICE_SETTINGS.taskIcon },
        parameters: { delay: settings.interval },
      });
    } catch (error) {
      if (runRef.current === run) startedRef.current = false;
      errorLogger('Background service start refused', error);
    }
  }, [stopBackgroundService]);

  useEffect(() => {
    const pendingStart = createPendingCall();
    const unwatch = watchForegroundChanges(appStateRef, {
      onForeground: () => {
        pendingStart.cancel();
        void stopBackgroundService();
      },
      onLeaveForeground: () => {
        if (!flagRef.current) return;
        pendingStart.schedule(START_AFTER_LEAVING_MS, () => {
          if (appStateRef.current !== 'active' && flagRef.current) void startBackgroundService();
        });
      },
    });
    return () => {
      unwatch();
      pendingStart.cancel();
      void stopBackgroundService();
    };
  }, [startBackgroundService, stopBackgroundService]);

  useEffect(() => {
    flagRef.current = flag;
    if (!flag) {
      void stopBackgroundService();
    } else if (appStateRef.current !== 'active') {
      void startBackgroundService();
    }
  }, [flag, startBackgroundService, stopBackgroundService]);

  return {
    startBackgroundService,
    stopBackgroundService,
    // The mark as of this render, on purpose: it is not state, and a change does not render the caller again.
    // eslint-disable-next-line react-hooks/refs
    isBackgroundServiceRunning: startedRef.current,
  };
}
