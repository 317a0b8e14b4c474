import type { RecordedCall } from '@/platform/testControls/types';

// What the app needs of the install-attribution service: its two kinds of report, a customer id and a
// start; and, for referrals, invite links built from a template with the parameters they carry.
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

/** What an invite link is built from: where it is shared, for whom, and the parameters it carries. */
export type InviteLinkRequest = {
  channel: string;
  campaign: string;
  customerID: string;
  userParams: Readonly<Record<string, string>>;
};

/** How the stand-in answers an invite-link build: a link, the service's error, or no answer at all. */
export type InviteLinkAnswer = 'link' | 'error' | 'never';

export type AttributionTestControls = {
  started: boolean;
  customerUserId: string | null;
  /** Conversion data waiting for the start, as after an install through an invite link. */
  installConversionData: ConversionReport | null;
  /** The invite-link template last selected. */
  inviteTemplateId: string | null;
  /** Every invite-link build asked for, oldest first. */
  inviteLinkRequests: InviteLinkRequest[];
  inviteLinkAnswer: InviteLinkAnswer;
  /** In-app events, e-mail settings and extra data handed to the service. */
  calls: RecordedCall[];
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
  /** Selects the template that invite links are built from. */
  setInviteTemplateId(templateId: string): Promise<void>;
  /** Builds an invite link from the selected template; rejects with the service's error. */
  generateInviteLink(request: InviteLinkRequest): Promise<string>;
  logEvent(name: string, values: Readonly<Record<string, unknown>>): Promise<void>;
  setUserEmails(options: unknown): Promise<void>;
  setAdditionalData(data: Readonly<Record<string, unknown>>): Promise<void>;
};
