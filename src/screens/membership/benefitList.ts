/**
 * The member's benefits across brands: every brand of the brand list is asked, each benefit is
 * tagged with its brand, and the list splits into the benefits left to claim and the used-up ones.
 */
import { remainingOf } from '../../lib/membershipRules';
import { asText, successfulList } from '../../lib/readers';
import type { UserRecord } from '../../services/api/apiTypes';
import { getAllBrand, type BrandRecord } from '../../services/api/brandsApi';
import { answered, NoReplyError } from '../../services/api/calls';
import { getMembershipBenefits, type BrandBenefit } from '../../services/api/membershipApi';
import { getMemberId } from '../../services/session/account';
import { readStoredUser } from '../../services/session/localStorage';

export type BenefitTab = 'available' | 'claimed';

export const BENEFIT_TABS: readonly {
  key: BenefitTab;
  label: string;
  emptyTitle: string;
  emptyText: string;
}[] = [
  {
    key: 'available',
    label: 'Available',
    emptyTitle: 'No benefits available',
    emptyText: 'Join a membership to unlock benefits.',
  },
  {
    key: 'claimed',
    label: 'Claimed',
    emptyTitle: 'No benefits claimed yet',
    emptyText: 'Benefits you claim will appear here.',
  },
];

export function splitBenefits(benefits: readonly BrandBenefit[]): Record<BenefitTab, BrandBenefit[]> {
  return {
    available: benefits.filter((b) => remainingOf(b) > 0),
    claimed: benefits.filter((b) => remainingOf(b) <= 0),
  };
}

/**
 * One brand's benefits with `_brandName` and `_brandId`; nothing when the server refuses or the
 * request fails otherwise. A request without a reply rejects with `NoReplyError`.
 */
async function benefitsOfBrand(userId: string, brand: BrandRecord): Promise<BrandBenefit[]> {
  try {
    const reply = answered(
      await getMembershipBenefits({ user_id: userId, brand_id: brand._id }),
      'the membership benefits',
    );
    return (successfulList(reply) ?? []).map((benefit) => ({
      ...benefit,
      _brandName: asText(brand.name) || 'Brand',
      _brandId: brand._id,
    }));
  } catch (error) {
    if (error instanceof NoReplyError) throw error;
    return [];
  }
}

/**
 * Every brand's benefits, in the order of the brands. A call without a reply rejects with
 * `NoReplyError` (the list shown stays); any other failure on the way gives an empty list.
 */
export async function loadAllBenefits(sliceUser: UserRecord | null | undefined): Promise<BrandBenefit[]> {
  try {
    const stored = await readStoredUser();
    const userId = getMemberId(sliceUser, stored);
    if (!userId) return [];
    const brandsReply = answered(await getAllBrand(userId), 'the brand list');
    const brands = brandsReply.brands ?? [];
    const perBrand = await Promise.all(brands.map((brand) => benefitsOfBrand(userId, brand)));
    return perBrand.flat();
  } catch (error) {
    if (error instanceof NoReplyError) throw error;
    console.warn('BenefitRedemption: load failed:', error instanceof Error ? error.message : error);
    return [];
  }
}
