/*
 * Pins the stamp-card rules with tables of inputs and expected results, mostly one table per rule.
 * Server-reply cases first pass a raw body through the API reader, so they check the reader and
 * the rule as a pair. The remaining cases call the pure functions directly, which needs no store,
 * screen or clock.
 */
import {
  claimBody,
  classifyCode,
  earnedFreeCoffee,
  MAX_SALE_CODE_LENGTH,
  parseSaleCode,
  redeemedOnText,
  returnedRecord,
  saleAccepted,
  stampsText,
} from './stampCardRules';
import { readAccountReply } from '../../services/api/accountApi';
import { readSaleCodeReply } from '../../services/api/legacyApi';
import { answer } from '../../testUtils/serverAnswers';

describe('stampsText', () => {
  // The noun follows parseInt of the text shown: '1.5' reads as 1 and stays "stamp", while its
  // double, 3, gives "points". Negative numbers count as singular.
  it.each([
    [1, 'You have just got 1 stamp and 2 points.'],
    [0, 'You have just got 0 stamp and 0 point.'],
    [2, 'You have just got 2 stamps and 4 points.'],
    ['3', 'You have just got 3 stamps and 6 points.'],
    // The counter is shown as it came; the point word follows the doubled value.
    ['1.5', 'You have just got 1.5 stamp and 3 points.'],
    [0.5, 'You have just got 0.5 stamp and 1 point.'],
    [-2, 'You have just got -2 stamp and -4 point.'],
  ])('a counter of %p reads "%s"', (counter, text) => {
    expect(stampsText(counter)).toBe(text);
  });

  it.each([undefined, null, '', 'two', {}, Number.NaN])('has no text for a counter of %p', (counter) => {
    expect(stampsText(counter)).toBeUndefined();
  });
});

describe('classifyCode', () => {
  // The claim text must match exactly, so lower case, a trailing space or an extra letter is
  // ignored. The sale mark is enough for a sale even when the text is not JSON.
  it.each([
    ['FREEDRINK', 'claim'],
    ['{"uniquesaleID":"S-1","loyaltycounter":2}', 'sale'],
    ['IDCuniquesaleID-77', 'sale'],
    ['freedrink', 'ignore'],
    ['FREEDRINK ', 'ignore'],
    ['FREEDRINKS', 'ignore'],
    ['9555123456789', 'ignore'],
    ['{"type":"storeQR"}', 'ignore'],
  ])('%p is %s', (text, kind) => {
    expect(classifyCode(text)).toBe(kind);
  });
});

describe('parseSaleCode', () => {
  it('gives the whole record of a sale code', () => {
    const sale = { uniquesaleID: 'S-1', loyaltycounter: '2', till: { id: 4 } };
    expect(parseSaleCode(JSON.stringify(sale))).toEqual(sale);
  });

  // The oversized case is valid JSON of 2067 characters (2048 plus 19 of framing), so only the
  // length check can refuse it.
  it.each([
    ['text that is not JSON', 'IDCuniquesaleID'],
    ['a list', '["uniquesaleID"]'],
    ['a bare text', '"uniquesaleID"'],
    ['null', 'null'],
    ['an oversized record', JSON.stringify({ uniquesaleID: 'x'.repeat(MAX_SALE_CODE_LENGTH) })],
  ])('refuses %s', (_name, text) => {
    expect(parseSaleCode(text)).toBeNull();
  });
});

describe('server replies', () => {
  // saleAccepted compares with true, so 1 and 'ok' pass only because the reader has already turned
  // them into a boolean.
  it.each([
    [{ status: true }, true],
    [{ status: 1 }, true],
    [{ status: 'ok' }, true],
    [{ status: false, success: true }, false],
    [{ status: 0 }, false],
    [{ status: '' }, false],
    [{ success: true }, false],
    [undefined, false],
  ])('a sale reply %p is accepted: %p', (reply, accepted) => {
    expect(saleAccepted(answer(readSaleCodeReply, reply))).toBe(accepted);
  });

  it.each([
    [{ data: { _id: 'm-1' } }, { _id: 'm-1' }],
    [{ data: [] }, null],
    [{ data: 'm-1' }, null],
    [{ success: true }, null],
    [null, null],
  ])('the record returned by %p is %p', (reply, record) => {
    expect(returnedRecord(answer(readAccountReply, reply))).toEqual(record);
  });

  it.each([
    [8, false],
    [9, true],
    [12, true],
    ['9', true],
    [undefined, false],
  ])('a returned current_stamp of %p earns a free coffee: %p', (stamps, earned) => {
    expect(earnedFreeCoffee({ current_stamp: stamps })).toBe(earned);
  });
});

describe('claimBody', () => {
  // Only the stamp-card claim lowers its flag and resets current_stamp; the other two raise
  // theirs.
  it.each([
    ['stampsFreeCoffeeClaimable', { stampsFreeCoffeeClaimable: false, _id: 'm-1', current_stamp: 0 }],
    ['birthDayFreeCoffeeClaimed', { birthDayFreeCoffeeClaimed: true, _id: 'm-1' }],
    ['registerFreeCoffeeClaimed', { registerFreeCoffeeClaimed: true, _id: 'm-1' }],
  ] as const)('%s sends %p', (key, body) => {
    expect(claimBody(key, 'm-1')).toEqual(body);
  });
});

// Times at both ends of a day show that local date parts are used; months count from 0, so 2 is
// March.
it.each([
  [new Date(2026, 2, 5, 23, 59), 'Redeemed on March 5, 2026'],
  [new Date(2027, 0, 1, 0, 0), 'Redeemed on January 1, 2027'],
  [new Date(2026, 11, 31, 12), 'Redeemed on December 31, 2026'],
])('the free-drink date of %p reads "%s"', (date, text) => {
  expect(redeemedOnText(date)).toBe(text);
});
