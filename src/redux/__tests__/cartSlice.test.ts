/*
 * Runs the cart reducer directly, without a store, and checks its empty state, clearing and item
 * counting. A helper folds a list of actions over the initial state, and the tests compare what
 * comes out.
 */
import {
  addAddressToCart,
  addBundleToCart,
  addCatalogToCart,
  addTimeSlotRecurringTypeBookingTypeToCart,
  cartSlice,
  clearCart,
  deleteCatalogFromCart,
  initialCartState,
  refreshCart,
} from '../slices/cartSlice';

// Jest picks immer's "react-native" build, an ES module it does not transform; use its CommonJS build.
jest.mock('immer', () => jest.requireActual('../../../node_modules/immer/dist/cjs/index.js'));

/**
 * The undefined state makes the reducer supply its initial one; each action then works on the
 * result of the one before.
 */
const reduce = (...actions: Parameters<typeof cartSlice.reducer>[1][]) =>
  actions.reduce((state, action) => cartSlice.reducer(state, action), cartSlice.reducer(undefined, { type: '@@init' }));

describe('cart slice', () => {
  it('starts empty', () => {
    expect(reduce()).toStrictEqual({ catalogs: [], addOns: [], cartCount: 0 });
    expect(initialCartState).toStrictEqual({ catalogs: [], addOns: [], cartCount: 0 });
  });

  it('clearCart empties the lists and removes every booking field of a filled cart', () => {
    const state = reduce(
      addCatalogToCart({ id: 1, name: 'Kitchen' }),
      addBundleToCart({ id: 'b1' }),
      addTimeSlotRecurringTypeBookingTypeToCart({ timeSlot: '09:00', recurringType: 'WEEKLY', bookingType: 'HOURLY' }),
      addAddressToCart(44),
      refreshCart({
        discounts: [{ id: 'd1' }],
        totalAfterDiscount: 90,
        totalPrice: 100,
        discountAmount: 10,
        recurringPerVisitPrice: 45,
        totalDays: 2,
      }),
      clearCart(),
    );
    // `toStrictEqual` also fails on keys left as undefined, so the booking fields must be gone,
    // not blanked. A cleared cart has `discounts: []`, which a new cart lacks.
    expect(state).toStrictEqual({ catalogs: [], addOns: [], discounts: [], cartCount: 0 });
  });

  it('counts catalogue items by id: adding one again replaces it, deleting removes it', () => {
    const twice = reduce(addCatalogToCart({ id: 1, qty: 1 }), addCatalogToCart({ id: 1, qty: 2 }));
    // The second item with id 1 replaces the first, so quantity 2 remains and the count stays 1.
    expect(twice.catalogs).toEqual([{ id: 1, qty: 2 }]);
    expect(twice.cartCount).toBe(1);

    const deleted = cartSlice.reducer(twice, deleteCatalogFromCart(1));
    expect(deleted.catalogs).toEqual([]);
    expect(deleted.cartCount).toBe(0);
  });
});
