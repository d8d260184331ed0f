/**
 * The side inset the root and tab stacks' headers give their own buttons. On phones the native
 * header already sets its items in from the window's edge by the platform's margin: nothing more.
 */
export const stackHeaderInset = 0;
