/*
 * Checks how a member's preferred brand ids turn into brand records under each reading variant.
 * One fixed brand list is matched against small preferred replies, first without fallbacks, so a
 * miss comes out as an empty list, then with an id that no brand has, so that the order of the
 * fallbacks shows. Results are compared by brand id alone. The id reader behind the checklist is
 * tried by itself at the end.
 */
import {
  preferredBrandIds,
  resolveJoinedBrands,
  type JoinedBrandsFallback,
  type JoinedBrandsVariant,
} from './joinedBrands';
import type {
  BrandRecord,
  BrandsReply,
  PreferredBrandIds,
  PreferredBrandsReply,
} from '../services/api/brandsApi';

// The replies as the brands module reads them: ids are texts there (a number id reads as its
// digits, so the last brand's `_id` is "7"), preferred ids are kept as delivered.
const BRANDS: BrandsReply = {
  message: '',
  brands: [{ _id: 'b-1' }, { _id: 'b-2' }, { _id: 'b-3' }, { _id: '7' }],
};
const ids = (list: BrandRecord[]) => list.map((brand) => brand._id);
/**
 * Fills in the message so that a row gives only success and data; a row without success leaves it
 * undefined, which the plain variant would not accept.
 */
const preferred = (reply: { success?: boolean; data?: PreferredBrandIds }): PreferredBrandsReply => ({
  message: '',
  ...reply,
});

describe('resolveJoinedBrands', () => {
  it.each<[string, JoinedBrandsVariant, Parameters<typeof preferred>[0], unknown[]]>([
    [
      'plain: listed in the server order, each once',
      'plain',
      { success: true, data: ['b-3', 'b-1', 'b-3'] },
      ['b-1', 'b-3'],
    ],
    [
      'plain: nested ids flattened one level',
      'plain',
      { success: true, data: [['b-2'], 'b-1'] },
      ['b-1', 'b-2'],
    ],
    ['plain: an unknown id adds nothing', 'plain', { success: true, data: ['b-9'] }, []],
    ['plain: success false yields nothing', 'plain', { success: false, data: ['b-1'] }, []],
    ['plain: ids compared as delivered', 'plain', { success: true, data: [7] }, []],
    ['fallback: success is not looked at', 'fallback', { success: false, data: ['b-1'] }, ['b-1']],
    ['fallback: ids compared as text', 'fallback', { data: [7] }, ['7']],
    ['fallback: nested ids flattened one level', 'fallback', { data: [['b-2'], 'b-1'] }, ['b-1', 'b-2']],
    ['blogs: a single id counts as a list of one', 'blogs', { data: 'b-2' }, ['b-2']],
    [
      'blogs: every level flattened, empty entries dropped',
      'blogs',
      { data: [['', ['b-3', '']], 'b-1'] },
      ['b-1', 'b-3'],
    ],
    ['membership: ids compared as text', 'membership', { data: [7] }, ['7']],
  ])('%s', (_case, variant, raw, expected) => {
    // The brand list is what gets filtered, so b-3, b-1, b-3 comes out as b-1, b-3. The number 7
    // finds brand "7" only where both sides go through String(); plain compares with ===.
    expect(ids(resolveJoinedBrands(BRANDS, preferred(raw), variant))).toEqual(expected);
  });

  it.each<[string, JoinedBrandsVariant, JoinedBrandsFallback, unknown[]]>([
    [
      'fallback uses the joined-brands slice',
      'fallback',
      { favBrands: [{ _id: 'x' }], brandId: 'b-2' },
      ['x'],
    ],
    ['fallback then uses the selected brand', 'fallback', { favBrands: [], brandId: 'b-2' }, ['b-2']],
    ['fallback without a selected brand is empty', 'fallback', { favBrands: [], brandId: null }, []],
    ['blogs uses the selected brand', 'blogs', { brandId: '7' }, ['7']],
    ['membership has no selected-brand step', 'membership', { favBrands: [], brandId: 'b-2' }, []],
    ['plain has no fallback', 'plain', { favBrands: [{ _id: 'x' }], brandId: 'b-2' }, []],
  ])('when nothing matches: %s', (_case, variant, fallback, expected) => {
    // With success true, plain reads the list as well and ends empty because b-9 matches no brand,
    // not because the reply was refused.
    const unmatched = preferred({ success: true, data: ['b-9'] });
    // Slice brands are returned without a lookup, so x appears although the brand list lacks it; a
    // selected brandId is looked up in that list.
    expect(ids(resolveJoinedBrands(BRANDS, unmatched, variant, fallback))).toEqual(expected);
  });

  it.each([
    ['no brand list', undefined],
    ['a reply without brands', { success: true, message: '' }],
  ])('gives no brand for %s', (_case, reply) => {
    expect(resolveJoinedBrands(reply, preferred({ success: true, data: ['b-1'] }), 'plain')).toEqual([]);
  });
});

describe('preferredBrandIds (the brand checklist)', () => {
  it.each([
    ['a successful list, flattened one level', { success: true, data: [['b-1'], 'b-2'] }, ['b-1', 'b-2']],
    ['an unsuccessful reply', { success: false, data: ['b-1'] }, undefined],
    ['no reply', undefined, undefined],
  ])('takes the preferred ids of %s', (_case, reply, expected) => {
    // An unsuccessful reply must give undefined and not an empty list, which would read as a
    // member with no preferred brands.
    expect(preferredBrandIds(reply && preferred(reply))).toEqual(expected);
  });
});
