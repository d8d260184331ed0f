// Demo data at scale for the browser scale bench: three brands of 5,000 outlets each (every
// outlet sharing the brand balance, every outlet keeping its own, and the two mixed) and a member
// who has joined all three, with 5,000 notifications and 5,000 points transactions; and a second
// member who follows only the brand whose outlets keep their own points.
import {
  DAY_MS,
  member,
  type DemoData,
  type NotificationEntry,
  type PointTransaction,
  type Store,
  type YesNo,
} from '../devserver/data';
import { brandBalanceKey, storeBalanceKey } from '../devserver/model';

/**
 * Sets three sizes at once: the outlets of each brand, the point transactions and the
 * notifications. At 5,000 the three brands give 15,000 stores in all.
 */
export const SCALE_COUNT = 5000;
export const SCALE_MEMBER = { id: 'm-scale', email: 'scale@kovrin.test', password: 'Member#2027' };
/** A member who follows only the brand of 5,000 outlets that each keep their own points. */
export const SCALE_OWN_MEMBER = {
  id: 'm-scale-own',
  email: 'scale-own@kovrin.test',
  password: 'Member#2027',
};

/** The brands of the bench, by point mode: "1" shared, "0" own per outlet, "mixed" both. */
export const SCALE_BRANDS = [
  { id: 'b-scale-shared', name: 'Scale Shared', mode: 'shared ("1")' },
  { id: 'b-scale-own', name: 'Scale Own', mode: 'own per outlet ("0")' },
  { id: 'b-scale-mixed', name: 'Scale Mixed', mode: 'mixed' },
] as const;

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** A repeatable pseudo-random sequence, so that every run sees the same data. */
function sequence(seed: number): () => number {
  let state = seed;
  return () => {
    // A linear congruential step: the remainder keeps the state from 0 to 2147483647, so the value
    // returned is at least 0 and below 1. Callers rely on that upper bound when they turn a draw
    // into an array index.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

function outletsOf(brandId: string, name: string, points: (index: number) => YesNo): Store[] {
  // The seed comes from the length of the id, and the three ids are 14, 11 and 13 characters long,
  // so each brand gets its own spread of coordinates. Two ids of equal length would place their
  // outlets at the same points.
  const random = sequence(brandId.length * 7919);
  return Array.from({ length: SCALE_COUNT }, (_, index) => ({
    _id: `${brandId}-s${index}`,
    brand_id: brandId,
    store_name: `${name} ${index + 1}`,
    store_address: `${index + 1} Jalan Scale, 50000 Kuala Lumpur`,
    store_image: `${brandId}-s${index}.svg`,
    store_email: `s${index}@${brandId}.test`,
    phoneCode: '+60',
    phoneNumber: `3${String(index).padStart(8, '0')}`,
    // Spread over about 40 km around the city centre.
    store_latitude: (3.139 + (random() - 0.5) * 0.4).toFixed(4),
    store_longitude: (101.6869 + (random() - 0.5) * 0.4).toFixed(4),
    store_hours: WEEKDAYS.map((day) => ({
      day,
      off_day: '0' as YesNo,
      opening_hours: '08:00 AM',
      closing_hours: '10:00 PM',
    })),
    universal_points: points(index),
    login_distance_restriction: '0',
  }));
}

/** Adds the scale brands, their outlets and the scale member with a long history to `data`. */
export function seedScaleData(data: DemoData, now: number = Date.now()): void {
  // Taken by position, so the order of SCALE_BRANDS has to stay shared, own, mixed.
  const [shared, own, mixed] = SCALE_BRANDS;
  const modes: Record<string, (index: number) => YesNo> = {
    [shared.id]: () => '1',
    [own.id]: () => '0',
    // Even outlets share the brand balance and odd ones keep their own, so the mixed brand has
    // 2,500 of each.
    [mixed.id]: (index) => (index % 2 === 0 ? '1' : '0'),
  };
  // Filled brand by brand: indexes 0 to 4,999 are the shared brand, the next 5,000 the own brand
  // and the last 5,000 the mixed one. The members and transactions below pick from this list.
  const outlets: Store[] = [];
  for (const brand of SCALE_BRANDS) {
    data.brands.push({
      _id: brand.id,
      name: brand.name,
      image: 'kopi-lane.svg',
      email: `hello@${brand.id}.test`,
      description: `A brand of ${SCALE_COUNT} outlets.`,
    });
    outlets.push(...outletsOf(brand.id, brand.name, modes[brand.id]));
  }
  data.stores.push(...outlets);

  // This member prefers all three brands, but the three joined stores are the first outlets of the
  // list and so all belong to the shared brand.
  const userId = SCALE_MEMBER.id;
  data.members.push({
    password: SCALE_MEMBER.password,
    record: member(
      {
        _id: userId,
        firstName: 'Sam',
        lastName: 'Scale',
        email: SCALE_MEMBER.email,
        phoneNumber: '155550000',
        preferred_brands: SCALE_BRANDS.map((b) => b.id),
        joined_stores: outlets.slice(0, 3).map((s) => s._id),
      },
      new Date(now - 800 * DAY_MS).toISOString(),
    ),
  });

  data.members.push({
    password: SCALE_OWN_MEMBER.password,
    record: member(
      {
        _id: SCALE_OWN_MEMBER.id,
        firstName: 'Olive',
        lastName: 'Own',
        email: SCALE_OWN_MEMBER.email,
        phoneNumber: '155550001',
        preferred_brands: [own.id],
        joined_stores: [],
      },
      new Date(now - 400 * DAY_MS).toISOString(),
    ),
  });
  // Every seventh outlet gets a balance, 715 in all, and the others have no entry. Values run from
  // 10 to 99: outlet 0 holds 10 and outlet 91 holds 10 + (91 % 90) = 11.
  for (let index = 0; index < SCALE_COUNT; index += 7) {
    data.balances.set(storeBalanceKey(SCALE_OWN_MEMBER.id, `${own.id}-s${index}`), 10 + (index % 90));
  }

  const random = sequence(2027);
  const transactions: PointTransaction[] = [];
  // Runs from the oldest transaction to the newest, from 350 days back (5000 * 0.07) to under two
  // hours ago, so each balance builds up in time order. Each round makes three draws in a fixed
  // order: outlet, earned or redeemed, points. Another draw in between would change all the data
  // after it.
  for (let index = 0; index < SCALE_COUNT; index += 1) {
    const store = outlets[Math.floor(random() * outlets.length)];
    const earned = random() < 0.8;
    const points = 1 + Math.floor(random() * 60);
    // Outlets with shared points book onto one key per brand, the others onto a key of their own,
    // so transactions at different shared outlets continue the same balance.
    const key =
      store.universal_points === '1'
        ? brandBalanceKey(userId, store.brand_id)
        : storeBalanceKey(userId, store._id);
    const before = data.balances.get(key) ?? 0;
    // A redemption stops at zero, and the record below stores what was really taken. With 20
    // points and a draw of 35, the new balance is 0 and the transaction says 20, so previous
    // balance, points and new balance still add up.
    const after = earned ? before + points : Math.max(0, before - points);
    data.balances.set(key, after);
    transactions.push({
      _id: `pt-scale-${index}`,
      transaction_id: `TXS${String(index).padStart(6, '0')}`,
      created_at: new Date(now - (SCALE_COUNT - index) * 0.07 * DAY_MS).toISOString(),
      user_id: userId,
      brand_id: store.brand_id,
      store_id: store._id,
      transaction_type: earned ? 'purchase' : 'redemption',
      transaction_label: earned ? '' : 'Reward redeemed',
      point_added_or_removed: earned ? '+' : '-',
      points: earned ? points : before - after,
      store_universal_points: store.universal_points,
      price: earned ? (points * 1.5).toFixed(2) : '0',
      currency_symbol: 'RM',
      previous_balance: before,
      new_balance: after,
      remark: index % 7 === 0 ? 'Weekend promotion' : '',
      handled_by: store._id,
      employee: false,
    });
  }
  data.pointTransactions.push(...transactions);

  const modules = ['PointExpiry', 'MembershipStatus', 'rewards', 'blogs', ''];
  // Newest first, unlike the transactions: index 0 is dated now and the last one about 300 days
  // back.
  const notifications: NotificationEntry[] = Array.from({ length: SCALE_COUNT }, (_, index) => {
    const brand = SCALE_BRANDS[index % SCALE_BRANDS.length];
    // Five modules against three brands repeat only after 15 entries, so each brand meets each
    // module. The zero clicked_count below also falls on every fifth index, which is where
    // PointExpiry stands.
    const module = modules[index % modules.length];
    return {
      notification_id: `n-scale-${index}`,
      user_id: userId,
      title: module === '' ? `You earned points at ${brand.name}` : `${brand.name} update ${index + 1}`,
      message: `Notification ${index + 1}: thank you for visiting ${brand.name} ${1 + (index % 50)}. Your points and rewards are waiting for you in the app.`,
      deeplink_module: module,
      deeplink_id: module === 'PointExpiry' || module === 'MembershipStatus' ? brand.id : '',
      brand_name: brand.name,
      store_name: `${brand.name} ${1 + (index % 50)}`,
      created_at: new Date(now - index * 0.06 * DAY_MS).toISOString(),
      clicked_count: index % 5 === 0 ? 0 : 1,
    };
  });
  data.notifications.push(...notifications);
}
