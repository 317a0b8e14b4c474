import { testControls } from '@/platform/testControls';

import { copyContacts } from './contacts.shared';
import type { ContactsContract, PhoneContact } from './types';

// A browser has no phone book: the test controls hold one (a fixture by default). The permission
// comes from the permissions module, whose web twin reads the test controls too.
export async function readContactsAsync(): Promise<PhoneContact[]> {
  if (testControls.contacts.readFails) throw new Error('The contacts could not be read');
  return copyContacts(testControls.contacts.list);
}
readContactsAsync satisfies ContactsContract['readContactsAsync'];

export * from './types';
