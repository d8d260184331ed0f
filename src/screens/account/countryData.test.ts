/** @jest-environment node */
import { countryData } from './countryData';

/**
 * Names are matched exactly, capitals and accents included. A missing name gives undefined, which
 * fails the comparison in the phone code table rather than throwing.
 */
const byName = (name: string) => countryData.find((entry) => entry.name === name);

describe('countryData', () => {
  it('holds 250 entries, the United Kingdom first and the rest by country code', () => {
    expect(countryData).toHaveLength(250);
    expect(countryData[0]).toEqual({ name: 'United Kingdom', phoneCode: '+44', countryCode: 'GB' });
    expect(countryData[1].name).toBe('Ascension Island');
    const rest = countryData.slice(1).map((entry) => entry.countryCode);
    // Sorts a copy, because sort() works in place: sorting rest itself would compare the array
    // with itself and pass in any order. The first entry is left out since GB stands ahead of its
    // place.
    expect(rest).toEqual([...rest].sort());
    expect(countryData[249].countryCode).toBe('ZW');
  });

  it('has unique names and country codes', () => {
    expect(new Set(countryData.map((entry) => entry.name)).size).toBe(250);
    expect(new Set(countryData.map((entry) => entry.countryCode)).size).toBe(250);
  });

  it('writes every phone code as "+" and digits, North American areas as "+1 NNN"', () => {
    // Allows one to three digits without a leading zero, then optionally a space and exactly three
    // more: "+44" and "+1 473" match, "+1473" does not.
    for (const { phoneCode } of countryData) expect(phoneCode).toMatch(/^\+[1-9]\d{0,2}( \d{3})?$/);
    const bareOne = countryData.filter((entry) => entry.phoneCode === '+1').map((entry) => entry.countryCode);
    // filter keeps list order, so this expectation also follows the order by country code.
    expect(bareOne).toEqual(['CA', 'UM', 'US']);
    const areas = countryData.filter((entry) => entry.phoneCode.startsWith('+1 '));
    expect(areas).toHaveLength(23);
  });

  it.each([
    ['Malaysia', '+60'],
    ['Grenada', '+1 473'],
    ['Antigua And Barbuda', '+1 268'],
    ['Dominican Republic', '+1 809'],
    ['Virgin Islands (US)', '+1 340'],
    ['Canada', '+1'],
    ['Antarctica', '+672'],
    ['European Union', '+388'],
    ['Pitcairn', '+872'],
    ['Vatican City State', '+379'],
    ['France, Metropolitan', '+33'],
    ['Jersey', '+44'],
    ['Åland Islands', '+358'],
    ['Western Sahara', '+212'],
    ['Svalbard And Jan Mayen', '+47'],
    ['Christmas Island', '+61'],
    ['Tristan de Cunha', '+290'],
    ['Kazakhstan', '+7'],
    ['Kosovo', '+383'],
    ['Singapore', '+65'],
  ])('%s has %s', (name, phoneCode) => {
    expect(byName(name)?.phoneCode).toBe(phoneCode);
  });

  it('is read-only', () => {
    expect(Object.isFrozen(countryData)).toBe(true);
    // Object.freeze is shallow, so a frozen array could still hold writable entries; hence the
    // separate look at an entry.
    expect(Object.isFrozen(countryData[0])).toBe(true);
  });
});
