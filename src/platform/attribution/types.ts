// What the app needs of the install-attribution service: its two kinds of report, a customer id and a start.
export type AttributionData = Record<string, unknown>;

export type DeepLinkReport = { deepLinkStatus?: 'FOUND' | 'NOT_FOUND' | 'ERROR' | string; data?: AttributionData };
export type ConversionReport = { data?: AttributionData };

export type AttributionStartOptions = {
  devKey: string;
  appId: string;
  isDebug: boolean;
  onInstallConversionDataListener: boolean;
  onDeepLinkListener: boolean;
  timeToWaitForATTUserAuthorization: number;
};

export type AttributionTestControls = {
  started: boolean;
  customerUserId: string | null;
  /** Delivers a deep-link report as the service would, to the app's listener. */
  deliverDeepLink: (report: DeepLinkReport) => void;
  /** Delivers install conversion data as the service would. */
  deliverConversionData: (report: ConversionReport) => void;
};

export type Attribution = {
  setCustomerUserId(id: string): Promise<void>;
  onDeepLink(listener: (report: DeepLinkReport) => void): () => void;
  onInstallConversionData(listener: (report: ConversionReport) => void): () => void;
  initSdk(options: AttributionStartOptions): Promise<void>;
  getInstallId(): Promise<string>;
};
