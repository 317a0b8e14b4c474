export type LinkingContract = {
  /** Hands a URL to the system (dialler, maps, browser, WhatsApp). Rejects when nothing can open it. */
  openUrlAsync: (url: string) => Promise<void>;
  /** Opens this app's page in the system settings. */
  openSettingsAsync: () => Promise<void>;
};
