/*
 * Drives the contacts hook through loading, searching, inviting and unmounting, with the test
 * deciding when each outside answer arrives. Status requests queue up in pending in the order they
 * were sent, and a case answers or fails them in whatever order it wants to examine. Phone book
 * readings are either set in advance by book or held open in the same way. Fake timers control the
 * search pause and the invite spinner. Together these let a case create overlaps, such as an older
 * answer arriving after a newer one, and check which of them the lists keep.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as Contacts from 'expo-contacts/legacy';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { CommonSnack } from '@/components/common/CommonSnack';
import { resetTestControls, testControls } from '@/platform/testControls';
import { store } from '@/redux/store';
import { login } from '@/redux/slices/userSlice';
import type { ApiResponse } from '@/types/api';

import {
  INVITE_SETTLE_MS,
  SEARCH_DELAY_MS,
  useFindFriendsContacts,
  type FindFriendsContacts,
} from '../hooks/useFindFriendsContacts';
import type { ReferralContact } from '../models/referral';
import { fetchContactReferralStatusAsync } from '../services/referralService';

// Timing and overlap are the subject here: the phone book and the status call are stood in for, each
// answer released by the test.
jest.mock('expo-contacts/legacy', () => jest.requireActual('@/testing/deviceStandIns').contactsLibrary());
// The bare mock has no behaviour of its own; beforeEach gives it one, since the queue it fills is
// renewed for each case.
jest.mock('../services/referralService', () => ({ fetchContactReferralStatusAsync: jest.fn() }));

const statusCall = jest.mocked(fetchContactReferralStatusAsync);
const getContacts = jest.mocked(Contacts.getContactsAsync);
const getPermission = jest.mocked(Contacts.getPermissionsAsync);

type Reply = ApiResponse<{ contacts?: ReferralContact[] }>;
/**
 * One status request in flight: what was sent, and the two ways to end it. Both ways settle the
 * promise inside act, so the hook's state updates are applied before the next assertion.
 */
type Pending = { body: { name: string; phoneNumber: string }[]; answer: (contacts: ReferralContact[]) => Promise<void>; fail: () => Promise<void> };

/**
 * Index 0 is the oldest request since the list was last emptied. In a case that uses loaded, the
 * initial request is no longer in it.
 */
let pending: Pending[];
let errorSnack: jest.SpyInstance;

const ok = (contacts: ReferralContact[]): Reply => ({ status: { success: true, code: 200, message: 'Success' }, data: { contacts } });

beforeEach(() => {
  jest.useFakeTimers();
  resetTestControls();
  store.dispatch(login({ mobile: '9000000001', id: '101', name: 'Asha Devi', jwt_token: 'token' }));
  pending = [];
  // The reset also drops an implementation left by an earlier case. Each request then stays open
  // until the case settles it, so a spinner can be observed for as long as needed.
  statusCall.mockReset().mockImplementation(
    (body) =>
      new Promise((resolve, reject) => {
        pending.push({
          body: body.contacts,
          answer: async (contacts) => {
            await act(async () => resolve(ok(contacts) as never));
          },
          fail: async () => {
            await act(async () => reject(new Error('Request failed')));
          },
        });
      }),
  );
  // Permission is granted unless a case says otherwise before it mounts the hook.
  getPermission.mockReset().mockResolvedValue({ status: 'granted' } as never);
  getContacts.mockReset();
  // Replacing the method keeps the real snack from showing and lets a case check that an error
  // was, or was not, reported.
  errorSnack = jest.spyOn(CommonSnack, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Sets what each later reading of the phone returns. An entry is an id, a name and then its
 * numbers; called with no entries, it makes an empty phone book.
 */
const book = (...entries: [string, string, ...string[]][]) =>
  getContacts.mockResolvedValue({
    data: entries.map(([id, name, ...numbers]) => ({ id, name, phoneNumbers: numbers.map((number) => ({ number })) })),
  } as never);

/**
 * The hook reads the real store, where beforeEach has logged a partner in; that partner's mobile
 * number turns up in the analytics event below.
 */
const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

async function mount(onShareInvite: (phoneNumber: string) => Promise<void> = async () => undefined) {
  const hook = renderHook(() => useFindFriendsContacts({ onShareInvite }), { wrapper });
  // The empty async act lets the settled promises run on: permission, then the phone book, then
  // the sending of the status request. No timer moves, and the status request itself stays open.
  await act(async () => undefined);
  return hook;
}

/**
 * Keeps the order, so comparisons check sorting too. A joined value of undefined means the server
 * has not said yet, while false means it has answered and the contact has not joined.
 */
const rows = (list: FindFriendsContacts['visibleContacts']) => list.map((entry) => [entry.id, entry.joined]);
/**
 * Only the ids passed in are looked at, so a case must name each row whose spinner matters to it.
 */
const spinning = (state: FindFriendsContacts, ids: string[]) => ids.filter((id) => state.isContactLoading(id));
const type = async (hook: { result: { current: FindFriendsContacts } }, text: string) => {
  act(() => hook.result.current.setSearchQuery(text));
};
const wait = async (ms: number) => {
  await act(async () => {
    // The async form lets promises settle between timers, so work that a timer sets off is done
    // before the assertions.
    await jest.advanceTimersByTimeAsync(ms);
  });
};

/**
 * The three numbers are written in different ways on purpose. The hook sends each as ten digits:
 * +91 98765 43210 becomes 9876543210, 09876501234 becomes 9876501234, and 98765-12345 becomes
 * 9876512345.
 */
const THREE = [
  ['1', 'Ramesh Kumar', '+91 98765 43210'],
  ['2', 'Sita Devi', '09876501234'],
  ['3', 'Anil Verma', '98765-12345'],
] as [string, string, string][];

describe('loading', () => {
  it('shows the contacts at once, then learns their states in one call and takes the server’s order', async () => {
    book(...THREE);
    const hook = await mount();
    const state = () => hook.result.current;
    expect(state().hasPermission).toBe(true);
    expect(state().isFetchingContacts).toBe(false);
    // The rows are there before any answer, with their states still unknown.
    expect(rows(state().visibleContacts)).toEqual([['1-0', undefined], ['2-0', undefined], ['3-0', undefined]]);
    expect(pending.map((call) => call.body)).toEqual([
      [
        { name: 'Ramesh Kumar', phoneNumber: '9876543210' },
        { name: 'Sita Devi', phoneNumber: '9876501234' },
        { name: 'Anil Verma', phoneNumber: '9876512345' },
      ],
    ]);
    expect(spinning(state(), ['1-0', '2-0', '3-0'])).toEqual(['1-0', '2-0', '3-0']);

    // The answer names Anil first and then someone who is not in the phone book. That person is
    // added as backend-1, and Ramesh and Sita, whom the answer leaves out, follow in their former
    // order as not joined.
    await pending[0].answer([
      { name: 'Anil Verma', phoneNumber: '9876512345', joined: true },
      { name: 'New Partner', phoneNumber: '9000000005', joined: true },
    ]);
    expect(rows(state().visibleContacts)).toEqual([
      ['3-0', true],
      ['backend-1', true],
      ['1-0', false],
      ['2-0', false],
    ]);
    expect(spinning(state(), ['1-0', '2-0', '3-0'])).toEqual([]);
  });

  it('without the permission shows the asking view and reads nothing', async () => {
    getPermission.mockResolvedValue({ status: 'denied' } as never);
    const hook = await mount();
    expect(hook.result.current.hasPermission).toBe(false);
    expect(getContacts).not.toHaveBeenCalled();
    expect(statusCall).not.toHaveBeenCalled();
  });

  it('a failed status call only clears the spinners: the rows keep their invite buttons', async () => {
    book(...THREE);
    const hook = await mount();
    await pending[0].fail();
    // The states stay undefined rather than false, because a failed call says nothing about who
    // has joined.
    expect(rows(hook.result.current.visibleContacts)).toEqual([['1-0', undefined], ['2-0', undefined], ['3-0', undefined]]);
    expect(spinning(hook.result.current, ['1-0', '2-0', '3-0'])).toEqual([]);
    expect(errorSnack).not.toHaveBeenCalled();
  });

  it('a refresh while the phone is still read: only the newer reading fills the list', async () => {
    // Collects the resolver of each phone reading: index 0 belongs to the reading at mount, index
    // 1 to the refresh.
    const readings: ((contacts: unknown) => void)[] = [];
    getContacts.mockImplementation(() => new Promise((resolve) => readings.push(resolve)) as never);
    const hook = await mount();
    await act(async () => {
      // Not awaited, because the refresh cannot finish before its reading is released further
      // down.
      void hook.result.current.refreshContacts();
    });
    // The outdated reading ends first. It must neither fill the list, nor end the loading state,
    // nor ask for statuses of contacts that are about to be replaced.
    await act(async () => readings[0]({ data: [{ id: 'old', name: 'Old', phoneNumbers: [{ number: '9111111111' }] }] }));
    expect(hook.result.current.visibleContacts).toEqual([]);
    expect(hook.result.current.isFetchingContacts).toBe(true);
    expect(statusCall).not.toHaveBeenCalled();

    await act(async () => readings[1]({ data: [{ id: 'new', name: 'New', phoneNumbers: [{ number: '9222222222' }] }] }));
    expect(rows(hook.result.current.visibleContacts)).toEqual([['new-0', undefined]]);
    await pending[0].answer([]);
    expect(hook.result.current.isFetchingContacts).toBe(false);
    expect(hook.result.current.isRefreshing).toBe(false);
  });

  // The older reading's statuses answer while the newer reading is still on the phone, or after the
  // newer reading's own statuses: either way only the newer reading fills the list.
  it.each([['while the newer reading runs'], ['after the newer reading’s statuses']])(
    'of two readings that overlap, the older one’s statuses answering %s leave the newer list',
    async (when) => {
      const readings: ((contacts: unknown) => void)[] = [];
      getContacts.mockImplementation(() => new Promise((resolve) => readings.push(resolve)) as never);
      const hook = await mount();
      const state = () => hook.result.current;
      await act(async () => readings[0]({ data: [{ id: 'old', name: 'Old', phoneNumbers: [{ number: '9111111111' }] }] }));
      expect(rows(state().visibleContacts)).toEqual([['old-0', undefined]]);

      await act(async () => {
        void state().refreshContacts();
      });
      // This request was sent for the first reading, before the refresh began, and is still open.
      const older = pending[0];
      if (when === 'while the newer reading runs') {
        await older.answer([{ name: 'Old', phoneNumber: '9111111111', joined: true }]);
        // The refresh has emptied the list, and the older answer must not bring its contact back.
        expect(state().visibleContacts).toEqual([]);
        expect(state().isFetchingContacts).toBe(true);
      }
      await act(async () => readings[1]({ data: [{ id: 'new', name: 'New', phoneNumbers: [{ number: '9222222222' }] }] }));
      // The second request belongs to the newer reading. In the other variant the older answer
      // follows only after this one, when the list is already complete.
      await pending[1].answer([{ name: 'New', phoneNumber: '9222222222', joined: false }]);
      if (when === 'after the newer reading’s statuses') await older.answer([{ name: 'Old', phoneNumber: '9111111111', joined: true }]);

      expect(rows(state().visibleContacts)).toEqual([['new-0', false]]);
      expect(spinning(state(), ['old-0', 'new-0'])).toEqual([]);
      expect(state().isRefreshing).toBe(false);
      // The whole list is the newer one too, as a search would show it.
      await type(hook, 'Old');
      await wait(SEARCH_DELAY_MS);
      // A search goes through the whole list, not just the rows on view, so an empty result shows
      // that the old contact is not kept there either.
      expect(state().visibleContacts).toEqual([]);
    },
  );

  it('an empty phone book sends nothing', async () => {
    book();
    const hook = await mount();
    expect(hook.result.current.visibleContacts).toEqual([]);
    expect(hook.result.current.isFetchingContacts).toBe(false);
    expect(statusCall).not.toHaveBeenCalled();
  });
});

describe('searching', () => {
  // Brings the hook to a settled list: the empty answer marks every contact as not joined. The
  // queue is then emptied so that pending[0] is the first request of the search under test.
  async function loaded(entries = THREE) {
    book(...entries);
    const hook = await mount();
    await pending[0].answer([]);
    pending = [];
    return hook;
  }

  it('two letters keep the whole list and send nothing', async () => {
    const hook = await loaded();
    await type(hook, 'ra');
    await wait(1000);
    expect(hook.result.current.visibleContacts).toHaveLength(3);
    // The one call is the request made on loading; emptying the queue does not reset this count.
    expect(statusCall).toHaveBeenCalledTimes(1);
  });

  it(`three characters, a blank among them, search after a ${SEARCH_DELAY_MS} ms pause; until then the previous results show`, async () => {
    const hook = await loaded();
    await type(hook, 'ra ');
    await wait(SEARCH_DELAY_MS - 1);
    // While the pause runs, the view already shows search results instead of the whole list, and
    // with no earlier search those are empty.
    expect(hook.result.current.visibleContacts).toEqual([]);
    expect(pending).toHaveLength(0);
    await wait(1);
    // "ra": in Ramesh, and r…a in Anil Verma.
    expect(rows(hook.result.current.visibleContacts)).toEqual([['1-0', false], ['3-0', false]]);
    // The blank counts towards the three characters but not towards the match, since Anil Verma
    // has no blank after its final a. Sita Devi has no r and is left out, and only the matches are
    // sent.
    expect(pending.map((call) => call.body)).toEqual([
      [
        { name: 'Ramesh Kumar', phoneNumber: '9876543210' },
        { name: 'Anil Verma', phoneNumber: '9876512345' },
      ],
    ]);
  });

  it('each keystroke starts the wait again, so only the last text is searched', async () => {
    const hook = await loaded();
    await type(hook, 'sit');
    await wait(SEARCH_DELAY_MS - 100);
    await type(hook, 'sita');
    // By now more than one full pause has passed since "sit" was typed. Had the first wait gone on
    // running, a request would already be in the queue.
    await wait(SEARCH_DELAY_MS - 1);
    expect(pending).toHaveLength(0);
    await wait(1);
    expect(pending).toHaveLength(1);
    expect(rows(hook.result.current.visibleContacts)).toEqual([['2-0', false]]);
  });

  it('sends at most the first 20 matches', async () => {
    // The padding keeps each number at ten digits: entry 7 becomes 9800000007 and entry 24 becomes
    // 9800000024.
    const many = Array.from({ length: 25 }, (_, index) => [
      String(index),
      `Friend ${index}`,
      `98000000${String(index).padStart(2, '0')}`,
    ]) as [string, string, string][];
    const hook = await loaded(many);
    await type(hook, 'friend');
    await wait(SEARCH_DELAY_MS);
    // The limit holds for the rows shown as well as for the request, so no row on view is left
    // without its state being asked for. Entry 19 is the twentieth and last.
    expect(hook.result.current.visibleContacts).toHaveLength(20);
    expect(pending[0].body).toHaveLength(20);
    expect(pending[0].body[19]).toEqual({ name: 'Friend 19', phoneNumber: '9800000019' });
  });

  it('a flag learnt in a search shows in the results and, once the search is cleared, in the whole list', async () => {
    const hook = await loaded();
    await type(hook, 'anil');
    await wait(SEARCH_DELAY_MS);
    await pending[0].answer([{ name: 'Anil Verma', phoneNumber: '9876512345', joined: true }]);
    expect(rows(hook.result.current.visibleContacts)).toEqual([['3-0', true]]);

    await type(hook, '');
    // Clearing the text brings the whole list back without a pause, and the flag learnt in the
    // search is in it. The stored results themselves are emptied only once the pause is over.
    expect(rows(hook.result.current.visibleContacts)).toEqual([['1-0', false], ['2-0', false], ['3-0', true]]);
    await wait(SEARCH_DELAY_MS);
    expect(hook.result.current.searchResults).toEqual([]);
  });

  it('of two searches that overlap, the newer one’s answer counts: the older one’s late answer only takes its spinners', async () => {
    const hook = await loaded();
    await type(hook, 'ra ');
    await wait(SEARCH_DELAY_MS);
    await type(hook, 'anil');
    await wait(SEARCH_DELAY_MS);
    expect(pending.map((call) => call.body.map((contact) => contact.name))).toEqual([['Ramesh Kumar', 'Anil Verma'], ['Anil Verma']]);

    // The newer search is answered first, so the older answer below comes with an outdated state
    // for the same contact.
    await pending[1].answer([{ name: 'Anil Verma', phoneNumber: '9876512345', joined: true }]);
    // Said before Anil joined, it arrives last.
    await pending[0].answer([{ name: 'Anil Verma', phoneNumber: '9876512345', joined: false }]);
    expect(rows(hook.result.current.visibleContacts)).toEqual([['3-0', true]]);
    // This is the whole list, while visibleContacts holds the search results as long as there is
    // search text. Anil keeps the third place: a search answer changes flags where they stand,
    // unlike the answer to a load, which reorders the list.
    expect(rows(hook.result.current.displayedContacts)).toEqual([['1-0', false], ['2-0', false], ['3-0', true]]);
    expect(spinning(hook.result.current, ['1-0', '2-0', '3-0'])).toEqual([]);
  });

  it('an entry in two batches at once loses its spinner when the first of them ends', async () => {
    book(...THREE);
    const hook = await mount();
    // The load has not been answered, so its request is still pending[0] and the search becomes
    // pending[1]. Sita is in both.
    await type(hook, 'sita');
    await wait(SEARCH_DELAY_MS);
    expect(spinning(hook.result.current, ['2-0'])).toEqual(['2-0']);
    await pending[1].answer([{ name: 'Sita Devi', phoneNumber: '9876501234', joined: true }]);
    expect(spinning(hook.result.current, ['1-0', '2-0', '3-0'])).toEqual(['1-0', '3-0']);
    // The load's late answer replaces the lists with what the server said then.
    await pending[0].answer([{ name: 'Sita Devi', phoneNumber: '9876501234', joined: true }]);
    // The answer to the load puts Sita first, and the two it does not mention follow in their
    // former order.
    expect(hook.result.current.displayedContacts.map((entry) => entry.id)).toEqual(['2-0', '1-0', '3-0']);
  });
});

describe('inviting', () => {
  it(`shows the row’s spinner until ${INVITE_SETTLE_MS} ms after the hand-off`, async () => {
    book(...THREE);
    let handOver!: () => void;
    // The resolver is assigned as soon as share is called, so handOver is ready once the
    // invitation has started.
    const share = jest.fn(() => new Promise<void>((resolve) => (handOver = resolve)));
    const hook = await mount(share);
    await pending[0].answer([]);
    const ramesh = hook.result.current.displayedContacts.find((entry) => entry.id === '1-0')!;

    await act(async () => {
      // Awaiting this inside act would never end, because the hand-off is released only after the
      // block.
      void hook.result.current.handleInvite(ramesh);
    });
    expect(share).toHaveBeenCalledWith('9876543210');
    expect(spinning(hook.result.current, ['1-0'])).toEqual(['1-0']);
    await act(async () => handOver());
    // The delay counts from the finished hand-off, not from the tap: however long the share takes,
    // the spinner stays for the full time afterwards.
    await wait(INVITE_SETTLE_MS - 1);
    expect(spinning(hook.result.current, ['1-0'])).toEqual(['1-0']);
    await wait(1);
    expect(spinning(hook.result.current, ['1-0'])).toEqual([]);
    // Only the latest event is compared, and it may carry further fields beside the three named
    // here.
    expect(testControls.analytics.engagement.at(-1)).toEqual({
      method: 'recordEvent',
      args: [
        'share_to_whatsapp_clicked',
        expect.objectContaining({ mobileNumber: '9000000001', contactName: 'Ramesh Kumar', contactPhoneNumber: '9876543210' }),
      ],
    });
  });

  it('a failed hand-off clears the spinner at once and names the contact', async () => {
    book(...THREE);
    const hook = await mount(() => Promise.reject(new Error('no share sheet')));
    await pending[0].answer([]);
    const sita = hook.result.current.displayedContacts.find((entry) => entry.id === '2-0')!;
    await act(async () => {
      // This can be awaited because handleInvite catches the failure itself. No timer is moved
      // before the check, so the spinner does not wait out the settling time.
      await hook.result.current.handleInvite(sita);
    });
    expect(spinning(hook.result.current, ['2-0'])).toEqual([]);
    expect(errorSnack).toHaveBeenCalledWith({ text: 'Failed to invite Sita Devi', duration: 2000 });
  });

  it('a second invitation moves the one spinner to its row', async () => {
    book(...THREE);
    // The hand-off never ends, so both invitations are still open when the spinners are checked.
    const hook = await mount(() => new Promise<void>(() => undefined));
    await pending[0].answer([]);
    const [first, second] = hook.result.current.displayedContacts;
    await act(async () => {
      void hook.result.current.handleInvite(first);
      void hook.result.current.handleInvite(second);
    });
    // One id is held for the invitation in progress, and the second call replaces the first.
    expect(spinning(hook.result.current, [first.id, second.id])).toEqual([second.id]);
  });
});

it('after unmount, late answers and the search timer change nothing', async () => {
  book(...THREE);
  const hook = await mount();
  // Leaves two things open at unmount: the load's request and the running search pause.
  await type(hook, 'sita');
  hook.unmount();
  await pending[0].answer([{ name: 'Sita Devi', phoneNumber: '9876501234', joined: true }]);
  await wait(SEARCH_DELAY_MS);
  // The single request is the one from loading; a search pause that outlived the hook would have
  // added another. The timer count shows that nothing is left scheduled either.
  expect(pending).toHaveLength(1);
  expect(jest.getTimerCount()).toBe(0);
});
