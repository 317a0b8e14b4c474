/*
 * Checks the helpers that turn phone contacts into rows with ten-digit numbers, derive initials,
 * search the rows and mark who has joined. The ten-digit number is the key throughout:
 * toDeviceContacts removes duplicates by it, and both merge helpers match the server's answer to
 * the phone's entries by it. All but fetchDeviceContacts are called as plain synchronous
 * functions; that one reads through the mocked contacts library. The only state shared between
 * cases is that mock and the test controls, both reset before each case.
 */
import * as Contacts from 'expo-contacts/legacy';

import { resetTestControls } from '@/platform/testControls';

import { mergeContactStatuses, withJoinedFlags } from '../utils/contactStatuses';
import { fetchDeviceContacts, fuzzySearchContacts, toDeviceContacts, type DeviceContact } from '../utils/contactUtils';
import { contactInitials, refereeInitial } from '../utils/initials';

jest.mock('expo-contacts/legacy', () => jest.requireActual('@/testing/deviceStandIns').contactsLibrary());

const getContacts = jest.mocked(Contacts.getContactsAsync);

beforeEach(() => {
  resetTestControls();
  // mockReset drops the implementation as well as the calls, so the lasting rejection set in the
  // failed-read case cannot leak into another one.
  getContacts.mockReset();
});

/**
 * Numbers are plain strings at this stage. The library's own rows wrap each in an object with a
 * `number` field, as the reading case below shows, so they are unwrapped before toDeviceContacts
 * sees them.
 */
const phone = (id: string, name: string | undefined, ...numbers: string[]) => ({ id, name, phoneNumbers: numbers });

describe('numbers from the phone’s contacts', () => {
  // Everything but digits goes, then the last ten digits stay: "+1 415 555 0199" becomes
  // 14155550199 and then 4155550199.
  it.each([
    ['the country code with a plus and blanks', '+91 98765 43210', '9876543210'],
    ['a trunk zero', '09876543210', '9876543210'],
    ['a hyphen inside', '98765-43210', '9876543210'],
    ['eleven digits with another country code: the last ten', '+1 415 555 0199', '4155550199'],
    ['brackets and dots', '(987) 654.3210', '9876543210'],
  ])('%s', (_case, stored, expected) => {
    expect(toDeviceContacts([phone('7', 'Ravi', stored)]).map((entry) => entry.phoneNumber)).toEqual([expected]);
  });

  // Fewer than ten digits is not a usable number, and a contact left without one gets no row at
  // all.
  it.each([['five digits', '12345'], ['nine digits', '987654321'], ['no digits', 'office']])(
    'drops a number of %s',
    (_case, stored) => {
      expect(toDeviceContacts([phone('7', 'Ravi', stored)])).toEqual([]);
    },
  );

  // All three stored forms come down to 9876543210. The first contact claims it, so the second has
  // nothing left and disappears.
  it('lists a number once, under the contact the phone lists first', () => {
    const entries = toDeviceContacts([
      phone('1', 'Ramesh', '+91 98765 43210'),
      phone('2', 'Ramesh office', '9876543210', '09876543210'),
    ]);
    expect(entries).toEqual([{ id: '1-0', name: 'Ramesh', phoneNumber: '9876543210' }]);
  });

  // The number in an id is the position among all stored numbers, dropped ones included. "12345"
  // holds position 0, so the rows are 4-1 and 4-2; without it they are 4-0 and 4-1.
  it('gives a contact with two usable numbers two rows, counting every number for the ids', () => {
    const entries = toDeviceContacts([phone('4', 'Kavita', '12345', '98300 11223', '+91 98300 44556')]);
    expect(entries).toEqual([
      { id: '4-1', name: 'Kavita', phoneNumber: '9830011223' },
      { id: '4-2', name: 'Kavita', phoneNumber: '9830044556' },
    ]);
    expect(toDeviceContacts([phone('4', 'Kavita', '98300 11223', '98300 44556')]).map((entry) => entry.id)).toEqual([
      '4-0',
      '4-1',
    ]);
  });

  it.each([undefined, ''])('lists a contact with the name %p as "Unknown"', (name) => {
    expect(toDeviceContacts([phone('9', name, '9123456780')])[0].name).toBe('Unknown');
  });

  // A refused read resolves to an empty list instead of rejecting, so a caller cannot tell it from
  // a phone without contacts.
  it('reads the phone through the platform, and a failed read as an empty list', async () => {
    getContacts.mockResolvedValue({ data: [{ id: 'c1', name: 'Asha', phoneNumbers: [{ number: '+91 90000 00001' }] }] } as never);
    await expect(fetchDeviceContacts()).resolves.toEqual([{ id: 'c1-0', name: 'Asha', phoneNumber: '9000000001' }]);
    getContacts.mockRejectedValue(new Error('READ_CONTACTS refused'));
    await expect(fetchDeviceContacts()).resolves.toEqual([]);
  });
});

describe('initials', () => {
  // Two or more words give the first letters of the first two, one word gives its first two
  // letters, and a blank or missing name gives "??". Several blanks in a row separate words just
  // as one does.
  it.each([
    ['ramesh kumar singh', 'RK'],
    ['Asha', 'AS'],
    ['a', 'A'],
    ['   ', '??'],
    [undefined, '??'],
    ['Unknown', 'UN'],
    ['  sita   devi ', 'SD'],
  ])('%p gives %p', (name, initials) => {
    expect(contactInitials(name)).toBe(initials);
  });

  it.each([
    ['meena', '98123', 'M'],
    ['', '98123', '9'],
    [undefined, undefined, ''],
  ])('a referee %p with the number %p gives %p', (name, number, initial) => {
    expect(refereeInitial(name, number)).toBe(initial);
  });
});

describe('search', () => {
  const contacts = [
    { name: 'Ramesh Kumar', phoneNumber: '9876543210' },
    { name: 'Sita Devi', phoneNumber: '9876501234' },
    { name: 'Kumar 98765', phoneNumber: '9000000001' },
  ];
  const names = (query: string | undefined) => fuzzySearchContacts(contacts, query).map((contact) => contact.name);

  // Names match when the query's letters occur in order, with gaps allowed. Numbers need the
  // digits side by side: "98765 0" is searched as 987650, which 9876501234 contains, while
  // 9876543210 has the same digits only with others in between.
  it.each([
    ['a part of a name, in any case', 'KUMAR', ['Ramesh Kumar', 'Kumar 98765']],
    ['letters in order with anything between (r, m, k)', 'rmk', ['Ramesh Kumar']],
    ['a query whose inner blank stays', 'a d', ['Sita Devi']],
    ['letters out of order: nothing', 'kmr r', []],
    ['a query whose outer blanks go', '  sita ', ['Sita Devi']],
    ['digits of a number', '01234', ['Sita Devi']],
    ['digits written with a blank, as numbers are', '98765 0', ['Sita Devi']],
    ['digits in a name', '98765', ['Ramesh Kumar', 'Sita Devi', 'Kumar 98765']],
  ])('finds by %s', (_case, query, expected) => {
    expect(names(query)).toEqual(expected);
  });

  it.each([undefined, '', '   '])('gives every contact for the query %p', (query) => {
    expect(names(query)).toEqual(contacts.map((contact) => contact.name));
  });
});

describe('merging the server’s answer', () => {
  const batch: DeviceContact[] = [
    { id: '1-0', name: 'Ramesh', phoneNumber: '9876543210' },
    { id: '2-0', name: 'Sita', phoneNumber: '9876501234' },
    { id: '3-0', name: 'Anil', phoneNumber: '9876512345' },
  ];

  // The server's name wins unless it is empty; then the phone's name is used, and "Unknown" if
  // there is none. The index in "backend-1" is the place in the answer, counted from 0. A missing
  // flag becomes false, and Anil, whom the answer left out, follows at the end.
  it('puts the answered entries first in the answer’s order, with "backend-<i>" for numbers not on the phone', () => {
    const merged = mergeContactStatuses(batch, [
      { name: 'Sita D', phoneNumber: '9876501234', joined: true },
      { name: '', phoneNumber: '9000000005', joined: true },
      { name: '', phoneNumber: '9876543210' },
    ]);
    expect(merged).toEqual([
      { id: '2-0', name: 'Sita D', phoneNumber: '9876501234', joined: true },
      { id: 'backend-1', name: 'Unknown', phoneNumber: '9000000005', joined: true },
      { id: '1-0', name: 'Ramesh', phoneNumber: '9876543210', joined: false },
      { id: '3-0', name: 'Anil', phoneNumber: '9876512345', joined: false },
    ]);
  });

  it('sets learnt flags by number and leaves order and everything else as it was', () => {
    const list = [...batch, { id: '9-0', name: 'Other', phoneNumber: '9111111111', joined: false }];
    // The id and name are deliberately different from Anil's, to show that only the flag is taken
    // over.
    const learnt = [{ id: 'x', name: 'x', phoneNumber: '9876512345', joined: true }];
    const updated = withJoinedFlags(list, learnt);
    // Entries without an answer keep undefined, which stays distinct from a known false.
    expect(updated.map((entry) => [entry.id, entry.joined])).toEqual([
      ['1-0', undefined],
      ['2-0', undefined],
      ['3-0', true],
      ['9-0', false],
    ]);
    // An entry that learnt nothing stays the same object, so code that compares rows by reference
    // sees no change.
    expect(updated[0]).toBe(list[0]);
  });
});
