import { act, renderHook } from '@testing-library/react-native';

import type { ApiResponse } from '@/types/api';

import { useShiftData } from '../hooks/useShiftData';
import type { ShiftData, ShiftSlot } from '../models/shift';
import { fetchShiftSlots } from '../services/shiftService';

jest.mock('../services/shiftService', () => ({ fetchShiftSlots: jest.fn(), bookShifts: jest.fn() }));

const DAY = '2030-01-02';

function slot(hubSlotId: number, start: string, end: string, isBooked = false): ShiftSlot {
  return {
    hubId: 12,
    hubSlotId,
    startTime: `${DAY}T${start}:00`,
    endTime: `${DAY}T${end}:00`,
    isBooked,
    isDisabled: false,
    dayTimeSlot: 'MORNING',
    fixedAmount: 100,
    secondarySlots: [],
  };
}

// A fresh copy each time: a booking marks the date's lists where they stand.
const offer = (booked = false): ShiftData => ({ [DAY]: [slot(201, '08:00', '10:00', booked), slot(202, '10:00', '12:00')] });

type Answer = ApiResponse<ShiftData | null | undefined>;
const pending: ((answer: Answer) => void)[] = [];
const answer = (index: number, data: ShiftData) => act(async () => pending[index]({ status: { success: true, code: 200, message: 'OK' }, data }));

beforeEach(() => {
  pending.length = 0;
  jest.mocked(fetchShiftSlots).mockImplementation(() => new Promise<Answer>((resolve) => pending.push(resolve)));
});

describe('useShiftData: a booking that answers while a pull is on its way', () => {
  it('asks again even before the pull has rendered, so the pull’s older slots cannot undo the booking', async () => {
    const { result } = renderHook(() => useShiftData());
    await answer(0, offer());
    expect(result.current.shiftData[DAY][0].isBooked).toBe(false);

    // The pull starts and the booking answers in the same turn, before anything is rendered again.
    act(() => {
      void result.current.onRefresh();
      result.current.applyBooking(DAY, { primaries: [slot(201, '08:00', '10:00')], secondaries: [] });
    });
    expect(fetchShiftSlots).toHaveBeenCalledTimes(3);

    // The pull was asked before the booking: its answer does not hold it, and is not applied.
    await answer(1, offer());
    expect(result.current.shiftData[DAY][0].isBooked).toBe(true);
    await answer(2, offer(true));
    expect(result.current.shiftData[DAY].map((s) => s.isBooked)).toEqual([true, false]);
    expect(result.current.refreshing).toBe(false);
  });
});
