/*
 * Checks the content calls for blogs, a brand page and the contact form, first as requests and
 * then through their readers alone. The request tests lean on the shared helpers from `testUtils`,
 * while the reader tests pass raw bodies straight in. One sample blog serves both the single-blog
 * and the reply tests, and it must read back as itself for their expectations to hold.
 */
import { readEnvelope } from './calls';
import * as api from './contentApi';
import { NO_REPLY, itPostsUnchangedAndReads, recordRequests } from '../../testUtils/sentRequests';

jest.mock('../alerts/alert', () => ({ showAlert: jest.fn() }));

describe('contentApi', () => {
  // Each row gives the exported function's name, its path and the reader its reply should go
  // through. The contact form has only the envelope reader, so its caller learns the yes or no and
  // the message.
  itPostsUnchangedAndReads(api, [
    ['getAllBlogs', '/get-all-blogs', api.readBlogsReply],
    ['getindividualblog', '/get-individual-blog', api.readBlogReply],
    ['getBrandPageData', '/get-brand-page-data', api.readBrandPageReply],
    ['contactFormSubmit', '/contact-form-submit', readEnvelope],
  ]);

  describe('without a reply', () => {
    const { fetchMock } = recordRequests();
    beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
    afterEach(() => jest.restoreAllMocks());

    // Undefined lets a screen tell a failed request from a brand without blogs, which would come
    // back as an empty list.
    it.each(NO_REPLY)('hands back nothing, not an empty answer, when %s', async (_case, answer) => {
      fetchMock().mockImplementation(answer);
      await expect(api.getAllBlogs({ selected_brand_id: 'b-1' })).resolves.toBeUndefined();
    });
  });
});

/**
 * The order of these fields matters: a later test compares the JSON text of this record with that
 * of the blog read from it.
 */
const latte = {
  _id: 'bl-1',
  blog_name: 'Pandan Latte',
  store_id: ['s-1'],
  created_at: '2027-01-03T00:00:00Z',
};

describe('reading a blog', () => {
  // Wrong kinds are not all treated alike: the numbers 77 and 12 become texts in `_id`,
  // `preview_text` and the brand's name, but a number in `blog_image` or `created_at` is dropped.
  // Likewise an empty `blog_link` stays '' while an empty `_id` or `blog_description` goes
  // missing.
  it.each<[string, Record<string, unknown>, api.BlogRecord]>([
    ['a blog as documented', latte, latte],
    [
      'fields of the wrong kind',
      {
        _id: 77,
        blog_name: { en: 'Kopi' },
        preview_text: 12,
        blog_description: { html: '<p>x</p>' },
        blog_image: 5,
        blog_link: ['https://x.test'],
        created_at: 20270104,
        brand: { name: 12 },
      },
      { _id: '77', preview_text: '12', brand: { name: '12' } },
    ],
    ['empty texts', { _id: '', blog_description: '', blog_link: '' }, { blog_link: '' }],
    ['a brand that is not a record', { brand: 'Kopi Lane' }, {}],
  ])('%s', (_case, raw, read) => {
    expect(api.readBlog(raw)).toEqual(read);
  });

  // Nesting is kept, not flattened, and a text with a comma stays one text. Inside a list, '' and
  // 0 are no ids and drop out, whereas 7 becomes '7'.
  it.each<[string, unknown, api.BlogOutletIds | undefined]>([
    ['a list', ['s-1', 's-2'], ['s-1', 's-2']],
    ['nested lists', ['s-1', ['s-2', ['all_stores']]], ['s-1', ['s-2', ['all_stores']]]],
    ['number ids as their digits', [7, 's-1'], ['7', 's-1']],
    ['entries that are no ids left out', ['s-1', '', 0, null, false, { _id: 's-2' }], ['s-1']],
    ['one text, kept whole', 's-1,s-2', 's-1,s-2'],
    ['one number', 42, '42'],
    ['an empty text', '', undefined],
    ['nothing', null, undefined],
    ['a record', { id: 's-1' }, undefined],
  ])('reads outlet ids: %s', (_case, storeId, read) => {
    expect(api.readBlog({ store_id: storeId }).store_id).toEqual(read);
  });

  it('keeps nothing of a blog but the fields the app reads', () => {
    // `JSON.stringify` skips undefined fields, so only names with values are compared, in order.
    // Changing the field order in the reader or in the sample breaks this test.
    expect(JSON.stringify(api.readBlog({ ...latte, __v: 3, author: { id: 'u-1' } }))).toBe(
      JSON.stringify(latte),
    );
  });
});

describe('reading the replies', () => {
  // The list sits under `allBlogs` here, not `data`. An empty list stays a list, while a record in
  // its place reads as undefined.
  it.each<[string, unknown, api.BlogsReply]>([
    [
      'a list, with entries that are not records left out',
      { success: true, message: 'OK', allBlogs: [latte, 'bl-2', null, [latte]] },
      { success: true, message: 'OK', allBlogs: [latte] },
    ],
    ['an empty list', { success: true, allBlogs: [] }, { success: true, message: '', allBlogs: [] }],
    [
      'no list',
      { success: true, allBlogs: { bl: latte } },
      { success: true, message: '', allBlogs: undefined },
    ],
    [
      'a refusal',
      { success: false, message: 'Brand not found' },
      { success: false, message: 'Brand not found', allBlogs: undefined },
    ],
    [
      'a yes or no and a message that are not what they say',
      { success: 'true', message: 404 },
      { success: undefined, message: '', allBlogs: undefined },
    ],
    ['a reply that is a list', [latte], { success: undefined, message: '', allBlogs: undefined }],
  ])('all blogs: %s', (_case, raw, read) => {
    // `toEqual` treats an undefined `allBlogs` and a missing one as the same, so these cases do
    // not settle which of the two the reader gives.
    expect(api.readBlogsReply(raw)).toEqual(read);
  });

  it.each<[string, unknown, Partial<api.BlogReply>]>([
    [
      'a blog and the next one',
      { success: true, blog: latte, next_blog: latte },
      { blog: latte, next_blog: latte },
    ],
    ['a blog without a next one', { blog: latte }, { blog: latte, next_blog: undefined }],
    [
      'no blog',
      { success: true, blog: 'bl-1', next_blog: [latte] },
      { blog: undefined, next_blog: undefined },
    ],
  ])('one blog: %s', (_case, raw, read) => {
    // Only the two blogs are compared; the envelope fields may hold anything.
    expect(api.readBlogReply(raw)).toMatchObject(read);
  });

  // The text is read whatever `success` says, as the second row shows. An empty text and the
  // number 7 both give undefined, so a number is not turned into digits here as it is for a blog's
  // `preview_text`.
  it.each<[unknown, string | undefined]>([
    [{ success: true, data: { desc: '<p>x</p>' } }, '<p>x</p>'],
    [{ success: false, data: { desc: '<p>x</p>' } }, '<p>x</p>'],
    [{ success: true, data: { desc: '' } }, undefined],
    [{ success: true, data: { desc: 7 } }, undefined],
    [{ success: true, data: '<p>x</p>' }, undefined],
    [{ success: true }, undefined],
  ])('a page: %j gives the text %j', (raw, desc) => {
    expect(api.readBrandPageReply(raw).data?.desc).toBe(desc);
  });
});
