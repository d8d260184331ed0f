/** Rules of the two contact forms: prefill, the field rules and their texts, the request body. */
import {
  check,
  isEmail,
  required,
  validateFields,
  type FieldRules,
  type FormErrors,
} from '../../lib/formRules';
import { asString, isPlainRecord } from '../../lib/readers';
import type { AccountRecord } from '../../services/api/accountApi';
import type { UserRecord } from '../../services/api/apiTypes';
import type { ContactFormBody } from '../../services/api/contentApi';

export interface ContactValues {
  name: string;
  email: string;
  subject: string;
  message: string;
}

export type ContactErrors = FormErrors<ContactValues>;

export type ContactKind = 'admin' | 'brand';

const CONTACT_RULES: FieldRules<ContactValues> = {
  name: [required('Name is required')],
  email: [required('Email is required'), check('Invalid email', isEmail)],
  subject: [required('Subject is required')],
  message: [required('Message is required')],
};

/** The error text of each field that breaks its rule. */
export function validateContact(values: ContactValues): ContactErrors {
  return validateFields(CONTACT_RULES, values);
}

/** The account id of the stored record: its `id`, else its `_id`. */
export function contactAccountId(stored: UserRecord | null | undefined): string | undefined {
  if (!isPlainRecord(stored)) return undefined;
  const id = stored.id || stored._id;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/**
 * The prefilled name and e-mail from the "/getuserbyid" reply: first name, one space, last name
 * (a missing last name leaves the space; the brand form also reads `laastName`).
 */
export function contactPrefill(
  record: AccountRecord | undefined,
  kind: ContactKind,
): Pick<ContactValues, 'name' | 'email'> {
  if (!record) return { name: '', email: '' };
  const first = record.firstName ?? '';
  // `laastName` is a field of the record as the server sent it, beside the fields read.
  const last = record.lastName ?? (kind === 'brand' ? asString(record.sent.laastName) : '');
  const name = first || last ? `${first} ${last}` : '';
  return { name, email: record.email ?? '' };
}

/** The body of "/contact-form-submit". */
export function contactBody(
  kind: ContactKind,
  values: ContactValues,
  stored: UserRecord | null | undefined,
  brandId: string | null | undefined,
): ContactFormBody {
  return {
    type: kind,
    brand_id: kind === 'brand' ? (brandId ?? null) : null,
    user_id: contactAccountId(stored),
    status: '0',
    topic: values.subject,
    description: values.message,
  };
}

/** The service operator's support address shown on the provider form (a build setting). */
export const SUPPORT_EMAIL = process.env.EXPO_PUBLIC_SUPPORT_EMAIL || 'support@kovrintarsel.com';
