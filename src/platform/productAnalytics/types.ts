/** A property record as senders build it: no schema, values of any JSON-like shape. */
export type AnalyticsProperties = Record<string, unknown>;

export interface ProductAnalyticsPeople {
  /** Sets people properties: a whole record, or one property by name. */
  set(propsOrKey: AnalyticsProperties | string, value?: unknown): void;
}

/** The product-analytics client the app needs (Mixpanel-like). */
export interface ProductAnalyticsClient {
  /** Resolves when the client reports its initialisation complete. */
  init(): Promise<void>;
  track(name: string, props?: AnalyticsProperties): void;
  identify(id: string): void;
  getPeople(): ProductAnalyticsPeople;
  registerSuperProperties(props: AnalyticsProperties): void;
  flush(): void;
  reset(): void;
}

export type ProductAnalyticsContract = {
  createProductAnalyticsClient: (token: string, trackAutomaticEvents: boolean) => ProductAnalyticsClient;
};
