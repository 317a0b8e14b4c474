import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { useUser } from '@/hooks/useUser';
import { errorLogger } from '@/utils/logger';

import type { ReferralSummary } from '../models/referral';
import { buildShareMessage, generateAppInviteLink } from '../utils/inviteLink';
import { shareToWhatsApp, shareViaWhatsApp } from '../utils/shareUtils';
import { useMountedRef } from '@/hooks/useMountedRef';

export type ShareApp = {
  /** Builds a fresh link and message and hands them to WhatsApp without a recipient; never fails. */
  handleShareToWhatsApp: () => Promise<void>;
  /** The same, to one number; fails when neither WhatsApp nor the share sheet could be opened. */
  handleShareViaWhatsApp: (phoneNumber: string) => Promise<void>;
  /** True from the start of a share until its hand-off returned or failed. */
  isGeneratingLink: boolean;
};

/** Sharing the partner's invite; each caller has its own spinner flag. */
export function useShareApp(referralSummaryData: ReferralSummary | null | undefined): ShareApp {
  const user = useUser();
  const [isGeneratingLink, setIsGeneratingLink] = useState(false);
  const mounted = useMountedRef();

  // Each share builds from the summary and the user of the moment it starts.
  const current = useRef({ summary: referralSummaryData, user });
  useLayoutEffect(() => {
    current.current = { summary: referralSummaryData, user };
  });

  const buildMessage = useCallback(async () => {
    const { summary, user: referrer } = current.current;
    return buildShareMessage(summary, await generateAppInviteLink(summary, referrer));
  }, []);

  const finish = useCallback(() => {
    if (mounted.current) setIsGeneratingLink(false);
  }, [mounted]);

  const handleShareToWhatsApp = useCallback(async () => {
    setIsGeneratingLink(true);
    try {
      await shareToWhatsApp(await buildMessage());
    } catch (error) {
      errorLogger('Share to WhatsApp failed', error);
    } finally {
      finish();
    }
  }, [buildMessage, finish]);

  const handleShareViaWhatsApp = useCallback(
    async (phoneNumber: string) => {
      setIsGeneratingLink(true);
      try {
        await shareViaWhatsApp(phoneNumber, await buildMessage());
      } catch (error) {
        errorLogger('Share via WhatsApp failed', error);
        throw error;
      } finally {
        finish();
      }
    },
    [buildMessage, finish],
  );

  return { handleShareToWhatsApp, handleShareViaWhatsApp, isGeneratingLink };
}
