/** Rules of the terms and privacy pages: which text each page asks for, and its clean-up. */
import { isPlainRecord } from '../../lib/readers';
import type { UserRecord } from '../../services/api/apiTypes';
import type { BrandPageBody, BrandPageType } from '../../services/api/contentApi';

/** The six pages: the selected brand's, the signed-in store's brand's, and the app's own. */
export type LegalPage =
  | 'TermsConditions'
  | 'PrivacyPolicy'
  | 'StoreTermsConditions'
  | 'StorePrivacyPolicy'
  | 'GlobalTermsConditions'
  | 'GlobalPrivacyPolicy';

const PAGE_TYPE: Record<LegalPage, BrandPageType> = {
  TermsConditions: 'tnc',
  PrivacyPolicy: 'pp',
  StoreTermsConditions: 'tnc',
  StorePrivacyPolicy: 'pp',
  GlobalTermsConditions: 'atnc',
  GlobalPrivacyPolicy: 'app',
};

export interface PageSources {
  /** `brand.brandId`. */
  brandId?: string | null;
  /** `currentUser.user`. */
  currentUser?: UserRecord | null;
  /** `storelogin.store`. */
  storeLogin?: UserRecord | null;
  /** The stored account record. */
  storedUser?: UserRecord | null;
}

function storeBrandId({ currentUser, storeLogin, storedUser }: PageSources): string | null {
  const fromLogin = isPlainRecord(storeLogin?.brand) ? (storeLogin.brand as { _id?: string })._id : undefined;
  return currentUser?.brand_id || fromLogin || storedUser?.brand_id || null;
}

/** Whether the page needs the stored account record to find its brand. */
export const readsStoredUser = (page: LegalPage) =>
  page === 'StoreTermsConditions' || page === 'StorePrivacyPolicy';

/** The body of "/get-brand-page-data" for a page. */
export function pageRequest(page: LegalPage, sources: PageSources): BrandPageBody {
  const type = PAGE_TYPE[page];
  if (page === 'GlobalTermsConditions' || page === 'GlobalPrivacyPolicy') return { user_id: null, type };
  if (readsStoredUser(page)) return { user_id: storeBrandId(sources), type };
  return { user_id: sources.brandId ?? null, type };
}

/** The page's text clean-up, in order: empty "<div><br></div>" lines and bare "<br>" removed, divs as paragraphs. */
export function cleanPageHtml(desc: string | undefined): string {
  if (!desc) return '';
  return desc
    .split('<div><br></div>')
    .join('')
    .split('<br>')
    .join('')
    .split('<div>')
    .join('<p>')
    .split('</div>')
    .join('</p>');
}
