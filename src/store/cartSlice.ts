import { createSlice, nanoid, type PayloadAction } from '@reduxjs/toolkit';

/** One entry of the (legacy) product cart. */
export interface CartItem {
  id: string;
  img?: unknown;
  title?: string;
  price?: number | string;
  [key: string]: unknown;
}

export interface CartState {
  carts: CartItem[];
}

const initialState: CartState = { carts: [] };

const cartSlice = createSlice({
  name: 'cart',
  initialState,
  reducers: {
    /** Appends a copy of the item with a fresh id put first (an item's own `id` wins); an id already in the cart adds nothing. */
    addToCart: {
      reducer(state, action: PayloadAction<{ item: Partial<CartItem>; freshId: string }>) {
        const { item, freshId } = action.payload;
        if (state.carts.some((entry) => entry.id === item.id)) return;
        state.carts.push({ id: freshId, ...item } as CartItem);
      },
      prepare(item: Partial<CartItem>) {
        return { payload: { item, freshId: nanoid() } };
      },
    },
    /** Drops every entry with this id. */
    removeToCart(state, action: PayloadAction<string>) {
      state.carts = state.carts.filter((entry) => entry.id !== action.payload);
    },
  },
});

export const { addToCart, removeToCart } = cartSlice.actions;
export const cartReducer = cartSlice.reducer;
export default cartSlice;
