/** @jest-environment ./jest/nodeEnvironment.js */
import { resolveRewardImageUri, rewardDetailRows } from './rewardDetails';

// An empty picture and a wrongly typed one differ: '' in `product.product_image` moves on to
// `reward_image`, but 7 there ends the search with undefined even though 'b.png' is available.
describe('resolveRewardImageUri', () => {
  // The explicit tuple type lets rewards of different shapes, and an undefined result, share one
  // table.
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
      'a full address in any case is kept',
      { reward_image: 'HTTPS://cdn.test/b.png' },
      'https://f.test/',
      'HTTPS://cdn.test/b.png',
    ],
    ['no picture', {}, 'https://f.test/', undefined],
  ])('%s', (_case, reward, root, uri) => {
    expect(resolveRewardImageUri(reward, root)).toBe(uri);
  });
});

// Missing parts have different fallbacks: no product gives 'N/A', an empty stores list gives 'All
// Store', and a missing brand or expiry date gives ''.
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
    // Comparing the whole array fixes the number of rows and their order: product, brand, stores,
    // expiry. Only values are compared.
    expect(rewardDetailRows(reward).map((row) => row.value)).toEqual(values);
  });
});
