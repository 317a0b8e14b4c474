import { create } from 'zustand';

import { initialStateOf, joinStoreRegistry } from '@/stores/storeRegistry';
import type { BookingRequest, ZivurarBooking } from '@/types/booking';

// Where the home screen and the booking flow meet. One instance for the process, in memory only.

export type AutoBookingState = {
  showOverlay: boolean;
  currentBooking: BookingRequest | null;
  isLoading: boolean;
  error: string | null;
  setShowOverlay: (showOverlay: boolean) => void;
  setCurrentBooking: (currentBooking: BookingRequest | null) => void;
  setIsLoading: (isLoading: boolean) => void;
  setError: (error: string | null) => void;
  isShiftRunning: boolean;
  shiftStartTime?: string;
  shiftEndTime?: string;
  /** As last fetched; null before the first fetch, absent after a reply without data. */
  zivurarLatestBooking?: ZivurarBooking[] | null;
  /** The home screen's own fetch of the bookings; nobody awaits it. */
  fetchZivurarLatestBooking: (() => unknown) | null;
  setShiftDetails: (isShiftRunning: boolean, shiftStartTime?: string, shiftEndTime?: string) => void;
  setZivurarLatestBooking: (zivurarLatestBooking: ZivurarBooking[] | null | undefined) => void;
  setFetchZivurarLatestBooking: (fetchZivurarLatestBooking: (() => unknown) | null) => void;
};

export const initialAutoBookingValues = {
  showOverlay: false,
  currentBooking: null,
  isLoading: false,
  error: null,
  isShiftRunning: false,
  shiftStartTime: undefined,
  shiftEndTime: undefined,
  zivurarLatestBooking: null,
  fetchZivurarLatestBooking: null,
} satisfies Partial<AutoBookingState>;

export const useAutoBookingStore = create<AutoBookingState>()((set) => ({
  ...initialAutoBookingValues,
  setShowOverlay: (showOverlay) => set({ showOverlay }),
  setCurrentBooking: (currentBooking) => set({ currentBooking }),
  setIsLoading: (isLoading) => set({ isLoading }),
  setError: (error) => set({ error }),
  setShiftDetails: (isShiftRunning, shiftStartTime, shiftEndTime) =>
    set({ isShiftRunning, shiftStartTime, shiftEndTime }),
  setZivurarLatestBooking: (zivurarLatestBooking) => set({ zivurarLatestBooking }),
  setFetchZivurarLatestBooking: (fetchZivurarLatestBooking) => set({ fetchZivurarLatestBooking }),
}));

// Nothing in the app resets this store; tests do, between cases.
joinStoreRegistry(initialStateOf(useAutoBookingStore));

/** The first booking of the held list, or null when there is none (null, absent and [] alike). */
export function firstBooking(list: ZivurarBooking[] | null | undefined): ZivurarBooking | null {
  return list?.[0] ?? null;
}
