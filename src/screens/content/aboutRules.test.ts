/*
 * Checks the texts of the about box: its heading, version and build lines, and the build time in a
 * readable and an ISO form. The expected strings are exact, so a change of wording or date format
 * must be made here too.
 */
import { aboutHeading, buildLine, versionLine } from './aboutRules';
import { buildTimeTexts, formatBuildDateTime, formatBuildDateTimeIso } from './buildTimeTexts';

describe('about box lines', () => {
  it.each([
    ['About Kovrin', 'About Kovrin'],
    [undefined, 'APP VERSION'],
    ['', 'APP VERSION'],
  ])('heading %j reads %j', (heading, shown) => {
    expect(aboutHeading(heading)).toBe(shown);
  });

  // A build number equal to the version is left out, so "1.0.0" is not shown twice.
  it.each([
    ['1.0.0', '1.0.0', 'App Version: 1.0.0'],
    ['1.2.0', '45', 'App Version: 1.2.0 (Build 45)'],
  ])('version %s, build %s', (version, build, line) => {
    expect(versionLine(version, build)).toBe(line);
  });

  it('build line', () => {
    expect(buildLine('05 Mar 2027, 02:07 PM')).toBe('Built: 05 Mar 2027, 02:07 PM');
  });
});

describe('build time texts', () => {
  // The offset is in minutes and is added to UTC: 06:07 plus 480 gives 14:07, shown as 02:07 PM,
  // while 03:00 minus 330 falls back to 21:30 of the previous year.
  it.each([
    ['2027-03-05T06:07:09Z', 480, '05 Mar 2027, 02:07 PM', '2027-03-05T14:07:09+08:00'],
    ['2027-01-01T00:05:00Z', 0, '01 Jan 2027, 12:05 AM', '2027-01-01T00:05:00+00:00'],
    ['2027-07-14T12:30:00Z', 0, '14 Jul 2027, 12:30 PM', '2027-07-14T12:30:00+00:00'],
    ['2027-01-01T03:00:00Z', -330, '31 Dec 2026, 09:30 PM', '2026-12-31T21:30:00-05:30'],
  ])('%s at offset %i', (iso, offset, text, isoText) => {
    const date = new Date(iso);
    expect(formatBuildDateTime(date, offset)).toBe(text);
    expect(formatBuildDateTimeIso(date, offset)).toBe(isoText);
  });

  // A missing offset counts as UTC; a missing or unreadable time gives two empty texts instead of
  // throwing.
  it.each([
    ['2027-03-05T06:07:09.000Z', 480, { text: '05 Mar 2027, 02:07 PM', iso: '2027-03-05T14:07:09+08:00' }],
    [
      '2027-03-05T06:07:09.000Z',
      undefined,
      { text: '05 Mar 2027, 06:07 AM', iso: '2027-03-05T06:07:09+00:00' },
    ],
    ['not a time', 480, { text: '', iso: '' }],
    [undefined, 480, { text: '', iso: '' }],
  ])('reads the build time %s at offset %s', (builtAt, offset, texts) => {
    expect(buildTimeTexts(builtAt, offset)).toEqual(texts);
  });
});
