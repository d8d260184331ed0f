/** @jest-environment ./jest/nodeEnvironment.js */
import { resolveRewardImageUri, rewardDetailRows } from './rewardDetails';
import { readReward } from '../../services/api/rewardsApi';

// Checks the picture address and the four label rows of the reward detail dialog. Raw server-like
// objects go through `readReward` first, so the cases cover the reading of a field together with
// the rule that uses it. The file root is handed in by each picture case, which keeps the results
// independent of the configured address.
describe('resolveRewardImageUri', () => {
  it.each<[string, Record<string, unknown>, string, string | undefined]>([
    [
      'the product picture',
      { product: { product_image: 'a.png' }, reward_image: 'b.png' },
      'https://f.test/',
      'https://f.test/uploads/mproduct/a.png',
    ],
    [
      'an empty product picture falls back to the reward picture',
      { product: { product_image: '' }, reward_image: 'b.png' },
      'https://f.test/',
      'https://f.test/uploads/mproduct/b.png',
    ],
    [
      'the reward product_image before reward_image',
      { product_image: 'c.png', reward_image: 'b.png' },
      'https://f.test/',
      'https://f.test/uploads/mproduct/c.png',
    ],
    [
      'a product picture that is not text gives none',
      { product: { product_image: 7 }, reward_image: 'b.png' },
      'https://f.test/',
      undefined,
    ],
    [
      'slashes on both sides collapse to one',
      { reward_image: '//b.png' },
      'https://f.test///',
      'https://f.test/uploads/mproduct/b.png',
    ],
    ['an empty file root', { reward_image: 'b.png' }, '', '/uploads/mproduct/b.png'],
    [
      'a full address of the product folder is kept',
      { reward_image: 'https://f.test/uploads/mproduct/b.png' },
      'https://f.test/',
      'https://f.test/uploads/mproduct/b.png',
    ],
    [
      'an address on another host gives none',
      { reward_image: 'HTTPS://tracker.test/b.png' },
      'https://f.test/',
      undefined,
    ],
    [
      'a climb to a server call gives none',
      { reward_image: '../../api/resend-verification-email/m-1' },
      'https://f.test/',
      undefined,
    ],
    [
      'an address of the folder that climbs out gives none',
      { reward_image: 'https://f.test/uploads/mproduct/..%2F..%2Fapi%2Fx' },
      'https://f.test/',
      undefined,
    ],
    ['no picture', {}, 'https://f.test/', undefined],
  ])('%s', (_case, reward, root, uri) => {
    // Where the search stops matters as much as the address. An empty product picture is passed
    // over and "b.png" is used, but the number 7 is read as null, which counts as found: the
    // search ends there and "b.png" is not tried. The encoded "..%2F" case shows that starting
    // with the right folder isn't enough for a full address.
    expect(resolveRewardImageUri(readReward(reward), root)).toBe(uri);
  });
});

describe('rewardDetailRows', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'a full reward',
      {
        product: { product_name: 'Kopi O' },
        brand: { name: 'Kopi Lane' },
        stores: [{ store_name: 'Bangsar' }, { store_name: 'KLCC' }],
        reward_expire_date: '31 Dec 2027',
      },
      ['Kopi O', 'Kopi Lane', 'Bangsar, KLCC', '31 Dec 2027'],
    ],
    ['an empty stores list and no product', { stores: [] }, ['N/A', '', 'All Store', '']],
  ])('%s', (_case, reward, values) => {
    // Only the values are compared, in row order: product, brand, stores, expiry. Missing data
    // differs by row: no product name gives "N/A", no stores give "All Store", and a missing brand
    // or date stays an empty text.
    expect(rewardDetailRows(readReward(reward)).map((row) => row.value)).toEqual(values);
  });
});
