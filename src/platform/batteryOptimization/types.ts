export type BatteryTestControls = {
  /** Whether the app is exempt from battery optimisation; exempt unless a test says otherwise. */
  exempt: boolean;
  /** How many times the phone's exemption screen was opened. */
  exemptionScreenOpenings: number;
};

export type BatteryOptimizationContract = {
  /** True when the phone does not put the app under battery optimisation. */
  isBatteryOptimizationDisabledAsync: () => Promise<boolean>;
  /**
   * Opens the phone's screen for granting the exemption, unless it is already in force; yields
   * whether the app is exempt now (false while the partner still has to act).
   */
  requestBatteryOptimizationExemptionAsync: () => Promise<boolean>;
};
