/** @jest-environment ./jest/nodeEnvironment.js */
import {
  BILL_MESSAGES,
  DEFAULT_POINT_RULE,
  awardPartiesProblem,
  buildAwardBody,
  checkBill,
  earnRateText,
  effectivePointRule,
  formatDecimal,
  isPrintingOn,
  previewView,
  printControlsView,
  readAwardRecord,
  readCounterMember,
  refusedAlert,
  resolveAwardParties,
  shownBalance,
  successAlert,
  type SignedInSources,
} from './awardPoints';
import { readAwardReply, readPointRuleReply } from '../../services/api/counterApi';

/** A point rule's `data` as the rule call hands it back. */
const ruleData = (data: unknown) => readPointRuleReply({ success: true, data }).data;

/**
 * A staff sign-in is the store's record with the employee nested in emp: the store id comes from
 * the outer _id and the handler from emp._id.
 */
const STAFF = {
  _id: 's-1',
  brand_id: 'b-1',
  store_name: 'Kopi Lane Bukit Bintang',
  emp: { _id: 'e-1', emp_name: 'Farid Staff' },
};
/**
 * Without emp the sign-in counts as the owner's, and the store's own _id serves as the handler
 * too.
 */
const OWNER = { _id: 's-2', brand_id: 'b-1', store_name: 'Kopi Lane Bangsar' };

describe('the award body', () => {
  // Without an argument the store_id key is left out altogether, which is a different case from a
  // code that names "all".
  const storeCode = (store_id?: string) => ({
    type: 'storeQR',
    user_id: 'm-1001',
    brand_id: 'b-1',
    ...(store_id === undefined ? {} : { store_id }),
    point: '120',
  });

  // The signed-in store decides store_id whenever there is one: a code naming s-9 still yields
  // s-1. The sources also have an order. A currentUser with no usable ids falls through to the
  // stored record, giving s-2, while storelogin wins over a stored owner.
  it.each<[string, Record<string, unknown>, SignedInSources, Record<string, unknown>]>([
    [
      'staff sign-in, code naming the store',
      storeCode('s-1'),
      { storelogin: STAFF },
      { store_id: 's-1', handled_by: 'e-1', employee: true },
    ],
    [
      'owner sign-in restored after a restart, code for "all" outlets',
      storeCode('all'),
      { currentUser: OWNER },
      { store_id: 's-2', handled_by: 's-2', employee: false },
    ],
    [
      'owner known only from storage, code without a store',
      storeCode(),
      { currentUser: { data: {}, success: false }, stored: OWNER },
      { store_id: 's-2', handled_by: 's-2', employee: false },
    ],
    [
      'staff sign-in, code naming another store: the signed-in store wins',
      storeCode('s-9'),
      { storelogin: STAFF, stored: OWNER },
      { store_id: 's-1', handled_by: 'e-1', employee: true },
    ],
  ])('%s', (_name, code, sources, expected) => {
    const parties = resolveAwardParties(readCounterMember(code), sources);
    const body = buildAwardBody(parties, '25.50', '');
    expect(awardPartiesProblem(parties)).toBeNull();
    // The membership actions name the same person by kind.
    expect(parties.actorType).toBe(expected.employee === true ? 'store_staff' : 'store_owner');
    // Pins the order of the keys and catches a key whose value is undefined, both of which the
    // toEqual below would let pass.
    expect(Object.keys(body)).toEqual([
      'user_id',
      'brand_id',
      'store_id',
      'handled_by',
      'employee',
      'user_type',
      'price',
      'remark',
    ]);
    expect(body).toEqual({
      user_id: 'm-1001',
      brand_id: 'b-1',
      user_type: 'store',
      price: '25.50',
      remark: '',
      ...expected,
    });
  });

  it('the code never names who handles the award', () => {
    // The code carries its own handler fields, and the body must still show s-2, the signed-in
    // owner.
    const code = { ...storeCode('s-1'), handled_by: 'x', employee: true, emp: { _id: 'x' } };
    const parties = resolveAwardParties(readCounterMember(code), { storelogin: OWNER });
    expect(buildAwardBody(parties, '5', 'note')).toMatchObject({
      handled_by: 's-2',
      employee: false,
      remark: 'note',
    });
  });

  // Sending needs both a member and a store. "all" is not a store id, so without a sign-in nothing
  // is left to send and the text asks for a new one.
  it.each([
    ['no member in the code', { brand_id: 'b-1', store_id: 's-1' }, { storelogin: STAFF }, /member/],
    ['no signed-in store and a code for "all"', storeCode('all'), {}, /sign in again/],
  ])('refuses to send with %s', (_name, code, sources, message) => {
    const parties = resolveAwardParties(readCounterMember(code), sources);
    expect(awardPartiesProblem(parties)).toMatch(message);
  });
});

describe('the point rule and the preview', () => {
  // Each rule passes through the real reply reader first, so the cases cover reading and defaults
  // together. Price and points fall back separately to 1 when they are zero, negative or
  // unreadable.
  it.each([
    ['no rule read', undefined, 'RM1 spent = 1 Point'],
    [
      'zero price and points count as 1',
      { price: '0', points: 0, currency_symbol: '' },
      'RM1 spent = 1 Point',
    ],
    ['unreadable and negative parts count as 1', { price: 'abc', points: '-2' }, 'RM1 spent = 1 Point'],
    ['a full rule', { price: '10', points: '2', currency_symbol: 'RM' }, 'RM10 spent = 2 Points'],
    [
      'numbers in shortest form',
      { price: '10.00', points: 1.5, currency_symbol: '$' },
      '$10 spent = 1.5 Points',
    ],
  ])('%s: %s', (_name, data, text) => {
    expect(earnRateText(effectivePointRule(ruleData(data)))).toBe(text);
  });

  // Points are earned per whole step of the price: 25.50 at 10 holds two steps, so 2 x 2 = 4
  // points, and 9.99 holds none. The steps need exact decimals, because 0.3 / 0.1 in floating
  // point is slightly below 3 and would round down to 2. Points per step may be fractions: 3 x 0.5
  // = 1.5.
  it.each([
    ['0.3', { price: '0.1' }, 120, '+3 Points', '123 Points'],
    ['0.7', { price: 0.1 }, 0, '+7 Points', '7 Points'],
    ['25.50', { price: '10', points: '2' }, 5, '+4 Points', '9 Points'],
    ['9.99', { price: '10' }, 5, '+0 Points', '5 Points'],
    ['12.', undefined, 0, '+12 Points', '12 Points'],
    ['3', { price: '1', points: '0.5' }, 1, '+1.5 Points', '2.5 Points'],
  ])('bill %s at %j from %d', (bill, data, balance, earn, next) => {
    const view = previewView(bill, effectivePointRule(ruleData(data)), balance);
    expect(view).toMatchObject({ earnPoints: earn, newBalance: next, currentBalance: `${balance} Points` });
  });

  // The result is null, not a preview of zero points, so the caller can tell that there is nothing
  // to show.
  it.each(['', '0', '0.00', 'abc', '1.2.3', '-5'])('shows no calculation for the bill %j', (bill) => {
    expect(previewView(bill, DEFAULT_POINT_RULE, 10)).toBeNull();
  });
});

describe('the bill', () => {
  // The refusals cover format, precision, sign and size. Commas, signs, exponents, inner blanks
  // and non-ASCII digits all fail as not decimal, and "." fails for having no digit. 10.555 is
  // well formed but has three decimals. The limit is 1000000000 inclusive: one hundredth more is
  // too large, while 1000000000.00 is accepted in the next table.
  it.each([
    ['', BILL_MESSAGES.empty],
    ['   ', BILL_MESSAGES.empty],
    ['abc', BILL_MESSAGES.notDecimal],
    ['12,50', BILL_MESSAGES.notDecimal],
    ['1,000.00', BILL_MESSAGES.notDecimal],
    ['1,,,0', BILL_MESSAGES.notDecimal],
    ['1.2.3', BILL_MESSAGES.notDecimal],
    ['-5', BILL_MESSAGES.notDecimal],
    ['+5', BILL_MESSAGES.notDecimal],
    ['1e3', BILL_MESSAGES.notDecimal],
    ['.', BILL_MESSAGES.notDecimal],
    ['1 000', BILL_MESSAGES.notDecimal],
    ['١٢', BILL_MESSAGES.notDecimal],
    ['10.555', BILL_MESSAGES.tooPrecise],
    ['.505', BILL_MESSAGES.tooPrecise],
    ['0', BILL_MESSAGES.notPositive],
    ['0.00', BILL_MESSAGES.notPositive],
    ['.0', BILL_MESSAGES.notPositive],
    ['1000000000.01', BILL_MESSAGES.tooLarge],
    ['99999999999999999999', BILL_MESSAGES.tooLarge],
  ])('%j is refused', (text, expected) => {
    expect(checkBill(text)).toEqual({ ok: false, ...expected });
  });

  // Sent as typed (without surrounding blanks); the amount is what the server reads from it.
  it.each([
    ['10', '10', '10'],
    ['10.5', '10.5', '10.5'],
    ['10.50', '10.50', '10.5'],
    [' 7 ', '7', '7'],
    ['.5', '.5', '0.5'],
    ['.05', '.05', '0.05'],
    ['12.', '12.', '12'],
    ['007', '007', '7'],
    ['1000000000.00', '1000000000.00', '1000000000'],
  ])('%j is sent as %j and reads %s', (typed, sent, amount) => {
    const checked = checkBill(typed);
    expect(checked).toMatchObject({ ok: true, text: sent });
    // checked.ok narrows the type before amount is read; a refused bill would yield false here and
    // fail the comparison.
    expect(checked.ok && formatDecimal(checked.amount)).toBe(amount);
  });

  // Keeps the preview and the check in step. Here .5 is accepted and must have a preview, while
  // 10.555, 1,000 and 1000000000.01 are refused and must have none.
  it.each(['.5', '10.555', '1,000', '1000000000.01'])(
    'previews the bill %j only when it would be accepted',
    (bill) => {
      expect(previewView(bill, DEFAULT_POINT_RULE, 0) !== null).toBe(checkBill(bill).ok);
    },
  );
});

describe('the scanned member record', () => {
  it("reads the code's ids, never its names or e-mail", () => {
    const member = readCounterMember({
      user_id: 'm-1001',
      firstname: 'Someone',
      lastname: 'Else',
      email: 'else@kovrin.test',
    });
    expect(member).toMatchObject({ userId: 'm-1001' });
    // Searches the whole serialized record, so a name or e-mail copied under some other key would
    // be found too.
    expect(JSON.stringify(member)).not.toMatch(/Someone|else@/);
  });

  // Halves round up, so 12.5 gives 13. Text is read from its leading number, which makes "40 pts"
  // 40, and a value without one shows as 0.
  it.each([
    [undefined, 0],
    ['12.6', 13],
    [12.5, 13],
    ['abc', 0],
    ['40 pts', 40],
  ])('a point of %j shows %d', (point, shown) => {
    expect(shownBalance(point)).toBe(shown);
  });

  it('reads the benefit flag', () => {
    expect(readCounterMember({ isBenefitRedeem: true })).toMatchObject({ isBenefitRedeem: true });
    expect(readCounterMember(null)).toMatchObject({ isBenefitRedeem: false });
  });
});

describe('the balances of a finished award', () => {
  // The fallbacks for a reply that lacks a value: the point 12.6 is shown as 13, and with the
  // preview of 2 the new balance becomes 15.
  const input = { billText: '25.50', remark: '', point: '12.6', preview: 2, now: 0 };

  // Each balance falls back on its own. A missing new_balance is the sum of the other two, as in
  // 120 + 2 = 122. A points_earned of 0 is a real answer and is kept, but a previous_balance of 0
  // gives way to the shown 13. Rounding comes last: 120.4, 2.5 and 122.9 become 120, 3 and 123.
  it.each([
    ['a reply without data', undefined, { previousBalance: 13, pointsEarned: 2, newBalance: 15 }],
    [
      'a previous balance of 0 uses the shown balance',
      { previous_balance: 0, points_earned: 4, new_balance: 17 },
      { previousBalance: 13, pointsEarned: 4, newBalance: 17 },
    ],
    [
      'points_earned 0 is 0 points, not the bill',
      { previous_balance: 120, points_earned: 0 },
      { previousBalance: 120, pointsEarned: 0, newBalance: 120 },
    ],
    [
      'an unreadable points_earned falls back to the preview',
      { previous_balance: '120', points_earned: 'n/a' },
      { previousBalance: 120, pointsEarned: 2, newBalance: 122 },
    ],
    [
      "the server's balances, rounded",
      { previous_balance: '120.4', points_earned: '2.5', new_balance: '122.9' },
      { previousBalance: 120, pointsEarned: 3, newBalance: 123 },
    ],
  ])('%s', (_name, data, expected) => {
    const reply = readAwardReply({ success: true, ...(data === undefined ? {} : { data }) });
    // The amount stays the typed text "25.50", trailing zero included, and the reply is kept
    // alongside the balances.
    expect(readAwardRecord(reply, input)).toMatchObject({ ...expected, amount: '25.50', response: reply });
  });
});

describe('alert texts', () => {
  // An empty message counts as a missing one and gets the default text. The print question is
  // added after a blank line, and only when printing is on.
  it.each([
    [
      { success: true, message: '2 points added.' },
      true,
      '2 points added.\n\nWould you like to print a receipt?',
    ],
    [
      { success: true },
      true,
      'Points transaction updated successfully\n\nWould you like to print a receipt?',
    ],
    [{ success: true, message: '' }, false, 'Points transaction updated successfully'],
  ])('success %j with printing %s', (reply, printing, message) => {
    expect(successAlert(readAwardReply(reply), printing)).toEqual({
      title: 'Points Added Successfully!',
      message,
    });
  });

  it('a refusal shows the server message or asks to try again', () => {
    expect(refusedAlert(readAwardReply({ success: false, message: 'Member not found.' })).message).toBe(
      'Member not found.',
    );
    // toEqual also fixes the title, which the case above leaves unchecked.
    expect(refusedAlert(readAwardReply({ success: false }))).toEqual({
      title: 'Transaction Failed',
      message: 'Please try again.',
    });
  });
});

describe('printing', () => {
  // Printing needs both loaded settings and a flag that is exactly true. The string "true" counts
  // as off, and null settings must not throw.
  it.each([
    [{ settingsLoaded: true, printerSettings: { receiptPrintingEnabled: true } }, true],
    [{ settingsLoaded: false, printerSettings: { receiptPrintingEnabled: true } }, false],
    [{ settingsLoaded: true, printerSettings: { receiptPrintingEnabled: false } }, false],
    [{ settingsLoaded: true, printerSettings: { receiptPrintingEnabled: 'true' } }, false],
    [{ settingsLoaded: true, printerSettings: null }, false],
  ])('the print question for %j: %s', (printer, on) => {
    expect(isPrintingOn(printer)).toBe(on);
  });

  // A connection is looked at first, with "Connected" standing in for a printer without a name.
  // The built-in printer comes next. A selected printer that is not connected is not enough, so
  // the last case asks for setup and shows the link.
  it.each([
    [true, { name: 'TP-58' }, false, 'Print Receipt', 'Printer: TP-58', false],
    [true, null, false, 'Print Receipt', 'Printer: Connected', false],
    [false, { name: 'TP-58' }, true, 'Print Receipt', 'Printer: Built-in Printer', false],
    [false, { name: 'TP-58' }, false, 'Print Receipt (Setup Required)', 'No printer connected', true],
  ])('connected %s, printer %j, built-in %s', (connected, selected, builtin, label, status, link) => {
    expect(printControlsView(connected, selected, builtin)).toEqual({
      buttonLabel: label,
      statusText: status,
      showSetupLink: link,
    });
  });
});
