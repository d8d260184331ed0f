/** Content and contact: blogs, a brand's pages, the contact form. */
import type { RequestBody } from './apiTypes';
import { post } from './calls';

/** An id as a caller read it from a record; sent as it is. */
type Id = unknown;

export interface BrandBlogsBody extends RequestBody {
  selected_brand_id?: Id;
}

export interface BlogIdBody extends RequestBody {
  blog_id?: Id;
}

/** A brand page (terms, privacy, …) as the page screen names it. */
export type BrandPageBody = RequestBody;

/** The contact form as the screen builds it. */
export type ContactFormBody = RequestBody;

export const getAllBlogs = post<BrandBlogsBody>('/get-all-blogs');
export const getindividualblog = post<BlogIdBody>('/get-individual-blog');
export const getBrandPageData = post<BrandPageBody>('/get-brand-page-data');
export const contactFormSubmit = post<ContactFormBody>('/contact-form-submit');
