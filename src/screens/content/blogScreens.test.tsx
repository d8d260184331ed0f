/*
 * Renders the blog screens inside a navigation stack and checks what they show, what they store
 * under "news" and where a press leads. The server calls and the link opener are replaced by
 * mocks, while raw replies still pass through the real reply readers, so each test starts from
 * what a server would send. The list screens write the cache and the blog detail page reads it by
 * position; the promotion page loads by id instead. Shared blogs and a store builder supply the
 * data. Storage, call records and the script flag are cleared before each test, because later
 * checks depend on exact call counts and cache contents.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import AllBlogs from './AllBlogs';
import News from './News';
import NewsDetailsScreen from './NewsDetailsScreen';
import PromosDetailsScreen from './PromosDetailsScreen';
import { share } from '../../platform/share';
import {
  getAllBrand,
  getAllStores,
  getPreferredBrands,
  readBrandsReply,
  readPreferredBrandsReply,
  readStoresReply,
} from '../../services/api/brandsApi';
import { getAllBlogs, getindividualblog, readBlogReply, readBlogsReply } from '../../services/api/contentApi';
import { setBrandId } from '../../store/brandSlice';
import { updateCurrUser } from '../../store/currentUserSlice';
import { makeStore } from '../../store/store';
import { setStoreId } from '../../store/storeIdSlice';
import { renderInStack } from '../../testUtils/renderWithProviders';
import { answer } from '../../testUtils/serverAnswers';

// Jest lifts these mock calls above the imports, so the screens receive the mocks too. Spreading
// the real module keeps the reply readers working; only the functions that would go to the network
// are replaced.
jest.mock('../../services/api/brandsApi', () => ({
  ...jest.requireActual('../../services/api/brandsApi'),
  getAllBrand: jest.fn(),
  getAllStores: jest.fn(),
  getPreferredBrands: jest.fn(),
}));
jest.mock('../../services/api/contentApi', () => ({
  ...jest.requireActual('../../services/api/contentApi'),
  getAllBlogs: jest.fn(),
  getindividualblog: jest.fn(),
}));
// Replaced as a whole, so no test opens a real link. openLink resolves to true, which lets the
// calling code carry on as after a link that opened.
jest.mock('../../platform/share', () => ({
  share: { share: jest.fn(), openLink: jest.fn(async () => true) },
}));

/**
 * The casts change only the type: these names are the same mock functions that the screens call.
 */
const blogsCall = getAllBlogs as jest.Mock;
const blogCall = getindividualblog as jest.Mock;
/** The outlet blogs and the one blog as the calls hand back the server's `raw` reply. */
const blogsAnswer = (raw: unknown) => answer(readBlogsReply, raw);
const blogAnswer = (raw: unknown) => answer(readBlogReply, raw);
/** The brand list, the preferred brands and a brand's outlets as the calls hand back `raw`. */
const brandsAnswer = (raw: unknown) => answer(readBrandsReply, raw);
const preferredAnswer = (raw: unknown) => answer(readPreferredBrandsReply, raw);
const storesAnswer = (raw: unknown) => answer(readStoresReply, raw);
const openLink = share.openLink as jest.Mock;

/**
 * Each way to run code sets globalThis.__ran, so one flag shows whether any of them ran: a script
 * element, an image error handler and a javascript link. The blog link writes its scheme in mixed
 * case, which a case-sensitive comparison would miss. The second anchor has no scheme and must
 * still open. "all_stores" makes the blog apply to the outlet s-1 as well.
 */
const hostile = {
  _id: 'bl-9',
  blog_name: 'Free kopi',
  preview_text: 'Claim it',
  store_id: ['all_stores'],
  blog_description:
    '<p>Hello<script>globalThis.__ran = true</script></p><img src=x onerror="globalThis.__ran = true"><p><a href="javascript:globalThis.__ran = true">Claim</a> or <a href="kopilane.test/deal">see the deal</a></p>',
  blog_link: 'JavaScript:alert(1)',
};
/**
 * Belongs to s-1, the outlet that storeWith selects. Its date is two days before that of
 * breakfast, and its link has no scheme; the sorting and link tests rely on both.
 */
const latte = {
  _id: 'bl-1',
  blog_name: 'Say hello to the Pandan Latte',
  preview_text: 'Fresh pandan',
  store_id: ['s-1'],
  blog_description: '<p>Fresh <b>pandan</b></p>',
  blog_link: 'kopilane.test/latte',
  created_at: '2027-01-03T00:00:00Z',
};
/**
 * Belongs to s-2, which no brand in these tests has as an outlet, so both list screens must leave
 * it out unless a test changes its store_id. It has no preview text and no link.
 */
const breakfast = {
  _id: 'bl-2',
  blog_name: 'Bangsar breakfast deal',
  store_id: ['s-2'],
  blog_description: '<p>Kaya toast</p>',
  created_at: '2027-01-05T00:00:00Z',
};

// Fields of the wrong kind, as a faulty server might send them.
const malformed = {
  _id: 77,
  blog_name: { en: 'Kopi' },
  preview_text: { text: 'Fresh' },
  blog_description: { html: '<p>x</p>' },
  blog_link: { href: 'https://x.test' },
  store_id: 'all_stores',
  brand: { name: 12 },
  created_at: '2027-01-04T00:00:00Z',
};

/**
 * By default brand b-1, outlet s-1 and member m-1001 are set. Switching an option off skips its
 * dispatch, so that part keeps the initial state of a new store; the outlet is set in either case.
 */
function storeWith({ brand = true, member = true }: { brand?: boolean; member?: boolean } = {}) {
  const store = makeStore();
  if (brand) store.dispatch(setBrandId({ id: 'b-1', brandName: 'Kopi Lane' }));
  store.dispatch(setStoreId('s-1'));
  if (member) store.dispatch(updateCurrUser({ _id: 'm-1001' }));
  return store;
}

/**
 * A missing key gives null, which tells a removed list apart from a stored empty one.
 */
const cached = async () => JSON.parse((await AsyncStorage.getItem('news')) ?? 'null');

// Gives console.error and console.warn their real implementations back after the spies of the
// setup below.
afterEach(() => jest.restoreAllMocks());

// The clear is awaited so that a list stored by one test cannot be read by the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  // Drops the recorded calls but not the implementations, so the exact call counts below start at
  // zero while the mocks built by the module factories keep working.
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // A flag left over from an earlier test would make the check for undefined fail for the wrong
  // reason.
  delete (globalThis as { __ran?: boolean }).__ran;
});

describe('the outlet Blogs tab', () => {
  // With outlet s-1, latte matches by id and hostile by "all_stores", while breakfast (s-2) is
  // filtered out. The cache therefore holds bl-1 and bl-9 in the server's order, and card 1 is
  // hostile, not the second blog of the reply.
  it('shows the brand blogs of this outlet, caches them and opens the pressed one', async () => {
    blogsCall.mockResolvedValue(blogsAnswer({ success: true, allBlogs: [latte, breakfast, hostile] }));
    const view = renderInStack({ screens: { News }, targets: ['NewsDetailsScreen'], store: storeWith() });
    await screen.findByText('SAY HELLO TO THE PANDAN LATTE');
    expect(blogsCall).toHaveBeenCalledWith({ selected_brand_id: 'b-1' });
    expect(screen.queryByText('BANGSAR BREAKFAST DEAL')).toBeNull();
    expect((await cached()).map((b: { _id: string }) => b._id)).toEqual(['bl-1', 'bl-9']);
    fireEvent.press(screen.getByTestId('news-card-1'));
    await screen.findByTestId('route-NewsDetailsScreen');
    // Both values are needed: the detail page looks at the index first and uses the blog itself to
    // notice that the cached list has changed.
    expect(view.navigationRef.getCurrentRoute()?.params).toEqual({ data: hostile, index: 1 });
  });

  // Without a brand the call must not be made at all, so its reply is irrelevant; the other two
  // cases make one call whose answer holds no usable list. None of the three may overwrite the
  // list stored earlier.
  it.each<[string, { brand?: boolean }, unknown]>([
    ['no brand is selected', { brand: false }, undefined],
    ['the server refuses', {}, { success: false, message: 'No' }],
    ['the reply has no blog list', {}, { success: true }],
  ])('shows "No Promos Available" when %s, and keeps the cache', async (_case, options, reply) => {
    await AsyncStorage.setItem('news', '[{"_id":"old"}]');
    blogsCall.mockResolvedValue(blogsAnswer(reply));
    renderInStack({ screens: { News }, store: storeWith(options) });
    await screen.findByText('No Promos Available');
    expect(blogsCall).toHaveBeenCalledTimes(options.brand === false ? 0 : 1);
    expect(await cached()).toEqual([{ _id: 'old' }]);
  });
});

// The next write fails as a full browser storage makes it fail.
const storageFull = () =>
  (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('The quota has been exceeded.'));

describe('a browser whose storage is full', () => {
  it('the outlet tab still shows its blogs and drops the old cached list', async () => {
    // The old list has to be stored before storageFull, because the rejection applies to the next
    // setItem only and would otherwise hit this write.
    await AsyncStorage.setItem('news', '[{"_id":"old"}]');
    storageFull();
    blogsCall.mockResolvedValue(blogsAnswer({ success: true, allBlogs: [latte] }));
    renderInStack({ screens: { News }, store: storeWith() });
    await screen.findByText('SAY HELLO TO THE PANDAN LATTE');
    // The new list could not be stored, so the old one must go: its positions no longer match the
    // cards on the screen. The removal may finish after the cards appear, hence the wait.
    await waitFor(async () => expect(await AsyncStorage.getItem('news')).toBeNull());
  });

  it('All Blogs still shows its blogs and drops the old cached list', async () => {
    await AsyncStorage.setItem('news', '[{"_id":"old"}]');
    storageFull();
    (getAllBrand as jest.Mock).mockResolvedValue(
      brandsAnswer({ brands: [{ _id: 'b-1', name: 'Kopi Lane' }] }),
    );
    (getPreferredBrands as jest.Mock).mockResolvedValue(preferredAnswer({ success: true, data: ['b-1'] }));
    (getAllStores as jest.Mock).mockResolvedValue(
      storesAnswer({ data: [{ _id: 's-1', store_name: 'Bukit Bintang' }] }),
    );
    blogsCall.mockResolvedValue(blogsAnswer({ allBlogs: [latte] }));
    renderInStack({ screens: { AllBlogs }, store: storeWith() });
    await screen.findByText('1 update from 1 joined brand');
    expect(screen.getByText('Say hello to the Pandan Latte')).toBeTruthy();
    expect(await AsyncStorage.getItem('news')).toBeNull();
  });
});

describe('All Blogs', () => {
  // Two brands with one outlet each. The mocks for outlets and blogs answer by selected_brand_id,
  // so a screen that asked for the wrong brand would get the other brand's data and the counts
  // would differ.
  beforeEach(() => {
    (getAllBrand as jest.Mock).mockResolvedValue(
      brandsAnswer({
        brands: [
          { _id: 'b-1', name: 'Kopi Lane' },
          { _id: 'b-2', name: 'Teh Garden' },
        ],
      }),
    );
    // The second id sits in a nested list; the counter of two joined brands is reached only when
    // ids are found at that depth too.
    (getPreferredBrands as jest.Mock).mockResolvedValue(
      preferredAnswer({ success: true, data: ['b-1', ['b-2']] }),
    );
    (getAllStores as jest.Mock).mockImplementation(async ({ selected_brand_id }) =>
      storesAnswer({
        data:
          selected_brand_id === 'b-1'
            ? [{ _id: 's-1', store_name: 'Bukit Bintang' }]
            : [{ _id: 's-3', store_name: 'Mont Kiara' }],
      }),
    );
    // The second brand's blog has "all_stores" as plain text rather than in a list, so both forms
    // of store_id are covered. It takes its date from breakfast, 5 January, which makes it newer
    // than latte of 3 January.
    blogsCall.mockImplementation(async ({ selected_brand_id }) =>
      blogsAnswer({
        allBlogs:
          selected_brand_id === 'b-1'
            ? [latte, breakfast]
            : [{ ...breakfast, _id: 'bl-3', blog_name: 'Tea', store_id: 'all_stores' }],
      }),
    );
  });

  // Brand b-1 has only outlet s-1, so latte stays and breakfast drops out; b-2 adds bl-3. Joined
  // in brand order that is bl-1, bl-3, and sorting newest first turns it into bl-3, bl-1, so card
  // 1 opens bl-1.
  it('lists the joined brands blogs newest first with the counter line, caches them and opens one', async () => {
    const view = renderInStack({ screens: { AllBlogs }, targets: ['NewsDetailsScreen'], store: storeWith() });
    await screen.findByText('2 updates from 2 joined brands');
    expect(getAllBrand).toHaveBeenCalledWith('m-1001');
    expect(screen.getByText('Bukit Bintang')).toBeTruthy();
    expect(screen.getByText('All outlets')).toBeTruthy();
    expect((await cached()).map((b: { _id: string }) => b._id)).toEqual(['bl-3', 'bl-1']);
    fireEvent.press(screen.getByTestId('all-blogs-card-1'));
    await screen.findByTestId('route-NewsDetailsScreen');
    // A partial match, because the blog passed on is a copy that also carries the wallet fields.
    expect(view.navigationRef.getCurrentRoute()?.params).toMatchObject({ index: 1, data: { _id: 'bl-1' } });
  });

  // previewText returns any truthy preview_text as it is, so the object must be dropped before it
  // gets there for the fallback to appear. The numeric brand name is shown as the text "7", and it
  // wins over the brand name inside the blog. The outlets still come from the setup above.
  it('shows a blog whose fields are of the wrong kind with the fallback texts', async () => {
    (getAllBrand as jest.Mock).mockResolvedValue(brandsAnswer({ brands: [{ _id: 'b-1', name: 7 }] }));
    (getPreferredBrands as jest.Mock).mockResolvedValue(preferredAnswer({ success: true, data: ['b-1'] }));
    blogsCall.mockResolvedValue(blogsAnswer({ allBlogs: [malformed] }));
    renderInStack({ screens: { AllBlogs }, store: storeWith() });
    await screen.findByText('1 update from 1 joined brand');
    expect(screen.getByText('Brand update')).toBeTruthy();
    expect(screen.getByText('Tap to read this update.')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
  });

  // The brand list is asked for with the member id, so without a member the loading must stop
  // before that first call. The counter line is still drawn, with zeros in the plural form.
  it('asks a member who cannot be found to sign in again, sending nothing', async () => {
    renderInStack({ screens: { AllBlogs }, store: storeWith({ member: false }) });
    await screen.findByText('Please sign in again to load your blogs.');
    expect(screen.getByText('0 updates from 0 joined brands')).toBeTruthy();
    expect(getAllBrand).not.toHaveBeenCalled();
  });
});

describe('the blog detail page', () => {
  // The list has two entries and starts at position 1, the last, so the next position is 0 and the
  // card below offers latte. After the press the position is 0 and the card offers breakfast
  // again. Card titles are in capitals, the detail title is not, which keeps the two apart.
  it('shows the cached blog by position and moves to the next one in place, the last wrapping to the first', async () => {
    await AsyncStorage.setItem('news', JSON.stringify([latte, breakfast]));
    renderInStack({ screens: { NewsDetailsScreen }, initialParams: { index: 1, data: breakfast } });
    expect(await screen.findByTestId('blog-detail-title')).toHaveTextContent('Bangsar breakfast deal');
    fireEvent.press(screen.getByText('SAY HELLO TO THE PANDAN LATTE'));
    await waitFor(() =>
      expect(screen.getByTestId('blog-detail-title')).toHaveTextContent('Say hello to the Pandan Latte'),
    );
    expect(screen.getByText('BANGSAR BREAKFAST DEAL')).toBeTruthy();
  });

  // Position 0 now holds bl-2 while the tapped blog is bl-1, and a search by id finds nothing, so
  // the blog from the route parameters is shown instead of the one at that position.
  it('shows the blog that was tapped when the cached list changed meanwhile', async () => {
    await AsyncStorage.setItem('news', JSON.stringify([breakfast]));
    renderInStack({ screens: { NewsDetailsScreen }, initialParams: { index: 0, data: latte } });
    await waitFor(() =>
      expect(screen.getByTestId('blog-detail-title')).toHaveTextContent('Say hello to the Pandan Latte'),
    );
  });

  // The first text fails to parse; the second parses but is no list. Both must end as an empty
  // list, for which detailBlog gives a blog without fields, so the card stands there without a
  // title or a next blog.
  it.each([['not json'], ['{"a":1}']])('shows an empty page for an unreadable cache %j', async (text) => {
    await AsyncStorage.setItem('news', text);
    renderInStack({ screens: { NewsDetailsScreen }, initialParams: { index: 0 } });
    await screen.findByTestId('blog-detail-card');
    expect(screen.queryByTestId('blog-detail-title')).toBeNull();
    expect(screen.queryByText('MORE BLOGS')).toBeNull();
  });

  // Each entry holds a function, so the screen is rendered only after the test body has filled the
  // cache and the mocks.
  it.each([
    ['the outlet tab', () => renderInStack({ screens: { News }, store: storeWith() })],
    ['the blog page', () => renderInStack({ screens: { NewsDetailsScreen }, initialParams: { index: 0 } })],
    [
      'the promotion page',
      () => renderInStack({ screens: { PromosDetailsScreen }, initialParams: { newsId: 'bl-7' } }),
    ],
  ])(
    '%s shows a blog whose fields are of the wrong kind without its title, body or link',
    async (_n, open) => {
      // All three sources get the same blog, so one body serves every screen. The cache receives
      // it raw, without passing a reply reader, so the blog page has to cope with wrong kinds read
      // from storage as well.
      await AsyncStorage.setItem('news', JSON.stringify([malformed]));
      blogsCall.mockResolvedValue(blogsAnswer({ success: true, allBlogs: [malformed] }));
      blogCall.mockResolvedValue(blogAnswer({ success: true, blog: malformed, next_blog: malformed }));
      open();
      // Waiting for this text first matters: the checks for absence below would also pass on a
      // page that has not loaded yet.
      expect((await screen.findAllByText('Read More')).length).toBeGreaterThan(0);
      expect(screen.queryByTestId('blog-detail-title')).toBeNull();
      expect(screen.queryByTestId('blog-detail-body')).toBeNull();
      expect(screen.queryByTestId('blog-detail-link')).toBeNull();
    },
  );

  it('runs nothing from a hostile body and opens only web links', async () => {
    await AsyncStorage.setItem('news', JSON.stringify([hostile]));
    renderInStack({ screens: { NewsDetailsScreen }, initialParams: { index: 0 } });
    await screen.findByText('Claim');
    expect(screen.queryByText(/__ran/)).toBeNull();
    fireEvent.press(screen.getByText('Claim'));
    fireEvent.press(screen.getByTestId('blog-detail-link'));
    // Lets pending promise callbacks run, so that a link opened just after the press would already
    // be recorded.
    await Promise.resolve();
    expect(openLink).not.toHaveBeenCalled();
    // The positive case shows that presses in the body do reach openLink, so the silence before it
    // was a refusal and not a dead handler.
    fireEvent.press(screen.getByText('see the deal'));
    await waitFor(() => expect(openLink).toHaveBeenCalledWith('https://kopilane.test/deal'));
    expect((globalThis as { __ran?: boolean }).__ran).toBeUndefined();
  });

  it('shows a body of thousands of nested tags instead of breaking the page', async () => {
    // 2000 repeats of two tags leave 4000 elements open inside each other, none of them closed,
    // deep enough to expose code that recurses once per level.
    const deep = { ...latte, blog_description: `${'<span><b>'.repeat(2000)}Deep text` };
    await AsyncStorage.setItem('news', JSON.stringify([deep]));
    renderInStack({ screens: { NewsDetailsScreen }, initialParams: { index: 0 } });
    expect(await screen.findByText('Deep text')).toBeTruthy();
  });

  it('opens a blog link without a scheme as https', async () => {
    await AsyncStorage.setItem('news', JSON.stringify([latte]));
    renderInStack({ screens: { NewsDetailsScreen }, initialParams: { index: 0 } });
    fireEvent.press(await screen.findByTestId('blog-detail-link'));
    await waitFor(() => expect(openLink).toHaveBeenCalledWith('https://kopilane.test/latte'));
  });
});

describe('the promotion page', () => {
  // The reply for bl-1 brings a next blog, the one for bl-2 does not. After the press the page
  // must therefore ask for bl-2 and also remove the section for more blogs left from the first
  // reply.
  it('loads the blog by id with its brand and opens the next one by id', async () => {
    blogCall.mockImplementation(async ({ blog_id }) =>
      blogAnswer(
        blog_id === 'bl-1'
          ? {
              success: true,
              blog: { ...latte, brand: { name: 'Kopi Lane' } },
              next_blog: { ...breakfast, brand: { name: 'Kopi Lane' } },
            }
          : { success: true, blog: { ...breakfast, brand: { name: 'Kopi Lane' } } },
      ),
    );
    renderInStack({ screens: { PromosDetailsScreen }, initialParams: { newsId: 'bl-1' } });
    expect(await screen.findByTestId('blog-detail-title')).toHaveTextContent('Say hello to the Pandan Latte');
    expect(screen.getByText('Kopi Lane')).toBeTruthy();
    fireEvent.press(screen.getByTestId('promo-card'));
    await waitFor(() =>
      expect(screen.getByTestId('blog-detail-title')).toHaveTextContent('Bangsar breakfast deal'),
    );
    expect(getindividualblog).toHaveBeenLastCalledWith({ blog_id: 'bl-2' });
    expect(screen.queryByText('MORE BLOGS')).toBeNull();
  });

  it('keeps the blog opened last when the answer for the previous one comes late', async () => {
    // Keeps the resolve function of each request by blog id, so the test decides in which order
    // the answers arrive.
    const answers: Record<string, (reply: unknown) => void> = {};
    blogCall.mockImplementation(
      ({ blog_id }) => new Promise((resolve) => (answers[blog_id] = (raw) => resolve(blogAnswer(raw)))),
    );
    const view = renderInStack({ screens: { PromosDetailsScreen }, initialParams: { newsId: 'bl-1' } });
    // The first request must be under way before the navigation; otherwise there would be no late
    // answer to test.
    await waitFor(() => expect(answers['bl-1']).toBeDefined());
    act(() => view.navigationRef.navigate('PromosDetailsScreen', { newsId: 'bl-2' }));
    await waitFor(() => expect(answers['bl-2']).toBeDefined());
    // The newer request is answered first and the older one last. A page that simply showed the
    // latest arrival would end on latte.
    await act(async () => answers['bl-2']({ success: true, blog: breakfast }));
    await act(async () => answers['bl-1']({ success: true, blog: latte }));
    expect(screen.getByTestId('blog-detail-title')).toHaveTextContent('Bangsar breakfast deal');
  });

  it('shows no blog after a load without a reply and asks with null for an empty id', async () => {
    blogCall.mockResolvedValue(blogAnswer(undefined));
    renderInStack({ screens: { PromosDetailsScreen }, initialParams: { newsId: '' } });
    await waitFor(() => expect(getindividualblog).toHaveBeenCalledWith({ blog_id: null }));
    expect(screen.queryByTestId('blog-detail-title')).toBeNull();
    expect(await screen.findByText('Could not reach the server')).toBeTruthy();
  });

  it('keeps the blog it shows when a later load gets no reply; a first one says the server could not be reached, and "Try again" loads', async () => {
    // The single reply is used up by the first load, so the retry falls through to the successful
    // default.
    blogCall.mockResolvedValueOnce(blogAnswer(undefined));
    blogCall.mockResolvedValue(blogAnswer({ success: true, blog: latte }));
    const view = renderInStack({
      screens: { PromosDetailsScreen },
      targets: ['AboutUs'],
      initialParams: { newsId: 'bl-1' },
    });
    expect(await screen.findByText('Could not reach the server')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('server-unreachable-retry')));
    expect(screen.getByTestId('blog-detail-title')).toHaveTextContent('Say hello to the Pandan Latte');

    blogCall.mockResolvedValue(blogAnswer(undefined));
    // Leaving the page and coming back triggers another load, this time without a reply.
    await act(async () => view.navigationRef.navigate('AboutUs', { heading: 'About' }));
    await act(async () => view.navigationRef.goBack());
    // The first load, the retry and the load on return make three. Without this count the blog
    // could still be there merely because nothing was loaded again.
    expect(getindividualblog).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('blog-detail-title')).toHaveTextContent('Say hello to the Pandan Latte');
    expect(screen.queryByText('Could not reach the server')).toBeNull();
  });
});

describe('the blog lists when a call gets no reply', () => {
  // Calls the refresh handler directly in place of the gesture, and act waits for the promise it
  // returns. The lookup throws unless exactly one FlatList is rendered.
  const pull = async () => {
    const onRefresh = screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh;
    await act(async () => onRefresh());
  };

  // No reply at all is kept apart from an answer without blogs, which shows "No Promos Available".
  // The calls are the failed first load, the retry and the pull, hence the count of three.
  it('the outlet tab: a first load says the server could not be reached, not "No Promos Available", and keeps the cache; "Try again" loads, and a later pull without a reply keeps the list', async () => {
    await AsyncStorage.setItem('news', '[{"_id":"old"}]');
    blogsCall.mockResolvedValueOnce(undefined);
    blogsCall.mockResolvedValue(blogsAnswer({ success: true, allBlogs: [latte] }));
    renderInStack({ screens: { News }, store: storeWith() });
    expect(await screen.findByText('Could not reach the server')).toBeTruthy();
    expect(screen.queryByText('No Promos Available')).toBeNull();
    expect(await cached()).toEqual([{ _id: 'old' }]);
    await act(async () => fireEvent.press(screen.getByTestId('server-unreachable-retry')));
    expect(await screen.findByText('SAY HELLO TO THE PANDAN LATTE')).toBeTruthy();

    blogsCall.mockResolvedValue(undefined);
    await pull();
    expect(blogsCall).toHaveBeenCalledTimes(3);
    expect(screen.getByText('SAY HELLO TO THE PANDAN LATTE')).toBeTruthy();
    expect((await cached()).map((b: { _id: string }) => b._id)).toEqual(['bl-1']);
  });

  describe('All Blogs', () => {
    // All four calls succeed by default, so each case below can make a single one fail and leave
    // the others answering.
    beforeEach(() => {
      (getAllBrand as jest.Mock).mockResolvedValue(
        brandsAnswer({ brands: [{ _id: 'b-1', name: 'Kopi Lane' }] }),
      );
      (getPreferredBrands as jest.Mock).mockResolvedValue(preferredAnswer({ success: true, data: ['b-1'] }));
      (getAllStores as jest.Mock).mockResolvedValue(
        storesAnswer({ data: [{ _id: 's-1', store_name: 'Bukit Bintang' }] }),
      );
      blogsCall.mockResolvedValue(blogsAnswer({ allBlogs: [latte] }));
    });

    it.each<[string, jest.Mock]>([
      ['the brand list', getAllBrand as jest.Mock],
      ['the preferred brands', getPreferredBrands as jest.Mock],
      ["a brand's outlets", getAllStores as jest.Mock],
      ["a brand's blogs", blogsCall],
    ])(
      '%s without a reply: a first load says the server could not be reached, not "No updates yet" nor "0 updates"; "Try again" loads, a later pull keeps the list',
      async (_case, call) => {
        await AsyncStorage.setItem('news', '[{"_id":"old"}]');
        // Only the first use of this call goes unanswered. With one joined brand each call is
        // needed once per load, so the failure falls on the first load and the retry gets the
        // default.
        call.mockResolvedValueOnce(undefined);
        renderInStack({ screens: { AllBlogs }, store: storeWith() });
        expect(await screen.findByText('Could not reach the server')).toBeTruthy();
        expect(screen.queryByText('No updates yet')).toBeNull();
        // The pattern covers singular and plural, so no counter line of any number may appear
        // while the result is unknown.
        expect(screen.queryByText(/updates? from/)).toBeNull();
        expect(await cached()).toEqual([{ _id: 'old' }]);
        await act(async () => fireEvent.press(screen.getByTestId('server-unreachable-retry')));
        expect(await screen.findByText('1 update from 1 joined brand')).toBeTruthy();

        // Queues one more missing reply for the pull; the list and counter already shown must
        // survive it.
        call.mockResolvedValueOnce(undefined);
        await pull();
        expect(screen.getByText('1 update from 1 joined brand')).toBeTruthy();
        expect(screen.getByText('Say hello to the Pandan Latte')).toBeTruthy();
      },
    );

    // The counterpart to a missing reply: an empty list is a real answer, so the empty text and a
    // zero count are correct. The brand is still counted although it has no blogs.
    it('an answered empty list shows "No updates yet"', async () => {
      blogsCall.mockResolvedValue(blogsAnswer({ allBlogs: [] }));
      renderInStack({ screens: { AllBlogs }, store: storeWith() });
      expect(await screen.findByText('No updates yet')).toBeTruthy();
      expect(screen.getByText('0 updates from 1 joined brand')).toBeTruthy();
      expect(screen.queryByText('Could not reach the server')).toBeNull();
    });
  });
});
