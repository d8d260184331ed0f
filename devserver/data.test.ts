/*
 * Builds the complete demo data for two moments and checks it as one web of linked records,
 * without going through any route. The checks mostly collect the records that break a rule and
 * expect an empty list, so a failure prints the offenders themselves. Ids are resolved through
 * small lookups, where an unknown id yields undefined and therefore counts as a mismatch. The
 * points checks lean on one another: rows must first agree with their outlet before they can be
 * grouped into balances and followed from one to the next.
 */
import { createDemoData } from './data';
import type { DemoData } from './types';

// The demo data is built by domain (accounts, brands, outlets, rewards, points, memberships,
// content, history) and the domains point at each other by id only: these checks keep them
// agreeing, on an ordinary day and just after the New Year reset of Teh Garden (UTC+8).
const DAYS = [
  ['mid-May', Date.UTC(2026, 4, 20, 3, 4, 5)],
  ['the first hour of the year in Kuala Lumpur', Date.UTC(2026, 11, 31, 16, 30)],
] as const;

/**
 * Returns each repeat after the first occurrence: ['a', 'b', 'a'] gives ['a'], and a list without
 * repeats gives [].
 */
function duplicates(ids: string[]): string[] {
  return ids.filter((id, i) => ids.indexOf(id) !== i);
}

// Months count from 0 in Date.UTC, so the second moment is 31 December 2026, 16:30 UTC, which is
// 00:30 on 1 January 2027 at UTC+8.
describe.each(DAYS)('the demo data on %s', (_day, now) => {
  let data: DemoData;
  // Built once per day and shared by the tests below, which must therefore only read it.
  beforeAll(() => {
    data = createDemoData(now);
  });

  // These are functions because data is still unset while the suite is being described; they may
  // be called only from inside a test.
  const memberIds = () => new Set(data.members.map((m) => m.record._id));
  const storeOf = (id: string) => data.stores.find((s) => s._id === id);
  const brandIds = () => new Set(data.brands.map((b) => b._id));

  // The table is also evaluated before the data exists, so each row carries a way to get the ids,
  // not the ids.
  it.each([
    ['members', (d: DemoData) => d.members.map((m) => m.record._id)],
    ['member e-mails', (d: DemoData) => d.members.map((m) => m.record.email)],
    ['employees', (d: DemoData) => d.employees.map((e) => e._id)],
    ['brands', (d: DemoData) => d.brands.map((b) => b._id)],
    ['outlets', (d: DemoData) => d.stores.map((s) => s._id)],
    ['rewards', (d: DemoData) => d.rewards.map((r) => r._id)],
    ['points rows', (d: DemoData) => d.pointTransactions.map((t) => t._id)],
    ['transaction ids', (d: DemoData) => d.pointTransactions.map((t) => t.transaction_id)],
    ['point batches', (d: DemoData) => d.pointLots.map((l) => l.lot_id)],
    ['redemptions', (d: DemoData) => d.redemptions.map((r) => r._id)],
    ['memberships', (d: DemoData) => d.memberships.map((m) => m.membership_id)],
    ['benefits', (d: DemoData) => d.entitlements.map((e) => e._id)],
    ['benefit redemptions', (d: DemoData) => d.benefitRedemptions.map((b) => b._id)],
    ['membership activity', (d: DemoData) => d.membershipActivity.map((a) => a._id)],
    ['notifications', (d: DemoData) => d.notifications.map((n) => n.notification_id)],
    ['blogs', (d: DemoData) => d.blogs.map((b) => b._id)],
    ['favourites', (d: DemoData) => d.favourites.map((f) => f._id)],
  ])('gives every one of the %s its own id', (_name, ids) => {
    expect(duplicates(ids(data))).toEqual([]);
  });

  it('places every outlet, reward, blog and brand-keyed setting in a known brand', () => {
    const brands = brandIds();
    const unknown = [
      ...data.stores.map((s) => s.brand_id),
      ...data.rewards.map((r) => r.brand_id),
      ...data.blogs.map((b) => b.brand_id),
      ...Object.keys(data.brandSettings),
      ...Object.keys(data.expiryRules),
      ...Object.keys(data.offers),
    ].filter((id) => !brands.has(id));
    expect(unknown).toEqual([]);
    // Point rules are keyed by outlet, unlike the three brand-keyed settings above, so they are
    // looked up among the stores.
    expect(Object.keys(data.pointRules).filter((id) => !storeOf(id))).toEqual([]);
  });

  it('limits rewards and blogs to outlets of their own brand', () => {
    // Each limit becomes a triple of record, outlet and brand: 's-1,s-3' on a b-1 reward gives two
    // triples, and s-3, an outlet of b-2, would be the stray. The words 'all' and 'all_stores'
    // name no outlet and are left out.
    const strays = [
      ...data.rewards.flatMap((r) =>
        (r.store_id === 'all' ? [] : r.store_id.split(',')).map((s) => [r._id, s, r.brand_id]),
      ),
      ...data.blogs.flatMap((b) =>
        b.store_id.filter((s) => s !== 'all_stores').map((s) => [b._id, s, b.brand_id]),
      ),
    ].filter(([, store, brand]) => storeOf(store)?.brand_id !== brand);
    expect(strays).toEqual([]);
  });

  it('signs the staff in at known outlets, employees at their own outlet', () => {
    // A login without empId, such as an owner's, only needs a known outlet. An empId that matches
    // no employee compares undefined with the outlet and is reported too.
    const strays = data.storeLogins.filter(
      (l) =>
        !storeOf(l.storeId) ||
        (l.empId !== undefined && data.employees.find((e) => e._id === l.empId)?.store_id !== l.storeId),
    );
    expect(strays).toEqual([]);
  });

  it('keeps every points row, batch and balance on a known member and an outlet of its brand', () => {
    const members = memberIds();
    // The row's own copy of the universal points flag must equal its outlet's, since the chain
    // test below picks the balance from that copy.
    const rows = data.pointTransactions.filter(
      (t) =>
        !members.has(t.user_id) ||
        storeOf(t.store_id)?.brand_id !== t.brand_id ||
        storeOf(t.store_id)?.universal_points !== t.store_universal_points,
    );
    expect(rows).toEqual([]);

    const transactionIds = new Set(data.pointTransactions.map((t) => t.transaction_id));
    // A batch must come from an existing points row, and its key must name its own member with
    // either its brand or its outlet, as in 'm-1001|brand:b-1' or 'm-1001|store:s-2'.
    const lots = data.pointLots.filter(
      (l) =>
        !transactionIds.has(l.transaction_id) ||
        storeOf(l.store_id)?.brand_id !== l.brand_id ||
        ![`${l.user_id}|brand:${l.brand_id}`, `${l.user_id}|store:${l.store_id}`].includes(l.balance_key),
    );
    expect(lots).toEqual([]);

    // Keys are taken apart at '|' and then ':', so 'm-1001|store:s-2' gives the member m-1001, the
    // kind store and the id s-2.
    const balances = [...data.balances.keys()].filter((key) => {
      const [user, place] = key.split('|');
      const [kind, id] = place.split(':');
      return !members.has(user) || !(kind === 'brand' ? brandIds().has(id) : storeOf(id));
    });
    expect(balances).toEqual([]);
  });

  it('runs each balance as one unbroken chain of rows ending at the balance held', () => {
    const byKey = new Map<string, DemoData['pointTransactions']>();
    for (const t of data.pointTransactions) {
      // Flag '1' puts all outlets of a brand on one balance; otherwise the outlet has its own. The
      // text must match the keys of data.balances exactly, or the lookup at the end finds nothing.
      const key =
        t.store_universal_points === '1'
          ? `${t.user_id}|brand:${t.brand_id}`
          : `${t.user_id}|store:${t.store_id}`;
      byKey.set(key, [...(byKey.get(key) ?? []), t]);
    }
    for (const [key, rows] of byKey) {
      // Sorts by time because seeded and history rows are joined without regard to date. Rows with
      // equal times keep their list order.
      const sorted = [...rows].sort((a, b) => Date.parse(a.created_at) - Date.parse(b.created_at));
      // The first row has no predecessor to compare with. After rows going 0 to 10 and 10 to 25,
      // one starting at 20 is a break, because 20 is not 25.
      const breaks = sorted.filter((t, i) => i > 0 && t.previous_balance !== sorted[i - 1].new_balance);
      // The key stands on both sides only so that a failure names the balance concerned.
      expect({ key, breaks }).toEqual({ key, breaks: [] });
      expect({ key, balance: sorted.at(-1)?.new_balance }).toEqual({ key, balance: data.balances.get(key) });
    }
  });

  it('ties redemptions to known rewards and members', () => {
    const members = memberIds();
    // Finding the reward id is not sufficient: the reward must also belong to the brand recorded
    // on the redemption.
    const strays = data.redemptions.filter(
      (r) =>
        !members.has(r.user_id) ||
        !data.rewards.some((w) => w._id === r.reward_id && w.brand_id === r.brand_id),
    );
    expect(strays).toEqual([]);
  });

  it("ties every membership record to a known member, brand and outlet, and benefits to their member's membership", () => {
    const members = memberIds();
    const brands = brandIds();
    const membershipOf = (id: string) => data.memberships.find((m) => m.membership_id === id);
    const strays = [
      ...[...data.memberships, ...data.membershipRequests].filter(
        (m) =>
          !members.has(m.user_id) || !brands.has(m.brand_id) || storeOf(m.store_id)?.brand_id !== m.brand_id,
      ),
      ...[...data.entitlements, ...data.membershipActivity].filter((e) => {
        // If the membership is unknown, the first comparison is already true and ends the test, so
        // m.brand_id is read only when m exists.
        const m = membershipOf(e.membership_id);
        return m?.user_id !== e.user_id || m.brand_id !== e.brand_id;
      }),
      ...data.benefitRedemptions.filter(
        (b) => data.entitlements.find((e) => e._id === b.entitlement_id)?.user_id !== b.user_id,
      ),
    ];
    expect(strays).toEqual([]);
  });

  it('gives notifications and favourites known members, favourites outlets of their brand', () => {
    const members = memberIds();
    expect(data.notifications.filter((n) => !members.has(n.user_id))).toEqual([]);
    // An unknown outlet is caught here as well, since its missing brand cannot equal the
    // favourite's.
    expect(
      data.favourites.filter((f) => !members.has(f.user_id) || storeOf(f.store_id)?.brand_id !== f.brand_id),
    ).toEqual([]);
  });
});
