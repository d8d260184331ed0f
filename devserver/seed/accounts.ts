/** Demo sign-ins: the members, the staff and owner of the counter, and the members' favourite outlets. */
import type { DemoData, EmployeeRecord, MemberAccount, MemberRecord, StoreLogin } from '../types';
import { seedTime } from './time';

/** A member record with the defaults of a verified member; `fields` set the rest. */
export function member(
  fields: Partial<MemberRecord> & Pick<MemberRecord, '_id' | 'firstName' | 'lastName' | 'email'>,
  createdAt: string,
): MemberRecord {
  // The four required fields are taken out so that rest holds only the optional ones.
  const { _id, firstName, lastName, email, ...rest } = fields;
  // rest is spread last, so any field passed in replaces its default, created_at included. A field
  // passed explicitly as undefined would replace the default too. The two empty lists are created
  // on each call, so no two members share one.
  return {
    _id,
    firstName,
    lastName,
    email,
    phoneCode: '+60',
    phoneNumber: '',
    dob: '',
    address1: '',
    address2: '',
    town: '',
    postcode: '',
    country: 'Malaysia',
    status: '1',
    verification_status: '1',
    code_verify_status: '1',
    mfa: '0',
    enableBiometric: false,
    allowEmailNotification: true,
    allowPushNotifications: true,
    allowMarketingUpdates: false,
    allowTermandCondition: true,
    allowPrivacyPolice: true,
    preferred_brands: [],
    joined_stores: [],
    current_stamp: 0,
    stampsFreeCoffeeClaimable: false,
    birthDayFreeCoffeeClaimed: false,
    registerFreeCoffeeClaimed: false,
    current_point: 0,
    latitude: null,
    longitude: null,
    created_at: createdAt,
    ...rest,
  };
}

/**
 * Builds the accounts relative to now, so their ages stay the same whenever the data is created.
 * The ids of stores, brands and members used here must match those in the other seed data.
 */
export function demoAccounts(
  now: number,
): Pick<DemoData, 'members' | 'employees' | 'storeLogins' | 'favourites'> {
  const { ago, iso } = seedTime(now);

  // Each member stands for a different state. m-1001 has a full profile with points and stamps,
  // m-1002 has mfa on, and m-1003 has both status and verification_status at "0". The last four
  // differ only in id, name, email and phone, so they come from a small table. Its "as const"
  // keeps each row a fixed tuple, which lets the destructuring give every part a definite string
  // type.
  const members: MemberAccount[] = [
    {
      password: 'Member#2027',
      record: member(
        {
          _id: 'm-1001',
          firstName: 'Aina',
          lastName: 'Rahman',
          email: 'member@kovrin.test',
          phoneNumber: '123456789',
          dob: '1994-05-17',
          address1: '12 Jalan Bukit Bintang',
          address2: 'Level 3',
          town: 'Kuala Lumpur',
          postcode: '55100',
          allowMarketingUpdates: true,
          preferred_brands: ['b-1'],
          joined_stores: ['s-1', 's-2'],
          current_stamp: 7,
          current_point: 120,
        },
        iso(ago(400)),
      ),
    },
    {
      password: 'Member#2027',
      record: member(
        {
          _id: 'm-1002',
          firstName: 'Daniel',
          lastName: 'Lim',
          email: 'mfa@kovrin.test',
          phoneNumber: '198765432',
          dob: '1988-11-02',
          address1: '8 Jalan Kiara',
          town: 'Kuala Lumpur',
          postcode: '50480',
          mfa: '1',
          preferred_brands: ['b-2'],
          joined_stores: ['s-3'],
        },
        iso(ago(200)),
      ),
    },
    {
      password: 'Member#2027',
      record: member(
        {
          _id: 'm-1003',
          firstName: 'Mei',
          lastName: 'Tan',
          email: 'unverified@kovrin.test',
          phoneNumber: '176543210',
          status: '0',
          verification_status: '0',
        },
        iso(ago(1)),
      ),
    },
    ...(
      [
        ['m-1004', 'Nur', 'Aziz', 'expiring@kovrin.test', '131110001'],
        ['m-1005', 'Ravi', 'Kumar', 'grace@kovrin.test', '131110002'],
        ['m-1006', 'Siti', 'Noor', 'expired@kovrin.test', '131110003'],
        ['m-1007', 'Hana', 'Yusof', 'join@kovrin.test', '131110004'],
      ] as const
    ).map(([_id, firstName, lastName, email, phoneNumber]) => ({
      password: 'Member#2027',
      record: member(
        { _id, firstName, lastName, email, phoneNumber, preferred_brands: ['b-1'], joined_stores: ['s-1'] },
        iso(ago(150)),
      ),
    })),
  ];

  // The staff login below refers to this record through empId, and the history seed names e-1 as
  // the handler at s-1. A new id has to be changed in all three places.
  const employees: EmployeeRecord[] = [
    {
      _id: 'e-1',
      emp_name: 'Farid Staff',
      firstName: 'Farid',
      lastName: 'Hakim',
      email: 'staff@kovrin.test',
      store_id: 's-1',
    },
  ];

  // Settings that both counter logins start with. They are plain booleans, so spreading them gives
  // each login its own copy.
  const storeFlags = {
    enableBiometric: false,
    allowPushNotifications: true,
    allowEmailNotification: true,
    allowTermandCondition: true,
    allowPrivacyPolice: true,
  };
  // The first login carries an empId and so belongs to an employee. The owner's has none and is
  // tied to store s-2 alone.
  const storeLogins: StoreLogin[] = [
    { email: 'staff@kovrin.test', password: 'Staff#2027', storeId: 's-1', empId: 'e-1', ...storeFlags },
    { email: 'owner@kovrin.test', password: 'Owner#2027', storeId: 's-2', ...storeFlags },
  ];

  // Favourites do not depend on joining: m-1001 has s-4 here, although the member's joined_stores
  // lists only s-1 and s-2.
  return {
    members,
    employees,
    storeLogins,
    favourites: [
      { _id: 'f-1', user_id: 'm-1001', store_id: 's-1', brand_id: 'b-1', created_at: iso(ago(30)) },
      { _id: 'f-2', user_id: 'm-1001', store_id: 's-4', brand_id: 'b-2', created_at: iso(ago(12)) },
      { _id: 'f-3', user_id: 'm-1002', store_id: 's-3', brand_id: 'b-2', created_at: iso(ago(8)) },
    ],
  };
}
