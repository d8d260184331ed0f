/** The demo back-end's data model: the records it keeps in memory and answers from. */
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

/** Wrong passwords typed for one address, and the lock they led to. */
export interface PasswordGuesses {
  /** Wrong passwords since the last sign-in, forgotten once PASSWORD_LOCK_MS pass without one. */
  failures: number;
  /** When the last wrong password was typed. */
  last_failure_at: number;
  /** Until when no password is tried for the address. */
  locked_until?: number;
}

/** A member's e-mail verification link and the times the last verification mails were sent. */
export interface EmailVerification {
  /** The token of the newest link; links mailed before it open nothing. */
  token: string;
  /** When the link stops opening. */
  expires_at: number;
  /** When the verification mails of the last send window were sent, oldest first. */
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
  /** Each member's newest e-mail verification link (one per member), by member id. */
  emailVerifications: Map<string, EmailVerification>;
  /** Wrong passwords per lower-case e-mail address; entries go once they no longer count. */
  passwordGuesses: Map<string, PasswordGuesses>;
  sequence: number;
}
