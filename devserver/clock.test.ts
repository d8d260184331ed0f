/*
 * Runs orderedClock on a scripted wall clock that stalls, jumps, then steps back: 1003 after 1005
 * gives 1006.
 */
import { orderedClock } from './clock';

describe('orderedClock', () => {
  it('never gives one time twice, and follows the wall clock when it moves on', () => {
    const wall = [1000, 1000, 1000, 1005, 1003];
    const clock = orderedClock(() => wall.shift() ?? 0);
    expect([clock(), clock(), clock(), clock(), clock()]).toEqual([1000, 1001, 1002, 1005, 1006]);
  });
});
