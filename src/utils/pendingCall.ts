export type PendingCall = {
  /** Runs `run` after `delayMs`, replacing any call still waiting. */
  schedule: (delayMs: number, run: () => void) => void;
  /** Drops the call still waiting, if any. */
  cancel: () => void;
};

/** One delayed call at a time. */
export function createPendingCall(): PendingCall {
  let handle: ReturnType<typeof setTimeout> | null = null;
  const cancel = () => {
    if (handle !== null) clearTimeout(handle);
    handle = null;
  };
  return {
    schedule(delayMs, run) {
      cancel();
      handle = setTimeout(() => {
        handle = null;
        run();
      }, delayMs);
    },
    cancel,
  };
}
