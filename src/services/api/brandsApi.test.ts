/*
 * Checks brandsApi from both ends: the requests it sends and what its readers make of a reply. The
 * first two blocks send calls through a recorded fetch; the blocks after them hand raw records
 * straight to the readers, without any request. The last block passes settings replies through the
 * reader and on into the rules that use them. Expected records list just the surviving fields,
 * because `toEqual` treats a key holding undefined like a missing one.
 */
import * as api from './brandsApi';
import { readEnvelope } from './calls';
import { blocksScreenCapture } from '../../lib/memberQrRules';
import { membershipOffered } from '../../lib/membershipRules';
import {
  NO_REPLY,
  itGetsById,
  itPostsUnchangedAndReads,
  OK_REPLY,
  recordRequests,
} from '../../testUtils/sentRequests';
import { answer } from '../../testUtils/serverAnswers';

// Keeps the failing replies further down from opening a real alert.
jest.mock('../alerts/alert', () => ({ showAlert: jest.fn() }));

describe('brandsApi', () => {
  const { sent, fetchMock } = recordRequests();

  // Left unencoded, the second id would climb out of "/brands/" and turn "x=1" into a query.
  it.each([
    ['an ordinary id as it is', 'm-1001', 'https://api.test/api/brands/m-1001'],
    ['a path-changing id encoded', '../admin?x=1', 'https://api.test/api/brands/..%2Fadmin%3Fx%3D1'],
  ])('GET appends %s', async (_n, id, url) => {
    await api.getAllBrand(id);
    expect(sent()).toEqual({ url, method: 'GET', body: undefined });
  });

  it.each([[''], [undefined], [null]])('a GET with an empty id (%p) sends nothing', async (id) => {
    await expect(api.getSettings(id)).resolves.toBeUndefined();
    await expect(api.getAllBrand(id)).resolves.toBeUndefined();
    expect(fetchMock()).not.toHaveBeenCalled();
  });

  // The expected value comes from the reader itself, so this pins which reader each call uses;
  // what the readers do with odd input is pinned by the blocks below.
  it.each([
    ['getAllBrand', api.getAllBrand, api.readBrandsReply],
    ['getSettings', api.getSettings, api.readSettingsReply],
  ] as const)('%s reads its reply', async (_name, call, read) => {
    await expect(call('id-7')).resolves.toEqual(read(OK_REPLY));
  });

  itGetsById(api, [
    ['getAllBrand', '/brands/'],
    ['getSettings', '/getsettings/'],
  ]);

  describe('without a reply', () => {
    // Silences the log for the failing cases; the `afterEach` puts the real one back so later
    // blocks log as usual.
    beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
    afterEach(() => jest.restoreAllMocks());

    // Undefined lets a caller tell "no answer came" from "the brand has no outlets", which an
    // empty list would mean.
    it.each(NO_REPLY)('hands back nothing, not an empty list, when %s', async (_case, answer) => {
      // `answer` is here the row's own fetch behaviour and hides the imported helper of the same
      // name.
      fetchMock().mockImplementation(answer);
      await expect(api.getAllStores({ selected_brand_id: 'b-1' })).resolves.toBeUndefined();
    });
  });
});

describe('brandsApi posts', () => {
  // The third entry of a row is the reader its reply must pass through. `addToFavStore` is paired
  // with the plain envelope reader, so no list is read from its reply.
  itPostsUnchangedAndReads(api, [
    ['getPreferredBrands', '/get-preferred-brands', api.readPreferredBrandsReply],
    ['getAllStores', '/allstore', api.readStoresReply],
    ['getAllFavStoresByUser', '/allfavStore', api.readFavouriteStoresReply],
    ['addToFavStore', '/addtofavStore', readEnvelope],
  ]);
});

/**
 * The latitude is a text and the longitude a number on purpose: the first row below expects this
 * record back unchanged, so neither may be converted. The favourites block reuses it to show how
 * much less of an outlet is kept there.
 */
const bangsar = {
  _id: 's-1',
  store_name: 'Bangsar',
  store_address: '12 Jalan Telawi',
  store_image: 'bangsar.jpg',
  store_latitude: '3.1301',
  store_longitude: 101.671,
  store_hours: [{ day: 'Monday', off_day: '0', opening_hours: '08:00', closing_hours: '22:00' }],
  universal_points: '1',
  email: 'bangsar@kopi.test',
  phoneCode: '+60',
  phoneNumber: '312345678',
  brand: { _id: 'b-1', name: 'Kopi Lane' },
  brand_id: 'b-1',
};

describe('reading an outlet', () => {
  // Numbers in id and text fields become texts (77 gives "77", 321 gives "321"), while records,
  // lists and NaN are dropped. A brand may be a bare name or a record, and either shape is kept.
  // An empty `_id` is dropped although an empty `store_name` stays, so a present id is never ''.
  it.each<[string, Record<string, unknown>, api.StoreRecord]>([
    ['an outlet as documented', bangsar, bangsar],
    [
      'fields of the wrong kind',
      {
        _id: 77,
        store_name: { en: 'Bangsar' },
        store_address: ['12 Jalan Telawi'],
        phone: 321,
        store_latitude: { lat: 3 },
        store_longitude: Number.NaN,
        store_hours: { Monday: '08:00' },
        brand_id: 5,
        login_distance_restriction: 1,
      },
      { _id: '77', phone: '321', brand_id: '5', login_distance_restriction: '1' },
    ],
    [
      'a brand given by its name',
      { brand: 'Kopi Lane', brands: { name: 9 } },
      { brand: 'Kopi Lane', brands: { name: '9' } },
    ],
    ['an empty id', { _id: '', store_name: '' }, { store_name: '' }],
  ])('%s', (_case, raw, read) => {
    expect(api.readStore(raw)).toEqual(read);
  });

  // Here a number is not turned into text, unlike the other fields: 0 and "0" must stay distinct,
  // and `toBe` tells them apart where a loose comparison would not. A record or a boolean reads as
  // undefined.
  it.each<[string, unknown, api.StoreRecord['universal_points']]>([
    ['the text "1"', '1', '1'],
    ['the text "0"', '0', '0'],
    ['the number 0, kept apart from "0"', 0, 0],
    ['a record', { value: '1' }, undefined],
    ['a yes', true, undefined],
  ])('keeps `universal_points` as sent: %s', (_case, value, read) => {
    expect(api.readStore({ universal_points: value }).universal_points).toBe(read);
  });

  it('reads the hours entries, leaving out what is no entry', () => {
    // Of four entries one survives: a text, null and a list are no records. In the one kept, the
    // numbers 1 and 9 become "1" and "9".
    const hours = [{ day: 'Sunday', off_day: 1, open_time: 9, close_time: '17:00' }, 'Monday', null, [{}]];
    expect(api.readStore({ store_hours: hours }).store_hours).toEqual([
      { day: 'Sunday', off_day: '1', open_time: '9', close_time: '17:00' },
    ]);
  });

  it('keeps nothing of an outlet but the fields the app reads', () => {
    const read = api.readStore({ ...bangsar, __v: 3, owner: { id: 'u-1' }, distance: 12 });
    // Comparing the JSON texts also fixes the key order. `distance` is a plain number and still
    // goes, so a field is kept for being known, not for having a usable kind.
    expect(JSON.stringify(read)).toBe(JSON.stringify(api.readStore(bangsar)));
  });
});

describe('reading a brand', () => {
  // A balance such as "1,250" is kept with its comma, so whoever calculates with `total_points`
  // must parse it. A null count is left out. Lists of outlets are turned into a count: with two
  // entries in `stores` and one in `outlets` the result is 2, so `stores` goes first, and
  // `outlets` alone gives 1.
  it.each<[string, Record<string, unknown>, api.BrandRecord]>([
    [
      'a brand as documented',
      {
        _id: 'b-1',
        name: 'Kopi Lane',
        image: 'kopi.svg',
        total_points: 120,
        email: 'hi@kopi.test',
        store_count: 2,
      },
      {
        _id: 'b-1',
        name: 'Kopi Lane',
        image: 'kopi.svg',
        total_points: 120,
        email: 'hi@kopi.test',
        store_count: 2,
      },
    ],
    [
      'a balance and a count as texts, kept as sent',
      { _id: 'b-1', total_points: '1,250', store_count: '3' },
      { _id: 'b-1', total_points: '1,250', store_count: '3' },
    ],
    [
      'fields of the wrong kind',
      { _id: 7, name: { en: 'Teh' }, total_points: { user_point: 5 }, store_count: null, email: 12 },
      { _id: '7', email: '12' },
    ],
    ['the other count', { store_count: null, outlet_count: 5 }, { outlet_count: 5 }],
    ['a list of outlets', { stores: [{}, {}], outlets: [{}] }, { outlet_count: 2 }],
    ['a list of outlets under the other name', { outlets: [{}] }, { outlet_count: 1 }],
  ])('%s', (_case, raw, read) => {
    expect(api.readBrand(raw)).toEqual(read);
  });

  // An empty list stays an empty list, while anything that is no list gives undefined. A missing
  // message reads as '' and a missing `success` as undefined, not false. A bare list has no
  // envelope, so its brands are not picked up.
  it.each<[string, unknown, api.BrandsReply]>([
    [
      'a list, entries that are not records left out',
      { success: true, brands: [{ _id: 'b-1' }, 'b-2', null] },
      { success: true, message: '', brands: [{ _id: 'b-1' }] },
    ],
    ['no list', { success: true, brands: { _id: 'b-1' } }, { success: true, message: '', brands: undefined }],
    [
      'a refusal',
      { success: false, message: 'Member not found.', brands: [] },
      { success: false, message: 'Member not found.', brands: [] },
    ],
    [
      'a reply that is itself the list',
      [{ _id: 'b-1' }],
      { success: undefined, message: '', brands: undefined },
    ],
  ])('the brand list: %s', (_case, raw, read) => {
    expect(api.readBrandsReply(raw)).toEqual(read);
  });
});

describe('reading the preferred brands', () => {
  // The result can be one id, a flat list or nested lists, and ids may be numbers, so a user of it
  // must cope with each shape. Non-ids such as null, false, NaN and records are removed from a
  // list. An empty text is kept here, unlike an outlet's empty `_id`.
  it.each<[string, unknown, api.PreferredBrandIds | undefined]>([
    ['a list of ids', ['b-1', 'b-2'], ['b-1', 'b-2']],
    ['nested lists, kept nested', ['b-1', ['b-2', ['b-3']]], ['b-1', ['b-2', ['b-3']]]],
    ['number ids, kept as numbers', [7, 'b-1'], [7, 'b-1']],
    ['entries that are no ids left out', ['b-1', null, false, { _id: 'b-2' }, Number.NaN], ['b-1']],
    ['an empty text, kept', ['', 'b-1'], ['', 'b-1']],
    ['one id', 'b-1', 'b-1'],
    ['nothing', null, undefined],
    ['a record', { ids: ['b-1'] }, undefined],
  ])('%s', (_case, data, read) => {
    expect(api.readPreferredBrandsReply({ success: true, data }).data).toEqual(read);
  });
});

describe('reading the favourite outlets', () => {
  // Each favourite is cut down: its own id "f-1" goes, the outlet keeps `_id` and `store_name`,
  // and the brand keeps its name. A nested part of the wrong kind is dropped without losing the
  // favourite, so `store_id` 9 still arrives as "9". Entries of `stores`, by contrast, keep their
  // extra fields; just the non-record "b" is left out.
  it.each<[string, unknown, api.FavouriteStoresReply]>([
    [
      'favourites as documented',
      {
        success: true,
        data: [{ _id: 'f-1', store_id: 's-1', store: bangsar, brand: { _id: 'b-1', name: 'Kopi Lane' } }],
      },
      {
        success: true,
        message: '',
        data: [
          { store_id: 's-1', store: { _id: 's-1', store_name: 'Bangsar' }, brand: { name: 'Kopi Lane' } },
        ],
        stores: undefined,
      },
    ],
    [
      'fields of the wrong kind',
      { success: true, data: [{ store_id: 9, store: 's-1', brand: ['Kopi Lane'] }, 's-2'] },
      { success: true, message: '', data: [{ store_id: '9' }], stores: undefined },
    ],
    [
      'a `stores` list beside `data`, entries as sent',
      { data: 'none', stores: [{ id: 'a', extra: [1] }, 'b'] },
      { success: undefined, message: '', data: undefined, stores: [{ id: 'a', extra: [1] }] },
    ],
  ])('%s', (_case, raw, read) => {
    expect(api.readFavouriteStoresReply(raw)).toEqual(read);
  });
});

describe('reading the brand settings', () => {
  // Only the two switches get fields of their own; `brand_id` and `x_link` can be reached through
  // `sent` alone.
  const settings = {
    brand_id: 'b-1',
    screenshots: '0',
    membership_fee_enabled: '1',
    x_link: 'https://x.test',
  };

  // In a list just the first entry counts: with "b-1" ahead of the settings record the result is
  // undefined, as the reader does not search on. Switches given as 0 and 1 become "0" and "1",
  // whereas false and ["1"] are dropped; `sent` still shows them as they came.
  it.each<[string, unknown, api.BrandSettings | undefined]>([
    [
      'a record, every field kept with it',
      { success: true, data: settings },
      { screenshots: '0', membership_fee_enabled: '1', sent: settings },
    ],
    [
      'a list: its first entry',
      { success: true, data: [settings, { screenshots: '1' }] },
      { screenshots: '0', membership_fee_enabled: '1', sent: settings },
    ],
    [
      'numbers as their texts',
      { success: true, data: { screenshots: 0, membership_fee_enabled: 1 } },
      { screenshots: '0', membership_fee_enabled: '1', sent: { screenshots: 0, membership_fee_enabled: 1 } },
    ],
    [
      'switches of the wrong kind',
      { data: { screenshots: false, membership_fee_enabled: ['1'] } },
      { sent: { screenshots: false, membership_fee_enabled: ['1'] } },
    ],
    ['no record', { success: true, data: 'b-1' }, undefined],
    ['a list without a record first', { success: true, data: ['b-1', settings] }, undefined],
    ['no data', { success: false, message: 'Brand not found.' }, undefined],
  ])('%s', (_case, raw, read) => {
    expect(api.readSettingsReply(raw).data).toEqual(read);
  });
});

describe('what the rules make of a settings reply as the server sent it', () => {
  // Only a "0" inside `data` blocks captures. The number 0 works because the reader has made it a
  // text first. An empty or missing switch, a "0" outside `data` and no reply at all leave
  // captures allowed.
  it.each([
    [{ success: true, data: { screenshots: '0' } }, true],
    [{ success: true, data: { screenshots: 0 } }, true],
    [{ success: true, data: [{ screenshots: '0' }] }, true],
    [{ success: true, data: { screenshots: '1' } }, false],
    [{ success: true, data: { screenshots: '' } }, false],
    [{ success: true, data: {} }, false],
    [{ screenshots: '0' }, false],
    [undefined, false],
  ])('%p blocks screen captures: %s', (reply, expected) => {
    expect(blocksScreenCapture(answer(api.readSettingsReply, reply))).toBe(expected);
  });

  // The number 1 counts as "1", but `true` does not: the reader drops a boolean switch, so the
  // rule sees none. Without a reply no membership is offered.
  it.each([
    [{ success: true, data: { membership_fee_enabled: '1' } }, true],
    [{ success: true, data: { membership_fee_enabled: 1 } }, true],
    [{ success: true, data: { membership_fee_enabled: '0' } }, false],
    [{ success: true, data: { membership_fee_enabled: true } }, false],
    [{ success: true, data: {} }, false],
    [undefined, false],
  ])('settings %j offer a membership: %s', (reply, offered) => {
    expect(membershipOffered(answer(api.readSettingsReply, reply))).toBe(offered);
  });
});
