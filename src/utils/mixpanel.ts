import { AppConfig } from '@/configs/appConfig';
import { MIX_PANEL_TOKEN } from '@/configs/env';
import { createProductAnalyticsClient } from '@/platform/productAnalytics';
import type { AnalyticsProperties, ProductAnalyticsClient } from '@/platform/productAnalytics/types';
import { errorLogger } from '@/utils/logger';

/** Holds the one product-analytics client of the process, created on first use. */
export class MixpanelInstanceController {
  private static instance: MixpanelInstanceController | undefined;

  private readonly MixPanelInstance: ProductAnalyticsClient;
  private mixpanelInitialized = false;

  constructor() {
    this.MixPanelInstance = createProductAnalyticsClient(MIX_PANEL_TOKEN, true);
  }

  getMixPanelInstance(): ProductAnalyticsClient {
    return this.MixPanelInstance;
  }

  getMixpanelInitialized(): boolean {
    return this.mixpanelInitialized;
  }

  setMixpanelInitialized(value: boolean): void {
    this.mixpanelInitialized = value;
  }

  static getInstance(): MixpanelInstanceController {
    if (!MixpanelInstanceController.instance) {
      MixpanelInstanceController.instance = new MixpanelInstanceController();
    }
    return MixpanelInstanceController.instance;
  }
}

function client(): ProductAnalyticsClient {
  return MixpanelInstanceController.getInstance().getMixPanelInstance();
}

/**
 * Each operation first asks for initialisation (without waiting for it) and then makes its own call one
 * turn later. Every operation takes the same number of turns, so the client receives them in the order
 * they were issued: at sign-out flush, reset and then the logout event. No operation ever fails towards
 * its caller: analytics must not break what the partner is doing.
 */
async function runOnClient(description: string, call: (analytics: ProductAnalyticsClient) => void) {
  try {
    await mixPanelHandler.initializeMixPanel();
    call(client());
  } catch (error) {
    errorLogger(`Product analytics: ${description} failed`, error);
  }
}

export const mixPanelHandler = {
  async initializeMixPanel(): Promise<void> {
    try {
      const controller = MixpanelInstanceController.getInstance();
      if (controller.getMixpanelInitialized()) return;
      controller
        .getMixPanelInstance()
        .init()
        .then(
          () => controller.setMixpanelInitialized(true),
          (error: unknown) => errorLogger('Product analytics: initialisation failed', error),
        );
    } catch (error) {
      errorLogger('Product analytics: initialisation failed', error);
    }
  },

  recordEventMixPanel(name: string, properties: AnalyticsProperties): Promise<void> {
    return runOnClient('track', (analytics) => analytics.track(name, properties));
  },

  setUser(id: string): Promise<void> {
    return runOnClient('identify', (analytics) => {
      analytics.identify(id);
      analytics.getPeople().set('platform', AppConfig.platform);
    });
  },

  setProfileProperties(properties: AnalyticsProperties): Promise<void> {
    return runOnClient('people.set', (analytics) => analytics.getPeople().set(properties));
  },

  registerSuperProperties(properties: AnalyticsProperties): Promise<void> {
    return runOnClient('registerSuperProperties', (analytics) => analytics.registerSuperProperties(properties));
  },

  flush(): Promise<void> {
    return runOnClient('flush', (analytics) => analytics.flush());
  },

  resetUser(): Promise<void> {
    return runOnClient('reset', (analytics) => analytics.reset());
  },

  setCleverTapUserId(id: string): Promise<void> {
    return runOnClient('people.set', (analytics) => analytics.getPeople().set('$CleverTap_user_id', id));
  },
};
