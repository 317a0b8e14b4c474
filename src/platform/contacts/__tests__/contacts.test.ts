/*
 * Checks both ways of reading the phone book. The phone twin asks a mocked expo-contacts and turns
 * its loosely shaped answer into the app's records; the browser twin copies the list held in the
 * test controls. The tests fix what happens to missing names, numbers and answers, and that a
 * failed read rejects instead of looking like an empty phone book.
 */
import * as Contacts from 'expo-contacts/legacy';

import { readContactsAsync } from '@/platform/contacts';
import { resetTestControls, testControls } from '@/platform/testControls';

import * as webContacts from '../index.web';

jest.mock('expo-contacts/legacy', () => jest.requireActual('@/testing/deviceStandIns').contactsLibrary());

const getContacts = jest.mocked(Contacts.getContactsAsync);

beforeEach(() => {
  resetTestControls();
  getContacts.mockReset();
});

describe('contacts (native)', () => {
  it('asks for names and numbers in a stable order, and keeps every number in the phone’s order', async () => {
    // Covers each way a number can arrive: the first entry has number, the second falls back to
    // digits, and the third has neither, becomes an empty text and is filtered out. The second
    // contact has no list at all and ends up with an empty one.
    getContacts.mockResolvedValue({
      data: [
        { id: 'c1', name: 'Asha', phoneNumbers: [{ number: '+91 98765 43210' }, { digits: '09876501234' }, {}] },
        { id: 'c2', name: undefined, phoneNumbers: undefined },
      ],
      hasNextPage: false,
      hasPreviousPage: false,
    } as never);

    await expect(readContactsAsync()).resolves.toEqual([
      { id: 'c1', name: 'Asha', phoneNumbers: ['+91 98765 43210', '09876501234'] },
      { id: 'c2', name: undefined, phoneNumbers: [] },
    ]);
    expect(getContacts).toHaveBeenCalledWith({ fields: ['name', 'phoneNumbers'], sort: 'firstName' });
  });

  // Either the whole answer or just its data may be missing; the optional chaining covers the
  // first, the default empty list both.
  it.each([undefined, { data: undefined }])('reads no answer (%p) as an empty phone book', async (answer) => {
    getContacts.mockResolvedValue(answer as never);
    await expect(readContactsAsync()).resolves.toEqual([]);
  });

  it('passes a refusal on to the caller', async () => {
    getContacts.mockRejectedValue(new Error('Missing READ_CONTACTS'));
    await expect(readContactsAsync()).rejects.toThrow('Missing READ_CONTACTS');
  });
});

describe('contacts (web)', () => {
  it('reads the phone book of the test controls, as a copy the app cannot change', async () => {
    testControls.contacts.list = [{ id: '1', name: 'Ravi', phoneNumbers: ['9876543210'] }];
    const read = await webContacts.readContactsAsync();
    expect(read).toEqual([{ id: '1', name: 'Ravi', phoneNumbers: ['9876543210'] }]);
    // Changes the inner array on purpose: copying only the contact objects would still share
    // phoneNumbers, and this push would show up in the controls.
    read[0].phoneNumbers.push('1');
    expect(testControls.contacts.list[0].phoneNumbers).toEqual(['9876543210']);
  });

  it('holds a fixture by default, and fails when a test says so', async () => {
    expect((await webContacts.readContactsAsync()).map((contact) => contact.name)).toContain('Ramesh Kumar');
    // The switch is looked at on each read, so it takes effect even after a read that succeeded.
    testControls.contacts.readFails = true;
    await expect(webContacts.readContactsAsync()).rejects.toThrow('could not be read');
  });
});
