/*
 * Checks the rules that turn outlet records into what the outlet lists, cards and outlet home
 * show. The main path starts from a position fix, which gives the outlets their distances; these
 * then drive the sort order, the distance line and the card height. Search, reward flags, the
 * actions of a selection and favourites are tested on their own. Several tests feed one rule's
 * result into the next, so a change to how an unknown distance is represented shows up in more
 * than one group.
 */
import { getDistanceText } from './contactText';
import {
  favouriteIds,
  filterByName,
  filterSearchIndex,
  groupFavourites,
  outletCardHeight,
  outletListLayout,
  outletSelectionActions,
  positionOf,
  rewardFlags,
  searchIndex,
  sortByDistance,
  withDistances,
} from './outletRules';
import { rewardAppliesToStore } from '../../lib/rewardStores';
import { readStoresReply, type StoreRecord } from '../../services/api/brandsApi';
import { readReward } from '../../services/api/rewardsApi';

const KL = { latitude: 3.139, longitude: 101.6869 };

describe('outlet distances and order', () => {
  // The text entry is dropped by the reader, so two outlets remain: one at 1.5 miles and one
  // without a distance. An outlet that cannot be measured stays in the list.
  it('adds miles to two decimals from a held fix, and no distance without one or without coordinates', () => {
    // As the brands module reads the reply: what is not an outlet record is left out there.
    const data = readStoresReply({
      data: [
        { _id: 'a', store_latitude: '3.1478', store_longitude: '101.7068' },
        { _id: 'b' },
        'not an outlet',
      ],
    }).data;
    expect(withDistances(data, positionOf(KL)).map((s) => s.distance)).toEqual([1.5, undefined]);
    // One zero coordinate is enough to void the fix, although the longitude here is usable.
    expect(withDistances(data, positionOf({ latitude: 0, longitude: 101.6 })).map((s) => s.distance)).toEqual(
      [undefined, undefined],
    );
    expect(withDistances(undefined, null)).toEqual([]);
  });

  // Follows a fix all the way to the text on the card: 1.5 miles * 1.60934 = 2.41401, shown as
  // 2.41 km. In the "north" row the text check alone would accept the coordinates, since they are
  // non-empty; the line stays away only because no distance was stored. Storing 0 there instead
  // would wrongly read as "0.00 km away".
  it.each<[string, { latitude: number; longitude: number } | null, object, string | undefined]>([
    ['a fix and coordinates', KL, { store_latitude: '3.1478', store_longitude: '101.7068' }, '2.41 km away'],
    ['a fix at the outlet', KL, { store_latitude: '3.139', store_longitude: '101.6869' }, '0.00 km away'],
    ['no fix', null, { store_latitude: '3.1478', store_longitude: '101.7068' }, undefined],
    [
      'an empty fix (0, 0)',
      { latitude: 0, longitude: 0 },
      { store_latitude: '3.1', store_longitude: '101.7' },
      undefined,
    ],
    ['a fix and an outlet without coordinates', KL, {}, undefined],
    [
      'a fix and unreadable coordinates',
      KL,
      { store_latitude: 'north', store_longitude: '101.7' },
      undefined,
    ],
  ])('reads the distance line with %s', (_case, fix, outlet, expected) => {
    const [listed] = withDistances([{ _id: 's', ...outlet }], positionOf(fix));
    expect(getDistanceText(listed)).toBe(expected);
  });

  // Without a fix all three distances are undefined and compare as equal, so the order must come
  // out as it went in, even though two of the outlets have coordinates.
  it('keeps the server order when no distance is known', () => {
    const data = [
      { _id: 'c', store_latitude: '3.2', store_longitude: '101.7' },
      { _id: 'a', store_latitude: '3.1', store_longitude: '101.6' },
      { _id: 'b' },
    ];
    expect(sortByDistance(withDistances(data, null)).map((s) => s._id)).toEqual(['c', 'a', 'b']);
  });

  // Missing and NaN distances sort as 0, so "none", "zero" and "nan" tie ahead of the others and
  // keep their input order. NaN has to be replaced before comparing, because a comparator
  // returning NaN would treat it as equal to every neighbour and leave the order inconsistent.
  it('sorts nearest first on a copy and keeps the server order of equal distances', () => {
    const stores: StoreRecord[] = [
      { _id: 'far', distance: 5 },
      { _id: 'tie-1', distance: 1 },
      { _id: 'none' },
      { _id: 'tie-2', distance: 1 },
      { _id: 'zero', distance: 0 },
      { _id: 'nan', distance: Number.NaN },
    ];
    expect(sortByDistance(stores).map((s) => s._id)).toEqual([
      'none',
      'zero',
      'nan',
      'tie-1',
      'tie-2',
      'far',
    ]);
    // The input still starts with "far", so the caller's array was not sorted in place.
    expect(stores[0]._id).toBe('far');
  });
});

describe('the outlet search', () => {
  // The distances run against the input order, so a result in input order fails. The last outlet
  // has neither name nor distance: it sorts first as 0 but can only appear for an empty query.
  const stores: StoreRecord[] = [
    { _id: '1', store_name: 'Kopi Lane Bangsar', distance: 2 },
    { _id: '2', store_name: 'KOPI lane KLCC', distance: 1 },
    { _id: '3', store_name: 'Teh Garden', distance: 0.5 },
    { _id: '4' },
  ];

  // Spaces in the query are significant and are not trimmed: " lane" matches inside "Kopi Lane",
  // while "garden " fails because "Teh Garden" ends right after the word. Results come nearest
  // first, so outlet 2 at 1 mile precedes outlet 1 at 2 miles.
  it.each([
    ['capitals find lower case', 'KOPI', ['2', '1']],
    ['a leading space matches only names holding it', ' lane', ['2', '1']],
    ['a space inside a name', 'h g', ['3']],
    ['an untrimmed query finds nothing extra', 'garden ', []],
    ['an empty query keeps every outlet', '', ['4', '3', '2', '1']],
  ])('%s', (_case, query, expected) => {
    expect(filterSearchIndex(searchIndex(stores), query).map((s) => s._id)).toEqual(expected);
  });

  // The second check passes an object holding a list instead of the list itself; it must read as
  // no outlets and not throw.
  it('never matches an outlet without a name, and reads no list as none', () => {
    expect(filterByName([{ _id: 'x' }], 'a')).toEqual([]);
    expect(filterSearchIndex(searchIndex({ data: [] }), 'a')).toEqual([]);
  });
});

describe('reward flags of the outlets', () => {
  const stores: StoreRecord[] = [{ _id: 's-1' }, { _id: 's-2' }, { _id: 's-3' }];
  /** The catalogue as the rewards module reads it from the rewards the server sent. */
  const read = (rewards: Record<string, unknown>[] | undefined) => rewards?.map(readReward);
  // The claimed and fully redeemed rows name "all" outlets, so their state has to override the
  // match. Outlets without a reward must read false and not undefined, as the comparison tells the
  // two apart.
  it.each([
    ['"all" flags every outlet', [{ store_id: 'all' }], [true, true, true]],
    ['a comma-joined list flags each outlet it names', [{ store_id: 's-1,s-3' }], [true, false, true]],
    ['a list of ids', [{ store_id: ['s-2'] }], [false, true, false]],
    ['a claimed reward flags none', [{ store_id: 'all', claimed: true }], [false, false, false]],
    [
      'a fully redeemed reward flags none',
      [{ store_id: 'all', reward_claimed: false }],
      [false, false, false],
    ],
    ['no rewards', undefined, [false, false, false]],
  ])('%s', (_case, rewards, expected) => {
    const flags = rewardFlags(read(rewards), stores);
    expect(stores.map((s) => flags[s._id as string])).toEqual(expected);
  });

  // Compares two implementations instead of fixed answers: the flags computed for a whole list,
  // and the rule that asks about one reward and one outlet. The odd ids, with spaces around one
  // and "all" as another, and the nested, empty or numeric `store_id` shapes are where the two
  // could drift apart. A change to how either reads `store_id` must be made in both.
  it("agrees with the reward wallet's rule for every outlet and reward shape", () => {
    const outlets: StoreRecord[] = [{ _id: 's-1' }, { _id: ' s-2 ' }, { _id: 'all' }, { _id: 's-4' }];
    const shapes: Record<string, unknown>[] = [
      { store_id: 'all' },
      { store_id: [] },
      { store_id: '' },
      {},
      { store_id: 's-1, s-2' },
      { store_id: [['s-4'], { _id: 's-1' }] },
      { store_id: { store_id: 's-2' } },
      { store_id: ['ALL'] },
      { store_id: 7 },
    ];
    for (const reward of shapes) {
      const flags = rewardFlags(read([reward]), outlets);
      const expected = outlets.map((o) => rewardAppliesToStore(reward, o._id));
      // The reward sits on both sides of the comparison only so that a failure prints the shape
      // that caused it.
      expect([reward, outlets.map((o) => flags[o._id as string])]).toEqual([reward, expected]);
    }
  });
});

describe('selecting an outlet', () => {
  // The order is part of the contract here, since later checks pick actions by position. The full
  // outlet supplies its own brand name, so the empty second argument goes unused.
  it('writes the nine fields in order, with the fallbacks of a sparse outlet', () => {
    const full = outletSelectionActions(
      {
        _id: 's-1',
        store_name: 'Bukit Bintang',
        store_hours: [{ day: 'Monday', off_day: '0' }],
        store_image: 'bb.svg',
        store_address: '168 Jalan',
        brand: { name: 'Kopi Lane' },
        email: 'bb@kopi.test',
        phoneCode: '+60',
        phoneNumber: '321101234',
        universal_points: '1',
      },
      '',
    );
    expect(full.map((action) => [action.type, action.payload])).toEqual([
      ['storeId/setStoreId', 's-1'],
      ['storeId/setStoreName', 'Bukit Bintang'],
      ['storeHours/setStoreHours', [{ day: 'Monday', off_day: '0' }]],
      ['storeId/setStoreImage', 'bb.svg'],
      ['storeId/setStoreAddress', '168 Jalan'],
      ['storeId/setStoreBrandName', 'Kopi Lane'],
      ['storeId/setStoreEmail', 'bb@kopi.test'],
      ['storeId/setStorePhone', '+60-321101234'],
      ['storeId/setStoreUniversalPoints', '1'],
    ]);
    // The record's `brand_name` of "Other" is passed over in favour of the selected brand. Missing
    // name and points become null, hours an empty list and the remaining texts empty, so a new
    // selection writes over all nine values of the previous outlet.
    const sparse = outletSelectionActions({ _id: 's-9', brand_name: 'Other' }, 'Selected Brand');
    expect(sparse.map((action) => action.payload)).toEqual([
      's-9',
      null,
      [],
      '',
      '',
      'Selected Brand',
      '',
      '',
      null,
    ]);
    // A name that is not a text is not written as "[object Object]": the outlet home shows "Store".
    const oddOutlet = {
      _id: 's-8',
      store_name: { en: 'Odd' },
      universal_points: 0,
    } as unknown as StoreRecord;
    // Index 1 is the name and index 8 the points setting. A numeric 0 must become the text "0"; a
    // truthiness test would lose it and write null.
    const odd = outletSelectionActions(oddOutlet, '');
    expect([odd[1].payload, odd[8].payload]).toEqual([null, '0']);
  });
});

describe('favourites', () => {
  it('reads the favourite ids of a reply, none without one', () => {
    // The entry without a `store_id` adds nothing, so the set holds two ids and no undefined.
    const reply = { message: '', data: [{ store_id: 's-1' }, { store_id: 's-2' }, {}] };
    expect([...favouriteIds(reply)]).toEqual(['s-1', 's-2']);
    expect(favouriteIds(null).size).toBe(0);
  });

  // An empty brand name and a missing brand land in the same group. Outlets are sorted by name
  // inside a group, which moves the second s-2 entry ahead of s-1. Repeated outlets are kept, so
  // an id is not unique within its group.
  it('groups by brand name ("Unknown Brand" without one), sorted, skipping outlets without id or name', () => {
    const groups = groupFavourites([
      { store: { _id: 's-2', store_name: 'Kopi Lane Bangsar' }, brand: { name: 'Kopi Lane' } },
      { store: { _id: 's-9', store_name: 'Pop-up' }, brand: { name: '' } },
      { store: { _id: 's-1', store_name: 'Kopi Lane Bukit Bintang' }, brand: { name: 'Kopi Lane' } },
      { store: { _id: 's-3', store_name: 'Teh Garden Mont Kiara' } },
      { store: { _id: 's-4' }, brand: { name: 'Kopi Lane' } },
      { store: { store_name: 'No id' }, brand: { name: 'Kopi Lane' } },
      { store: { _id: 's-2', store_name: 'Kopi Lane Bangsar' }, brand: { name: 'Kopi Lane' } },
    ]);
    expect(groups).toEqual([
      {
        brandName: 'Kopi Lane',
        stores: [
          { id: 's-2', name: 'Kopi Lane Bangsar' },
          { id: 's-2', name: 'Kopi Lane Bangsar' },
          { id: 's-1', name: 'Kopi Lane Bukit Bintang' },
        ],
      },
      {
        brandName: 'Unknown Brand',
        stores: [
          { id: 's-9', name: 'Pop-up' },
          { id: 's-3', name: 'Teh Garden Mont Kiara' },
        ],
      },
    ]);
  });
});

describe('outlet card heights and the list layout', () => {
  // The expected sums show which parts scale: at 1.5 the name grows from 22 to 33, while the pill
  // goes from 24 to 32 because only its text part of 16 scales and its 8 of padding stays.
  // Fractions round up, as with 18 * 0.8 = 14.4 counted as 15. A NaN text size gives the same
  // height as size 1.
  it.each<[string, boolean, number, number]>([
    // 12 + name 22 + 4 + distance 18 + 4 + pill 24 + 4 + bottom 20 + 12.
    ['with a distance line', true, 1, 120],
    // The logo (58) is shorter than the lines: 12 + 74 + 12.
    ['without a distance line', false, 1, 98],
    // Text lines grow with the text size; paddings and the logo do not.
    ['with a distance line at 1.5x text', true, 1.5, 12 + 33 + 4 + 27 + 4 + 32 + 4 + 29 + 12],
    // Smaller text: name 18, pill 13 + 8, bottom 15 + 2 and two gaps, still above the logo.
    ['without a distance line at 0.8x text', false, 0.8, 12 + 18 + 4 + 21 + 4 + 17 + 12],
    ['with an unusable text size', true, Number.NaN, 120],
  ])('a card %s is %p high', (_case, hasDistance, fontScale, height) => {
    expect(outletCardHeight(hasDistance, fontScale)).toBe(height);
  });

  // A length is the card's height plus the 12 gap, so 120 becomes 132 and 98 becomes 110. Offsets
  // add up from the header: 300, then 300 + 132 = 432, then 432 + 110 = 542. The shorter middle
  // card matters, because multiplying the index by one fixed height would misplace the third.
  it('places each card below the header and the cards above it, 12 apart', () => {
    const stores: StoreRecord[] = [
      { _id: 'a', store_latitude: '3.1', store_longitude: '101.6', distance: 1 },
      { _id: 'b' },
      { _id: 'c', store_latitude: '3.1', store_longitude: '101.6', distance: 2 },
    ];
    const layout = outletListLayout(stores, 300);
    expect([0, 1, 2].map((index) => layout(stores, index))).toEqual([
      { index: 0, offset: 300, length: 132 },
      { index: 1, offset: 432, length: 110 },
      { index: 2, offset: 542, length: 132 },
    ]);
  });
});
