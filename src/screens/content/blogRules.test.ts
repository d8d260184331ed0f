/*
 * Checks the rules that decide which blogs are shown, in what order and with which texts. Outlet
 * ids and HTML come in uneven shapes, so many cases feed nested, missing or wrongly typed values
 * and expect a plain fallback. The wallet cases follow the data's path: blogs are first matched to
 * one brand's outlets, then the lists of several brands are merged. The cached-list cases cover
 * how a detail page finds its blog and the one after it.
 */
import {
  appliesToOutlet,
  brandLabel,
  cleanBlogHtml,
  counterLine,
  detailBlog,
  mergeWalletBlogs,
  nextPosition,
  normalizeIds,
  outletBlogs,
  outletLine,
  previewText,
  spanFontFamily,
  stripHtml,
  walletBlogsForBrand,
  type WalletBlog,
} from './blogRules';
import { readNewsCache } from './newsCache';
import type { BrandRecord } from '../../services/api/brandsApi';
import { readBlog, type BlogOutletIds, type BlogRecord } from '../../services/api/contentApi';

describe('normalizeIds', () => {
  // Nested lists are flattened at any depth shown here, empty values (0 included) are dropped and
  // numbers become text. A single text stays one id: "s-1,s-2" is not split at the comma.
  it.each([
    [
      ['s-1', ['s-2', ['s-3']]],
      ['s-1', 's-2', 's-3'],
    ],
    [
      ['s-1', '', null, 0, undefined, false, 's-2'],
      ['s-1', 's-2'],
    ],
    [
      [7, 's-1'],
      ['7', 's-1'],
    ],
    ['s-1,s-2', ['s-1,s-2']],
    ['all_stores', ['all_stores']],
    [42, ['42']],
    ['', []],
    [undefined, []],
    [null, []],
    [[], []],
  ])('%j gives %j', (value, ids) => {
    expect(normalizeIds(value)).toEqual(ids);
  });
});

describe('stripHtml', () => {
  // A tag runs from "<" to the next ">", so in the fifth case "< 2 and <b>" is removed as one
  // piece. A "<" that is never closed stays as text, and runs of white space shrink to one space.
  it.each([
    ['<p>Kaya <b>toast</b></p>', 'Kaya toast'],
    ['<p>a</p>\n\n<p>b</p>', 'a b'],
    ['<p> </p><br/>  <div></div>', ''],
    ['plain', 'plain'],
    ['1 < 2 and <b>3</b> > 2 < 5', '1 3 > 2 < 5'],
    ['<p>open <b', 'open <b'],
    [undefined, ''],
  ])('%j gives %j', (text, stripped) => {
    expect(stripHtml(text)).toBe(stripped);
  });
});

describe('the outlet tab filter', () => {
  // A list must hold the outlet id itself at its top level, unlike `normalizeIds`, which flattens.
  // A text matches when it contains the id, which is how "s-1,s-2" applies to "s-2".
  it.each<[string, BlogOutletIds | undefined, string | null, boolean]>([
    ['a list with the outlet', ['s-1', 's-2'], 's-2', true],
    ['a list for every outlet', ['all_stores'], 's-9', true],
    ['a nested list (only the top level counts)', [['s-2']], 's-2', false],
    ['a text holding the outlet', 's-1,s-2', 's-2', true],
    ['the text "all_stores"', 'all_stores', 's-9', true],
    ['another outlet', ['s-1'], 's-2', false],
    ['no outlet ids', undefined, 's-1', false],
    ['no outlet chosen', ['s-1'], null, false],
  ])('%s', (_case, storeId, outlet, shown) => {
    expect(appliesToOutlet({ store_id: storeId }, outlet)).toBe(shown);
  });

  it('keeps the server order and raises on a reply without a list', () => {
    const blogs = [
      { _id: 'a', store_id: ['s-1'] },
      { _id: 'b', store_id: ['s-2'] },
      { _id: 'c', store_id: 'all_stores' },
    ];
    expect(outletBlogs(blogs, 's-1').map((b) => b._id)).toEqual(['a', 'c']);
    // The throw matters to the outlet tab: it happens before the list is saved, so a reply without
    // a list cannot overwrite the cached one.
    expect(() => outletBlogs(undefined, 's-1')).toThrow();
  });
});

const kopi = { _id: 'b-1', name: 'Kopi Lane' };
const teh = { _id: 'b-2', name: 'Teh Garden' };
const outlets = [
  { _id: 's-1', store_name: 'Bukit Bintang' },
  { _id: 's-2', store_name: 'Bangsar' },
];

describe('walletBlogsForBrand', () => {
  it('adds the brand and outlets, lists every outlet for "all_stores" and drops blogs of no outlet', () => {
    // The brand has just s-1 and s-2. Blog x loses the unknown s-9 and keeps its own outlet order,
    // y gets both outlets in the brand's order, z matches none, and w names no outlet at all.
    const blogs = [
      { _id: 'x', store_id: ['s-2', 's-9', 's-1'] },
      { _id: 'y', store_id: 'all_stores' },
      { _id: 'z', store_id: ['s-9'] },
      { _id: 'w' },
    ];
    const shown = walletBlogsForBrand(kopi, outlets, blogs);
    expect(shown.map((b) => [b._id, b.wallet_stores.map((s) => s._id), b.applies_to_all_outlets])).toEqual([
      ['x', ['s-2', 's-1'], false],
      ['y', ['s-1', 's-2'], true],
    ]);
    expect(shown[0].wallet_brand).toBe(kopi);
    // The brand and outlets are added to a copy; the blogs passed in stay as they were.
    expect(blogs[0]).not.toHaveProperty('wallet_brand');
  });

  it('takes replies without a list as empty', () => {
    // An "all_stores" blog is kept even with no outlet list, whereas a blog naming outlets needs
    // at least one match.
    expect(walletBlogsForBrand(kopi, undefined, [{ _id: 'y', store_id: ['all_stores'] }])).toHaveLength(1);
    expect(walletBlogsForBrand(kopi, outlets, undefined)).toEqual([]);
  });
});

/**
 * Builds a wallet blog for the tests below; fields given in `blog` override the defaults.
 */
const wallet = (blog: Partial<WalletBlog>, brand: BrandRecord = kopi): WalletBlog => ({
  wallet_brand: brand,
  wallet_stores: [],
  applies_to_all_outlets: true,
  ...blog,
});

describe('mergeWalletBlogs', () => {
  // Blog a appears twice, dated 2 January and 9 January. The first copy wins although it is older,
  // so b of 5 January leads; a and c share a date and keep their input order.
  it('keeps the first of a repeated id, sorts newest first, keeps equal times in order and puts undated last', () => {
    const merged = mergeWalletBlogs([
      [wallet({ _id: 'a', created_at: '2027-01-02T00:00:00Z' }), wallet({ _id: 'u' })],
      [
        wallet({ _id: 'a', created_at: '2027-01-09T00:00:00Z' }, teh),
        wallet({ _id: 'b', created_at: '2027-01-05T00:00:00Z' }, teh),
        wallet({ _id: 'c', created_at: '2027-01-02T00:00:00Z' }, teh),
      ],
    ]);
    expect(merged.map((b) => b._id)).toEqual(['b', 'a', 'c', 'u']);
    expect(merged.find((b) => b._id === 'a')?.wallet_brand).toBe(kopi);
  });

  // The two equal blogs of the first brand collapse into one, while the same title and date under
  // another brand is a separate blog.
  it('dedupes blogs without id by brand, title and date', () => {
    const same = { blog_name: 'Deal', created_at: '2027-01-02T00:00:00Z' };
    const merged = mergeWalletBlogs([[wallet(same), wallet(same), wallet(same, teh)]]);
    expect(merged.map((b) => b.wallet_brand._id)).toEqual(['b-1', 'b-2']);
  });
});

describe('card texts', () => {
  it.each([
    [0, 0, '0 updates from 0 joined brands'],
    [1, 1, '1 update from 1 joined brand'],
    [5, 2, '5 updates from 2 joined brands'],
  ])('counter line for %i blogs and %i brands', (blogs, brands, line) => {
    expect(counterLine(blogs, brands)).toBe(line);
  });

  // Blank outlet names are skipped before joining; when no name is left, a general text stands in.
  it.each<[string, Partial<WalletBlog>, string]>([
    ['every outlet', { applies_to_all_outlets: true }, 'All outlets'],
    [
      'named outlets',
      {
        applies_to_all_outlets: false,
        wallet_stores: [{ store_name: 'Bangsar' }, { store_name: '' }, { store_name: 'KLCC' }],
      },
      'Bangsar, KLCC',
    ],
    [
      'outlets without names',
      { applies_to_all_outlets: false, wallet_stores: [{}] },
      'Participating outlets',
    ],
  ])('outlet line: %s', (_case, blog, line) => {
    expect(outletLine(wallet(blog))).toBe(line);
  });

  // The preview text goes before the description, which is stripped of tags first. A description
  // with nothing but tags and spaces counts as missing, as do fields that are not text.
  it.each<[BlogRecord, string]>([
    [{ preview_text: 'Short', blog_description: '<p>Long</p>' }, 'Short'],
    [{ blog_description: '<p>Kaya <b>toast</b></p>' }, 'Kaya toast'],
    [{ blog_description: '<p> </p>' }, 'Tap to read this update.'],
    [{}, 'Tap to read this update.'],
    [readBlog({ preview_text: { text: 'x' }, blog_description: ['<p>y</p>'] }), 'Tap to read this update.'],
  ])('preview of %j', (blog, preview) => {
    expect(previewText(blog)).toBe(preview);
  });

  it('labels the brand by the joined brand, the blog brand, else "Joined brand"', () => {
    // The joined brand's name wins over the blog's own brand, which is used when the joined brand
    // has no name.
    expect(brandLabel(wallet({ brand: { name: 'Other' } }))).toBe('Kopi Lane');
    expect(brandLabel(wallet({ brand: { name: 'Other' } }, { _id: 'b-9' }))).toBe('Other');
    expect(brandLabel(wallet({}, { _id: 'b-9' }))).toBe('Joined brand');
    // Names that are not text: a number shows as its digits, anything else is skipped.
    expect(brandLabel(wallet({ brand: { name: 'Other' } }, { _id: 'b-9', name: 7 as never }))).toBe('7');
    expect(
      brandLabel(wallet(readBlog({ brand: { name: { en: 'x' } } }), { _id: 'b-9', name: {} as never })),
    ).toBe('Joined brand');
  });
});

describe('the cached list "news"', () => {
  // Unreadable text, or JSON that is not a list, reads as an empty list. A bad entry such as 7
  // becomes an empty blog instead of being dropped, so the entries after it keep their positions.
  it.each([
    [null, []],
    ['', []],
    ['not json', []],
    ['{"_id":"a"}', []],
    ['null', []],
    ['[{"_id":"a"},7]', [{ _id: 'a' }, {}]],
  ])('%j reads as %j', (text, list) => {
    expect(readNewsCache(text)).toEqual(list);
  });

  // The last position wraps to the first, so a list of one leads back to itself. A position past
  // the end also gives 0.
  it.each([
    [0, 3, 1],
    [2, 3, 0],
    [0, 1, 0],
    [5, 3, 0],
  ])('after position %i of %i comes %i', (index, length, next) => {
    expect(nextPosition(index, length)).toBe(next);
  });

  const list = [{ _id: 'a' }, { _id: 'b' }, { _id: 'c' }];
  // A tapped blog is looked up by id, so when c has moved to index 2 the result carries 2 and
  // "next" follows from there. If the list lacks it, the tapped blog is still shown at the given
  // position.
  it.each<[string, BlogRecord[], number, BlogRecord | undefined, string | undefined, number]>([
    ['the position when nothing was tapped', list, 1, undefined, 'b', 1],
    ['the tapped blog at its position', list, 1, { _id: 'b' }, 'b', 1],
    ['the tapped blog after the list was reordered', list, 0, { _id: 'c' }, 'c', 2],
    ['the tapped blog when the list no longer holds it', list, 1, { _id: 'z' }, 'z', 1],
    ['the tapped blog when the list is empty', [], 0, { _id: 'z' }, 'z', 0],
    ['nothing at a position outside the list', list, 7, undefined, undefined, 7],
  ])('shows %s', (_case, blogs, index, tapped, shown, position) => {
    const result = detailBlog(blogs, index, tapped);
    expect(result.blog._id).toBe(shown);
    expect(result.position).toBe(position);
  });
});

describe('cleanBlogHtml', () => {
  // Each "&nbsp;" becomes one space, a doubled "=" is reduced, and the forms of the line break tag
  // become one. Blank paragraphs are removed unless they carry an attribute. Line heights stay
  // untouched without the option.
  it.each([
    ['a&nbsp;b&nbsp;&nbsp;c', 'a b  c'],
    ['<font face==Arial>x</font>', '<font face=Arial>x</font>'],
    ['<p></p><p> \n </p><p>x</p><p class="a"></p>', '<p>x</p><p class="a"></p>'],
    ['a<br>b<br/>c<br />d<br  >e', 'a<br />b<br />c<br />d<br />e'],
    ['<span style="line-height: 3">x</span>', '<span style="line-height: 3">x</span>'],
  ])('the detail page cleans %j', (html, clean) => {
    expect(cleanBlogHtml(html)).toBe(clean);
  });

  // The bare value 3 becomes 28px, in any letter case and with loose spacing; a semicolon after it
  // is absorbed, not doubled. Values such as 30px, 3.5 and 3px merely begin with 3 and must stay.
  it.each([
    ['line-height: 3', 'line-height: 28px;'],
    ['LINE-HEIGHT :3 ;color:red', 'line-height: 28px;color:red'],
    ['line-height:3;', 'line-height: 28px;'],
    ['line-height: 30px', 'line-height: 30px'],
    ['line-height: 3.5', 'line-height: 3.5'],
    ['line-height: 3px', 'line-height: 3px'],
  ])('the promotion page also turns %j into %j', (style, clean) => {
    expect(cleanBlogHtml(`<span style="${style}">x</span>`, { lineHeight: true })).toBe(
      `<span style="${clean}">x</span>`,
    );
  });
});

describe('spanFontFamily', () => {
  // The name must follow "font-family", in any letter case. "Roboto, Arial" gives Arial, so the
  // first family listed does not simply win; a style naming no known family falls back to System.
  it.each([
    ['font-family: courier new', 'Courier New'],
    ['FONT-FAMILY: "Times New Roman", serif', 'Times New Roman'],
    ['font-family: Roboto, Arial', 'Arial'],
    ['font-family: Comic Sans', 'System'],
    ['color: red; arial', 'System'],
    [undefined, 'System'],
  ])('%j asks for %j', (style, family) => {
    expect(spanFontFamily(style)).toBe(family);
  });
});
