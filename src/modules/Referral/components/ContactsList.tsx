/*
 * Lists the contacts in a virtualized list of fixed-height rows and puts a message in their place
 * when there are none. Filtering and loading state belong to the parent; searchQuery is used here
 * just to choose the empty text.
 */
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/components/base/AppText';
import { COLORS } from '@/configs/theme';
import { useGetString } from '@/utils/getString';
import { vpx } from '@/utils/ResponsiveUtility';

import type { DeviceContact } from '../utils/contactUtils';
import { CONTACT_ROW_HEIGHT, ContactListItem } from './ContactListItem';

export type ContactsListProps = {
  contacts: DeviceContact[];
  isFetchingContacts: boolean;
  onInvite: (contact: DeviceContact) => void;
  searchQuery: string;
  /**
   * Asked once per row, with the contact's id, while that row renders.
   */
  isContactLoading: (id: string) => boolean;
  refreshing?: boolean;
  /**
   * Without this handler the list has no pull-to-refresh, and refreshing has no effect.
   */
  onRefresh?: () => void;
};

/**
 * The id is the row's identity in the list, so two contacts in the data must not share one.
 */
const keyOf = (contact: DeviceContact) => contact.id;
/**
 * Row 3 starts at 96 * 3 = 288. This holds only while each row is exactly CONTACT_ROW_HEIGHT high
 * and no separators stand between rows.
 */
const layoutOf = (_data: ArrayLike<DeviceContact> | null | undefined, index: number) => ({
  length: CONTACT_ROW_HEIGHT,
  offset: CONTACT_ROW_HEIGHT * index,
  index,
});

/** The contacts, or why there are none: still reading, nothing found, or an empty phone book. */
export function ContactsList({
  contacts,
  isFetchingContacts,
  onInvite,
  searchQuery,
  isContactLoading,
  refreshing = false,
  onRefresh,
}: ContactsListProps) {
  const getString = useGetString();
  const insets = useSafeAreaInsets();

  // Fetching is checked before the query, so "nothing found" can't appear while the phone book is
  // still being read. FlatList shows this element only for empty data, so a fetch with contacts
  // already present leaves the rows visible.
  const empty = isFetchingContacts ? (
    <View testID="contacts-fetching" style={styles.empty}>
      <ActivityIndicator size="large" color={COLORS.common.primary} />
      <AppText type="LexendRegular14px" color={COLORS.text.text_878787} mt={vpx(8)}>
        {getString('fetching_contacts')}
      </AppText>
    </View>
  ) : (
    <View style={styles.empty}>
      <AppText testID="contacts-empty" type="LexendRegular14px" color={COLORS.text.text_878787}>
        {getString(searchQuery !== '' ? 'no_contacts_found' : 'no_contacts_available')}
      </AppText>
    </View>
  );

  // The "handled" setting lets a tap on an invite button work while the search keyboard is open.
  // The bottom padding adds 20 to the safe-area inset, so an inset of 34 gives 54.
  return (
    <FlatList
      testID="contacts-list"
      data={contacts}
      keyExtractor={keyOf}
      getItemLayout={layoutOf}
      // The rows depend on the loading ids, which live outside `contacts`.
      extraData={isContactLoading}
      renderItem={({ item }) => <ContactListItem contact={item} onInvite={onInvite} isLoading={isContactLoading(item.id)} />}
      initialNumToRender={30}
      maxToRenderPerBatch={20}
      updateCellsBatchingPeriod={50}
      windowSize={21}
      removeClippedSubviews={false}
      ListEmptyComponent={empty}
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 20 }]}
      refreshControl={onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingTop: vpx(8) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: vpx(80) },
});
