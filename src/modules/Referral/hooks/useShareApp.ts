import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { CommonSnack } from '@/components/common/CommonSnack';
import { SNACK_DURATION } from '@/components/common/snackDurations';
import { useMountedRef } from '@/hooks/useMountedRef';
import { useUser } from '@/hooks/useUser';
import { getString } from '@/utils/getString';
import { errorLogger } from '@/utils/logger';

import type { ReferralSummary } from '../models/referral';
import { buildShareMessage, generateAppInviteLink, hasShareMessage } from '../utils/inviteLink';
import { shareToWhatsApp, shareViaWhatsApp } from '../utils/shareUtils';

export type ShareApp = {
  /**
   * Builds a fresh link and message and hands them to WhatsApp without a recipient; never fails. Before
   * the summary has brought its message, it only says the invite is not ready: an empty message is
   * never sent.
   */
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

  // True, after telling the partner, when there is no message to send yet.
  const notReady = useCallback(() => {
    if (hasShareMessage(current.current.summary)) return false;
    CommonSnack.warn({ text: getString('invite_not_ready'), duration: SNACK_DURATION.default });
    return true;
  }, []);

  const buildMessage = useCallback(async () => {
    const { summary, user: referrer } = current.current;
    return buildShareMessage(summary, await generateAppInviteLink(summary, referrer));
  }, []);

  const finish = useCallback(() => {
    if (mounted.current) setIsGeneratingLink(false);
  }, [mounted]);

  const handleShareToWhatsApp = useCallback(async () => {
    if (notReady()) return;
    setIsGeneratingLink(true);
    try {
      await shareToWhatsApp(await buildMessage());
    } catch (error) {
      errorLogger('Share to WhatsApp failed', error);
    } finally {
      finish();
    }
  }, [buildMessage, finish, notReady]);

  const handleShareViaWhatsApp = useCallback(
    async (phoneNumber: string) => {
      if (notReady()) return;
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
    [buildMessage, finish, notReady],
  );

  return { handleShareToWhatsApp, handleShareViaWhatsApp, isGeneratingLink };
}
