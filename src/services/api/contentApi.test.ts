import * as api from './contentApi';
import { itPostsUnchanged } from '../../testUtils/sentRequests';

jest.mock('../alerts/alert', () => ({ showAlert: jest.fn() }));

describe('contentApi', () => {
  itPostsUnchanged(api, [
    ['getAllBlogs', '/get-all-blogs'],
    ['getindividualblog', '/get-individual-blog'],
    ['getBrandPageData', '/get-brand-page-data'],
    ['contactFormSubmit', '/contact-form-submit'],
  ]);
});
