/** @jest-environment node */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import * as milestones from '@/modules/Referral/hooks/useFetchRefereeMilestones';
import { recordSnacks, releaseSnacks, type SnackRecorder } from '@/testing/snackRecorder';
import { standInSuite } from '@/testing/standInSuite';

const standIn = standInSuite({ milestones });
const app = standIn.app;

const PATH = 'referral/referee/milestones';
const REFERRED = '9000000005';

let snacks: SnackRecorder;
beforeEach(() => {
  // Recorded from the start of each case, so a snack shown at any point, even during the first
  // load, would be seen.
  snacks = recordSnacks();
});
afterEach(() => {
  releaseSnacks();
  jest.restoreAllMocks();
});

/**
 * Counts the requests logged for the milestones path, which is how the cases tell a new fetch from
 * a mere render.
 */
const milestoneCalls = async () => (await standIn.control.requests(PATH)).length;

describe('useFetchRefereeMilestones', () => {
  it('loads a referred partner’s milestones at mount, and nothing for a partner nobody referred', async () => {
    await standIn.signInPartner(REFERRED);
    const referred = renderHook(() => app.milestones.useFetchRefereeMilestones());
    // Waiting for the data, not for the loading flag, makes sure the answer has arrived before its
    // content is compared.
    await waitFor(() => expect(referred.result.current.milestoneData).not.toBeNull());
    expect(referred.result.current.milestoneData).toMatchObject({
      referrerName: 'Asha Devi',
      maxRefereeEarnings: 1500,
      milestoneInfoList: expect.arrayContaining([{ shiftsCompleted: 5, refereeAmount: 300, completed: true }]),
    });
    expect(referred.result.current.isLoading).toBe(false);
    // The first hook is taken down before the sign-in changes, so it cannot react to the new
    // partner and add a request to the count below.
    referred.unmount();

    await standIn.signInPartner('9000000001');
    const other = renderHook(() => app.milestones.useFetchRefereeMilestones());
    await waitFor(() => expect(other.result.current.isLoading).toBe(false));
    expect(other.result.current.milestoneData).toBeNull();
    // One request for each partner: the hook asks the server in both cases, and the null comes
    // from the answer, not from skipping the call.
    expect(await milestoneCalls()).toBe(2);
  });

  it('a failed refetch keeps the card’s data and shows nothing; a later success replaces it', async () => {
    await standIn.signInPartner(REFERRED);
    const { result } = renderHook(() => app.milestones.useFetchRefereeMilestones());
    await waitFor(() => expect(result.current.milestoneData?.referrerName).toBe('Asha Devi'));
    // Kept by reference, so the check after the failure can tell data that was left alone from an
    // equal copy.
    const first = result.current.milestoneData;

    await standIn.control.failNext({ path: PATH, httpStatus: 500, message: 'Down' });
    // The refetch must resolve even though the request fails; a rejection would end the case here.
    await act(() => result.current.refetchMilestones());
    expect(result.current.milestoneData).toBe(first);
    expect(result.current.isLoading).toBe(false);
    expect(snacks.error).not.toHaveBeenCalled();

    await standIn.control.referral.setMilestones(REFERRED, {
      referrerName: 'Rina Das',
      maxRefereeEarnings: 800,
      milestoneInfoList: [],
    });
    await act(() => result.current.refetchMilestones());
    // The whole object is compared, so the new answer has to replace the old one. A merge would
    // keep the earlier milestones beside the empty list.
    expect(result.current.milestoneData).toEqual({ referrerName: 'Rina Das', maxRefereeEarnings: 800, milestoneInfoList: [] });
  });

  // The argument serves as a key for fetching again. Mounting with "a" makes one request, the
  // second "a" none and "b" one more, which gives 2; a fetch on every render would give 3.
  it('fetches again when its argument changes, not on a render with the same one', async () => {
    await standIn.signInPartner(REFERRED);
    const { rerender, result } = renderHook(({ key }: { key: string }) => app.milestones.useFetchRefereeMilestones(key), {
      initialProps: { key: 'a' },
    });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    rerender({ key: 'a' });
    rerender({ key: 'b' });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(await milestoneCalls()).toBe(2);
  });
});
