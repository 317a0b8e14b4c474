/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Contacts from 'expo-contacts/legacy';

import * as harness from '@/testing/referralStack';
import { loginPayloadOf } from '@/testing/standIn';
import { standInSuite } from '@/testing/standInSuite';

// The factory loads the fake through jest.requireActual, because jest.mock is hoisted above the
// imports.
jest.mock('expo-contacts/legacy', () => jest.requireActual('@/testing/deviceStandIns').contactsLibrary());

const standIn = standInSuite({ harness });
const app = standIn.app;

const ASHA = '9000000001';
const STATUSES = 'referral/contacts';
const getContacts = jest.mocked(Contacts.getContactsAsync);
const getPermission = jest.mocked(Contacts.getPermissionsAsync);
const requestPermission = jest.mocked(Contacts.requestPermissionsAsync);

/**
 * Chosen to cover the clean-up of numbers. '+91 98765 43210' and '09876501234' both shrink to 10
 * digits, Kavita's two numbers give two rows, 'Ramesh Office' repeats Ramesh Kumar's number and is
 * dropped, and '12345' is too short to be listed. Six contacts thus end as five rows.
 */
const PHONE_BOOK = [
  { id: '1', name: 'Ramesh Kumar', phoneNumbers: [{ number: '+91 98765 43210' }] },
  { id: '2', name: 'Sita Devi', phoneNumbers: [{ number: '09876501234' }] },
  { id: '4', name: 'Kavita Rao', phoneNumbers: [{ number: '98300 11223' }, { number: '+91 98300 44556' }] },
  { id: '5', name: 'Ramesh Office', phoneNumbers: [{ number: '9876543210' }] },
  { id: '6', name: 'Mohan', phoneNumbers: [{ number: '12345' }] },
  { id: '8', name: 'Priya Sharma', phoneNumbers: [{ number: '+91 90000 00005' }] },
];

beforeEach(async () => {
  const session = await standIn.control.auth.session(ASHA);
  app.store.dispatch(app.userSlice.login(loginPayloadOf(session)));
  app.useLanguageStore.setState({ selectedLanguage: 'en', isLanguageSet: true });
  // mockReset clears the recorded calls as well as the answers, so the checks that getContacts was
  // not called count from zero in each test.
  getContacts.mockReset().mockResolvedValue({ data: PHONE_BOOK } as never);
  getPermission.mockReset().mockResolvedValue({ status: 'granted' } as never);
  // Gets no default answer: a test that presses the grant button has to set one.
  requestPermission.mockReset();
});

afterEach(() => jest.restoreAllMocks());

// The list draws its rows in batches 50 ms apart: each batch lands inside act.
const settleList = () =>
  act(async () => {
    // 60 ms lets one 50 ms batch pass.
    await new Promise((resolve) => setTimeout(resolve, 60));
  });

/**
 * Starts with ReferralScreen beneath the screen under test.
 */
async function openFindFriends() {
  const view = await app.harness.renderReferralStack([{ name: 'ReferralScreen' }, { name: 'FindFriendsToReferScreen' }]);
  await settleList();
  return view;
}

/**
 * The bodies of the status uploads received so far, in order.
 */
const statusCalls = async () => (await standIn.control.requests(STATUSES)).map((entry) => entry.body);
/**
 * Matches the rows but not their parts: 'contact-8-0' passes, while 'contact-8-0-joined' fails at
 * the end anchor. The ids are made of the contact's id and the position of the number, so
 * 'contact-4-1' is Kavita's second number.
 */
const rowIds = () => screen.queryAllByTestId(/^contact-[^-]+-\d+$|^contact-backend-\d+$/).map((row) => row.props.testID);

describe('with the permission', () => {
  it('lists the normalised contacts, uploads them once as 10-digit numbers, and shows who joined', async () => {
    await openFindFriends();
    // This label depends on the answer to the upload, so waiting for it means the upload is over
    // before the calls are compared.
    await waitFor(() => expect(screen.getByTestId('contact-8-0-joined')).toHaveTextContent('Joined'));
    await settleList();
    expect(rowIds()).toEqual(['contact-1-0', 'contact-2-0', 'contact-4-0', 'contact-4-1', 'contact-8-0']);
    expect(screen.getByTestId('contact-1-0-number')).toHaveTextContent('+91 9876543210');
    expect(screen.getByTestId('contact-1-0-invite')).toBeTruthy();
    // Comparing the whole array also proves that there was just one upload, and that the dropped
    // contacts were not sent.
    expect(await statusCalls()).toEqual([
      {
        contacts: [
          { name: 'Ramesh Kumar', phoneNumber: '9876543210' },
          { name: 'Sita Devi', phoneNumber: '9876501234' },
          { name: 'Kavita Rao', phoneNumber: '9830011223' },
          { name: 'Kavita Rao', phoneNumber: '9830044556' },
          { name: 'Priya Sharma', phoneNumber: '9000000005' },
        ],
      },
    ]);
  });

  it('"Invite" opens WhatsApp’s send screen for that number with the partner’s message', async () => {
    await openFindFriends();
    fireEvent.press(await screen.findByTestId('contact-2-0-invite'));
    await waitFor(() => expect(app.testControls.openedLinks).toHaveLength(1));
    const [link] = app.testControls.openedLinks;
    // The link needs the country code without a plus sign: 91 followed by the 10 digits
    // 9876501234.
    expect(link).toMatch(/^whatsapp:\/\/send\?phone=919876501234&text=/);
    expect(decodeURIComponent(link.split('&text=')[1])).toContain('ASHA2024');
  });

  it('searching by name waits for the pause, then shows the matches and asks for their states', async () => {
    await openFindFriends();
    // Waits until the first upload has been answered, so the call made by the search is reliably
    // the second.
    await screen.findByTestId('contact-8-0-joined');
    fireEvent.changeText(screen.getByTestId('contacts-search'), 'kav');
    // Holds right after typing, before the pause is over: the list is empty at first and the
    // matches come later.
    expect(screen.getByTestId('contacts-empty')).toHaveTextContent('No contacts found');
    await waitFor(() => expect(rowIds()).toEqual(['contact-4-0', 'contact-4-1']));
    await waitFor(async () => expect(await statusCalls()).toHaveLength(2));
    // Only the two matches are sent this time, not the whole phone book.
    expect((await statusCalls())[1]).toEqual({
      contacts: [
        { name: 'Kavita Rao', phoneNumber: '9830011223' },
        { name: 'Kavita Rao', phoneNumber: '9830044556' },
      ],
    });
    fireEvent.press(screen.getByTestId('contacts-search-clear'));
    // Checked without waiting, since clearing the search skips the pause.
    expect(rowIds()).toHaveLength(5);
  });

  it('a failed status upload leaves every row with its invite button', async () => {
    // Set before the screen opens, because the upload starts by itself once the contacts are read.
    await standIn.control.failNext({ path: STATUSES, httpStatus: 500, message: 'Down' });
    await openFindFriends();
    await waitFor(() => expect(screen.getByTestId('contact-8-0-invite')).toBeTruthy());
    // No row may stay in its loading state after the failure.
    expect(screen.queryAllByTestId(/-loading$/)).toEqual([]);
  });

  // Each setUp replaces the phone book prepared in beforeEach, so it has to run before the screen
  // is rendered.
  it.each([
    ['an empty phone book', () => getContacts.mockResolvedValue({ data: [] } as never)],
    ['a phone book that cannot be read', () => getContacts.mockRejectedValue(new Error('READ_CONTACTS'))],
  ])('%s shows "No contacts available" and uploads nothing', async (_case, setUp) => {
    setUp();
    await openFindFriends();
    expect(await screen.findByTestId('contacts-empty')).toHaveTextContent('No contacts available');
    expect(await statusCalls()).toEqual([]);
  });
});

describe('without the permission', () => {
  // Runs after the outer beforeEach, so 'denied' replaces the 'granted' set there.
  beforeEach(() => getPermission.mockResolvedValue({ status: 'denied' } as never));

  it('asks from its own view; granted, it lists the contacts at once', async () => {
    requestPermission.mockResolvedValue({ status: 'granted' } as never);
    await openFindFriends();
    expect(screen.getByTestId('contacts-permission-view')).toHaveTextContent('Contacts permission requiredGrant permission');
    // The phone book must not be read before the permission is given.
    expect(getContacts).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('contacts-permission-grant'));
    // The rows appear although getPermission still answers 'denied', so the screen goes by the
    // answer to the request.
    expect(await screen.findByTestId('contact-1-0')).toBeTruthy();
    expect(screen.queryByTestId('contacts-permission-view')).toBeNull();
  });

  // The status is already 'denied' on opening and the request is denied as well; only that second
  // refusal opens the settings.
  it('refused again, it hands over to the settings and stays', async () => {
    requestPermission.mockResolvedValue({ status: 'denied' } as never);
    await openFindFriends();
    fireEvent.press(screen.getByTestId('contacts-permission-grant'));
    await waitFor(() => expect(app.testControls.openedLinks).toEqual(['app-settings:']));
    expect(screen.getByTestId('contacts-permission-view')).toBeTruthy();
    expect(getContacts).not.toHaveBeenCalled();
  });
});
