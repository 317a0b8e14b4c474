/** What the web twins report for the phone's battery. */
export type BatteryTestControls = {
  /** Whether the app is exempt from battery optimisation; exempt unless a test says otherwise. */
  exempt: boolean;
  /** How many times the exemption screen was opened. */
  exemptionScreenOpenings: number;
  /** The battery level from 0 to 1 that device info reports; null reads as unreadable. */
  level: number | null;
};

export type BatteryOptimizationContract = {
  /** True when the phone does not put the app under battery optimisation. Rejects when unreadable. */
  isBatteryOptimizationDisabledAsync: () => Promise<boolean>;
  /**
   * Opens the phone's screen for granting the exemption, unless it is already in force; yields
   * whether the app is exempt now (false while the partner still has to act).
   */
  requestBatteryOptimizationExemptionAsync: () => Promise<boolean>;
};
