/**
 * Months of history of the demo member m-1001, added to the seeded rows of `createDemoData`:
 * - Kopi Lane (b-1, batches expire 180 days after they are earned): a brunch, a welcome bonus, a
 *   redeemed festival reward, two adjustments, and at Bangsar (s-2) an award taken back. The
 *   balances stay as seeded (120 brand-wide, 15 at Bangsar).
 * - Teh Garden (b-2, points reset with the Kuala Lumpur calendar year): a year of visits and two
 *   redeemed teas before the last reset, the reset itself, and this year's visits (21 points).
 * - Notifications of every kind, some of them read.
 */
import { DAY_MS } from '../clock';
import { KL_OFFSET_MS } from '../model';
import type {
  NotificationEntry,
  PointLot,
  PointTransaction,
  Redemption,
  Reward,
  TransactionType,
} from '../types';
import { seedTime } from './time';

/**
 * The rows to add to the seeded data. balances holds pairs of a balance key and its points, for
 * balances that this history changes overall.
 */
export interface DemoHistory {
  pointTransactions: PointTransaction[];
  pointLots: PointLot[];
  redemptions: Redemption[];
  rewards: Reward[];
  notifications: NotificationEntry[];
  balances: [string, number][];
}

/**
 * One movement before it gets an id and balances. points is always a positive amount, and sign
 * alone gives the direction.
 */
interface Step {
  at: number;
  store: string;
  type: TransactionType;
  label: string;
  sign: '+' | '-';
  points: number;
  price?: string;
  remark?: string;
}

const USER = 'm-1001';
/**
 * Who handled a row at each outlet. At s-1 it is an employee, elsewhere the store itself. Any
 * outlet used in a step other than an expiry needs an entry, or reading staff.by in run throws.
 */
const STAFF: Record<string, { by: string; employee: boolean }> = {
  's-1': { by: 'e-1', employee: true },
  's-2': { by: 's-2', employee: false },
  's-3': { by: 's-3', employee: false },
  's-4': { by: 's-4', employee: false },
};

/**
 * Builds the rows first and then derives redemptions and point batches from them, so the numbers
 * in all three agree. The runs must therefore come before redemptionOf and lotOf are called in the
 * return value.
 */
export function demoHistory(now: number): DemoHistory {
  const { ago, iso } = seedTime(now);
  // Adding the offset before reading the UTC year gives the year in Kuala Lumpur. At 16:30 UTC on
  // 31 December it is already 00:30 on 1 January there, so the new year counts.
  const year = new Date(now + KL_OFFSET_MS).getUTCFullYear();
  // Midnight on 1 January in Kuala Lumpur as a UTC instant, which is 16:00 UTC on 31 December.
  const cycleStart = Date.UTC(year, 0, 1) - KL_OFFSET_MS;
  const sinceStart = now - cycleStart;
  // Late morning in Kuala Lumpur, `days` before the reset.
  const beforeReset = (days: number) => cycleStart - days * DAY_MS + 11.5 * 60 * 60 * 1000;
  // Places a visit at a share of the time since the reset, so it is never later than now. With 100
  // days gone, 0.35 falls on day 35; on 2 January the same visits simply lie closer together.
  const thisCycle = (share: number) => cycleStart + Math.round(sinceStart * share);

  // Ids count from 101, clear of the rows seeded elsewhere.
  let serial = 101;
  // All runs append to this one list, so it is ordered by time within a run but not across them.
  const transactions: PointTransaction[] = [];
  /** Appends steps of one balance in time order, each with its balance before and after. */
  const run = (brand: string, shared: boolean, start: number, steps: Step[]): number => {
    let balance = start;
    for (const step of steps) {
      // Steps are applied in the order given and not sorted, so the caller has to list them by
      // time for the balances to make sense.
      const next = balance + (step.sign === '+' ? step.points : -step.points);
      // The serial goes on from run to run, which keeps ids unique across all balances. The row
      // and its TXN number share it: 103 gives pt-103 and TXN-000103.
      const n = serial++;
      const staff = STAFF[step.store];
      transactions.push({
        _id: `pt-${n}`,
        transaction_id: `TXN-${String(n).padStart(6, '0')}`,
        created_at: iso(step.at),
        user_id: USER,
        brand_id: brand,
        store_id: step.store,
        transaction_type: step.type,
        transaction_label: step.label,
        point_added_or_removed: step.sign,
        points: step.points,
        store_universal_points: shared ? '1' : '0',
        price: step.price ?? '0',
        currency_symbol: 'RM',
        previous_balance: balance,
        new_balance: next,
        remark: step.remark ?? '',
        handled_by: step.type === 'expiry' ? 'system' : staff.by,
        employee: step.type === 'expiry' ? false : staff.employee,
      });
      balance = next;
    }
    // The first Kopi Lane run goes 65 + 30 + 20 - 50 + 10 - 10 and ends at 65 again, and the
    // Bangsar run returns to 0, so their results are not used. Only the Teh Garden runs pass
    // theirs on.
    return balance;
  };

  // The bill is worked back from the points: RM10 a point at s-1 and RM1 a point elsewhere. So 30
  // points at s-1 give "300.00" and 12 at s-3 give "12.00".
  const collect = (at: number, store: string, points: number, remark = ''): Step => ({
    at,
    store,
    type: 'purchase',
    label: 'Points Collected',
    sign: '+',
    points,
    price: `${points * (store === 's-1' ? 10 : 1)}.00`,
    remark,
  });
  // The remark must be the exact reward name, because redemptionOf finds its rows by it.
  const redeem = (at: number, store: string, points: number, remark: string): Step => ({
    at,
    store,
    type: 'redemption',
    label: 'Reward Redeemed',
    sign: '-',
    points,
    remark,
  });
  // Takes the sign as an argument, since an adjustment can go either way. It sets no price, so run
  // stores "0".
  const adjust = (at: number, store: string, sign: '+' | '-', points: number, remark: string): Step => ({
    at,
    store,
    type: 'adjustment',
    label: 'Points Adjusted',
    sign,
    points,
    remark,
  });

  // Kopi Lane, brand-wide: between the seeded rows of 160 and 20 days ago (65 points both ends).
  run('b-1', true, 65, [
    collect(ago(140), 's-1', 30, 'Weekend brunch'),
    {
      at: ago(100),
      store: 's-1',
      type: 'membership_reward',
      label: 'Membership Welcome Points',
      sign: '+',
      points: 20,
      remark: 'Welcome bonus of the yearly membership',
    },
    redeem(ago(90), 's-1', 50, 'Mooncake Festival Kopi'),
    adjust(ago(70), 's-1', '+', 10, 'Goodwill for a late catering order'),
    adjust(ago(60), 's-1', '-', 10, 'Duplicate award reversed'),
  ]);
  // Kopi Lane Bangsar, its own balance: back to 0 before the seeded award of 5 days ago.
  run('b-1', false, 0, [
    collect(ago(45), 's-2', 8),
    adjust(ago(35), 's-2', '-', 8, 'Award entered for the wrong member'),
  ]);
  // Teh Garden: last year's points, their reset at 00:00 on 1 January, this year's visits.
  const lastYear = run('b-2', true, 0, [
    collect(beforeReset(330), 's-4', 11),
    collect(beforeReset(310), 's-3', 7),
    collect(beforeReset(300), 's-3', 15),
    collect(beforeReset(285), 's-3', 19),
    collect(beforeReset(270), 's-4', 24, 'Office tea order'),
    collect(beforeReset(255), 's-4', 13),
    collect(beforeReset(240), 's-3', 8),
    collect(beforeReset(215), 's-3', 9),
    collect(beforeReset(200), 's-4', 31),
    collect(beforeReset(185), 's-4', 16),
    redeem(beforeReset(150), 's-3', 30, 'Jasmine Green Tea'),
    collect(beforeReset(120), 's-3', 18),
    collect(beforeReset(95), 's-3', 21),
    collect(beforeReset(75), 's-4', 27),
    collect(beforeReset(60), 's-4', 14),
    redeem(beforeReset(40), 's-4', 30, 'Jasmine Green Tea'),
    collect(beforeReset(20), 's-4', 22, 'Year-end gathering'),
  ]);
  // Last year ends at 195 points, and the expiry removes exactly that many, so the new year starts
  // from 0 and the visits bring it to 12 and then 21. The reset is dated one minute into the year,
  // or a tenth of the elapsed time if that is shorter. That keeps it out of the future and before
  // the first visit at 0.35.
  const tehBalance = run('b-2', true, lastYear, [
    {
      at: cycleStart + Math.min(60_000, Math.round(sinceStart * 0.1)),
      store: 's-3',
      type: 'expiry',
      label: 'Points Expired',
      sign: '-',
      points: lastYear,
      remark: 'Points reset at the end of the year',
    },
    collect(thisCycle(0.35), 's-3', 12),
    collect(thisCycle(0.7), 's-4', 9),
  ]);

  // Derives redemptions from the matching rows, so points and balances cannot differ between the
  // two. The prefixes are cut off and replaced: pt-103 with TXN-000103 becomes rd-103, RID-000103
  // and ORD-000103. The tea remark matches two rows and gives two redemptions. A remark that
  // matches nothing gives an empty list without an error.
  const redemptionOf = (rowRemark: string, rewardId: string): Redemption[] =>
    transactions
      .filter((t) => t.transaction_type === 'redemption' && t.remark === rowRemark)
      .map((row) => ({
        _id: `rd-${row._id.slice(3)}`,
        redeem_id: `RID-${row.transaction_id.slice(4)}`,
        order_id: `ORD-${row.transaction_id.slice(4)}`,
        created_at: row.created_at,
        user_id: USER,
        brand_id: row.brand_id,
        store_id: row.store_id,
        reward_id: rewardId,
        reward_points: row.points,
        previous_balance: row.previous_balance,
        new_balance: row.new_balance,
        redeem_remark: 'Redeemed at the counter',
        handled_by: row.handled_by,
        employee: row.employee,
      }));

  // This reward ended 30 days ago but was redeemed 90 days ago, while it was still valid. It has
  // to exist for the old redemption to point to. allRewards leaves it out as expired, though
  // rewardDetails can still return it.
  const rewards: Reward[] = [
    {
      _id: 'r-mooncake',
      brand_id: 'b-1',
      reward_name: 'Mooncake Festival Kopi',
      reward_description: 'A festival kopi with a slice of mooncake, for the Mid-Autumn season.',
      reward_points: 50,
      expires_at: ago(30),
      store_id: 'all',
      claim_mode: 'single',
      repeat_redeem: '0',
      reward_image: 'mooncake-kopi.svg',
      currency: 'RM',
      product: {
        _id: 'p-mooncake',
        product_name: 'Mooncake Festival Kopi',
        product_point: 50,
        product_image: 'mooncake-kopi.svg',
        product_price: '12.00',
      },
    },
  ];

  // Two batches of Kopi Lane, both used up by the festival reward.
  const lotOf = (pick: (t: PointTransaction) => boolean, lotId: string, used: number): PointLot[] =>
    transactions
      .filter((t) => t.brand_id === 'b-1' && t.store_id === 's-1' && pick(t))
      .map((t) => ({
        lot_id: lotId,
        user_id: USER,
        brand_id: 'b-1',
        store_id: t.store_id,
        balance_key: `${USER}|brand:b-1`,
        transaction_id: t.transaction_id,
        earned_points: t.points,
        used_points: used,
        earned_at: Date.parse(t.created_at),
        expires_at: Date.parse(t.created_at) + 180 * DAY_MS,
      }));

  // Fills in what all entries share. The read argument becomes clicked_count, so 0 leaves an entry
  // unread. The Pick type keeps callers from overriding the id, member, time or count through
  // fields.
  const note = (
    id: string,
    at: number,
    read: number,
    fields: Pick<
      NotificationEntry,
      'title' | 'message' | 'deeplink_module' | 'deeplink_id' | 'brand_name' | 'store_name'
    >,
  ): NotificationEntry => ({
    notification_id: id,
    user_id: USER,
    created_at: iso(at),
    clicked_count: read,
    ...fields,
  });

  // n-102 uses the same time formula as the expiry row, so the notice and the reset carry one
  // timestamp; change both together. As that time moves with the calendar, the list is not always
  // in order of time. The others are set in days before now, and 0.05 is 72 minutes.
  const notifications: NotificationEntry[] = [
    note('n-101', ago(0.05), 0, {
      title: 'Membership benefits updated',
      message: 'Your Kopi Lane membership now includes a birthday cake slice.',
      deeplink_module: 'MembershipStatus',
      deeplink_id: 'b-1',
      brand_name: 'Kopi Lane',
      store_name: 'Kopi Lane Bukit Bintang',
    }),
    note('n-102', cycleStart + Math.min(60_000, Math.round(sinceStart * 0.1)), 0, {
      title: 'Your Teh Garden points were reset',
      message: 'A new points year has started. See what you earned last year.',
      deeplink_module: 'PointExpiry',
      deeplink_id: 'b-2',
      brand_name: 'Teh Garden',
      store_name: '',
    }),
    note('n-103', ago(12), 0, {
      title: 'Double points weekend',
      message: 'Earn double points at every Teh Garden this weekend.',
      deeplink_module: '',
      deeplink_id: '',
      brand_name: 'Teh Garden',
      store_name: '',
    }),
    note('n-104', ago(15), 1, {
      title: 'Cold brew season',
      message: 'Cold-brewed oolong is back at every Teh Garden.',
      deeplink_module: 'blogs',
      deeplink_id: 'bl-4',
      brand_name: 'Teh Garden',
      store_name: '',
    }),
    note('n-105', ago(30), 1, {
      title: 'Year-end promo',
      message: 'Enjoy 20% off selected drinks until Sunday.',
      deeplink_module: '',
      deeplink_id: '',
      brand_name: 'Kopi Lane',
      store_name: 'Kopi Lane Bangsar',
    }),
    note('n-106', ago(60), 1, {
      title: 'New reward: Jasmine Green Tea',
      message: 'A pot of jasmine green tea for 30 points at every Teh Garden.',
      deeplink_module: 'rewards',
      deeplink_id: 'r-4',
      brand_name: 'Teh Garden',
      store_name: '',
    }),
    note('n-107', ago(100), 2, {
      title: 'Welcome bonus added',
      message: 'Thanks for joining: 20 welcome points are in your Kopi Lane balance.',
      deeplink_module: 'MembershipReward',
      deeplink_id: 'b-1',
      brand_name: 'Kopi Lane',
      store_name: 'Kopi Lane Bukit Bintang',
    }),
    note('n-108', ago(120), 1, {
      title: 'We have updated the app',
      message: 'Faster sign-in and a new Member Pass.',
      deeplink_module: '',
      deeplink_id: '',
      brand_name: '',
      store_name: '',
    }),
  ];

  // The two batches of 30 and 20 points are fully used, which together covers the 50-point
  // festival reward. Earned 140 and 100 days ago, they would expire 40 and 80 days from now. Teh
  // Garden gets no batches, because its points end with the yearly reset. Only its balance is
  // returned, as the Kopi Lane runs end where they began.
  return {
    pointTransactions: transactions,
    pointLots: [
      ...lotOf((t) => t.remark === 'Weekend brunch', 'lot-101', 30),
      ...lotOf((t) => t.transaction_type === 'membership_reward', 'lot-102', 20),
    ],
    redemptions: [
      ...redemptionOf('Mooncake Festival Kopi', 'r-mooncake'),
      ...redemptionOf('Jasmine Green Tea', 'r-4'),
    ],
    rewards,
    notifications,
    balances: [[`${USER}|brand:b-2`, tehBalance]],
  };
}
