/*
 * Checks which `clicked_count` values leave a notification unread; "seen" counts as read because
 * it converts to NaN, not 0.
 */
import { isUnread } from './notificationReadState';

describe('isUnread', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [0, true],
    ['0', true],
    [false, true],
    [1, false],
    [3, false],
    ['2', false],
    ['seen', false],
  ])('clicked_count %p: unread %p', (count, unread) => {
    expect(isUnread({ clicked_count: count })).toBe(unread);
  });
});
