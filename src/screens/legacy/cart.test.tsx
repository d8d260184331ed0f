/*
 * Checks the cart's text rules on their own, then the Cart screen and its rows against a real
 * store and navigator. Items enter through addToCart, presses go through the rendered buttons, and
 * the results are read from the screen, the store and the route stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import Cart from './Cart';
import { priceLine, rowText } from './cartRules';
import ProductDetails from './ProductDetails';
import { ProductEachComponent } from './ProductEachComponent';
import { addToCart } from '../../store/cartSlice';
import { makeStore } from '../../store/store';
import { renderInStack } from '../../testUtils/renderWithProviders';

/**
 * Fifty characters long; the 40th is the space after "bamboo", so the shortened form ends in a
 * space.
 */
const TITLE_50 = 'Double-walled glass tumbler with bamboo lid, 350ml';

describe('row texts', () => {
  // Numbers are shown as text and a missing title as ''. The 43-digit number turns into exponent
  // form, well under 40 characters, so nothing is cut.
  it.each([
    [TITLE_50, TITLE_50.slice(0, 40)],
    ['Kopi O', 'Kopi O'],
    [12.5, '12.5'],
    [1234567890123456789012345678901234567890123, String(1234567890123456789012345678901234567890123)],
    [undefined, ''],
  ])('%p shows as %p', (value, shown) => {
    expect(rowText(value)).toBe(shown);
  });

  // The price is not reformatted: 12.5 gains no second decimal and '9.90' keeps its zero.
  it.each([
    [12.5, '£12.5'],
    ['9.90', '£9.90'],
  ])('the price %p reads %s', (price, line) => {
    expect(priceLine(price)).toBe(line);
  });
});

describe('Cart', () => {
  it('lists the cart, removes a row at once and turns empty with the last one', () => {
    const store = makeStore();
    store.dispatch(addToCart({ id: 'c-1', title: TITLE_50, price: 12.5 }));
    store.dispatch(addToCart({ id: 'c-2', title: 'Kopi O', price: '6.50' }));
    const view = renderInStack({ screens: { Cart, ProductDetails }, targets: ['Main'], store });

    expect(screen.getByText(TITLE_50.slice(0, 40))).toBeTruthy();
    expect(screen.getByText('£12.5')).toBeTruthy();
    expect(screen.getAllByText('Remove from Cart')).toHaveLength(2);
    // Rows appear in the order they were added, so [0] belongs to c-1 and its price vanishes. With
    // one button left, getByText can then find it without ambiguity.
    fireEvent.press(screen.getAllByText('Remove from Cart')[0]);
    expect(screen.queryByText('£12.5')).toBeNull();
    fireEvent.press(screen.getByText('Remove from Cart'));
    expect(store.getState().carts.carts).toEqual([]);
    expect(screen.getByText('Your cart is empty!')).toBeTruthy();
    expect(screen.getByTestId('cart-empty-animation')).toBeTruthy();

    fireEvent.press(screen.getByText('Go to Product'));
    expect(view.stackRoutes()).toEqual(['Cart', 'Main']);
  });

  it('a tap on a row opens the product page', () => {
    const store = makeStore();
    store.dispatch(addToCart({ id: 'c-1', title: 'Kopi O', price: 6.5 }));
    const view = renderInStack({ screens: { Cart, ProductDetails }, store });
    fireEvent.press(screen.getByTestId('product-c-1'));
    expect(view.stackRoutes()).toEqual(['Cart', 'ProductDetails']);
    expect(screen.getByTestId('product-details')).toBeTruthy();
  });

  // No from prop is given, so the button still reads "Add to Cart" for the second press. The cart
  // holds the item once, so adding the same item again changes nothing.
  it('a row outside the cart adds its item once', () => {
    const store = makeStore();
    const item = { id: 'p-9', title: 'Kopi O', price: 6.5 };
    renderInStack({ screens: { Shop: () => <ProductEachComponent data={item} /> }, store });
    act(() => fireEvent.press(screen.getByText('Add to Cart')));
    act(() => fireEvent.press(screen.getByText('Add to Cart')));
    expect(store.getState().carts.carts).toEqual([item]);
  });
});
