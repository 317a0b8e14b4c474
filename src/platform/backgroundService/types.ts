export type BackgroundTaskParameters = { delay: number };

/** The work the service keeps alive; it runs until it returns or the service is stopped. */
export type BackgroundTask = (parameters: BackgroundTaskParameters) => Promise<void>;

export type BackgroundServiceOptions = {
  taskName: string;
  taskTitle: string;
  taskDesc: string;
  taskIcon: { name: string; type: string };
  color: string;
  /** Opened when the partner taps the service's notification. */
  linkingURI: string;
  parameters: BackgroundTaskParameters;
};

export type BackgroundServiceContract = {
  /** Starts the task as a foreground service with its notification; rejects while another task runs. */
  startAsync: (task: BackgroundTask, options: BackgroundServiceOptions) => Promise<void>;
  /** Stops the service and removes its notification; a task still running is left to notice it. */
  stopAsync: () => Promise<void>;
  isRunning: () => boolean;
};
