/** What the reward detail dialog shows of a reward the server sent by its id. */
import { environment } from '../../services/api/environment';
import { serverPictureUrl } from '../../services/api/publicFile';
import type { RewardRecord } from '../../services/api/rewardsApi';

/**
 * The picture's address: the product's picture, else the reward's `product_image`, else its
 * `reward_image`; a field that is missing or empty falls through to the next, while one the server
 * sent with a value that is not a file name (null as read) gives none. A file name (leading "/"
 * dropped) is placed under the product folder of the public file root with exactly one "/" on
 * each side; a full address counts only when it names a file of that folder. Anything else
 * (another host, a path, a climb out) gives none.
 */
export function resolveRewardImageUri(
  reward: RewardRecord,
  root: string = environment.url ?? '',
): string | undefined {
  const candidate = [reward.product?.product_image, reward.product_image, reward.reward_image].find(
    (picture) => picture !== undefined && picture !== '',
  );
  if (typeof candidate !== 'string') return undefined;
  const fileRoot = `${(root ?? '').replace(/\/+$/, '')}/`;
  return serverPictureUrl('mproduct', candidate.replace(/^\/+/, ''), fileRoot);
}

export interface DetailRow {
  label: string;
  value: string;
}

/** The four label rows of the dialog. */
export function rewardDetailRows(reward: RewardRecord): DetailRow[] {
  const stores = reward.stores ?? [];
  return [
    { label: 'Product', value: reward.product?.product_name || 'N/A' },
    { label: 'Brand Name', value: reward.brand?.name ?? '' },
    {
      label: 'Available Stores',
      value: stores.length > 0 ? stores.map((store) => store.store_name ?? '').join(', ') : 'All Store',
    },
    { label: 'Expire on', value: reward.reward_expire_date ?? '' },
  ];
}
