/*
 * Holds the data behind the home page exactly as it is handed in: each reducer replaces one field
 * with its payload, with no merging and no derived values. The store's persistence whitelist
 * leaves this slice out, so a new run starts from the initial state. Records are open maps of
 * unknown values, which readers must narrow before use.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

type HomePageRecord = Record<string, unknown>;

export type HomePageState = {
  isQuickAdd: boolean;
  catalogs: HomePageRecord[];
  addOns: HomePageRecord[];
  bundles: HomePageRecord[];
  isRecurring: boolean;
  activeBooking?: HomePageRecord;
  hub?: HomePageRecord;
  address?: HomePageRecord;
};

export const initialHomePageState: HomePageState = {
  isQuickAdd: false,
  catalogs: [],
  addOns: [],
  bundles: [],
  isRecurring: false,
};

export const homePageSlice = createSlice({
  name: 'homePage',
  initialState: initialHomePageState,
  reducers: {
    setIsQuickAdd: (state, action: PayloadAction<boolean>) => {
      state.isQuickAdd = action.payload;
    },
    setActiveBooking: (state, action: PayloadAction<HomePageRecord | undefined>) => {
      // Passing undefined clears the booking but leaves the key in the state, whereas the initial
      // state has no such key; test the value, not the key's presence.
      state.activeBooking = action.payload;
    },
    setReduxCatalogs: (state, action: PayloadAction<HomePageRecord[]>) => {
      state.catalogs = action.payload;
    },
    setReduxAddOns: (state, action: PayloadAction<HomePageRecord[]>) => {
      state.addOns = action.payload;
    },
    setReduxBundles: (state, action: PayloadAction<HomePageRecord[]>) => {
      state.bundles = action.payload;
    },
    setReduxHub: (state, action: PayloadAction<HomePageRecord | undefined>) => {
      state.hub = action.payload;
    },
    setIsRecurring: (state, action: PayloadAction<boolean>) => {
      state.isRecurring = action.payload;
    },
    setAddressHomeSlice: (state, action: PayloadAction<HomePageRecord | undefined>) => {
      state.address = action.payload;
    },
  },
});

export const {
  setIsQuickAdd,
  setActiveBooking,
  setReduxCatalogs,
  setReduxAddOns,
  setReduxBundles,
  setReduxHub,
  setIsRecurring,
  setAddressHomeSlice,
} = homePageSlice.actions;
