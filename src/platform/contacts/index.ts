// The function API of the library: its newer class API extends a native class at import, which
// fails wherever the native module is absent.
import * as Contacts from 'expo-contacts/legacy';

import { toPhoneContacts } from './contacts.shared';
import type { ContactsContract, PhoneContact } from './types';

export async function readContactsAsync(): Promise<PhoneContact[]> {
  const response = await Contacts.getContactsAsync({
    fields: [Contacts.Fields.Name, Contacts.Fields.PhoneNumbers],
    sort: Contacts.SortTypes.FirstName,
  });
  return toPhoneContacts(response?.data);
}
readContactsAsync satisfies ContactsContract['readContactsAsync'];

export * from './types';
