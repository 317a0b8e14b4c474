import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { CommonSnack } from '@/components/common/CommonSnack';
import { SNACK_DURATION } from '@/components/common/snackDurations';
import { ANALYTICS } from '@/constants/analytics';
import { useMountedRef } from '@/hooks/useMountedRef';
import { useServiceCall } from '@/hooks/useServiceCall';
import { useUser } from '@/hooks/useUser';
import { sendEventAnalytics } from '@/utils/analytics';
import { errorLogger } from '@/utils/logger';
import { recordsOf } from '@/utils/records';

import type { ReferralContact } from '../models/referral';
import { fetchContactReferralStatusAsync } from '../services/referralService';
import { mergeContactStatuses, withJoinedFlags, withJoinedFlagsById } from '../utils/contactStatuses';
import {
  checkContactsPermission,
  fetchDeviceContacts,
  fuzzySearchContacts,
  type DeviceContact,
} from '../utils/contactUtils';

/** A search waits for a pause in typing, needs this many characters and asks for at most so many rows. */
export const SEARCH_DELAY_MS = 300;
export const SEARCH_MIN_CHARS = 3;
export const SEARCH_MAX_RESULTS = 20;
/** How long an invited row keeps its spinner after the hand-off, so the press reads as done. */
export const INVITE_SETTLE_MS = 300;

// Texts of the system that have no string key: the same in every language.
const FAILED_TO_LOAD_CONTACTS = 'Failed to load contacts';
const FAILED_TO_INVITE = 'Failed to invite ';

type StatusMode = 'replace' | 'update';

export type FindFriendsContacts = {
  displayedContacts: DeviceContact[];
  searchResults: DeviceContact[];
  searchQuery: string;
  setSearchQuery: (query: string) => void;
  /** The list to show: the search results once 3 characters are typed, else the whole list. */
  visibleContacts: DeviceContact[];
  isFetchingContacts: boolean;
  /** Null until the first permission check has answered. */
  hasPermission: boolean | null;
  loadContacts: () => Promise<void>;
  refreshContacts: () => Promise<void>;
  isRefreshing: boolean;
  handleInvite: (contact: DeviceContact) => Promise<void>;
  isContactLoading: (id: string) => boolean;
};

export function useFindFriendsContacts({
  onShareInvite,
}: {
  onShareInvite: (phoneNumber: string) => Promise<void>;
}): FindFriendsContacts {
  const user = useUser();
  const mounted = useMountedRef();

  const [allContacts, setAllContacts] = useState<DeviceContact[]>([]);
  const [displayedContacts, setDisplayedContacts] = useState<DeviceContact[]>([]);
  const [searchResults, setSearchResults] = useState<DeviceContact[]>([]);
  const [searchQuery, setSearchQuery] = useState('');
  const [isFetchingContacts, setIsFetchingContacts] = useState(true);
  const [hasPermission, setHasPermission] = useState<boolean | null>(null);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [loadingIds, setLoadingIds] = useState<ReadonlySet<string>>(() => new Set());
  const [invitingId, setInvitingId] = useState<string | null>(null);

  // Read when the search timer fires, so the search runs over the contacts of that moment.
  const latestContacts = useRef(allContacts);
  const latestShare = useRef(onShareInvite);
  useLayoutEffect(() => {
    latestContacts.current = allContacts;
    latestShare.current = onShareInvite;
  });
  const inviteTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // A later reading of the phone, or a later status call of the same kind, supersedes an earlier one
  // still answering: only the latest load fills the lists, and only the latest search's batch is
  // merged. The load's statuses and a search's are separate calls, so neither drops the other. A
  // load's statuses answering while a newer reading runs belong to the older contacts: they are not
  // applied, or the lists would fall back to those contacts until the newer reading answers.
  const reading = useServiceCall(fetchDeviceContacts);
  const loadStatuses = useServiceCall(fetchContactReferralStatusAsync);
  const searchStatuses = useServiceCall(fetchContactReferralStatusAsync);
  const { run: readPhone, isBusy: isReading } = reading;
  const { run: askForLoad } = loadStatuses;
  const { run: askForSearch } = searchStatuses;

  const setLoading = useCallback((ids: readonly string[], loading: boolean) => {
    setLoadingIds((current) => {
      const next = new Set(current);
      ids.forEach((id) => (loading ? next.add(id) : next.delete(id)));
      return next;
    });
  }, []);

  const fetchStatuses = useCallback(
    async (batch: readonly DeviceContact[], mode: StatusMode) => {
      if (batch.length === 0) return;
      const ids = batch.map((entry) => entry.id);
      setLoading(ids, true);
      const ask = mode === 'replace' ? askForLoad : askForSearch;
      const outcome = await ask({ contacts: batch.map(({ name, phoneNumber }) => ({ name, phoneNumber })) });
      if (outcome.status === 'dropped' && outcome.reason === 'unmounted') return;
      // Every batch takes its own spinners away, also one whose answer a later call superseded.
      setLoading(ids, false);
      if (outcome.status === 'failed') {
        // Rows never answered for keep their invite button.
        errorLogger('Contact statuses not loaded', outcome.error);
        return;
      }
      if (outcome.status !== 'succeeded') return;
      if (mode === 'replace' && isReading()) return;
      const merged = mergeContactStatuses(batch, recordsOf<ReferralContact>(outcome.data.data?.contacts));
      if (mode === 'replace') {
        setAllContacts(merged);
        setDisplayedContacts(merged);
      } else {
        // The whole list learns the flags too, so a contact found joined in a search shows so
        // again once the search is cleared.
        setAllContacts((current) => withJoinedFlags(current, merged));
        setDisplayedContacts((current) => withJoinedFlags(current, merged));
        setSearchResults((current) => withJoinedFlagsById(current, merged));
      }
    },
    [askForLoad, askForSearch, isReading, setLoading],
  );

  const loadContacts = useCallback(async () => {
    setHasPermission(true);
    setIsFetchingContacts(true);
    const outcome = await readPhone();
    // A later reading has taken over (it ends the fetching state), or the screen is gone.
    if (outcome.status === 'dropped') return;
    setIsFetchingContacts(false);
    if (outcome.status === 'failed') {
      errorLogger('Contacts not loaded', outcome.error);
      CommonSnack.error({ text: FAILED_TO_LOAD_CONTACTS, duration: SNACK_DURATION.default });
      return;
    }
    setAllContacts(outcome.data);
    setDisplayedContacts(outcome.data);
    await fetchStatuses(outcome.data, 'replace');
  }, [readPhone, fetchStatuses]);

  const refreshContacts = useCallback(async () => {
    setIsRefreshing(true);
    setDisplayedContacts([]);
    try {
      await loadContacts();
    } finally {
      if (mounted.current) setIsRefreshing(false);
    }
  }, [loadContacts, mounted]);

  // The permission is only looked at here; the partner is asked from the permission view.
  useEffect(() => {
    let cancelled = false;
    checkContactsPermission()
      .catch((error: unknown) => {
        errorLogger('Contacts permission not checked', error);
        return false;
      })
      .then((granted) => {
        if (cancelled) return;
        if (granted) void loadContacts();
        else setHasPermission(false);
      });
    return () => {
      cancelled = true;
    };
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each keystroke, and each change in the number of contacts, restarts the wait.
  const contactCount = allContacts.length;
  useEffect(() => {
    if (contactCount === 0) return undefined;
    const timer = setTimeout(() => {
      if (searchQuery.length >= SEARCH_MIN_CHARS) {
        const results = fuzzySearchContacts(latestContacts.current, searchQuery).slice(0, SEARCH_MAX_RESULTS);
        setSearchResults(results);
        void fetchStatuses(results, 'update');
      } else if (searchQuery === '') {
        setSearchResults([]);
      }
    }, SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [searchQuery, contactCount, fetchStatuses]);

  useEffect(
    () => () => {
      if (inviteTimer.current) clearTimeout(inviteTimer.current);
    },
    [],
  );

  const handleInvite = useCallback(
    async (contact: DeviceContact) => {
      sendEventAnalytics(ANALYTICS.referral.SHARE_TO_WHATSAPP_CLICKED, {
        mobileNumber: user.mobile,
        contactName: contact.name,
        contactPhoneNumber: contact.phoneNumber,
      });
      if (inviteTimer.current) clearTimeout(inviteTimer.current);
      setInvitingId(contact.id);
      try {
        await latestShare.current(contact.phoneNumber);
      } catch (error) {
        errorLogger('Invite not handed over', error);
        if (!mounted.current) return;
        setInvitingId(null);
        CommonSnack.error({ text: `${FAILED_TO_INVITE}${contact.name}`, duration: SNACK_DURATION.default });
        return;
      }
      if (!mounted.current) return;
      inviteTimer.current = setTimeout(() => {
        inviteTimer.current = null;
        setInvitingId(null);
      }, INVITE_SETTLE_MS);
    },
    [mounted, user.mobile],
  );

  const isContactLoading = useCallback(
    (id: string) => loadingIds.has(id) || invitingId === id,
    [loadingIds, invitingId],
  );

  const visibleContacts = useMemo(
    () => (searchQuery.length >= SEARCH_MIN_CHARS ? searchResults : displayedContacts),
    [searchQuery, searchResults, displayedContacts],
  );

  return {
    displayedContacts,
    searchResults,
    searchQuery,
    setSearchQuery,
    visibleContacts,
    isFetchingContacts,
    hasPermission,
    loadContacts,
    refreshContacts,
    isRefreshing,
    handleInvite,
    isContactLoading,
  };
}
