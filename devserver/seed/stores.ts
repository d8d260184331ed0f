/** Demo outlets with their opening hours, and the outlets' own point rules. */
import type { DemoData, Store, StoreHoursEntry } from '../types';

/**
 * The order must stay Sunday first, because `demoStores` indexes this list with `getDay()`, which
 * returns 0 for Sunday.
 */
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/**
 * Makes one entry for each weekday, with `offDay` as the single closed day. The name has to match
 * the list exactly; any other text would leave all seven days open.
 */
function hours(offDay: string, open: string, close: string): StoreHoursEntry[] {
  // The flag is the text '1' or '0', not a boolean, and the closed day gets blank times. With
  // 'Friday', the Friday entry has `off_day` '1' and empty hours while the other six carry `open`
  // and `close`.
  return WEEKDAYS.map((day) => ({
    day,
    off_day: day === offDay ? '1' : '0',
    opening_hours: day === offDay ? '' : open,
    closing_hours: day === offDay ? '' : close,
  }));
}

/**
 * Joins two groups of outlets: four written out in full and eight made from shared defaults. `now`
 * serves only to find the weekday on which one outlet is closed, read in the machine's local time
 * zone.
 */
export function demoStores(now: number): Pick<DemoData, 'stores' | 'pointRules'> {
  // Outlets added beside the first four: more Teh Garden branches (all sharing the brand-wide
  // balance, one without hours) and Nasi Ria, whose every outlet keeps its own points (one is
  // closed on the weekday the data is made).
  const today = WEEKDAYS[new Date(now).getDay()];
  // Fills in what the added outlets have in common, and the `Pick` forces each caller to give the
  // fields that have no sensible default. The phone number comes from the digits of the id: 's-10'
  // gives '10', padded to '00000010', then prefixed to '300000010'. Because `fields` is spread
  // last, an outlet can replace the default hours, even with an empty list.
  const outlet = (
    fields: Pick<
      Store,
      | '_id'
      | 'brand_id'
      | 'store_name'
      | 'store_address'
      | 'store_latitude'
      | 'store_longitude'
      | 'universal_points'
    > &
      Partial<Store>,
  ): Store => ({
    store_image: `${fields._id}.svg`,
    store_email: `${fields._id}@outlets.test`,
    phoneCode: '+60',
    phoneNumber: `3${fields._id.replace(/\D/g, '').padStart(8, '0')}`,
    store_hours: hours('Sunday', '09:00 AM', '09:00 PM'),
    login_distance_restriction: '0',
    ...fields,
  });
  // The ids, brands and point modes here are checked by the server tests, which expect five
  // outlets for each of `b-2` and `b-3`. `s-7` must keep its empty hours and `s-9` its closed day
  // of today, since the tests look for both by id.
  const moreStores: Store[] = [
    outlet({
      _id: 's-5',
      brand_id: 'b-2',
      store_name: 'Teh Garden Bangsar South',
      store_address: 'Nexus, Bangsar South, 59200 Kuala Lumpur',
      store_latitude: '3.1110',
      store_longitude: '101.6656',
      universal_points: '1',
    }),
    outlet({
      _id: 's-6',
      brand_id: 'b-2',
      store_name: 'Teh Garden Bukit Jalil',
      store_address: 'Pavilion Bukit Jalil, 57000 Kuala Lumpur',
      store_latitude: '3.0513',
      store_longitude: '101.6707',
      universal_points: '1',
    }),
    outlet({
      _id: 's-7',
      brand_id: 'b-2',
      store_name: 'Teh Garden Pop-up Cheras',
      store_address: 'EkoCheras Mall, 56000 Kuala Lumpur',
      store_latitude: '3.0937',
      store_longitude: '101.7446',
      universal_points: '1',
      store_hours: [],
    }),
    outlet({
      _id: 's-8',
      brand_id: 'b-3',
      store_name: 'Nasi Ria Kampung Baru',
      store_address: '12 Jalan Raja Muda Musa, Kampung Baru, 50300 Kuala Lumpur',
      store_latitude: '3.1655',
      store_longitude: '101.7045',
      universal_points: '0',
      store_hours: hours('Friday', '07:00 AM', '11:00 PM'),
    }),
    outlet({
      _id: 's-9',
      brand_id: 'b-3',
      store_name: 'Nasi Ria Chow Kit',
      store_address: '88 Jalan Tuanku Abdul Rahman, 50100 Kuala Lumpur',
      store_latitude: '3.1628',
      store_longitude: '101.6985',
      universal_points: '0',
      store_hours: hours(today, '06:30 AM', '10:00 PM'),
    }),
    outlet({
      _id: 's-10',
      brand_id: 'b-3',
      store_name: 'Nasi Ria Petaling Jaya',
      store_address: '3 Jalan SS 2/24, 47300 Petaling Jaya',
      store_latitude: '3.1187',
      store_longitude: '101.6205',
      universal_points: '0',
    }),
    outlet({
      _id: 's-11',
      brand_id: 'b-3',
      store_name: 'Nasi Ria Titiwangsa',
      store_address: '5 Jalan Pahang, 53000 Kuala Lumpur',
      store_latitude: '3.1790',
      store_longitude: '101.7030',
      universal_points: '0',
    }),
    outlet({
      _id: 's-12',
      brand_id: 'b-3',
      store_name: 'Nasi Ria Subang Jaya',
      store_address: '21 Jalan SS 15/4, 47500 Subang Jaya',
      store_latitude: '3.0766',
      store_longitude: '101.5860',
      universal_points: '0',
    }),
  ];

  // The two `b-1` outlets differ in `universal_points` on purpose for the tests: `s-1` shares the
  // brand-wide balance ('1') and `s-2` keeps its own ('0'), so this brand shows both modes. `s-1`
  // is also the only outlet here with `login_distance_restriction` set to '1'.
  const stores: Store[] = [
    {
      _id: 's-1',
      brand_id: 'b-1',
      store_name: 'Kopi Lane Bukit Bintang',
      store_address: '168 Jalan Bukit Bintang, 55100 Kuala Lumpur',
      store_image: 'kopi-lane-bukit-bintang.svg',
      store_email: 'bukitbintang@kopilane.test',
      phoneCode: '+60',
      phoneNumber: '321101234',
      store_latitude: '3.1478',
      store_longitude: '101.7068',
      store_hours: hours('Sunday', '08:00 AM', '10:00 PM'),
      universal_points: '1',
      login_distance_restriction: '1',
    },
    {
      _id: 's-2',
      brand_id: 'b-1',
      store_name: 'Kopi Lane Bangsar',
      store_address: '21 Jalan Telawi 3, Bangsar Baru, 59100 Kuala Lumpur',
      store_image: 'kopi-lane-bangsar.svg',
      store_email: 'bangsar@kopilane.test',
      phoneCode: '+60',
      phoneNumber: '322845678',
      store_latitude: '3.1301',
      store_longitude: '101.6710',
      store_hours: hours('Monday', '07:30 AM', '09:00 PM'),
      universal_points: '0',
      login_distance_restriction: '0',
    },
    {
      _id: 's-3',
      brand_id: 'b-2',
      store_name: 'Teh Garden Mont Kiara',
      store_address: '1 Jalan Kiara, Mont Kiara, 50480 Kuala Lumpur',
      store_image: 'teh-garden-mont-kiara.svg',
      store_email: 'montkiara@tehgarden.test',
      phoneCode: '+60',
      phoneNumber: '362011122',
      store_latitude: '3.1725',
      store_longitude: '101.6508',
      store_hours: hours('Tuesday', '10:00 AM', '10:00 PM'),
      universal_points: '1',
      login_distance_restriction: '0',
    },
    {
      _id: 's-4',
      brand_id: 'b-2',
      store_name: 'Teh Garden KLCC',
      store_address: 'Lot 2-15, Suria KLCC, 50088 Kuala Lumpur',
      store_image: 'teh-garden-klcc.svg',
      store_email: 'klcc@tehgarden.test',
      phoneCode: '+60',
      phoneNumber: '321663344',
      store_latitude: '3.1579',
      store_longitude: '101.7116',
      store_hours: hours('Wednesday', '10:00 AM', '09:30 PM'),
      universal_points: '1',
      login_distance_restriction: '0',
    },
    ...moreStores,
  ];

  // Keyed by store id, with amounts held as text. At `s-1` each full RM 10 earns 1 point, so a
  // bill of RM 25.50 earns 2. Other outlets have no entry; the tests show a bill of 15.75 at `s-2`
  // earning 15.
  return {
    stores,
    pointRules: { 's-1': { price: '10', points: '1', currency_symbol: 'RM' } },
  };
}
