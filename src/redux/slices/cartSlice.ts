/*
 * Holds the chosen catalogs together with the booking choices and price totals around them.
 * Catalogs are identified by `id`: additions go through `upsertCatalog`, and additions and
 * deletions end in `countItems`, which keeps `cartCount` in step with the list. Prices are not
 * computed here; `refreshCart` stores the totals it is handed. Reducers may assign to `state`
 * because createSlice runs them on an Immer draft.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type CartItem = { id: string | number } & Record<string, unknown>;

export type CartState = {
  catalogs: CartItem[];
  addOns: CartItem[];
  cartCount: number;
  discounts?: CartItem[];
  bundle?: CartItem;
  timeSlot?: string;
  recurringType?: string;
  bookingType?: string;
  deliveryAddressId?: string | number;
  totalAfterDiscount?: number;
  totalPrice?: number;
  discountAmount?: number;
  recurringPerVisitPrice?: number;
  totalDays?: number;
};

export type TimeSlotAndBookingType = { timeSlot: string; bookingType: string };
export type TimeSlotRecurringTypeBookingType = TimeSlotAndBookingType & { recurringType: string };
export type CartTotals = Pick<
  CartState,
  'discounts' | 'totalAfterDiscount' | 'totalPrice' | 'discountAmount' | 'recurringPerVisitPrice' | 'totalDays'
>;

/**
 * Optional fields that `clearCart` deletes. `satisfies` rejects a name that is not in `CartState`,
 * but it does not notice an optional field left out, so a new one must be added here to be
 * cleared.
 */
const CLEARED_FIELDS = [
  'bundle',
  'timeSlot',
  'recurringType',
  'bookingType',
  'deliveryAddressId',
  'totalAfterDiscount',
  'totalPrice',
  'discountAmount',
  'recurringPerVisitPrice',
  'totalDays',
] as const satisfies readonly (keyof CartState)[];

export const initialCartState: CartState = { catalogs: [], addOns: [], cartCount: 0 };

function upsertCatalog(state: CartState, item: CartItem): void {
  // Ids are compared strictly: 5 and '5' count as two catalogs. A match is replaced in its place,
  // so the order of the list stays.
  const index = state.catalogs.findIndex((catalog) => catalog.id === item.id);
  if (index === -1) state.catalogs.push(item);
  else state.catalogs[index] = item;
}

function countItems(state: CartState): void {
  // Derived from catalogs alone; add-ons and the bundle do not count.
  state.cartCount = state.catalogs.length;
}

export const cartSlice = createSlice({
  name: 'cart',
  initialState: initialCartState,
  reducers: {
    addCatalogToCart: (state, action: PayloadAction<CartItem>) => {
      upsertCatalog(state, action.payload);
      countItems(state);
    },
    addBulkCatalogsToCart: (state, action: PayloadAction<CartItem[]>) => {
      // Applied in order, so the last item with a repeated id wins: ids 1, 2, 1 on an empty cart
      // leave two catalogs.
      action.payload.forEach((item) => upsertCatalog(state, item));
      countItems(state);
    },
    deleteCatalogFromCart: (state, action: PayloadAction<CartItem['id']>) => {
      state.catalogs = state.catalogs.filter((catalog) => catalog.id !== action.payload);
      countItems(state);
    },
    addBookingTypeToCart: (state, action: PayloadAction<string>) => {
      state.bookingType = action.payload;
    },
    addBundleToCart: (state, action: PayloadAction<CartItem>) => {
      state.bundle = action.payload;
    },
    addTimeSlotAndBookingTypeToCart: (state, action: PayloadAction<TimeSlotAndBookingType>) => {
      state.timeSlot = action.payload.timeSlot;
      state.bookingType = action.payload.bookingType;
    },
    addTimeSlotRecurringTypeBookingTypeToCart: (
      state,
      action: PayloadAction<TimeSlotRecurringTypeBookingType>,
    ) => {
      state.timeSlot = action.payload.timeSlot;
      state.recurringType = action.payload.recurringType;
      state.bookingType = action.payload.bookingType;
    },
    addAddressToCart: (state, action: PayloadAction<CartState['deliveryAddressId']>) => {
      state.deliveryAddressId = action.payload;
    },
    refreshCart: (state, action: PayloadAction<CartTotals>) => {
      // Copies just the keys present in the payload: an omitted total keeps its old value, while
      // one given as undefined overwrites it.
      Object.assign(state, action.payload);
    },
    clearCart: (state) => {
      state.catalogs = [];
      state.addOns = [];
      state.discounts = [];
      state.cartCount = 0;
      // Deleting drops the key itself, as in the initial state, instead of leaving it with
      // undefined.
      for (const field of CLEARED_FIELDS) delete state[field];
    },
  },
});

export const {
  addCatalogToCart,
  addBulkCatalogsToCart,
  deleteCatalogFromCart,
  addBookingTypeToCart,
  addBundleToCart,
  addTimeSlotAndBookingTypeToCart,
  addTimeSlotRecurringTypeBookingTypeToCart,
  addAddressToCart,
  refreshCart,
  clearCart,
} = cartSlice.actions;
