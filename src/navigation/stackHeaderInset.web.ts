import { HEADER_BUTTON_INSET } from './HeaderIconButton';

/**
 * The side inset the root and tab stacks' headers give their own buttons. The web header puts
 * its items right at the window's edge, so the buttons get the inset of the tab bars' headers.
 */
export const stackHeaderInset = HEADER_BUTTON_INSET;
