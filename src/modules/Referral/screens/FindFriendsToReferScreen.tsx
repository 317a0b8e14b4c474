/*
 * Shows one of three bodies under a fixed header, depending on the contacts permission: a spinner
 * while it is unknown, a request view when it is missing, and the searchable list once it is
 * granted. The summary feeds the share hook, whose one-number share is passed to the contacts hook
 * as its invite action. That hook then supplies the state and handlers the body uses.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CommonHeader } from '@/components/headers/CommonHeader';
import { COLORS } from '@/configs/theme';
import { useGetString } from '@/utils/getString';

import { ContactSearchBar } from '../components/ContactSearchBar';
import { ContactsList } from '../components/ContactsList';
import { PermissionRequestView } from '../components/PermissionRequestView';
import { useFetchReferralSummary } from '../hooks/useFetchReferralSummary';
import { useFindFriendsContacts } from '../hooks/useFindFriendsContacts';
import { useShareApp } from '../hooks/useShareApp';

/** The phone's contacts with their joined state, searchable, each invited on WhatsApp. */
export function FindFriendsToReferScreen() {
  const getString = useGetString();
  const { referralSummaryData } = useFetchReferralSummary();
  // This variant logs a failed share and throws it again, so the contacts hook receives the
  // rejection; an invite without a share message ends with a notice and no error.
  const { handleShareViaWhatsApp } = useShareApp(referralSummaryData);
  const contacts = useFindFriendsContacts({ onShareInvite: handleShareViaWhatsApp });

  let body;
  // Null has to be tested before the negation below: !null is true as well, so in the other order
  // the request view would show while the permission is still being checked.
  if (contacts.hasPermission === null) {
    body = (
      <View testID="contacts-permission-checking" style={styles.centred}>
        <ActivityIndicator size="large" color={COLORS.common.primary} />
      </View>
    );
  } else if (!contacts.hasPermission) {
    body = <PermissionRequestView onPermissionGranted={() => void contacts.loadContacts()} />;
  } else {
    body = (
      <>
        <ContactSearchBar searchQuery={contacts.searchQuery} onSearchChange={contacts.setSearchQuery} />
        <ContactsList
          contacts={contacts.visibleContacts}
          isFetchingContacts={contacts.isFetchingContacts}
          searchQuery={contacts.searchQuery}
          onInvite={contacts.handleInvite}
          isContactLoading={contacts.isContactLoading}
          refreshing={contacts.isRefreshing}
          onRefresh={() => void contacts.refreshContacts()}
        />
      </>
    );
  }

  return (
    <View testID="find-friends-screen" style={styles.root}>
      <CommonHeader title={getString('find_friends_to_refer')} hideSOSIcon />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.background.background_F4F6FB },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
