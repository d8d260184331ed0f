/**
 * Content and contact: blogs, a brand's pages, the contact form. Each call hands back its reply
 * read into the records below (or nothing when no reply came); screens never read a reply body.
 */
import { postAndRead, readDataRecord, readEnvelope, type ReplyEnvelope } from './calls';
import {
  idText,
  isPlainRecord,
  nonEmptyString,
  readList,
  readNested,
  recordOrEmpty,
  textOrNumber,
  type Nested,
} from '../../lib/readers';

/**
 * The outlets a blog is for, as the server lists them: one text (which may hold several ids, or
 * "all_stores"), or a list whose entries may be lists again. Ids are texts (a number id reads as
 * its digits); entries that are empty, 0 or not ids are left out.
 */
export type BlogOutletIds = Nested<string>;

/** A news, blog or promotion item, read. A field the server sent without a usable value is missing. */
export interface BlogRecord {
  _id?: string;
  blog_name?: string;
  /** The body in HTML. */
  blog_description?: string;
  /** The picture's file name below "uploads/blog/". */
  blog_image?: string;
  blog_link?: string;
  preview_text?: string;
  /** "all_stores" stands for every outlet of the brand. */
  store_id?: BlogOutletIds;
  /** A date-time text (ISO 8601). */
  created_at?: string;
  brand?: { name?: string };
}

/** The reply of POST "/get-all-blogs": the brand's blogs, or undefined when it holds no list. */
export interface BlogsReply extends ReplyEnvelope {
  allBlogs?: BlogRecord[];
}

/** The reply of POST "/get-individual-blog": the blog asked for and the one the server offers next. */
export interface BlogReply extends ReplyEnvelope {
  blog?: BlogRecord;
  next_blog?: BlogRecord;
}

/** The reply of POST "/get-brand-page-data": the page in HTML, when it holds a non-empty one. */
export interface BrandPageReply extends ReplyEnvelope {
  data?: { desc?: string };
}

/** An outlet id of a blog: a non-empty text, or a number other than 0 as its digits. */
function outletIdOf(value: unknown): string | undefined {
  if (typeof value === 'number') return value === 0 ? undefined : idText(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** One blog record as the server (or the cached list "news") holds it. */
export function readBlog(record: Record<string, unknown>): BlogRecord {
  const brand = isPlainRecord(record.brand) ? { name: textOrNumber(record.brand.name) } : undefined;
  return {
    _id: idText(record._id),
    blog_name: textOrNumber(record.blog_name),
    blog_description: nonEmptyString(record.blog_description),
    blog_image: nonEmptyString(record.blog_image),
    blog_link: textOrNumber(record.blog_link),
    preview_text: textOrNumber(record.preview_text),
    store_id: readNested(record.store_id, outletIdOf),
    created_at: nonEmptyString(record.created_at),
    brand,
  };
}

const blogOf = (value: unknown) => (isPlainRecord(value) ? readBlog(value) : undefined);

export function readBlogsReply(body: unknown): BlogsReply {
  const reply = recordOrEmpty(body);
  return { ...readEnvelope(body), allBlogs: readList(reply.allBlogs, readBlog) };
}

export function readBlogReply(body: unknown): BlogReply {
  const reply = recordOrEmpty(body);
  return { ...readEnvelope(body), blog: blogOf(reply.blog), next_blog: blogOf(reply.next_blog) };
}

export function readBrandPageReply(body: unknown): BrandPageReply {
  return {
    ...readEnvelope(body),
    data: readDataRecord(body, (page) => ({ desc: nonEmptyString(page.desc) })),
  };
}

export interface BrandBlogsBody {
  /** The brand's `_id`; null asks without a brand. */
  selected_brand_id?: string | null;
}

export interface BlogIdBody {
  blog_id: string | null;
}

/** Which page: "tnc" a brand's terms, "pp" its privacy policy, "atnc" and "app" the app's own. */
export type BrandPageType = 'tnc' | 'pp' | 'atnc' | 'app';

export interface BrandPageBody {
  /** The brand's `_id`, or null for the app's own pages. */
  user_id: string | null;
  type: BrandPageType;
}

/** A message to the service's operator ("admin") or to a brand. */
export interface ContactFormBody {
  type: 'admin' | 'brand';
  brand_id: string | null;
  user_id?: string;
  status: '0';
  topic: string;
  description: string;
}

export const getAllBlogs = (body: BrandBlogsBody) => postAndRead('/get-all-blogs', body, readBlogsReply);
export const getindividualblog = (body: BlogIdBody) =>
  postAndRead('/get-individual-blog', body, readBlogReply);
export const getBrandPageData = (body: BrandPageBody) =>
  postAndRead('/get-brand-page-data', body, readBrandPageReply);
export const contactFormSubmit = (body: ContactFormBody) =>
  postAndRead('/contact-form-submit', body, readEnvelope);
