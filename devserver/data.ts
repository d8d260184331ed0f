/**
 * Demo data of the local back-end, rebuilt fresh for every server instance.
 *
 * Sign-ins (e-mail / password):
 * - member@kovrin.test / Member#2027: member "m-1001" Aina Rahman, verified, follows Kopi Lane
 *   ("b-1"), holds 120 points at Kopi Lane, 15 points of its own at Kopi Lane Bangsar ("s-2"),
 *   an active yearly Kopi Lane membership with two benefits, notifications and point lots.
 * - mfa@kovrin.test / Member#2027: member "m-1002" Daniel Lim, follows Teh Garden, with a login
 *   code on every sign-in (`mfa` "1"); "/verify-account" accepts the code 123456, any other
 *   code fails. Not a Kopi Lane member yet: the counter can approve the membership offer.
 * - unverified@kovrin.test / Member#2027: member "m-1003" whose e-mail is not verified
 *   (`verification_status` "0"); "/verify-account" with the code 123456 verifies it.
 * - staff@kovrin.test / Staff#2027: employee "e-1" Farid Hakim of Kopi Lane Bukit Bintang
 *   ("s-1"); the sign-in answers `type` "store" with the store record and its `emp` part.
 * - owner@kovrin.test / Owner#2027: the owner of Kopi Lane Bangsar ("s-2"); a store record
 *   without `emp`.
 * - expiring@kovrin.test, grace@kovrin.test, expired@kovrin.test / Member#2027: members
 *   "m-1004" (Kopi Lane membership expiring in 12 days; a benefit whose window opens in 20 days
 *   and a mug whose one-member quota m-1005 holds), "m-1005" (in its grace period; holds the mug
 *   quota place, one benefit window ended) and "m-1006" (expired past its grace period).
 * - join@kovrin.test / Member#2027: member "m-1007", follows Kopi Lane, asked to join and pays
 *   at the counter: the membership waits for the staff's approval ("Payment pending").
 * The password-reset code is 123456 as well (while the server is reachable from this machine
 * only; exposed to the network, every code sent is random). A dynamic member QR lives 5 minutes.
 *
 * Brands and outlets (Kuala Lumpur area):
 * - b-1 Kopi Lane: s-1 Bukit Bintang (brand-wide points, distance check on, point rule
 *   RM10 = 1 point), s-2 Bangsar (keeps its own points, no distance check); paid membership
 *   RM 50.00 a year; point lots expire 180 days after they are earned; screenshots blocked.
 * - b-2 Teh Garden: s-3 Mont Kiara and s-4 KLCC (brand-wide points, no distance check); points
 *   reset with the calendar year.
 * - b-2 Teh Garden also has s-5 Bangsar South, s-6 Bukit Jalil and s-7 Pop-up Cheras (no
 *   opening hours): a brand whose outlets all share one balance.
 * - b-3 Nasi Ria: s-8 Kampung Baru, s-9 Chow Kit (closed on the weekday the data is made),
 *   s-10 Petaling Jaya, s-11 Titiwangsa, s-12 Subang Jaya; every outlet keeps its own points.
 * Other outlets award 1 point per RM1. Rewards: r-1 (all Kopi Lane outlets), r-2 (s-1 only),
 * r-3 (s-1,s-2), r-4 (all Teh Garden outlets, unlimited claims), r-5 (s-8,s-9), r-6 (s-5).
 * Favourites of m-1001: s-1 and s-4. Blogs: two per brand of b-1 and b-2, and bl-5 of b-1,
 * whose markup holds a script, a handler and javascript: links (the app must run and open none).
 * Pictures are served as placeholders under /uploads/.
 */

import { demoHistory } from './demoHistory';

export type YesNo = '0' | '1';

export interface MemberRecord {
  _id: string;
  firstName: string;
  lastName: string;
  email: string;
  phoneCode: string;
  phoneNumber: string;
  dob: string;
  address1: string;
  address2: string;
  town: string;
  postcode: string;
  country: string;
  status: YesNo;
  verification_status: YesNo;
  code_verify_status: YesNo;
  mfa: YesNo;
  enableBiometric: boolean;
  allowEmailNotification: boolean;
  allowPushNotifications: boolean;
  allowMarketingUpdates: boolean;
  allowTermandCondition: boolean;
  allowPrivacyPolice: boolean;
  preferred_brands: string[];
  joined_stores: string[];
  current_stamp: number;
  stampsFreeCoffeeClaimable: boolean;
  birthDayFreeCoffeeClaimed: boolean;
  registerFreeCoffeeClaimed: boolean;
  /** The stamp card's point balance (two points per stamp); the reward shop's orders spend it. */
  current_point: number;
  latitude: number | null;
  longitude: number | null;
  created_at: string;
}

export interface MemberAccount {
  record: MemberRecord;
  password: string;
}

export interface EmployeeRecord {
  _id: string;
  emp_name: string;
  firstName: string;
  lastName: string;
  email: string;
  store_id: string;
}

/** A store sign-in: the owner's (no `emp`) or an employee's. */
export interface StoreLogin {
  email: string;
  password: string;
  storeId: string;
  empId?: string;
  enableBiometric: boolean;
  allowPushNotifications: boolean;
  allowEmailNotification: boolean;
  allowTermandCondition: boolean;
  allowPrivacyPolice: boolean;
}

export interface Brand {
  _id: string;
  name: string;
  image: string;
  email: string;
  description: string;
}

export interface StoreHoursEntry {
  day: string;
  off_day: YesNo;
  opening_hours: string;
  closing_hours: string;
}

export interface Store {
  _id: string;
  brand_id: string;
  store_name: string;
  store_address: string;
  store_image: string;
  store_email: string;
  phoneCode: string;
  phoneNumber: string;
  store_latitude: string;
  store_longitude: string;
  store_hours: StoreHoursEntry[];
  universal_points: YesNo;
  login_distance_restriction: YesNo;
}

export interface PointRule {
  price: string;
  points: string;
  currency_symbol: string;
}

export interface Product {
  _id: string;
  product_name: string;
  product_point: number;
  product_image: string;
  product_price: string;
  /** Shown by the reward shop's order screens. */
  product_description?: string;
  /** Where the product can be bought outright. */
  buy_link?: string;
}

export interface Reward {
  _id: string;
  brand_id: string;
  reward_name: string;
  reward_description: string;
  reward_points: number;
  /** Epoch ms of the last day the reward can be claimed. */
  expires_at: number;
  /** "all", one outlet id or several joined by commas. */
  store_id: string;
  claim_mode: 'single' | 'unlimited';
  repeat_redeem: YesNo;
  /** Redemptions allowed across all members; none means no limit. */
  quantity_limit?: number;
  reward_image: string;
  currency: string;
  product: Product;
}

export type TransactionType = 'purchase' | 'redemption' | 'membership_reward' | 'expiry' | 'adjustment';

export interface PointTransaction {
  _id: string;
  transaction_id: string;
  created_at: string;
  user_id: string;
  brand_id: string;
  store_id: string;
  transaction_type: TransactionType;
  transaction_label: string;
  point_added_or_removed: '+' | '-';
  points: number;
  store_universal_points: YesNo;
  price: string;
  currency_symbol: string;
  previous_balance: number;
  new_balance: number;
  remark: string;
  handled_by: string;
  employee: boolean;
}

export interface Redemption {
  _id: string;
  redeem_id: string;
  order_id: string;
  created_at: string;
  user_id: string;
  brand_id: string;
  store_id: string;
  reward_id: string;
  reward_points: number;
  previous_balance: number;
  new_balance: number;
  redeem_remark: string;
  handled_by: string;
  employee: boolean;
}

export interface Favourite {
  _id: string;
  user_id: string;
  store_id: string;
  brand_id: string;
  created_at: string;
}

export interface BrandSettings {
  screenshots: YesNo;
  membership_fee_enabled: YesNo;
  instagram_link: string;
  x_link: string;
  facebook_link: string;
  tiktok_link: string;
}

export interface MembershipOffer {
  _id: string;
  brand_id: string;
  membership_fee_amount: number;
  membership_fee_currency: string;
  membership_type: 'yearly' | 'one_time';
  membership_validity_days: number;
  grace_period_days: number;
  welcome_benefits: { code: string; quantity: number; name: string }[];
  reward_point_rules: {
    type: string;
    enabled: boolean;
    points: number;
    label: string;
    trigger_date: string | null;
  }[];
}

export interface Membership {
  membership_id: string;
  user_id: string;
  brand_id: string;
  store_id: string;
  membership_name: string;
  membership_type: 'yearly' | 'one_time';
  started_at: number;
  expires_at: number;
  grace_period_days: number;
  amount_paid: number;
  currency: string;
  renewal_count: number;
  /** When it was last renewed; none before its first renewal. */
  renewed_at?: number;
  cancelled: boolean;
  approved_by: string;
  approved_by_type: string;
}

export interface Entitlement {
  _id: string;
  membership_id: string;
  user_id: string;
  brand_id: string;
  benefit_code: string;
  benefit_name: string;
  product_name: string;
  quantity_total: number;
  quantity_used: number;
  /** An outlet the benefit is bound to; none means every outlet of the brand. */
  store_id?: string;
  /** Members that may redeem the benefit; 0 means no limit. */
  redemption_quota_total: number;
  redeem_start_at?: number;
  redeem_end_at?: number;
}

/** A member's request to join a brand's paid membership, waiting for payment at the counter. */
export interface MembershipRequest {
  _id: string;
  user_id: string;
  brand_id: string;
  store_id: string;
  requested_at: number;
}

export interface MembershipActivity {
  _id: string;
  membership_id: string;
  user_id: string;
  brand_id: string;
  action: string;
  remarks: string;
  created_at: string;
}

export interface BenefitRedemption {
  _id: string;
  entitlement_id: string;
  user_id: string;
  brand_id: string;
  store_id: string;
  benefit_name: string;
  quantity: number;
  redeemed_by: string;
  redeemed_by_type: string;
  remark: string;
  redeemed_at: number;
}

export interface PointLot {
  lot_id: string;
  user_id: string;
  brand_id: string;
  store_id: string;
  balance_key: string;
  transaction_id: string;
  earned_points: number;
  used_points: number;
  earned_at: number;
  expires_at: number;
}

export type ExpiryRule =
  | { method: 'transaction_based'; lotDays: number; soonDays: number }
  | { method: 'membership_based'; soonDays: number };

export interface NotificationEntry {
  notification_id: string;
  user_id: string;
  title: string;
  message: string;
  deeplink_module: string;
  deeplink_id: string;
  brand_name: string;
  store_name: string;
  created_at: string;
  clicked_count: number;
}

export interface Blog {
  _id: string;
  brand_id: string;
  blog_name: string;
  blog_description: string;
  blog_image: string;
  blog_link: string;
  preview_text: string;
  store_id: string[];
  created_at: string;
}

export interface ContactMessage {
  _id: string;
  type: 'admin' | 'brand';
  brand_id: string | null;
  user_id: string | null;
  topic: string;
  description: string;
  created_at: string;
}

/** An order of the reward shop, sent to a postal address. */
export interface LegacyOrder {
  order_id: string;
  user_id: string;
  reward_id: string;
  points_spent: number;
  address: Record<string, string>;
  created_at: string;
}

export interface MemberToken {
  member_token: string;
  user_id: string;
  brand_id?: string;
  expires_at: number;
}

/** The login or reset codes of one address: the last one sent, wrong guesses and sends. */
export interface CodeState {
  /** The last code sent; absent when none was (only wrong guesses at the fixed demo code). */
  code?: string;
  /** When the last code stops being accepted (and the wrong guesses are forgotten). */
  expires_at: number;
  /** Wrong codes typed while the codes live; asking for another code keeps the count. */
  failures: number;
  /** When the codes of the last send window were sent, oldest first. */
  sent_at: number[];
}

/** An e-mail the demo back-end would send; kept for the local mail page and printed. */
export interface MailMessage {
  _id: string;
  to: string;
  subject: string;
  text: string;
  /** A path on this server the message links to (the e-mail verification link). */
  link?: string;
  sent_at: number;
}

export interface DemoData {
  members: MemberAccount[];
  employees: EmployeeRecord[];
  storeLogins: StoreLogin[];
  brands: Brand[];
  stores: Store[];
  pointRules: Record<string, PointRule>;
  rewards: Reward[];
  /** Balances keyed by `balanceKey` (see model.ts). */
  balances: Map<string, number>;
  pointTransactions: PointTransaction[];
  redemptions: Redemption[];
  pointLots: PointLot[];
  expiryRules: Record<string, ExpiryRule>;
  favourites: Favourite[];
  brandSettings: Record<string, BrandSettings>;
  offers: Record<string, MembershipOffer>;
  memberships: Membership[];
  entitlements: Entitlement[];
  membershipActivity: MembershipActivity[];
  /** Requests to join that wait for payment at the counter. */
  membershipRequests: MembershipRequest[];
  benefitRedemptions: BenefitRedemption[];
  notifications: NotificationEntry[];
  blogs: Blog[];
  /** Page texts keyed by "<brand id or app>:<type>". */
  pages: Record<string, string>;
  contactMessages: ContactMessage[];
  /** Sale codes of the stamp card already taken, by `uniquesaleID`. */
  legacySaleIds: Set<string>;
  legacyOrders: LegacyOrder[];
  memberTokens: MemberToken[];
  /** Login-code attempts per member id. */
  verificationCodes: Map<string, CodeState>;
  /** Password-reset attempts per lower-case e-mail. */
  passwordResets: Map<string, CodeState>;
  /**
   * Demo code accepted by "/verify-account" and "/reset-user-password"; empty when the server is
   * exposed to the network, and every code sent is then drawn at random.
   */
  demoCode: string;
  /** The last e-mails the server would have sent, oldest first. */
  mail: MailMessage[];
  /** E-mail verification links: token → member id. */
  emailTokens: Map<string, string>;
  sequence: number;
}

export const DAY_MS = 24 * 60 * 60 * 1000;

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

function hours(offDay: string, open: string, close: string): StoreHoursEntry[] {
  return WEEKDAYS.map((day) => ({
    day,
    off_day: day === offDay ? '1' : '0',
    opening_hours: day === offDay ? '' : open,
    closing_hours: day === offDay ? '' : close,
  }));
}

/** A member record with the defaults of a verified member; `fields` set the rest. */
export function member(
  fields: Partial<MemberRecord> & Pick<MemberRecord, '_id' | 'firstName' | 'lastName' | 'email'>,
  createdAt: string,
): MemberRecord {
  const { _id, firstName, lastName, email, ...rest } = fields;
  return {
    _id,
    firstName,
    lastName,
    email,
    phoneCode: '+60',
    phoneNumber: '',
    dob: '',
    address1: '',
    address2: '',
    town: '',
    postcode: '',
    country: 'Malaysia',
    status: '1',
    verification_status: '1',
    code_verify_status: '1',
    mfa: '0',
    enableBiometric: false,
    allowEmailNotification: true,
    allowPushNotifications: true,
    allowMarketingUpdates: false,
    allowTermandCondition: true,
    allowPrivacyPolice: true,
    preferred_brands: [],
    joined_stores: [],
    current_stamp: 0,
    stampsFreeCoffeeClaimable: false,
    birthDayFreeCoffeeClaimed: false,
    registerFreeCoffeeClaimed: false,
    current_point: 0,
    latitude: null,
    longitude: null,
    created_at: createdAt,
    ...rest,
  };
}

/** A fresh copy of the demo data; `now` (epoch ms) anchors every relative date. */
export function createDemoData(now: number = Date.now()): DemoData {
  const ago = (days: number): number => now - days * DAY_MS;
  const iso = (ms: number): string => new Date(ms).toISOString();

  const members: MemberAccount[] = [
    {
      password: 'Member#2027',
      record: member(
        {
          _id: 'm-1001',
          firstName: 'Aina',
          lastName: 'Rahman',
          email: 'member@kovrin.test',
          phoneNumber: '123456789',
          dob: '1994-05-17',
          address1: '12 Jalan Bukit Bintang',
          address2: 'Level 3',
          town: 'Kuala Lumpur',
          postcode: '55100',
          allowMarketingUpdates: true,
          preferred_brands: ['b-1'],
          joined_stores: ['s-1', 's-2'],
          current_stamp: 7,
          current_point: 120,
        },
        iso(ago(400)),
      ),
    },
    {
      password: 'Member#2027',
      record: member(
        {
          _id: 'm-1002',
          firstName: 'Daniel',
          lastName: 'Lim',
          email: 'mfa@kovrin.test',
          phoneNumber: '198765432',
          dob: '1988-11-02',
          address1: '8 Jalan Kiara',
          town: 'Kuala Lumpur',
          postcode: '50480',
          mfa: '1',
          preferred_brands: ['b-2'],
          joined_stores: ['s-3'],
        },
        iso(ago(200)),
      ),
    },
    {
      password: 'Member#2027',
      record: member(
        {
          _id: 'm-1003',
          firstName: 'Mei',
          lastName: 'Tan',
          email: 'unverified@kovrin.test',
          phoneNumber: '176543210',
          status: '0',
          verification_status: '0',
        },
        iso(ago(1)),
      ),
    },
    ...(
      [
        ['m-1004', 'Nur', 'Aziz', 'expiring@kovrin.test', '131110001'],
        ['m-1005', 'Ravi', 'Kumar', 'grace@kovrin.test', '131110002'],
        ['m-1006', 'Siti', 'Noor', 'expired@kovrin.test', '131110003'],
        ['m-1007', 'Hana', 'Yusof', 'join@kovrin.test', '131110004'],
      ] as const
    ).map(([_id, firstName, lastName, email, phoneNumber]) => ({
      password: 'Member#2027',
      record: member(
        { _id, firstName, lastName, email, phoneNumber, preferred_brands: ['b-1'], joined_stores: ['s-1'] },
        iso(ago(150)),
      ),
    })),
  ];

  const employees: EmployeeRecord[] = [
    {
      _id: 'e-1',
      emp_name: 'Farid Staff',
      firstName: 'Farid',
      lastName: 'Hakim',
      email: 'staff@kovrin.test',
      store_id: 's-1',
    },
  ];

  const storeFlags = {
    enableBiometric: false,
    allowPushNotifications: true,
    allowEmailNotification: true,
    allowTermandCondition: true,
    allowPrivacyPolice: true,
  };
  const storeLogins: StoreLogin[] = [
    { email: 'staff@kovrin.test', password: 'Staff#2027', storeId: 's-1', empId: 'e-1', ...storeFlags },
    { email: 'owner@kovrin.test', password: 'Owner#2027', storeId: 's-2', ...storeFlags },
  ];

  const brands: Brand[] = [
    {
      _id: 'b-1',
      name: 'Kopi Lane',
      image: 'kopi-lane.svg',
      email: 'hello@kopilane.test',
      description: 'Neighbourhood coffee and kaya toast.',
    },
    {
      _id: 'b-2',
      name: 'Teh Garden',
      image: 'teh-garden.svg',
      email: 'care@tehgarden.test',
      description: 'Fresh tea, brewed to order.',
    },
    {
      _id: 'b-3',
      name: 'Nasi Ria',
      image: 'nasi-ria.svg',
      email: 'makan@nasiria.test',
      description: 'Nasi lemak and kampung favourites.',
    },
  ];

  // Outlets added beside the first four: more Teh Garden branches (all sharing the brand-wide
  // balance, one without hours) and Nasi Ria, whose every outlet keeps its own points (one is
  // closed on the weekday the data is made).
  const today = WEEKDAYS[new Date(now).getDay()];
  const outlet = (
    fields: Pick<
      Store,
      | '_id'
      | 'brand_id'
      | 'store_name'
      | 'store_address'
      | 'store_latitude'
      | 'store_longitude'
      | 'universal_points'
    > &
      Partial<Store>,
  ): Store => ({
    store_image: `${fields._id}.svg`,
    store_email: `${fields._id}@outlets.test`,
    phoneCode: '+60',
    phoneNumber: `3${fields._id.replace(/\D/g, '').padStart(8, '0')}`,
    store_hours: hours('Sunday', '09:00 AM', '09:00 PM'),
    login_distance_restriction: '0',
    ...fields,
  });
  const moreStores: Store[] = [
    outlet({
      _id: 's-5',
      brand_id: 'b-2',
      store_name: 'Teh Garden Bangsar South',
      store_address: 'Nexus, Bangsar South, 59200 Kuala Lumpur',
      store_latitude: '3.1110',
      store_longitude: '101.6656',
      universal_points: '1',
    }),
    outlet({
      _id: 's-6',
      brand_id: 'b-2',
      store_name: 'Teh Garden Bukit Jalil',
      store_address: 'Pavilion Bukit Jalil, 57000 Kuala Lumpur',
      store_latitude: '3.0513',
      store_longitude: '101.6707',
      universal_points: '1',
    }),
    outlet({
      _id: 's-7',
      brand_id: 'b-2',
      store_name: 'Teh Garden Pop-up Cheras',
      store_address: 'EkoCheras Mall, 56000 Kuala Lumpur',
      store_latitude: '3.0937',
      store_longitude: '101.7446',
      universal_points: '1',
      store_hours: [],
    }),
    outlet({
      _id: 's-8',
      brand_id: 'b-3',
      store_name: 'Nasi Ria Kampung Baru',
      store_address: '12 Jalan Raja Muda Musa, Kampung Baru, 50300 Kuala Lumpur',
      store_latitude: '3.1655',
      store_longitude: '101.7045',
      universal_points: '0',
      store_hours: hours('Friday', '07:00 AM', '11:00 PM'),
    }),
    outlet({
      _id: 's-9',
      brand_id: 'b-3',
      store_name: 'Nasi Ria Chow Kit',
      store_address: '88 Jalan Tuanku Abdul Rahman, 50100 Kuala Lumpur',
      store_latitude: '3.1628',
      store_longitude: '101.6985',
      universal_points: '0',
      store_hours: hours(today, '06:30 AM', '10:00 PM'),
    }),
    outlet({
      _id: 's-10',
      brand_id: 'b-3',
      store_name: 'Nasi Ria Petaling Jaya',
      store_address: '3 Jalan SS 2/24, 47300 Petaling Jaya',
      store_latitude: '3.1187',
      store_longitude: '101.6205',
      universal_points: '0',
    }),
    outlet({
      _id: 's-11',
      brand_id: 'b-3',
      store_name: 'Nasi Ria Titiwangsa',
      store_address: '5 Jalan Pahang, 53000 Kuala Lumpur',
      store_latitude: '3.1790',
      store_longitude: '101.7030',
      universal_points: '0',
    }),
    outlet({
      _id: 's-12',
      brand_id: 'b-3',
      store_name: 'Nasi Ria Subang Jaya',
      store_address: '21 Jalan SS 15/4, 47500 Subang Jaya',
      store_latitude: '3.0766',
      store_longitude: '101.5860',
      universal_points: '0',
    }),
  ];

  const stores: Store[] = [
    {
      _id: 's-1',
      brand_id: 'b-1',
      store_name: 'Kopi Lane Bukit Bintang',
      store_address: '168 Jalan Bukit Bintang, 55100 Kuala Lumpur',
      store_image: 'kopi-lane-bukit-bintang.svg',
      store_email: 'bukitbintang@kopilane.test',
      phoneCode: '+60',
      phoneNumber: '321101234',
      store_latitude: '3.1478',
      store_longitude: '101.7068',
      store_hours: hours('Sunday', '08:00 AM', '10:00 PM'),
      universal_points: '1',
      login_distance_restriction: '1',
    },
    {
      _id: 's-2',
      brand_id: 'b-1',
      store_name: 'Kopi Lane Bangsar',
      store_address: '21 Jalan Telawi 3, Bangsar Baru, 59100 Kuala Lumpur',
      store_image: 'kopi-lane-bangsar.svg',
      store_email: 'bangsar@kopilane.test',
      phoneCode: '+60',
      phoneNumber: '322845678',
      store_latitude: '3.1301',
      store_longitude: '101.6710',
      store_hours: hours('Monday', '07:30 AM', '09:00 PM'),
      universal_points: '0',
      login_distance_restriction: '0',
    },
    {
      _id: 's-3',
      brand_id: 'b-2',
      store_name: 'Teh Garden Mont Kiara',
      store_address: '1 Jalan Kiara, Mont Kiara, 50480 Kuala Lumpur',
      store_image: 'teh-garden-mont-kiara.svg',
      store_email: 'montkiara@tehgarden.test',
      phoneCode: '+60',
      phoneNumber: '362011122',
      store_latitude: '3.1725',
      store_longitude: '101.6508',
      store_hours: hours('Tuesday', '10:00 AM', '10:00 PM'),
      universal_points: '1',
      login_distance_restriction: '0',
    },
    {
      _id: 's-4',
      brand_id: 'b-2',
      store_name: 'Teh Garden KLCC',
      store_address: 'Lot 2-15, Suria KLCC, 50088 Kuala Lumpur',
      store_image: 'teh-garden-klcc.svg',
      store_email: 'klcc@tehgarden.test',
      phoneCode: '+60',
      phoneNumber: '321663344',
      store_latitude: '3.1579',
      store_longitude: '101.7116',
      store_hours: hours('Wednesday', '10:00 AM', '09:30 PM'),
      universal_points: '1',
      login_distance_restriction: '0',
    },
    ...moreStores,
  ];

  const rewards: Reward[] = [
    {
      _id: 'r-1',
      brand_id: 'b-1',
      reward_name: 'Free Kopi O',
      reward_description: 'One hot or iced Kopi O, on us.',
      reward_points: 50,
      expires_at: now + 120 * DAY_MS,
      store_id: 'all',
      claim_mode: 'single',
      repeat_redeem: '0',
      reward_image: 'kopi-o.svg',
      currency: 'RM',
      product: {
        _id: 'p-1',
        product_name: 'Kopi O',
        product_point: 50,
        product_image: 'kopi-o.svg',
        product_price: '6.50',
        product_description: 'Our house kopi, brewed strong and served black.',
        buy_link: 'https://shop.kovrin.example/products/p-1',
      },
    },
    {
      _id: 'r-2',
      brand_id: 'b-1',
      reward_name: 'Kaya Toast Set',
      reward_description: 'Kaya toast with two soft-boiled eggs.',
      reward_points: 100,
      expires_at: now + 90 * DAY_MS,
      store_id: 's-1',
      claim_mode: 'single',
      repeat_redeem: '0',
      reward_image: 'kaya-toast.svg',
      currency: 'RM',
      product: {
        _id: 'p-2',
        product_name: 'Kaya Toast Set',
        product_point: 100,
        product_image: 'kaya-toast.svg',
        product_price: '9.90',
        product_description: 'Charcoal-toasted bread with kaya and butter, and two soft-boiled eggs.',
        buy_link: 'https://shop.kovrin.example/products/p-2',
      },
    },
    {
      _id: 'r-3',
      brand_id: 'b-1',
      reward_name: 'Signature Gula Melaka Latte',
      reward_description: 'Our signature latte sweetened with gula melaka.',
      reward_points: 200,
      expires_at: now + 60 * DAY_MS,
      store_id: 's-1,s-2',
      claim_mode: 'single',
      repeat_redeem: '0',
      quantity_limit: 50,
      reward_image: 'gula-melaka-latte.svg',
      currency: 'RM',
      product: {
        _id: 'p-3',
        product_name: 'Gula Melaka Latte',
        product_point: 200,
        product_image: 'gula-melaka-latte.svg',
        product_price: '14.00',
        product_description: 'Espresso and steamed milk sweetened with palm sugar from Melaka.',
        buy_link: 'https://shop.kovrin.example/products/p-3',
      },
    },
    {
      _id: 'r-4',
      brand_id: 'b-2',
      reward_name: 'Jasmine Green Tea',
      reward_description: 'A pot of jasmine green tea.',
      reward_points: 30,
      expires_at: now + 180 * DAY_MS,
      store_id: 'all',
      claim_mode: 'unlimited',
      repeat_redeem: '1',
      reward_image: 'jasmine-tea.svg',
      currency: 'RM',
      product: {
        _id: 'p-4',
        product_name: 'Jasmine Green Tea',
        product_point: 30,
        product_image: 'jasmine-tea.svg',
        product_price: '7.00',
        product_description: 'Loose-leaf green tea scented with jasmine blossoms.',
        buy_link: 'https://shop.kovrin.example/products/p-4',
      },
    },
    {
      _id: 'r-5',
      brand_id: 'b-3',
      reward_name: 'Nasi Lemak Biasa',
      reward_description: 'Coconut rice with sambal, egg, anchovies and peanuts.',
      reward_points: 40,
      expires_at: now + 150 * DAY_MS,
      store_id: 's-8,s-9',
      claim_mode: 'single',
      repeat_redeem: '0',
      reward_image: 'nasi-lemak.svg',
      currency: 'RM',
      product: {
        _id: 'p-5',
        product_name: 'Nasi Lemak Biasa',
        product_point: 40,
        product_image: 'nasi-lemak.svg',
        product_price: '8.50',
        product_description: 'Coconut rice with sambal, anchovies, peanuts and a boiled egg.',
      },
    },
    {
      _id: 'r-6',
      brand_id: 'b-2',
      reward_name: 'Oolong Cold Brew',
      reward_description: 'A bottle of cold-brewed oolong.',
      reward_points: 60,
      expires_at: now + 45 * DAY_MS,
      store_id: 's-5',
      claim_mode: 'single',
      repeat_redeem: '0',
      reward_image: 'oolong-cold-brew.svg',
      currency: 'RM',
      product: {
        _id: 'p-6',
        product_name: 'Oolong Cold Brew',
        product_point: 60,
        product_image: 'oolong-cold-brew.svg',
        product_price: '12.00',
        product_description: 'Oolong tea steeped cold for twelve hours.',
        buy_link: 'https://shop.kovrin.example/products/p-6',
      },
    },
  ];

  // Seeded history of m-1001: the two live lots of Kopi Lane add up to the 120-point balance;
  // the third lot has already expired and was taken off.
  const pointTransactions: PointTransaction[] = [
    {
      _id: 'pt-1',
      transaction_id: 'TXN-000001',
      created_at: iso(ago(200)),
      user_id: 'm-1001',
      brand_id: 'b-1',
      store_id: 's-1',
      transaction_type: 'purchase',
      transaction_label: 'Points Collected',
      point_added_or_removed: '+',
      points: 25,
      store_universal_points: '1',
      price: '250.00',
      currency_symbol: 'RM',
      previous_balance: 0,
      new_balance: 25,
      remark: 'Team breakfast',
      handled_by: 'e-1',
      employee: true,
    },
    {
      _id: 'pt-2',
      transaction_id: 'TXN-000002',
      created_at: iso(ago(160)),
      user_id: 'm-1001',
      brand_id: 'b-1',
      store_id: 's-1',
      transaction_type: 'purchase',
      transaction_label: 'Points Collected',
      point_added_or_removed: '+',
      points: 40,
      store_universal_points: '1',
      price: '400.00',
      currency_symbol: 'RM',
      previous_balance: 25,
      new_balance: 65,
      remark: '',
      handled_by: 'e-1',
      employee: true,
    },
    {
      _id: 'pt-3',
      transaction_id: 'TXN-000003',
      created_at: iso(ago(20)),
      user_id: 'm-1001',
      brand_id: 'b-1',
      store_id: 's-1',
      transaction_type: 'expiry',
      transaction_label: 'Points Expired',
      point_added_or_removed: '-',
      points: 25,
      store_universal_points: '1',
      price: '0',
      currency_symbol: 'RM',
      previous_balance: 65,
      new_balance: 40,
      remark: 'Points expired',
      handled_by: 'system',
      employee: false,
    },
    {
      _id: 'pt-4',
      transaction_id: 'TXN-000004',
      created_at: iso(ago(10)),
      user_id: 'm-1001',
      brand_id: 'b-1',
      store_id: 's-1',
      transaction_type: 'purchase',
      transaction_label: 'Points Collected',
      point_added_or_removed: '+',
      points: 80,
      store_universal_points: '1',
      price: '800.00',
      currency_symbol: 'RM',
      previous_balance: 40,
      new_balance: 120,
      remark: 'Catering order',
      handled_by: 'e-1',
      employee: true,
    },
    {
      _id: 'pt-5',
      transaction_id: 'TXN-000005',
      created_at: iso(ago(5)),
      user_id: 'm-1001',
      brand_id: 'b-1',
      store_id: 's-2',
      transaction_type: 'purchase',
      transaction_label: 'Points Collected',
      point_added_or_removed: '+',
      points: 15,
      store_universal_points: '0',
      price: '15.00',
      currency_symbol: 'RM',
      previous_balance: 0,
      new_balance: 15,
      remark: '',
      handled_by: 's-2',
      employee: false,
    },
  ];

  const pointLots: PointLot[] = [
    {
      lot_id: 'lot-1',
      user_id: 'm-1001',
      brand_id: 'b-1',
      store_id: 's-1',
      balance_key: 'm-1001|brand:b-1',
      transaction_id: 'TXN-000001',
      earned_points: 25,
      used_points: 0,
      earned_at: ago(200),
      expires_at: ago(20),
    },
    {
      lot_id: 'lot-2',
      user_id: 'm-1001',
      brand_id: 'b-1',
      store_id: 's-1',
      balance_key: 'm-1001|brand:b-1',
      transaction_id: 'TXN-000002',
      earned_points: 40,
      used_points: 0,
      earned_at: ago(160),
      expires_at: ago(160) + 180 * DAY_MS,
    },
    {
      lot_id: 'lot-3',
      user_id: 'm-1001',
      brand_id: 'b-1',
      store_id: 's-1',
      balance_key: 'm-1001|brand:b-1',
      transaction_id: 'TXN-000004',
      earned_points: 80,
      used_points: 0,
      earned_at: ago(10),
      expires_at: ago(10) + 180 * DAY_MS,
    },
    {
      lot_id: 'lot-4',
      user_id: 'm-1001',
      brand_id: 'b-1',
      store_id: 's-2',
      balance_key: 'm-1001|store:s-2',
      transaction_id: 'TXN-000005',
      earned_points: 15,
      used_points: 0,
      earned_at: ago(5),
      expires_at: ago(5) + 180 * DAY_MS,
    },
  ];

  // Months of the demo member's history across both brands.
  const history = demoHistory(now);
  pointTransactions.push(...history.pointTransactions);
  pointLots.push(...history.pointLots);
  rewards.push(...history.rewards);

  const balances = new Map<string, number>([
    ['m-1001|brand:b-1', 120],
    ['m-1001|store:s-2', 15],
    ['m-1001|store:s-8', 45],
    ['m-1002|brand:b-2', 35],
  ]);

  const memberships: Membership[] = [
    {
      membership_id: 'ms-1',
      user_id: 'm-1001',
      brand_id: 'b-1',
      store_id: 's-1',
      membership_name: 'Kopi Lane Membership',
      membership_type: 'yearly',
      started_at: ago(100),
      expires_at: ago(100) + 365 * DAY_MS,
      grace_period_days: 30,
      amount_paid: 50,
      currency: 'RM',
      renewal_count: 0,
      cancelled: false,
      approved_by: 'e-1',
      approved_by_type: 'store_staff',
    },
  ];

  const entitlements: Entitlement[] = [
    {
      _id: 'ent-1',
      membership_id: 'ms-1',
      user_id: 'm-1001',
      brand_id: 'b-1',
      benefit_code: 'WB-KOPI',
      benefit_name: 'Free Kopi',
      product_name: 'Kopi O',
      quantity_total: 2,
      quantity_used: 1,
      redemption_quota_total: 0,
    },
    {
      _id: 'ent-2',
      membership_id: 'ms-1',
      user_id: 'm-1001',
      brand_id: 'b-1',
      benefit_code: 'WB-CAKE',
      benefit_name: 'Birthday Cake Slice',
      product_name: 'Pandan Cake Slice',
      quantity_total: 1,
      quantity_used: 0,
      redemption_quota_total: 100,
      redeem_start_at: ago(30),
      redeem_end_at: now + 300 * DAY_MS,
    },
  ];

  const benefitRedemptions: BenefitRedemption[] = [
    {
      _id: 'br-1',
      entitlement_id: 'ent-1',
      user_id: 'm-1001',
      brand_id: 'b-1',
      store_id: 's-1',
      benefit_name: 'Free Kopi',
      quantity: 1,
      redeemed_by: 'e-1',
      redeemed_by_type: 'store_staff',
      remark: 'Redeemed at store counter',
      redeemed_at: ago(40),
    },
  ];

  const membershipActivity: MembershipActivity[] = [
    {
      _id: 'ma-1',
      membership_id: 'ms-1',
      user_id: 'm-1001',
      brand_id: 'b-1',
      action: 'purchased',
      remarks: 'Membership activated at Kopi Lane Bukit Bintang.',
      created_at: iso(ago(100)),
    },
    {
      _id: 'ma-2',
      membership_id: 'ms-1',
      user_id: 'm-1001',
      brand_id: 'b-1',
      action: 'benefit_redeemed',
      remarks: 'Free Kopi x1 redeemed at Kopi Lane Bukit Bintang.',
      created_at: iso(ago(40)),
    },
  ];

  // Kopi Lane members in the other membership states (see the sign-ins at the top).
  const kopiMembership = (
    membership_id: string,
    user_id: string,
    startedDaysAgo: number,
    fields: Partial<Membership> = {},
  ): Membership => ({
    membership_id,
    user_id,
    brand_id: 'b-1',
    store_id: 's-1',
    membership_name: 'Kopi Lane Membership',
    membership_type: 'yearly',
    started_at: ago(startedDaysAgo),
    expires_at: ago(startedDaysAgo) + 365 * DAY_MS,
    grace_period_days: 30,
    amount_paid: 50,
    currency: 'RM',
    renewal_count: 0,
    cancelled: false,
    approved_by: 'e-1',
    approved_by_type: 'store_staff',
    ...fields,
  });
  memberships.push(
    kopiMembership('ms-2', 'm-1004', 353),
    kopiMembership('ms-3', 'm-1005', 370, { renewal_count: 1 }),
    kopiMembership('ms-4', 'm-1006', 460),
  );
  const kopiBenefit = (
    _id: string,
    membership_id: string,
    user_id: string,
    fields: Partial<Entitlement> & Pick<Entitlement, 'benefit_code' | 'benefit_name' | 'product_name'>,
  ): Entitlement => ({
    _id,
    membership_id,
    user_id,
    brand_id: 'b-1',
    quantity_total: 2,
    quantity_used: 0,
    redemption_quota_total: 0,
    ...fields,
  });
  const freeKopi = { benefit_code: 'WB-KOPI', benefit_name: 'Free Kopi', product_name: 'Kopi O' };
  // One mug per member for the first member only: m-1005 holds the place, so m-1004 cannot.
  const mug = {
    benefit_code: 'WB-MUG',
    benefit_name: 'Launch Day Mug',
    product_name: 'Kopi Lane Mug',
    redemption_quota_total: 1,
  };
  entitlements.push(
    kopiBenefit('ent-3', 'ms-2', 'm-1004', freeKopi),
    kopiBenefit('ent-4', 'ms-2', 'm-1004', { ...mug, quantity_total: 1 }),
    kopiBenefit('ent-5', 'ms-2', 'm-1004', {
      benefit_code: 'WB-ANNIV',
      benefit_name: 'Anniversary Drink',
      product_name: 'Iced Kopi Susu',
      quantity_total: 1,
      redeem_start_at: now + 20 * DAY_MS,
      redeem_end_at: now + 50 * DAY_MS,
    }),
    kopiBenefit('ent-6', 'ms-3', 'm-1005', { ...freeKopi, quantity_used: 1 }),
    kopiBenefit('ent-7', 'ms-3', 'm-1005', { ...mug, quantity_total: 2, quantity_used: 1 }),
    kopiBenefit('ent-8', 'ms-3', 'm-1005', {
      benefit_code: 'WB-EARLY',
      benefit_name: 'Early Bird Toast',
      product_name: 'Kaya Toast',
      quantity_total: 1,
      redeem_start_at: ago(60),
      redeem_end_at: ago(10),
    }),
    kopiBenefit('ent-9', 'ms-4', 'm-1006', freeKopi),
  );
  benefitRedemptions.push({
    _id: 'br-2',
    entitlement_id: 'ent-7',
    user_id: 'm-1005',
    brand_id: 'b-1',
    store_id: 's-1',
    benefit_name: 'Launch Day Mug',
    quantity: 1,
    redeemed_by: 'e-1',
    redeemed_by_type: 'store_staff',
    remark: 'Redeemed at store counter',
    redeemed_at: ago(20),
  });
  membershipActivity.push(
    {
      _id: 'ma-3',
      membership_id: 'ms-3',
      user_id: 'm-1005',
      brand_id: 'b-1',
      action: 'renewed',
      remarks: 'Membership renewed at Kopi Lane Bukit Bintang.',
      created_at: iso(ago(5)),
    },
    {
      _id: 'ma-4',
      membership_id: 'ms-4',
      user_id: 'm-1006',
      brand_id: 'b-1',
      action: 'expired',
      remarks: 'Membership expired.',
      created_at: iso(ago(95)),
    },
  );
  // m-1007 asked to join at Bukit Bintang and pays at the counter, where the staff approve it.
  const membershipRequests: MembershipRequest[] = [
    { _id: 'mr-1', user_id: 'm-1007', brand_id: 'b-1', store_id: 's-1', requested_at: ago(1) },
  ];

  const notifications: NotificationEntry[] = [
    {
      notification_id: 'n-1',
      user_id: 'm-1001',
      title: 'New: Pandan Latte',
      message: 'Try our new pandan latte at every Kopi Lane outlet.',
      deeplink_module: 'blogs',
      deeplink_id: 'bl-1',
      brand_name: 'Kopi Lane',
      store_name: '',
      created_at: iso(ago(2)),
      clicked_count: 0,
    },
    {
      notification_id: 'n-2',
      user_id: 'm-1001',
      title: 'Reward unlocked',
      message: 'You have enough points for a Free Kopi O.',
      deeplink_module: 'rewards',
      deeplink_id: 'r-1',
      brand_name: 'Kopi Lane',
      store_name: 'Kopi Lane Bukit Bintang',
      created_at: iso(ago(4)),
      clicked_count: 0,
    },
    {
      notification_id: 'n-3',
      user_id: 'm-1001',
      title: 'Points expiring soon',
      message: 'Some of your Kopi Lane points expire within 30 days.',
      deeplink_module: 'PointExpiry',
      deeplink_id: 'b-1',
      brand_name: 'Kopi Lane',
      store_name: '',
      created_at: iso(ago(6)),
      clicked_count: 0,
    },
    {
      notification_id: 'n-4',
      user_id: 'm-1001',
      title: 'Membership active',
      message: 'Welcome to the Kopi Lane membership.',
      deeplink_module: 'MembershipStatus',
      deeplink_id: 'b-1',
      brand_name: 'Kopi Lane',
      store_name: 'Kopi Lane Bukit Bintang',
      created_at: iso(ago(100)),
      clicked_count: 1,
    },
    {
      notification_id: 'n-5',
      user_id: 'm-1002',
      title: 'Tea tasting weekend',
      message: 'Join us at Teh Garden Mont Kiara this weekend.',
      deeplink_module: 'blogs',
      deeplink_id: 'bl-3',
      brand_name: 'Teh Garden',
      store_name: 'Teh Garden Mont Kiara',
      created_at: iso(ago(3)),
      clicked_count: 0,
    },
  ];

  notifications.push(...history.notifications);
  for (const [key, points] of history.balances) balances.set(key, points);

  const blogs: Blog[] = [
    {
      _id: 'bl-1',
      brand_id: 'b-1',
      blog_name: 'Say hello to the Pandan Latte',
      blog_description:
        '<p>Our newest drink blends <b>fresh pandan</b> with a double&nbsp;shot of <i>espresso</i>.</p><p></p>' +
        '<p><span style="font-family: Courier New; color: #6b3e26">Hot or iced</span>, with <u>oat milk</u> at no ' +
        'extra charge<sup>*</sup>.<br>Was <strike>RM14.90</strike>, now RM12.90.<br/>' +
        '<font face==Arial color="#f37022">Available at every Kopi Lane outlet.</font></p>' +
        '<p style="line-height: 3">Read the <a href="kopilane.test/menu">full menu</a>.</p>',
      blog_image: 'blog-pandan-latte.svg',
      blog_link: 'https://kopilane.test/pandan-latte',
      preview_text: 'Fresh pandan meets a double shot of espresso.',
      store_id: ['all_stores'],
      created_at: iso(ago(2)),
    },
    {
      _id: 'bl-2',
      brand_id: 'b-1',
      blog_name: 'Bangsar breakfast deal',
      blog_description: '<p>Kaya toast and kopi for RM8.90, weekdays before 10 am at Kopi Lane Bangsar.</p>',
      blog_image: 'blog-bangsar-breakfast.svg',
      blog_link: '',
      preview_text: 'Kaya toast and kopi for RM8.90 on weekday mornings.',
      store_id: ['s-2'],
      created_at: iso(ago(9)),
    },
    {
      _id: 'bl-3',
      brand_id: 'b-2',
      blog_name: 'Tea tasting weekend',
      blog_description: '<p>Taste six single-origin teas with our tea master this Saturday.</p>',
      blog_image: 'blog-tea-tasting.svg',
      blog_link: 'https://tehgarden.test/tasting',
      preview_text: 'Six single-origin teas, one afternoon.',
      store_id: ['s-3'],
      created_at: iso(ago(3)),
    },
    {
      _id: 'bl-4',
      brand_id: 'b-2',
      blog_name: 'Cold brew season',
      blog_description: '<p>Cold-brewed oolong is back at every Teh Garden.</p>',
      blog_image: 'blog-cold-brew.svg',
      blog_link: '',
      preview_text: 'Cold-brewed oolong is back.',
      store_id: ['all_stores'],
      created_at: iso(ago(15)),
    },
    {
      // Markup that must never run or open anything in the app.
      _id: 'bl-5',
      brand_id: 'b-1',
      blog_name: 'Members night',
      blog_description:
        '<p>Join us for members night.<script>window.__blogScriptRan = true;</script></p>' +
        '<img src="x" onerror="window.__blogScriptRan = true">' +
        '<iframe src="https://evil.test/frame"></iframe>' +
        '<p onclick="window.__blogScriptRan = true" style="background: url(https://evil.test/x.png); position: fixed">' +
        '<a href="javascript:window.__blogScriptRan = true">Reserve a seat</a></p>',
      blog_image: 'blog-members-night.svg',
      blog_link: 'javascript:window.__blogScriptRan = true',
      preview_text: 'An evening for Kopi Lane members.',
      store_id: ['all_stores'],
      created_at: iso(ago(20)),
    },
  ];

  const pages: Record<string, string> = {
    'app:atnc':
      '<p><b>Kovrin Tarsel Terms and Conditions</b></p>' +
      '<p>By using the app you agree to collect and redeem points under the rules of each brand.</p>' +
      '<p>Points have no cash value.</p><p>Each brand sets its own rewards.</p>',
    'app:app':
      '<div><b>Kovrin Tarsel Privacy Policy</b></div><div><br></div>' +
      '<div>We keep your account details to run your loyalty memberships and <u>never sell them</u>.</div>',
    'b-1:tnc':
      '<div><b>Kopi Lane Terms</b></div><div><br></div>' +
      '<div>Points are earned at RM10 = 1 point at Bukit Bintang and expire 180 days after they are earned.</div>',
    'b-1:pp':
      '<div><b>Kopi Lane Privacy</b></div><div>Kopi Lane uses your visits to <font color="#f37022">tailor offers</font>.</div>',
    'b-2:tnc': '<div><b>Teh Garden Terms</b></div><div>Points reset at the end of each calendar year.</div>',
    'b-2:pp':
      '<div><b>Teh Garden Privacy</b></div><div>Teh Garden keeps your purchase history for one year.</div>',
  };

  return {
    members,
    employees,
    storeLogins,
    brands,
    stores,
    pointRules: { 's-1': { price: '10', points: '1', currency_symbol: 'RM' } },
    rewards,
    balances,
    pointTransactions,
    redemptions: history.redemptions,
    pointLots,
    expiryRules: {
      'b-1': { method: 'transaction_based', lotDays: 180, soonDays: 30 },
      'b-2': { method: 'membership_based', soonDays: 30 },
      'b-3': { method: 'transaction_based', lotDays: 365, soonDays: 30 },
    },
    favourites: [
      { _id: 'f-1', user_id: 'm-1001', store_id: 's-1', brand_id: 'b-1', created_at: iso(ago(30)) },
      { _id: 'f-2', user_id: 'm-1001', store_id: 's-4', brand_id: 'b-2', created_at: iso(ago(12)) },
      { _id: 'f-3', user_id: 'm-1002', store_id: 's-3', brand_id: 'b-2', created_at: iso(ago(8)) },
    ],
    brandSettings: {
      'b-1': {
        screenshots: '0',
        membership_fee_enabled: '1',
        instagram_link: 'https://instagram.com/kopilane',
        x_link: '',
        facebook_link: 'https://facebook.com/kopilane',
        tiktok_link: '',
      },
      'b-2': {
        screenshots: '1',
        membership_fee_enabled: '0',
        instagram_link: 'https://instagram.com/tehgarden',
        x_link: 'https://x.com/tehgarden',
        facebook_link: '',
        tiktok_link: '',
      },
      'b-3': {
        screenshots: '1',
        membership_fee_enabled: '0',
        instagram_link: '',
        x_link: '',
        facebook_link: 'https://facebook.com/nasiria',
        tiktok_link: 'https://tiktok.com/@nasiria',
      },
    },
    offers: {
      'b-1': {
        _id: 'of-1',
        brand_id: 'b-1',
        membership_fee_amount: 50,
        membership_fee_currency: 'RM',
        membership_type: 'yearly',
        membership_validity_days: 365,
        grace_period_days: 30,
        welcome_benefits: [
          { code: 'WB-KOPI', quantity: 2, name: 'Free Kopi' },
          { code: 'WB-CAKE', quantity: 1, name: 'Birthday Cake Slice' },
        ],
        reward_point_rules: [
          { type: 'welcome', enabled: true, points: 20, label: 'Welcome bonus points', trigger_date: null },
          { type: 'birthday', enabled: false, points: 0, label: 'Birthday points', trigger_date: null },
        ],
      },
    },
    memberships,
    entitlements,
    membershipActivity,
    membershipRequests,
    benefitRedemptions,
    notifications,
    blogs,
    pages,
    contactMessages: [],
    legacySaleIds: new Set(),
    legacyOrders: [],
    memberTokens: [],
    verificationCodes: new Map(),
    passwordResets: new Map(),
    demoCode: '123456',
    mail: [],
    emailTokens: new Map(),
    // Ids made at run time count up from here, clear of the seeded ones.
    sequence: 5000,
  };
}
