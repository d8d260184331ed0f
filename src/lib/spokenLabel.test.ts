/*
 * Spreads each row's parts into the label builder and compares the joined text: texts are trimmed,
 * blank, null, undefined and false parts drop out, but the number 0 is kept.
 */
import { spokenLabel } from './spokenLabel';

describe('spokenLabel', () => {
  it.each([
    [['Settings', 'Notifications, location & account'], 'Settings, Notifications, location & account'],
    [['Open Kopi Lane', '2 Outlets'], 'Open Kopi Lane, 2 Outlets'],
    [['Notifications', 6, 'unread'], 'Notifications, 6, unread'],
    [['Open Kopi Lane', '', undefined, null, false, '  ', '120 pts'], 'Open Kopi Lane, 120 pts'],
    [['  Open Now ', ' 08:00 AM - 10:00 PM'], 'Open Now, 08:00 AM - 10:00 PM'],
    [[0, 'pts'], '0, pts'],
    [[], ''],
  ] as const)('%j reads as %j', (parts, expected) => {
    expect(spokenLabel(...parts)).toBe(expected);
  });
});
