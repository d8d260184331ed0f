/** What the reward detail dialog shows of a reward the server sent by its id. */
import { isPlainRecord, asText, isFilled } from '../../lib/readers';
import { environment } from '../../services/api/environment';
import { serverPictureUrl } from '../../services/api/publicFile';
import type { RewardRecord } from '../../services/api/rewardsApi';

/**
 * The picture's address: the product's picture, else the reward's `product_image`, else its
 * `reward_image`. A file name (leading "/" dropped) is placed under the product folder of the
 * public file root with exactly one "/" on each side; a full address counts only when it names a
 * file of that folder. Anything else (another host, a path, a climb out) gives none.
 */
export function resolveRewardImageUri(
  reward: unknown,
  root: string = environment.url ?? '',
): string | undefined {
  if (!isPlainRecord(reward)) return undefined;
  const product = isPlainRecord(reward.product) ? reward.product : {};
  let candidate: unknown = product.product_image;
  if (!isFilled(candidate)) candidate = reward.product_image;
  if (!isFilled(candidate)) candidate = reward.reward_image;
  if (typeof candidate !== 'string' || candidate === '') return undefined;
  const fileRoot = `${(root ?? '').replace(/\/+$/, '')}/`;
  return serverPictureUrl('mproduct', candidate.replace(/^\/+/, ''), fileRoot);
}

export interface DetailRow {
  label: string;
  value: string;
}

/** The four label rows of the dialog. */
export function rewardDetailRows(reward: RewardRecord): DetailRow[] {
  const product = isPlainRecord(reward.product) ? reward.product : {};
  const brand = isPlainRecord(reward.brand) ? reward.brand : {};
  const stores = Array.isArray(reward.stores) ? reward.stores : [];
  const names = stores.map((store: unknown) => (isPlainRecord(store) ? asText(store.store_name) : ''));
  return [
    { label: 'Product', value: asText(product.product_name) || 'N/A' },
    { label: 'Brand Name', value: asText(brand.name) },
    { label: 'Available Stores', value: stores.length > 0 ? names.join(', ') : 'All Store' },
    { label: 'Expire on', value: asText(reward.reward_expire_date) },
  ];
}
