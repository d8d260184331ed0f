/*
 * Checks the two pure rules without rendering a screen: how a page name and its possible brand
 * sources become a request body, and how raw page text is cleaned. Both tables compare whole
 * results.
 */
import { cleanPageHtml, pageRequest, type LegalPage, type PageSources } from './pageRules';

describe('pageRequest', () => {
  // Three sources carry different brand ids, so the expected user_id tells which one was used: b-7
  // from currentUser, then b-8 from storeLogin, then b-9 from storedUser.
  const sources: PageSources = {
    brandId: 'b-1',
    currentUser: { _id: 's-1', brand_id: 'b-7' },
    storeLogin: { _id: 's-1', brand: { _id: 'b-8' } },
    storedUser: { _id: 's-1', brand_id: 'b-9' },
  };
  it.each<[LegalPage, PageSources, { user_id: string | null; type: string }]>([
    ['TermsConditions', sources, { user_id: 'b-1', type: 'tnc' }],
    ['PrivacyPolicy', sources, { user_id: 'b-1', type: 'pp' }],
    ['TermsConditions', { brandId: null }, { user_id: null, type: 'tnc' }],
    ['PrivacyPolicy', {}, { user_id: null, type: 'pp' }],
    ['GlobalTermsConditions', sources, { user_id: null, type: 'atnc' }],
    ['GlobalPrivacyPolicy', sources, { user_id: null, type: 'app' }],
    ['StoreTermsConditions', sources, { user_id: 'b-7', type: 'tnc' }],
    ['StorePrivacyPolicy', { ...sources, currentUser: {} }, { user_id: 'b-8', type: 'pp' }],
    [
      'StoreTermsConditions',
      { ...sources, currentUser: {}, storeLogin: null },
      { user_id: 'b-9', type: 'tnc' },
    ],
    ['StorePrivacyPolicy', {}, { user_id: null, type: 'pp' }],
  ])('%s asks for %j', (page, from, body) => {
    expect(pageRequest(page, from)).toEqual(body);
  });
});

describe('cleanPageHtml', () => {
  // Matching is by exact text, so "<br/>", "<br />" and "<DIV>" stay. The blank line goes first;
  // otherwise it would end as an empty paragraph.
  it.each([
    ['<div>One</div><div><br></div><div>Two</div>', '<p>One</p><p>Two</p>'],
    ['<p>a<br>b<br/>c<br />d</p>', '<p>ab<br/>c<br />d</p>'],
    ['<DIV>kept case</DIV>', '<DIV>kept case</DIV>'],
    ['<div class="x">a</div>', '<div class="x">a</p>'],
  ])('%j becomes %j', (desc, clean) => {
    expect(cleanPageHtml(desc)).toBe(clean);
  });
});
