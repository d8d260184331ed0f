/*
 * Exercises the three member membership screens through real navigation, a real store and the real
 * reply readers, with the API calls replaced by mocks. Data runs from a raw server body through
 * its reader into the screen, and the checks look at the visible text, the arguments of the calls
 * and the navigation state. The mocks are shared by the whole module, so a common setup clears
 * their calls and restores default answers before each test, and nested setups or tests then
 * override them. A recurring theme is the difference between a server that answers with nothing
 * and a call that gets no reply, which the mocks express as undefined.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, ScrollView } from 'react-native';

import BenefitRedemption from './BenefitRedemption';
import MembershipStatus from './MembershipStatus';
import MembershipSuccess from './MembershipSuccess';
import type { UserRecord } from '../../services/api/apiTypes';
import {
  getAllBrand,
  getPreferredBrands,
  getSettings,
  readBrandsReply,
  readPreferredBrandsReply,
  readSettingsReply,
} from '../../services/api/brandsApi';
import {
  getMembershipBenefits,
  getMembershipHistory,
  getMembershipStatus,
  readBenefitsReply,
  readHistoryReply,
  readMembershipStatusReply,
} from '../../services/api/membershipApi';
import { updateCurrUser } from '../../store/currentUserSlice';
import { setFavBrands } from '../../store/favBrandSlice';
import { makeStore } from '../../store/store';
import { renderInStack } from '../../testUtils/renderWithProviders';
import { answer } from '../../testUtils/serverAnswers';

// Jest hoists this above the imports, so the screens receive the mocked calls as well. Spreading
// the real module first keeps its readers working; without it, readBrandsReply and the others
// would be undefined here.
jest.mock('../../services/api/brandsApi', () => ({
  ...jest.requireActual('../../services/api/brandsApi'),
  getAllBrand: jest.fn(),
  getPreferredBrands: jest.fn(),
  getSettings: jest.fn(),
}));
// Same pattern: the three calls are replaced, while the readers that turn raw bodies into replies
// stay real.
jest.mock('../../services/api/membershipApi', () => ({
  ...jest.requireActual('../../services/api/membershipApi'),
  getMembershipBenefits: jest.fn(),
  getMembershipHistory: jest.fn(),
  getMembershipStatus: jest.fn(),
}));

/**
 * These are the same function objects the screens call; the casts only give TypeScript access to
 * the mock methods.
 */
const allBrands = getAllBrand as jest.Mock;
const preferred = getPreferredBrands as jest.Mock;
const benefitsCall = getMembershipBenefits as jest.Mock;
const historyCall = getMembershipHistory as jest.Mock;
const statusCall = getMembershipStatus as jest.Mock;
const settingsCall = getSettings as jest.Mock;

const MEMBER = { _id: 'm-1001', firstName: 'Aina', lastName: 'Rahman', email: 'member@kovrin.test' };
/**
 * The order counts: benefits are requested and listed in the order of this list. The third brand
 * is not among the preferred ones set up below, so it takes part in the benefit list but not in
 * the overview of joined brands.
 */
const BRANDS = [
  { _id: 'b-1', name: 'Kopi Lane' },
  { _id: 'b-2', name: 'Teh Garden' },
  { _id: 'b-3', name: '' },
];

/**
 * The default applies to undefined only, so passing null really does give a store without a
 * member. Each call builds a new store, which keeps one test's user and favourite brands out of
 * the next.
 */
function storeWithMember(member: UserRecord | null = MEMBER) {
  const store = makeStore();
  if (member) store.dispatch(updateCurrUser(member));
  return store;
}

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, which is why the defaults are set again
  // below. Status and benefits have no default here, so a test that depends on them sets its own
  // answer or relies on a nested setup.
  jest.clearAllMocks();
  allBrands.mockResolvedValue(answer(readBrandsReply, { success: true, brands: BRANDS }));
  preferred.mockResolvedValue(answer(readPreferredBrandsReply, { success: true, data: [['b-1', 'b-2']] }));
  // The answer depends on the brand: b-2 has its membership fee switched off and b-1 has it on,
  // which is how the overview can show one joined brand and leave out the other.
  settingsCall.mockImplementation(async (brandId: string) =>
    answer(readSettingsReply, {
      success: true,
      data: { membership_fee_enabled: brandId === 'b-2' ? '0' : '1' },
    }),
  );
  historyCall.mockResolvedValue(answer(readHistoryReply, { success: true, data: [] }));
});

describe('BenefitRedemption', () => {
  beforeEach(() => {
    // Raw bodies with deliberately uneven quantities. The string '1' counts as 1 left, while null
    // left of a total 'x' reads as 0 of 0 and lands under Claimed.
    const benefitsOf = (brand_id: string) => {
      if (brand_id === 'b-1')
        return {
          success: true,
          data: [
            { _id: 'ent-1', benefit_name: 'Free Kopi', quantity_total: 2, quantity_remaining: '1' },
            { _id: 'ent-2', benefit_name: 'Cake', quantity_total: 'x', quantity_remaining: null },
          ],
        };
      // The fraction 2.7 is displayed as 2 and the total of -1 is displayed unchanged. With more
      // than zero left, the entry belongs to the Available tab.
      if (brand_id === 'b-3')
        return {
          success: true,
          data: [
            { _id: 'ent-9', product: { product_name: 'Nasi' }, quantity_total: -1, quantity_remaining: 2.7 },
          ],
        };
      // A refusal from b-2 adds nothing to the list and must not hide the benefits of the other
      // two brands.
      return { success: false, message: 'No membership.' };
    };
    // The brands are asked in parallel, so the answer is chosen by brand_id and not by the order
    // of the calls.
    benefitsCall.mockImplementation(async ({ brand_id }: { brand_id: string }) =>
      readBenefitsReply(benefitsOf(brand_id)),
    );
  });

  it('lists every brand’s benefits by tab, and "Claim Benefit" opens the code with the brand added', async () => {
    const view = renderInStack({
      screens: { BenefitRedemption },
      targets: ['BenefitRedeemQr'],
      store: storeWithMember(),
    });
    await screen.findByText('Free Kopi');
    // The requests start synchronously while the brand list is mapped, so their order is the brand
    // order whichever reply comes first.
    expect(benefitsCall.mock.calls.map((c) => c[0].brand_id)).toEqual(['b-1', 'b-2', 'b-3']);
    expect(screen.getByText('Kopi Lane · Remaining: 1 / 2')).toBeTruthy();
    expect(screen.getByText('Brand · Remaining: 2 / -1')).toBeTruthy();
    // Counts ent-1 with 1 left and ent-9 with 2 left; ent-2 has 0 left and is not counted.
    expect(screen.getByTestId('benefit-tab-count-available')).toHaveTextContent('2');
    expect(screen.queryByText('Cake')).toBeNull();

    // The first button belongs to ent-1, because the list keeps the brand order and b-1 comes
    // first.
    fireEvent.press(screen.getAllByText('Claim Benefit')[0]);
    await screen.findByTestId('route-BenefitRedeemQr');
    const top = view.navigationRef.getRootState()?.routes.at(-1);
    // The outer comparison is exact, so benefit must be the only parameter. The inner one is
    // partial, as the benefit also carries its own fields next to the two brand tags added during
    // loading.
    expect(top?.params).toEqual({
      benefit: expect.objectContaining({ _id: 'ent-1', _brandId: 'b-1', _brandName: 'Kopi Lane' }),
    });
  });

  it('the Claimed tab holds used-up and unreadable quantities, with no claim button', async () => {
    renderInStack({ screens: { BenefitRedemption }, store: storeWithMember() });
    await screen.findByText('Free Kopi');
    fireEvent.press(screen.getByRole('tab', { name: 'Claimed' }));
    expect(screen.getByText('Cake')).toBeTruthy();
    expect(screen.getByText('Kopi Lane · Remaining: 0 / 0')).toBeTruthy();
    expect(screen.getByText('CLAIMED')).toBeTruthy();
    expect(screen.queryByText('Claim Benefit')).toBeNull();
  });

  it('without a member both tabs are empty, without badges', async () => {
    renderInStack({ screens: { BenefitRedemption }, store: storeWithMember(null) });
    await screen.findByText('No benefits available');
    expect(screen.queryByTestId('benefit-tab-count-available')).toBeNull();
    // Loading returns an empty list as soon as no member id is found, before the brand list is
    // requested.
    expect(allBrands).not.toHaveBeenCalled();
  });
});

describe('MembershipStatus', () => {
  it('the overview lists the joined brands that offer a membership, and a card opens its detail', async () => {
    // Only b-1 has a status here. The refused b-2 also has its fee switched off, so neither source
    // gives the overview a reason to list it.
    statusCall.mockImplementation(async ({ brand_id }: { brand_id: string }) =>
      readMembershipStatusReply(
        brand_id === 'b-1'
          ? { success: true, data: { status: 'suspended', status_message: 'membership_suspended' } }
          : { success: false },
      ),
    );
    const view = renderInStack({ screens: { MembershipStatus }, store: storeWithMember() });
    await screen.findByText('Membership by brand');
    expect(preferred).toHaveBeenCalledWith({ user_id: 'm-1001' });
    expect(screen.getByText('Kopi Lane')).toBeTruthy();
    expect(screen.queryByText('Teh Garden')).toBeNull();
    // The card sums up a suspended membership as "Not Active", while the detail opened further
    // down names the exact state.
    expect(screen.getByText('Not Active')).toBeTruthy();

    // A double tap (a double click on the web) opens one detail, not two.
    const card = screen.getByLabelText('Kopi Lane membership');
    fireEvent.press(card);
    fireEvent.press(card);
    await waitFor(() =>
      expect(view.navigationRef.getRootState()?.routes.at(-1)?.params).toEqual({ brandId: 'b-1' }),
    );
    // Checks the whole stack and not just its top: two identical details would satisfy the
    // parameter check above, but would make three routes here.
    expect(view.navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      'MembershipStatus',
      'MembershipStatus',
    ]);
    expect(await screen.findByTestId('membership-status-label')).toHaveTextContent('Membership Suspended');
  });

  it('uses the joined brands it holds without asking for the brand lists; none offering shows the empty state', async () => {
    const store = storeWithMember();
    // With favourite brands already in the store, the overview starts from them. This one has its
    // fee switched off and its status refused, so nothing is left to list.
    store.dispatch(setFavBrands([{ _id: 'b-2', name: 'Teh Garden' }]));
    statusCall.mockResolvedValue(answer(readMembershipStatusReply, { success: false }));
    renderInStack({ screens: { MembershipStatus }, store });
    await screen.findByText('No joined brands');
    expect(allBrands).not.toHaveBeenCalled();
    expect(preferred).not.toHaveBeenCalled();
  });

  it('a push tap opens the brand’s detail: status card, banners, details, benefits and activity', async () => {
    statusCall.mockResolvedValue(
      answer(readMembershipStatusReply, {
        success: true,
        data: {
          membership_name: 'Kopi Lane Membership',
          membership_type: 'yearly',
          status: 'expiring_soon',
          status_message: 'membership_expiring_soon',
          is_renewable: true,
          days_until_expiry: 12,
          expires_at_formatted: '13 Jan 2027',
          amount_paid: 50,
          currency: 'RM',
          renewal_count: 1,
        },
      }),
    );
    benefitsCall.mockResolvedValue(
      answer(readBenefitsReply, {
        success: true,
        data: [{ _id: 'ent-3', benefit_name: 'Free Kopi', quantity_total: 2, quantity_remaining: -1 }],
      }),
    );
    historyCall.mockResolvedValue(
      answer(readHistoryReply, {
        success: true,
        data: [{ _id: 'ma-1', action: 'benefit_redeemed', remarks: '' }],
      }),
    );
    renderInStack({
      screens: { MembershipStatus },
      initialParams: { brandId: 'b-1', storeName: 'Kopi Lane Bukit Bintang' },
      store: storeWithMember(),
    });
    expect(await screen.findByTestId('membership-status-label')).toHaveTextContent(
      'Membership Expiring Soon',
    );
    // These three calls share one argument shape, whereas the settings call takes the bare brand
    // id.
    for (const call of [statusCall, benefitsCall, historyCall])
      expect(call).toHaveBeenCalledWith({ user_id: 'm-1001', brand_id: 'b-1' });
    expect(settingsCall).toHaveBeenCalledWith('b-1');
    expect(screen.getByText('Your membership expires in 12 days (13 Jan 2027)')).toBeTruthy();
    expect(screen.getByTestId('membership-banner-renewal')).toBeTruthy();
    // The detail writes two decimals, unlike the success page, which shows the same amount as "RM
    // 50".
    expect(screen.getByText('RM 50.00')).toBeTruthy();
    // A negative number left is shown as it came and is not raised to 0.
    expect(screen.getByText('Remaining: -1 / 2')).toBeTruthy();
    expect(screen.getByText('Benefit Redeemed')).toBeTruthy();
    expect(screen.getByText('Membership activity recorded.')).toBeTruthy();
  });

  it.each([
    ['a brand without paid memberships', { membership_fee_enabled: '0' }, 'Membership not available'],
    [
      'no membership',
      { membership_fee_enabled: '1' },
      'You do not have an active membership for this brand.',
    ],
  ])('%s shows the no-membership view', async (_name, settings, text) => {
    // The settings are all that differs between the two rows; status and benefits are equally
    // empty. The fee switch alone therefore decides which text appears.
    settingsCall.mockResolvedValue(answer(readSettingsReply, { success: true, data: settings }));
    statusCall.mockResolvedValue(answer(readMembershipStatusReply, { success: false, data: null }));
    benefitsCall.mockResolvedValue(answer(readBenefitsReply, { success: true, data: [] }));
    renderInStack({
      screens: { MembershipStatus },
      initialParams: { brandId: 'b-1' },
      store: storeWithMember(),
    });
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('without a member id says the member information is missing', async () => {
    renderInStack({
      screens: { MembershipStatus },
      initialParams: { brandId: 'b-1' },
      store: storeWithMember(null),
    });
    expect(await screen.findByText('Member information is missing.')).toBeTruthy();
    expect(statusCall).not.toHaveBeenCalled();
  });
});

describe('membership screens when a call gets no reply', () => {
  const ACTIVE = { success: true, data: { status: 'active', status_message: 'membership_active' } };
  const BENEFITS = {
    success: true,
    data: [{ _id: 'ent-1', benefit_name: 'Free Kopi', quantity_total: 2, quantity_remaining: '1' }],
  };
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    statusCall.mockResolvedValue(answer(readMembershipStatusReply, ACTIVE));
    benefitsCall.mockResolvedValue(answer(readBenefitsReply, BENEFITS));
  });
  // Calls the refresh handler directly from the props, since no real pull gesture exists in the
  // test renderer. Pass 'list' for screens built on a FlatList and 'scroll' for the membership
  // detail. The async act lets the reload settle before the caller makes its checks.
  const pull = async (list: 'list' | 'scroll') => {
    const view = list === 'list' ? screen.UNSAFE_getByType(FlatList) : screen.UNSAFE_getByType(ScrollView);
    const onRefresh = view.props.refreshControl.props.onRefresh;
    await act(async () => onRefresh());
  };

  // [case, detail or overview, the call that gets no reply, what it must not be read as]
  it.each<[string, string | undefined, jest.Mock, string]>([
    ['the overview: the brand list', undefined, allBrands, 'No joined brands'],
    ['the overview: the preferred brands', undefined, preferred, 'No joined brands'],
    ["the overview: a brand's status", undefined, statusCall, 'No joined brands'],
    ["the overview: a brand's settings", undefined, settingsCall, 'No joined brands'],
    ['the detail: the status', 'b-1', statusCall, 'Not Active'],
    ['the detail: the settings', 'b-1', settingsCall, 'Membership not available'],
    ['the detail: the benefits', 'b-1', benefitsCall, 'Not Active'],
    ['the detail: the activity', 'b-1', historyCall, 'Not Active'],
  ])(
    'MembershipStatus, %s: a first load says the server could not be reached; "Try again" loads',
    async (_case, brandId, call, notShown) => {
      // Affects a single call; later ones fall back to the answers from the setup, which is what
      // lets "Try again" succeed. One missing reply is enough to fail the first load, even when
      // the other calls were answered.
      call.mockResolvedValueOnce(undefined);
      renderInStack({
        screens: { MembershipStatus },
        initialParams: brandId ? { brandId } : undefined,
        store: storeWithMember(),
      });
      expect(await screen.findByText('Could not reach the server')).toBeTruthy();
      expect(screen.queryByText(notShown)).toBeNull();
      await act(async () => fireEvent.press(screen.getByTestId('server-unreachable-retry')));
      if (brandId)
        expect(await screen.findByTestId('membership-status-label')).toHaveTextContent('Membership Active');
      else expect(await screen.findByText('Kopi Lane')).toBeTruthy();
      expect(screen.queryByText('Could not reach the server')).toBeNull();
    },
  );

  it('MembershipStatus keeps the overview and the detail it showed when a pull gets no reply', async () => {
    const overview = renderInStack({ screens: { MembershipStatus }, store: storeWithMember() });
    await screen.findByText('Kopi Lane');
    // Queued after the first load has finished, because that load would otherwise use it up and
    // there would be no earlier content to keep.
    statusCall.mockResolvedValueOnce(undefined);
    await pull('list');
    // Two joined brands are asked once in the first load and once in the pull: 2 + 2 = 4. This
    // proves the reload took place, so the unchanged text below is not just the result of a pull
    // that did nothing.
    expect(statusCall).toHaveBeenCalledTimes(4);
    expect(screen.getByText('Kopi Lane')).toBeTruthy();
    expect(screen.queryByText('No joined brands')).toBeNull();
    // Removes the overview before the detail is rendered, so the two screens do not run side by
    // side on the same mocks.
    overview.unmount();

    renderInStack({
      screens: { MembershipStatus },
      initialParams: { brandId: 'b-1' },
      store: storeWithMember(),
    });
    expect(await screen.findByText('Free Kopi')).toBeTruthy();
    settingsCall.mockResolvedValueOnce(undefined);
    await pull('scroll');
    expect(screen.getByTestId('membership-status-label')).toHaveTextContent('Membership Active');
    expect(screen.getByText('Free Kopi')).toBeTruthy();
    expect(screen.queryByText('Membership not available')).toBeNull();
  });

  it.each<[string, jest.Mock]>([
    ['the brand list', allBrands],
    ["a brand's benefits", benefitsCall],
  ])(
    'BenefitRedemption, %s without a reply: the server could not be reached, not "No benefits available"; "Try again" loads, and a later load without a reply keeps the list',
    async (_case, call) => {
      call.mockResolvedValueOnce(undefined);
      renderInStack({ screens: { BenefitRedemption }, store: storeWithMember() });
      expect(await screen.findByText('Could not reach the server')).toBeTruthy();
      expect(screen.queryByText('No benefits available')).toBeNull();
      await act(async () => fireEvent.press(screen.getByTestId('server-unreachable-retry')));
      // Each of the three brands answers with the same body, giving one "Free Kopi" apiece. A
      // total of 3 shows that the retry loaded every brand, including the one whose reply was
      // missing before.
      expect(await screen.findAllByText('Free Kopi')).toHaveLength(3);

      call.mockResolvedValueOnce(undefined);
      await pull('list');
      // A brand without a reply rejects the whole load instead of shrinking the list to 2, so the
      // screen still has its previous 3 entries.
      expect(screen.getAllByText('Free Kopi')).toHaveLength(3);
      expect(screen.queryByText('Could not reach the server')).toBeNull();
    },
  );

  it('BenefitRedemption shows "No benefits available" when the server answers with none', async () => {
    // Here the server does reply, successfully and with an empty list, so the empty state is the
    // right message and the unreachable notice must stay away.
    benefitsCall.mockResolvedValue(answer(readBenefitsReply, { success: true, data: [] }));
    renderInStack({ screens: { BenefitRedemption }, store: storeWithMember() });
    expect(await screen.findByText('No benefits available')).toBeTruthy();
    expect(screen.queryByText('Could not reach the server')).toBeNull();
  });
});

describe('MembershipSuccess', () => {
  it('shows what its parameters give and goes home', async () => {
    const view = renderInStack({
      screens: { MembershipSuccess },
      targets: ['MemberBottomTabNavigation'],
      initialParams: {
        brandName: 'Kopi Lane',
        membership: { membership_type: 'yearly', amount_paid: 50, currency: 'RM' },
        benefits: [{ code: 'WB-KOPI', quantity: 2, name: 'Free Kopi', type: 'product' }],
        rewardPointRules: [{ type: 'welcome', enabled: false, points: 20, label: 'Welcome' }],
      },
    });
    expect(screen.getByTestId('membership-success-brand')).toHaveTextContent('Kopi Lane');
    expect(screen.getByText('Yearly')).toBeTruthy();
    expect(screen.getByText('RM 50')).toBeTruthy();
    // The parameters hold no expiry, so the row is missing altogether instead of showing a blank
    // value.
    expect(screen.queryByText('Valid Until')).toBeNull();
    expect(screen.getByText('Ready to redeem in store')).toBeTruthy();
    expect(screen.getByText('Reward Points')).toBeTruthy();
    // The single rule is disabled and yields no row, yet the Reward Points heading checked above
    // remains, because the rules list itself was given.
    expect(screen.queryByText('Welcome')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Go To Home')));
    // Matched partially, because a route in the navigation state also carries fields such as its
    // generated key.
    expect(view.navigationRef.getRootState()?.routes.at(-1)).toMatchObject({
      name: 'MemberBottomTabNavigation',
      params: { screen: 'Home' },
    });
  });
});
