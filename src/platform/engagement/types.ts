/**
 * Free-form properties sent with an event, a profile or a login; the client interface below takes
 * them, and the contract ties the exported client to that interface.
 */
export type EngagementProperties = Record<string, unknown>;

/** The customer-engagement client the app needs (CleverTap-like), notification channels included. */
export interface EngagementClient {
  recordEvent(name: string, props?: EngagementProperties): void;
  profileSet(props: EngagementProperties): void;
  onUserLogin(props: EngagementProperties): void;
  /**
   * A call may leave out the sound altogether, and the recorder then keeps five arguments.
   */
  createNotificationChannel(
    id: string,
    name: string,
    description: string,
    importance: number,
    showBadge: boolean,
    sound?: string,
  ): void;
}

export type EngagementContract = {
  engagement: EngagementClient;
};
