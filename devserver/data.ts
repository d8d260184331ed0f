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

import { demoAccounts } from './seed/accounts';
import { demoBrands } from './seed/brands';
import { demoContent } from './seed/content';
import { demoHistory } from './seed/history';
import { demoMemberships } from './seed/memberships';
import { demoPoints } from './seed/points';
import { demoRewards } from './seed/rewards';
import { demoStores } from './seed/stores';
import type { DemoData } from './types';

// The data model and the record helpers, for code that builds demo data of its own.
export type * from './types';
export { DAY_MS } from './clock';
export { member } from './seed/accounts';

/** A fresh copy of the demo data; `now` (epoch ms) anchors every relative date. */
export function createDemoData(now: number = Date.now()): DemoData {
  const points = demoPoints(now);
  const content = demoContent(now);
  // Months of the demo member's history across both brands, after the rows seeded above.
  const history = demoHistory(now);
  return {
    ...demoAccounts(now),
    ...demoBrands(),
    ...demoStores(now),
    rewards: [...demoRewards(now), ...history.rewards],
    balances: new Map([...points.balances, ...history.balances]),
    pointTransactions: [...points.pointTransactions, ...history.pointTransactions],
    redemptions: history.redemptions,
    pointLots: [...points.pointLots, ...history.pointLots],
    expiryRules: points.expiryRules,
    ...demoMemberships(now),
    notifications: [...content.notifications, ...history.notifications],
    blogs: content.blogs,
    pages: content.pages,
    contactMessages: [],
    legacySaleIds: new Set(),
    legacyOrders: [],
    memberTokens: [],
    verificationCodes: new Map(),
    passwordResets: new Map(),
    demoCode: '123456',
    mail: [],
    emailVerifications: new Map(),
    passwordGuesses: new Map(),
    // Ids made at run time count up from here, clear of the seeded ones.
    sequence: 5000,
  };
}
