/** Rules of the member's store page: the shown fields, the membership offer and the join body. */
import { isPlainRecord, asText } from '../../lib/readers';
import type { StoreRecord } from '../../services/api/brandsApi';
import type { MembershipOfferReply } from '../../services/api/membershipApi';

type Loose = Record<string, unknown>;

function firstText(record: Loose, fields: readonly string[]): string {
  for (const field of fields) {
    const value = asText(record[field]);
    if (value !== '') return value;
  }
  return '';
}

export interface StorePageFields {
  brandName: string;
  storeName: string;
  email: string;
  phone: string;
  address: string;
  image: string;
}

/** The five rows and the picture of the store page, with their fallbacks. */
export function storePageFields(data: unknown): StorePageFields {
  const record: Loose = isPlainRecord(data) ? data : {};
  const joinedPhone =
    asText(record.phoneCode) !== '' && asText(record.phoneNumber) !== ''
      ? `${asText(record.phoneCode)}-${asText(record.phoneNumber)}`
      : '';
  return {
    brandName: firstText(record, ['brand_names', 'brand_name', 'brand']) || 'Not available',
    storeName: firstText(record, ['store_name', 'name']) || '-',
    email: firstText(record, ['store_email', 'email']) || 'Not available',
    phone:
      firstText(record, ['store_phone', 'phone_number', 'phone']) ||
      joinedPhone ||
      firstText(record, ['phoneNumber', 'mobile']) ||
      'Not available',
    address: firstText(record, ['store_address', 'address', 'storeAddress']) || '-',
    image: asText(record.store_image),
  };
}

/** The ids a store page works with: the store's own id travels in `user_id`. */
export function storePageIds(data: unknown): { storeId: string; brandId: string } {
  const record: Loose = isPlainRecord(data) ? data : {};
  return { storeId: asText(record.user_id), brandId: asText(record.brand_id) };
}

/** The join request: member, scanned brand and store; a field without a value is left out. */
export function joinRequestBody(memberId: string | undefined, data: unknown): Record<string, string> {
  const { storeId, brandId } = storePageIds(data);
  const body: Record<string, string> = {};
  if (memberId) body._id = memberId;
  if (brandId !== '') body.scanned_for_preferred_brand = brandId;
  if (storeId !== '') body.store_id = storeId;
  return body;
}

/**
 * The record the store page shows for a scanned join code: the brand's outlet named by the
 * code, as the server lists it, with the code's two ids. Undefined when the code's store is not
 * among the outlets.
 */
export function storeFromOutlets(
  outlets: readonly StoreRecord[] | undefined,
  data: unknown,
): Loose | undefined {
  const { storeId, brandId } = storePageIds(data);
  const outlet = storeId === '' ? undefined : outlets?.find((entry) => entry._id === storeId);
  if (!outlet) return undefined;
  const brand = typeof outlet.brand === 'object' ? outlet.brand : {};
  return {
    ...outlet,
    user_id: storeId,
    brand_id: brandId,
    brand_names: outlet.brand_names || outlet.brand_name || brand.name || '',
  };
}

export interface OfferRule {
  points: number;
  label: string;
  triggerDate: string;
}

export interface OfferView {
  message: string;
  currency: string;
  amount: string;
  yearly: boolean;
  validityDays: number;
  benefits: string[];
  rules: OfferRule[];
}

function numberOf(value: unknown): number {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
}

/** Whether the offer card shows: `offer_available` exactly true. */
export function offerShown(answer: MembershipOfferReply | undefined): boolean {
  return answer?.offer_available === true;
}

/** Already a member: "active" while no offer shows. */
export function alreadyActive(answer: MembershipOfferReply | undefined): boolean {
  return answer?.membership_status === 'active' && !offerShown(answer);
}

/** Currency and amount of the fee, as the server gives them ("RM" and 0 when missing). */
export function offerFee(answer: MembershipOfferReply | undefined): { currency: string; amount: string } {
  const currency = asText(answer?.data?.membership_fee_currency) || 'RM';
  const amount = asText(answer?.data?.membership_fee_amount) || '0';
  return { currency, amount };
}

/** What the offer card shows. */
export function offerView(answer: MembershipOfferReply | undefined): OfferView {
  const data = answer?.data ?? {};
  return {
    message: answer?.message || 'This store has a membership offer available.',
    ...offerFee(answer),
    yearly: data.membership_type === 'yearly',
    validityDays: numberOf(data.membership_validity_days),
    benefits: (data.welcome_benefits ?? []).map((b) => `${asText(b.quantity)} x ${asText(b.name)}`),
    rules: (data.reward_point_rules ?? [])
      .filter((r) => r.enabled === true && numberOf(r.points) > 0)
      .map((r) => ({
        points: numberOf(r.points),
        label: asText(r.label),
        triggerDate: asText(r.trigger_date),
      })),
  };
}

/** The page's bottom button. */
export function storePageButton(
  fromMemberHome: boolean,
  answer: MembershipOfferReply | undefined,
): 'Back to Home' | 'Pay At Store To Join' | 'Continue' | 'Confirm' {
  if (fromMemberHome) return 'Back to Home';
  if (offerShown(answer)) return 'Pay At Store To Join';
  return alreadyActive(answer) ? 'Continue' : 'Confirm';
}
