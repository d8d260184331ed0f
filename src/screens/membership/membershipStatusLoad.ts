/**
 * The loads of the member's membership screen: one brand's membership with its benefits and
 * activity, or the overview of every joined brand that offers a paid membership. A call that got
 * no reply rejects with `NoReplyError`: it is not "not offered", "no membership" or an empty list.
 */
import { resolveJoinedBrands } from '../../lib/joinedBrands';
import {
  displayStatusOf,
  membershipOfReply,
  membershipOffered,
  type DisplayStatus,
} from '../../lib/membershipRules';
import { successfulList } from '../../lib/readers';
import { getAllBrand, getPreferredBrands, getSettings, type BrandRecord } from '../../services/api/brandsApi';
import { answered } from '../../services/api/calls';
import {
  getMembershipBenefits,
  getMembershipHistory,
  getMembershipStatus,
  type MembershipActivityEntry,
  type MembershipBenefit,
  type MembershipRecord,
} from '../../services/api/membershipApi';

export interface MembershipDetail {
  notOffered: boolean;
  membership: MembershipRecord | null;
  benefits: MembershipBenefit[];
  activity: MembershipActivityEntry[];
}

export async function loadMembershipDetail(userId: string, brandId: string): Promise<MembershipDetail> {
  const body = { user_id: userId, brand_id: brandId };
  const [status, benefits, history, settings] = await Promise.all([
    getMembershipStatus(body),
    getMembershipBenefits(body),
    getMembershipHistory(body),
    getSettings(brandId),
  ]);
  if (!membershipOffered(answered(settings, 'the brand settings')))
    return { notOffered: true, membership: null, benefits: [], activity: [] };
  return {
    notOffered: false,
    membership: membershipOfReply(answered(status, 'the membership status')),
    benefits: successfulList(answered(benefits, 'the membership benefits')) ?? [],
    activity: successfulList(answered(history, 'the membership activity')) ?? [],
  };
}

export interface MembershipOverviewEntry {
  brand: BrandRecord;
  membership: MembershipRecord | null;
  displayStatus: DisplayStatus;
}

/** The joined brands: the slice's list when it has any, else worked out from the server's two lists. */
async function joinedBrands(userId: string, favBrands: readonly BrandRecord[]): Promise<BrandRecord[]> {
  if (favBrands.length > 0) return [...favBrands];
  const [brands, preferred] = await Promise.all([
    getAllBrand(userId),
    getPreferredBrands({ user_id: userId }),
  ]);
  return resolveJoinedBrands(
    answered(brands, 'the brand list'),
    answered(preferred, 'the preferred brands'),
    'membership',
  );
}

export async function loadMembershipOverview(
  userId: string,
  favBrands: readonly BrandRecord[],
): Promise<MembershipOverviewEntry[]> {
  const brands = await joinedBrands(userId, favBrands);
  const entries = await Promise.all(
    brands.map(async (brand): Promise<MembershipOverviewEntry | null> => {
      const brandId = String(brand._id ?? '');
      const [status, settings] = await Promise.all([
        getMembershipStatus({ user_id: userId, brand_id: brand._id }),
        getSettings(brandId),
      ]);
      if (!membershipOffered(answered(settings, 'the brand settings'))) return null;
      const membership = membershipOfReply(answered(status, 'the membership status'));
      return { brand, membership, displayStatus: displayStatusOf(membership) };
    }),
  );
  return entries.filter((entry): entry is MembershipOverviewEntry => entry !== null);
}
