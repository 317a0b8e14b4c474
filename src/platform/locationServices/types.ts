/** How the prompt to switch the phone's location services on ended, when it did not fail. */
export type EnableLocationResult = 'enabled' | 'already-enabled';

/** The code a refused prompt fails with. */
export const LOCATION_PROMPT_REFUSED = 'ERR00';

export type LocationServicesError = { code: string; message: string };

export type LocationServicesTestControls = {
  /** Whether the phone's location services are on; on unless a test says otherwise. */
  enabled: boolean;
  /** What the partner does with the prompt: "enable" switches the services on, "refuse" fails with ERR00. */
  promptAnswer: 'enable' | 'refuse';
  /** How many times the prompt was shown. */
  prompts: number;
};

export type LocationServicesContract = {
  isLocationEnabledAsync: () => Promise<boolean>;
  /**
   * Shows the system prompt when the services are off; rejects with a `LocationServicesError`
   * (code ERR00 when the partner refuses).
   */
  promptForEnableLocationAsync: () => Promise<EnableLocationResult>;
};
