import {
  hideForegroundServiceNotification,
  showForegroundServiceNotification,
} from '@/platform/notifications';

import type { BackgroundServiceContract, BackgroundServiceOptions, BackgroundTask } from './types';

// One task at a time, app-wide. The task runs on the script thread, which a foreground service keeps
// alive on the phone; on the web a hidden page keeps its timers, so the task goes on there as well.
let currentRun = 0;
let running = false;

export async function startAsync(task: BackgroundTask, options: BackgroundServiceOptions): Promise<void> {
  if (running) throw new Error(`A background task is already running; "${options.taskName}" was not started`);
  running = true;
  const run = ++currentRun;
  showForegroundServiceNotification({
    title: options.taskTitle,
    text: options.taskDesc,
    icon: { ...options.taskIcon },
    color: options.color,
    linkingUri: options.linkingURI,
  });
  const finish = () => {
    // A task that returns ends its own service, unless a newer start already replaced it.
    if (run === currentRun && running) stopService();
  };
  Promise.resolve()
    .then(() => task({ ...options.parameters }))
    .then(finish, finish);
}
startAsync satisfies BackgroundServiceContract['startAsync'];

function stopService(): void {
  running = false;
  hideForegroundServiceNotification();
}

export async function stopAsync(): Promise<void> {
  if (!running) return;
  stopService();
}
stopAsync satisfies BackgroundServiceContract['stopAsync'];

export function isRunning(): boolean {
  return running;
}
isRunning satisfies BackgroundServiceContract['isRunning'];

export type { BackgroundServiceOptions, BackgroundTask, BackgroundTaskParameters } from './types';
