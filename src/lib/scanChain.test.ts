/** @jest-environment ./jest/nodeEnvironment.js */

import {
  buildAddStoreQrPayload,
  buildBenefitQrPayload,
  buildMemberTokenQr,
  buildRedeemQrPayload,
  buildStoreQrPayload,
} from './qrPayloads';
import {
  createScanGate,
  readJoinCode,
  runScanChain,
  scanWithGate,
  type ScanDependencies,
  type ScanOutcome,
} from './scanChain';
import type { ReplyEnvelope } from '../services/api/calls';
import type { MemberQrReply, StoreAccessBody, ValidateQrBody } from '../services/api/counterApi';

/**
 * One fixed instant serves both the codes' stamps and the chain's clock, so the ages in the cases
 * below are exact and do not depend on when the tests run.
 */
const SCAN = new Date(2026, 2, 7, 12, 0, 0).getTime();
/**
 * Degrees of latitude covered by a distance on a sphere of radius 6,371,000 m, where one degree is
 * about 111,195 m: 200 m gives about 0.0018. It holds for latitude only, so positions are shifted
 * north with the longitude unchanged.
 */
const north = (metres: number) => metres / ((6_371_000 * Math.PI) / 180);

const STORE = {
  _id: 'st1',
  brand_id: 'b1',
  login_distance_restriction: '1',
  store_latitude: '3.139',
  store_longitude: '101.6869',
};
const OPEN_STORE = { ...STORE, login_distance_restriction: '0' };
const AT_STORE = { latitude: 3.139, longitude: 101.6869 };
const FAR = { latitude: 3.139 + north(200), longitude: 101.6869 };
const MEMBER = { _id: 'u1', firstName: 'Ada', lastName: 'Lee', email: 'ada@example.com' };
/**
 * One character longer than the 80-character text that the alert cases expect to be refused as
 * Scan Error.
 */
const TOKEN = 'T'.repeat(81);

/** The token check's answer, as its call hands it back: the member record the server sent. */
const memberReply = (sent: Record<string, unknown>, membershipRequired = false): MemberQrReply => ({
  success: true,
  message: '',
  data: { membership_required: membershipRequired, sent },
});
const JOINED: ReplyEnvelope = { success: true, message: '' };
const NOT_JOINED: ReplyEnvelope = { success: false, message: '' };

/**
 * Builds dependencies under which a default store code passes: the counter is at the store and
 * both server calls succeed. The mocks are returned for assertions, but overrides are spread last,
 * so an overridden call leaves the returned mock unused; a test that replaces one must keep its
 * own reference to assert on it.
 */
function makeDeps(overrides: Partial<ScanDependencies> = {}) {
  const validateMemberDynamicQr = jest.fn(async (_body: ValidateQrBody) =>
    memberReply({ _id: 'u1', firstName: 'Ada' }),
  );
  const validateMemberStoreAccess = jest.fn(async (_body: StoreAccessBody) => JOINED);
  const deps: ScanDependencies = {
    now: () => SCAN,
    ownPosition: AT_STORE,
    storeSources: [STORE],
    validateMemberDynamicQr,
    validateMemberStoreAccess,
    ...overrides,
  };
  return { deps, validateMemberDynamicQr, validateMemberStoreAccess };
}

type Position = { latitude: number; longitude: number };

/**
 * A positive ageMs stamps the code in the past and a negative one in the future: 60_000 means one
 * minute before the scan, -11 * 60_000 eleven minutes after it.
 */
function storeCode(opts: { ageMs?: number; position?: Position; storeId?: string; brandId?: string } = {}) {
  return buildStoreQrPayload({
    member: MEMBER,
    storeId: opts.storeId ?? 'st1',
    brandId: opts.brandId ?? 'b1',
    currPoints: 10,
    position: opts.position ?? AT_STORE,
    universalPoints: '1',
    now: new Date(SCAN - (opts.ageMs ?? 0)),
  });
}

/**
 * The defaults use ??, so an empty brandId stays empty instead of becoming b1; the case of an
 * 'all' code with an empty brand depends on that.
 */
function redeemCode(opts: { ageMs?: number; position?: Position; storeId?: string; brandId?: string } = {}) {
  return buildRedeemQrPayload({
    member: MEMBER,
    brandId: opts.brandId ?? 'b1',
    storeId: opts.storeId ?? 'st1',
    reward: { _id: 'r1', reward_points: 50, product: { product_name: 'Latte' } },
    selectedReward: { reward_redeem: 0 },
    pointsData: { user_point: 100 },
    position: opts.position ?? AT_STORE,
    fileRoot: 'https://f/',
    now: new Date(SCAN - (opts.ageMs ?? 0)),
  });
}

function benefitCode(opts: { ageMs?: number; storeId?: string } = {}) {
  return buildBenefitQrPayload({
    member: MEMBER,
    benefit: { _id: 'e1', _brandId: 'b1', store_id: opts.storeId ?? 'st1', quantity_remaining: 2 },
    now: new Date(SCAN - (opts.ageMs ?? 0)),
  });
}

/** A code as a JSON text with its position removed (as an older build without a fix would send). */
function withoutPosition(text: string): string {
  const { latitude: _lat, longitude: _lon, ...rest } = JSON.parse(text);
  return JSON.stringify(rest);
}

const ALERT = {
  scanError: ['Scan Error', 'An error occurred while scanning the QR code.'],
  unknownQr: ['Unknown QR', 'The scanned QR code type is unrecognized.'],
  notNear: ['User not near the store', 'Please move closer to the counter to scan the qr code'],
  barcodeExpired: ['Barcode Expired', 'This QR code is no longer valid. Please scan a valid QR code.'],
  wrongStore: ['Sorry!', 'The user has not selected the correct store'],
} as const;

describe('the five error alerts', () => {
  // The optional fourth entry replaces dependencies for that row. Together with the accepted codes
  // further down, the limits are pinned from both sides: 60 s old is expired and 59 s passes, 11
  // minutes ahead is expired and 5 minutes passes, 200 m is too far and 149 m passes. A store code
  // with text coordinates or a redeem code without a member id ends as Scan Error, while an absent
  // or unlisted type is Unknown QR.
  it.each<[string, string, keyof typeof ALERT, Partial<ScanDependencies>?]>([
    ['not JSON', 'hello', 'scanError'],
    ['a bare token of exactly 80 characters', 'T'.repeat(80), 'scanError'],
    ['JSON null', 'null', 'scanError'],
    ['a JSON list', '[{"type":"storeQR"}]', 'scanError'],
    ['a numeric member token', '{"member_token":12}', 'scanError'],
    [
      'a storeQR with a text latitude',
      '{"type":"storeQR","user_id":"u1","latitude":"3.1","longitude":"101"}',
      'scanError',
    ],
    ['a redeemQR without a member id', '{"type":"redeemQR","store_id":"st1"}', 'scanError'],
    ['an unknown type', '{"type":"coupon"}', 'unknownQr'],
    ['a record without type', '{"user_id":"u1"}', 'unknownQr'],
    ['a store join code', '{"type":"addstoreQR","user_id":"st1"}', 'unknownQr'],
    ['a storeQR 200 m away', storeCode({ position: FAR }), 'notNear'],
    ['a redeemQR 200 m away', redeemCode({ position: FAR }), 'notNear'],
    [
      'a storeQR without a position where the store restricts distance',
      withoutPosition(storeCode()),
      'notNear',
    ],
    [
      'a redeemQR without a position where the store restricts distance',
      withoutPosition(redeemCode()),
      'notNear',
    ],
    ['a storeQR 60 s old', storeCode({ ageMs: 60_000 }), 'barcodeExpired'],
    ['a redeemQR 61 s old', redeemCode({ ageMs: 61_000 }), 'barcodeExpired'],
    ['a benefitQR 61 s old', benefitCode({ ageMs: 61_000 }), 'barcodeExpired'],
    ['a storeQR 11 minutes ahead', storeCode({ ageMs: -11 * 60_000 }), 'barcodeExpired'],
    [
      'a storeQR without a stamp',
      '{"type":"storeQR","user_id":"u1","store_id":"st1","latitude":3.139,"longitude":101.6869}',
      'barcodeExpired',
    ],
    ['a storeQR for another outlet', storeCode({ storeId: 'st2' }), 'wrongStore'],
    ['a redeemQR for "all" with an empty brand', redeemCode({ storeId: 'all', brandId: '' }), 'wrongStore'],
    ['a redeemQR for "all" of another brand', redeemCode({ storeId: 'all', brandId: 'b2' }), 'wrongStore'],
    ['a benefitQR for another outlet', benefitCode({ storeId: 'st2' }), 'wrongStore'],
    ['any code when no store is signed in', benefitCode(), 'wrongStore', { storeSources: [null] }],
    [
      'an exception on the way',
      storeCode(),
      'scanError',
      {
        // Throws where the chain reads the time, to show that an exception becomes an alert rather
        // than a rejected promise.
        now: () => {
          throw new Error('clock');
        },
      },
    ],
  ])('%s', async (_case, text, id, overrides = {}) => {
    const { deps, validateMemberStoreAccess } = makeDeps(overrides);
    const [title, message] = ALERT[id];
    await expect(runScanChain(text, deps)).resolves.toEqual({
      kind: 'alert',
      id,
      title,
      message,
      after: 'restart',
    });
    // These codes fail before the store-access call is made. The returned mock is the one in use,
    // since no row overrides it.
    expect(validateMemberStoreAccess).not.toHaveBeenCalled();
  });

  it('turns a failing server call into Scan Error', async () => {
    const { deps } = makeDeps({ validateMemberStoreAccess: jest.fn().mockRejectedValue(new Error('boom')) });
    await expect(runScanChain(storeCode(), deps)).resolves.toMatchObject({ kind: 'alert', id: 'scanError' });
  });
});

describe('server refusals', () => {
  // A non-empty server message is shown as it came; an empty one is replaced by the chain's own
  // sentence.
  it.each<[string, string, ReplyEnvelope | undefined, string]>([
    [
      'storeQR, with the server message',
      storeCode(),
      { success: false, message: 'Not a member here' },
      'Not a member here',
    ],
    [
      'storeQR, refused without a message',
      storeCode(),
      { success: false, message: '' },
      'This member has not joined this outlet.',
    ],
  ])('Member Not Joined for %s keeps the scanner open', async (_case, text, reply, message) => {
    const { deps } = makeDeps({ validateMemberStoreAccess: jest.fn(async () => reply) });
    // Resume is what lets scanWithGate take the same code again later, as the gate tests show.
    await expect(runScanChain(text, deps)).resolves.toEqual({
      kind: 'alert',
      id: 'memberNotJoined',
      title: 'Member Not Joined',
      message,
      after: 'resume',
    });
  });

  // A reply with success true still counts as a refusal when it has no data, because there is no
  // member to open; it gets the fallback message.
  it.each<[string, MemberQrReply | undefined, string]>([
    ['the server message', { success: false, message: 'Token expired' }, 'Token expired'],
    // A member that is not a record reads as none (the reply's reader).
    [
      'success without a data record',
      { success: true, message: '' },
      'This QR code is not valid for this store.',
    ],
  ])('Invalid QR for a refused token shows %s', async (_case, reply, message) => {
    const { deps } = makeDeps({ validateMemberDynamicQr: jest.fn(async () => reply) });
    await expect(runScanChain(buildMemberTokenQr('abc'), deps)).resolves.toEqual({
      kind: 'alert',
      id: 'invalidQr',
      title: 'Invalid QR',
      message,
      after: 'restart',
    });
  });

  // A check without a reply was not made: neither "Invalid QR" nor "Member Not Joined".
  it.each<[string, string, Partial<ScanDependencies>]>([
    [
      'a member token',
      buildMemberTokenQr('abc'),
      { validateMemberDynamicQr: jest.fn(async () => undefined) },
    ],
    [
      "a store code's access check",
      storeCode(),
      { validateMemberStoreAccess: jest.fn(async () => undefined) },
    ],
  ])(
    '%s without a reply says the code could not be checked and keeps the scanner open',
    async (_case, text, overrides) => {
      // An undefined reply is distinct from success false: the first leads to serverUnreachable
      // and 'resume', the second to one of the refusal alerts above.
      const { deps } = makeDeps(overrides);
      await expect(runScanChain(text, deps)).resolves.toEqual({
        kind: 'alert',
        id: 'serverUnreachable',
        title: 'Could not reach the server',
        message: 'The code could not be checked. Check the connection and scan it again.',
        after: 'resume',
      });
    },
  );
});

describe('accepted codes', () => {
  // These rows are the accepting side of the limits in the alert cases. With restriction '0'
  // neither the distance nor a missing position matters. Store coordinates of 0 and '0' switch the
  // distance rule off as well, even though the restriction is still '1'.
  it.each<[string, string, 'StoreDetails' | 'RedeemQrDetails', Partial<ScanDependencies>?]>([
    ['a fresh storeQR at the counter', storeCode(), 'StoreDetails'],
    [
      'a storeQR 149 m away',
      storeCode({ position: { latitude: 3.139 + north(149), longitude: 101.6869 } }),
      'StoreDetails',
    ],
    ['a storeQR 59 s old', storeCode({ ageMs: 59_000 }), 'StoreDetails'],
    ['a storeQR 5 minutes ahead (member clock skew)', storeCode({ ageMs: -5 * 60_000 }), 'StoreDetails'],
    [
      'a storeQR 200 m away at a store without restriction',
      storeCode({ position: FAR }),
      'StoreDetails',
      { storeSources: [OPEN_STORE] },
    ],
    [
      'a storeQR without a position at a store without restriction',
      withoutPosition(storeCode()),
      'StoreDetails',
      { storeSources: [OPEN_STORE] },
    ],
    [
      'a storeQR 200 m away at a store whose coordinates are both 0',
      storeCode({ position: FAR }),
      'StoreDetails',
      { storeSources: [{ ...STORE, store_latitude: 0, store_longitude: '0' }] },
    ],
  ])(
    '%s opens %s with the code unchanged after the store-access check',
    async (_case, text, route, overrides = {}) => {
      const { deps, validateMemberStoreAccess } = makeDeps(overrides);
      await expect(runScanChain(text, deps)).resolves.toEqual({
        kind: 'navigate',
        route,
        params: { data: JSON.parse(text) },
      });
      expect(validateMemberStoreAccess).toHaveBeenCalledWith({
        user_id: 'u1',
        brand_id: 'b1',
        store_id: 'st1',
      });
    },
  );

  it.each<[string, string]>([
    ['a redeemQR for this outlet', redeemCode()],
    ['a redeemQR for "all" of this brand', redeemCode({ storeId: 'all' })],
  ])(
    '%s opens RedeemQrDetails with the code unchanged, without asking whether the member joined the outlet',
    async (_case, text) => {
      // A member who never joined this outlet: the joined-outlet check is for store codes only.
      const refuse = jest.fn(async () => ({ success: false, message: 'Not a member here' }));
      // Refusing here makes a stray access check visible twice: the outcome would turn into an
      // alert, and the mock would record a call. The test holds refuse by name because the mock
      // returned by makeDeps is not the one installed.
      const { deps } = makeDeps({ validateMemberStoreAccess: refuse });
      await expect(runScanChain(text, deps)).resolves.toEqual({
        kind: 'navigate',
        route: 'RedeemQrDetails',
        params: { data: JSON.parse(text) },
      });
      expect(refuse).not.toHaveBeenCalled();
    },
  );

  it('a benefitQR is tested neither for distance nor for the joined outlet and reaches StoreDetails bound to the scanning store', async () => {
    const refuse = jest.fn(async () => NOT_JOINED);
    const { deps } = makeDeps({ validateMemberStoreAccess: refuse });
    const text = benefitCode({ storeId: 'all' });
    const outcome = await runScanChain(text, deps);
    // The fields after the spread win: the code was built for 'all', yet store_id is expected as
    // st1, the scanning store, and benefit_id e1 is the id of the benefit the code was built from.
    expect(outcome).toEqual({
      kind: 'navigate',
      route: 'StoreDetails',
      params: { data: { ...JSON.parse(text), store_id: 'st1', benefit_id: 'e1', isBenefitRedeem: true } },
    });
    expect(refuse).not.toHaveBeenCalled();
  });

  it.each<[string, string]>([
    ['in JSON', buildMemberTokenQr('abc')],
    ['written alone (81 characters)', TOKEN],
  ])(
    'a member token %s is validated by the server, also before the own position arrives',
    async (_case, text) => {
      // null stands for a position that has not arrived; a token goes to the server without
      // waiting for it, while a store or benefit code without a position answers needPosition.
      const { deps, validateMemberDynamicQr, validateMemberStoreAccess } = makeDeps({ ownPosition: null });
      const outcome = await runScanChain(text, deps);
      expect(outcome).toEqual({
        kind: 'navigate',
        route: 'StoreDetails',
        params: { data: { _id: 'u1', firstName: 'Ada' } },
      });
      // The bare text is itself the token, while the JSON form is unwrapped to abc. The brand and
      // store ids come from STORE, since the bare token holds neither.
      expect(validateMemberDynamicQr).toHaveBeenCalledWith({
        member_token: text === TOKEN ? TOKEN : 'abc',
        brand_id: 'b1',
        store_id: 'st1',
      });
      expect(validateMemberStoreAccess).not.toHaveBeenCalled();
    },
  );

  it('asks to collect the membership fee first when the member has not paid it', async () => {
    const data = { _id: 'u1', membership_required: true };
    const { deps } = makeDeps({ validateMemberDynamicQr: jest.fn(async () => memberReply(data, true)) });
    // An unpaid fee does not block navigation: the notice is added next to the route and
    // parameters.
    await expect(runScanChain(buildMemberTokenQr('abc'), deps)).resolves.toEqual({
      kind: 'navigate',
      route: 'StoreDetails',
      params: { data },
      notice: {
        title: 'Membership Fee Required',
        message:
          'This member has not paid the membership fee. Collect payment and approve the membership before collecting points.',
        button: 'Continue',
      },
    });
  });
});

describe('own position', () => {
  // The unknown type shows the order of the checks: a missing position is reported before the type
  // is judged, so this text gives needPosition here and unknownQr once a position exists.
  it.each([
    ['a storeQR', storeCode()],
    ['a benefitQR', benefitCode()],
    ['an unknown type', '{"type":"coupon"}'],
  ])('%s before the own position arrives asks for it instead of being ignored', async (_case, text) => {
    const { deps, validateMemberStoreAccess } = makeDeps({ ownPosition: undefined });
    await expect(runScanChain(text, deps)).resolves.toEqual({ kind: 'needPosition' });
    expect(validateMemberStoreAccess).not.toHaveBeenCalled();
  });

  it('still reports a code that is not JSON as Scan Error', async () => {
    // Parsing comes before the position test, so text that is not JSON gets its alert even without
    // a position.
    const { deps } = makeDeps({ ownPosition: null });
    await expect(runScanChain('garbage', deps)).resolves.toMatchObject({ id: 'scanError' });
  });
});

describe('the scanning store', () => {
  it('takes each field from the staff sign-in store first, then the signed-in account', async () => {
    // The first record has just an id, so brand b1 and restriction '0' must come from the second,
    // while the second's id 'other' is ignored. The code is 200 m away and passes because that '0'
    // was found.
    const { deps, validateMemberStoreAccess } = makeDeps({
      storeSources: [{ _id: 'st1' }, { _id: 'other', brand_id: 'b1', login_distance_restriction: '0' }],
    });
    await expect(runScanChain(storeCode({ position: FAR }), deps)).resolves.toMatchObject({
      kind: 'navigate',
    });
    expect(validateMemberStoreAccess).toHaveBeenCalledWith({
      user_id: 'u1',
      brand_id: 'b1',
      store_id: 'st1',
    });
  });

  it('skips an empty id or brand id and takes the next record that holds one', async () => {
    const { deps, validateMemberStoreAccess } = makeDeps({
      storeSources: [{ _id: '', brand_id: '' }, STORE],
    });
    await expect(runScanChain(storeCode(), deps)).resolves.toMatchObject({ kind: 'navigate' });
    expect(validateMemberStoreAccess).toHaveBeenCalledWith({
      user_id: 'u1',
      brand_id: 'b1',
      store_id: 'st1',
    });
  });

  it('falls back to the stored sign-in when the state holds no store', async () => {
    const { deps } = makeDeps({ storeSources: [null, {}], readStoredSignIn: async () => STORE });
    await expect(runScanChain(storeCode(), deps)).resolves.toMatchObject({ kind: 'navigate' });
  });

  // The rows hold functions, not promises, so a rejection is created when the chain asks for the
  // sign-in and not while the table is built, where nothing would handle it.
  it.each([
    ['rejects', () => Promise.reject(new SyntaxError('Unexpected token'))],
    ['gives a text', async () => 'not a record'],
  ])('counts a stored sign-in that %s as none', async (_case, readStoredSignIn) => {
    const { deps, validateMemberDynamicQr } = makeDeps({ storeSources: [], readStoredSignIn });
    await expect(runScanChain(storeCode(), deps)).resolves.toMatchObject({ id: 'wrongStore' });
    // With no store known a store code cannot match an outlet, but a member token still goes to
    // the server, with empty brand and store ids, and the server's answer decides.
    await expect(runScanChain(TOKEN, deps)).resolves.toMatchObject({ kind: 'navigate' });
    expect(validateMemberDynamicQr).toHaveBeenCalledWith({ member_token: TOKEN, brand_id: '', store_id: '' });
  });
});

describe('scan gate', () => {
  it.each<[string, number[], boolean[]]>([
    ['first code, then nothing before 5000 ms', [0, 1, 4999], [true, false, false]],
    ['the next code at exactly 5000 ms', [0, 5000], [true, true]],
    ['spacing counts from the last code taken', [0, 5000, 9999, 10000], [true, true, false, true]],
  ])('%s', (_case, times, expected) => {
    // The gate reads this variable through its clock function, so a test moves time by assignment,
    // without timers.
    let clock = 0;
    const gate = createScanGate(5000, () => clock);
    const results = times.map((time) => {
      clock = time;
      const entered = gate.tryEnter();
      // Releasing after each attempt removes the busy state, leaving the 5000 ms spacing as the
      // reason for a refusal. In the last row 9999 is 4999 ms after the code taken at 5000 and is
      // refused; 10000 is exactly 5000 ms after it and is taken.
      gate.release();
      return entered;
    });
    expect(results).toEqual(expected);
  });

  it('turns away a second detection while the first is still processed, and everything once handed on', () => {
    let clock = 0;
    const gate = createScanGate(5000, () => clock);
    expect(gate.tryEnter()).toBe(true);
    // This is past the 5000 ms spacing, so the refusal that follows is due to the first code not
    // having been released.
    clock = 6000;
    expect(gate.tryEnter()).toBe(false);
    // Closing outlasts the release: the gate stays shut though nothing is being processed and the
    // spacing has passed.
    gate.close();
    gate.release();
    expect(gate.tryEnter()).toBe(false);
  });

  it('after Member Not Joined takes the same code again only 5000 ms after it was first taken up', async () => {
    let clock = SCAN;
    const gate = createScanGate(5000, () => clock);
    const refuse = jest.fn(async () => NOT_JOINED);
    // The chain and the gate share one clock, so the code ages as the gate counts; at the last
    // offset it is 5 s old, well inside the 59 s that still passes.
    const { deps } = makeDeps({ validateMemberStoreAccess: refuse, now: () => clock });
    const text = storeCode();
    const seen: string[] = [];
    // Each scan is awaited before the next starts, and the alert's 'resume' frees the gate, so the
    // two skips come from the spacing. It counts from the moment the code was taken, not from the
    // alert.
    for (const offset of [0, 1000, 4999, 5000]) {
      clock = SCAN + offset;
      const outcome = await scanWithGate(gate, text, deps);
      seen.push(outcome.kind === 'alert' ? outcome.id : outcome.kind);
    }
    expect(seen).toEqual(['memberNotJoined', 'skipped', 'skipped', 'memberNotJoined']);
    expect(refuse).toHaveBeenCalledTimes(2);
  });

  it('handles one code when the camera fires many detections at once', async () => {
    const gate = createScanGate(5000, () => SCAN);
    const { deps, validateMemberStoreAccess } = makeDeps();
    const outcomes = await Promise.all([1, 2, 3].map(() => scanWithGate(gate, storeCode(), deps)));
    expect(outcomes.map((o) => o.kind)).toEqual(['navigate', 'skipped', 'skipped']);
    expect(validateMemberStoreAccess).toHaveBeenCalledTimes(1);
    // A code that opens a page closes the gate, so further detections cannot open it a second
    // time.
    expect(gate.closed).toBe(true);
  });

  // The last column is the busy state after the outcome: needPosition releases the gate so a later
  // scan can be taken, while a restarting alert leaves it held.
  it.each<[string, ScanDependencies['ownPosition'], string, boolean]>([
    ['frees the gate when the own position is missing', null, storeCode(), false],
    ['keeps the gate for a restarting alert', AT_STORE, 'garbage', true],
  ])('%s', async (_case, ownPosition, text, busy) => {
    const gate = createScanGate(5000, () => SCAN);
    const outcome: ScanOutcome | { kind: 'skipped' } = await scanWithGate(
      gate,
      text,
      makeDeps({ ownPosition }).deps,
    );
    expect(outcome.kind).not.toBe('skipped');
    expect(gate.busy).toBe(busy);
  });
});

describe('readJoinCode (member join scanner)', () => {
  // The third column is an alert title, or 'open' for a code handed on unchanged. 4006381333931
  // parses as a JSON number and is an unknown code, but a leading zero is invalid JSON and gives
  // Scan Error. The type is judged before the fields: a list for a name is a Scan Error in a join
  // code, whereas a numeric user_id in a storeQR still gives Unknown QR code.
  it.each<[string, string, string]>([
    ['a join code', '{"type":"addstoreQR","user_id":"st1"}', 'open'],
    ['a join code with no other field', '{"type":"addstoreQR"}', 'open'],
    ['an EAN-13 starting with a non-zero digit (a JSON number)', '4006381333931', 'Unknown QR code'],
    ['an EAN-13 starting with zero (not JSON)', '0012345678905', 'Scan Error'],
    ['JSON null', 'null', 'Scan Error'],
    ['another kind', storeCode(), 'Unknown QR code'],
    ['a member token', buildMemberTokenQr('abc'), 'Unknown QR code'],
    ['a bare token', TOKEN, 'Scan Error'],
    ['a join code with a list for a name', '{"type":"addstoreQR","store_name":[1]}', 'Scan Error'],
    ['a join code with a numeric name', '{"type":"addstoreQR","store_name":1}', 'open as text'],
    ['an empty text', '', 'Scan Error'],
    ['a JSON text', '"addstoreQR"', 'Unknown QR code'],
    ['a JSON list', '[{"type":"addstoreQR"}]', 'Unknown QR code'],
    ['another kind whose fields have wrong types', '{"type":"storeQR","user_id":5}', 'Unknown QR code'],
    ['a numeric member token', '{"member_token":5}', 'Unknown QR code'],
    ['a join code that also carries a member token', '{"type":"addstoreQR","member_token":"abc"}', 'open'],
    [
      'a join code built for a store whose phone is a number',
      buildAddStoreQrPayload({ user: {}, store: { _id: 'st1', brand_id: 'b1', phoneNumber: 60123456 } }),
      'open',
    ],
  ])('%s', (_case, text, expected) => {
    const outcome = readJoinCode(text);
    if (expected === 'open as text') {
      // The number 1 is turned into the text '1', so the data differs from the parsed code and
      // needs this separate branch.
      expect(outcome).toMatchObject({ kind: 'navigate', params: { data: { store_name: '1' } } });
    } else if (expected === 'open') {
      expect(outcome).toEqual({
        kind: 'navigate',
        route: 'ShowstoreDetailInUser',
        params: { data: JSON.parse(text) },
      });
    } else {
      expect(outcome).toMatchObject({ kind: 'alert', title: expected, message: expect.any(String) });
    }
  });
});
