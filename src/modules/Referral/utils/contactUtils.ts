import { readContactsAsync, type PhoneContact } from '@/platform/contacts';
import { getPermissionStatusAsync, requestPermissionAsync } from '@/platform/permissions';
import { errorLogger } from '@/utils/logger';

/** One row of the find-friends list: a phone contact with one usable number gives one entry. */
export type DeviceContact = {
  /** The phone's contact id, "-" and the number's place in that contact; "backend-<i>" for a server-only entry. */
  id: string;
  name: string;
  /** Exactly 10 digits. */
  phoneNumber: string;
  /** Absent until the server has answered for this entry. */
  joined?: boolean;
};

export const UNKNOWN_CONTACT_NAME = 'Unknown';

const NUMBER_LENGTH = 10;

/** True when the contacts permission is granted now; never prompts. */
export async function checkContactsPermission(): Promise<boolean> {
  return (await getPermissionStatusAsync('contacts')) === 'granted';
}

/** Asks for the contacts permission (the system prompts while it still may); true when granted. */
export async function requestContactsPermission(): Promise<boolean> {
  return (await requestPermissionAsync('contacts')) === 'granted';
}

/** The last ten digits of a stored number, or null when it has fewer. */
export function tenDigitsOf(stored: string): string | null {
  const digits = stored.replace(/\D/g, '');
  const last = digits.length > NUMBER_LENGTH ? digits.slice(-NUMBER_LENGTH) : digits;
  return last.length === NUMBER_LENGTH ? last : null;
}

/** One entry per usable number, each number once, under the contact the phone lists first. */
export function toDeviceContacts(contacts: readonly PhoneContact[]): DeviceContact[] {
  const seen = new Set<string>();
  const entries: DeviceContact[] = [];
  for (const contact of contacts) {
    contact.phoneNumbers.forEach((stored, position) => {
      const phoneNumber = tenDigitsOf(stored);
      if (phoneNumber === null || seen.has(phoneNumber)) return;
      seen.add(phoneNumber);
      entries.push({ id: `${contact.id}-${position}`, name: contact.name || UNKNOWN_CONTACT_NAME, phoneNumber });
    });
  }
  return entries;
}

/** The phone's contacts as list entries; a failure to read them is an empty list. */
export async function fetchDeviceContacts(): Promise<DeviceContact[]> {
  try {
    return toDeviceContacts(await readContactsAsync());
  } catch (error) {
    errorLogger('Error fetching contacts:', error);
    return [];
  }
}

function isSubsequence(query: string, text: string): boolean {
  let at = 0;
  for (const char of text) {
    if (char === query[at]) at += 1;
    if (at === query.length) return true;
  }
  return false;
}

// Digits with the separators a number is written with: such a query is looked up in the numbers too,
// as the search field's placeholder promises.
const NUMBER_QUERY = /^[\d\s()+-]*\d[\d\s()+-]*$/;

/**
 * The contacts whose name holds the query (lower case, trimmed), or holds its characters in order
 * with anything between them; a query of digits also finds the numbers that hold those digits.
 */
export function fuzzySearchContacts<T extends Pick<DeviceContact, 'name' | 'phoneNumber'>>(
  contacts: readonly T[],
  query: string | null | undefined,
): T[] {
  const needle = (query ?? '').toLowerCase().trim();
  if (needle === '') return [...contacts];
  const digits = NUMBER_QUERY.test(needle) ? needle.replace(/\D/g, '') : '';
  return contacts.filter((contact) => {
    const name = contact.name.toLowerCase();
    if (name.includes(needle) || isSubsequence(needle, name)) return true;
    return digits !== '' && contact.phoneNumber.includes(digits);
  });
}
