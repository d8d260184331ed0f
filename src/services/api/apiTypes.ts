import type { StoreRecord } from './brandsApi';

/** The `emp` part of a staff sign-in. */
export interface EmployeeRecord {
  _id?: string;
  emp_name?: string;
  firstName?: string;
  lastName?: string;
  store?: { store_name?: string; store_address?: string; [key: string]: unknown };
  brand?: { name?: string; [key: string]: unknown };
  [key: string]: unknown;
}

/** The signed-in account: a member's record, or for staff the store's record with `emp`. */
export interface UserRecord extends StoreRecord {
  _id?: string;
  id?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  phoneNumber?: string;
  dob?: string;
  address1?: string;
  address2?: string;
  town?: string;
  postcode?: string;
  country?: string;
  status?: string;
  verification_status?: string;
  code_verify_status?: string;
  mfa?: string;
  enableBiometric?: boolean;
  allowEmailNotification?: boolean;
  allowPushNotifications?: boolean;
  allowMarketingUpdates?: boolean;
  allowTermandCondition?: boolean;
  allowPrivacyPolice?: boolean;
  preferred_brands?: string[];
  emp?: EmployeeRecord;
  [key: string]: unknown;
}
