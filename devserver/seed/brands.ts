/** Demo brands and their settings (screenshots, membership fee, social links). */
import type { DemoData } from '../types';

/**
 * Returns new objects on each call, so changes made to one set of demo data do not reach the next.
 */
export function demoBrands(): Pick<DemoData, 'brands' | 'brandSettings'> {
  // brandSettings is keyed by the brand's _id, so a new brand needs an entry in both parts. The
  // switches are the strings "0" and "1", not booleans, and validateQr compares with "1" exactly.
  // Only b-1 has the membership fee on, so it is the only brand here for which membership_required
  // can come out true.
  return {
    brands: [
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
  };
}
