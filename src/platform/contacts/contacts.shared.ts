import type { PhoneContact } from './types';

type LibraryContact = {
  id?: unknown;
  name?: unknown;
  phoneNumbers?: { number?: unknown; digits?: unknown }[] | null;
};

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The library's answer as the app's records: a missing list is an empty phone book. */
export function toPhoneContacts(data: readonly LibraryContact[] | null | undefined): PhoneContact[] {
  return (data ?? []).map((contact, index) => ({
    id: textOf(contact.id) ?? String(index),
    name: textOf(contact.name),
    phoneNumbers: (contact.phoneNumbers ?? [])
      .map((phone) => textOf(phone.number) ?? textOf(phone.digits) ?? '')
      .filter((number) => number !== ''),
  }));
}

/**
 * The web twin's phone book: numbers written the ways people store them (country code with blanks,
 * a trunk zero, a hyphen), a duplicate, a short number, a contact without a name and one without
 * numbers. Priya's number is a partner of the stand-in, so she shows as joined.
 */
export const FIXTURE_CONTACTS: readonly PhoneContact[] = [
  { id: '1', name: 'Ramesh Kumar', phoneNumbers: ['+91 98765 43210'] },
  { id: '2', name: 'Sita Devi', phoneNumbers: ['09876501234'] },
  { id: '3', name: 'Anil Verma', phoneNumbers: ['98765-12345'] },
  { id: '4', name: 'Kavita Rao', phoneNumbers: ['98300 11223', '+91 98300 44556'] },
  { id: '5', name: 'Ramesh Office', phoneNumbers: ['9876543210'] },
  { id: '6', name: 'Mohan', phoneNumbers: ['12345'] },
  { id: '7', name: '', phoneNumbers: ['9123456780'] },
  { id: '8', name: 'Priya Sharma', phoneNumbers: ['+91 90000 00005'] },
  { id: '9', name: 'Gas Agency', phoneNumbers: [] },
];

export const copyContacts = (contacts: readonly PhoneContact[]): PhoneContact[] =>
  contacts.map((contact) => ({ ...contact, phoneNumbers: [...contact.phoneNumbers] }));
