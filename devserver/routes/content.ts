/** Blogs, terms and privacy pages and contact forms. */
import { brandRef, findBrand, iso, newestFirst, nextId } from '../model';
import type { Blog, DemoData } from '../types';
import {
  badRequest,
  ok,
  optText,
  refuse,
  reqText,
  type Reply,
  type Route,
  type RouteContext,
} from './common';

/**
 * The spread copies one level deep, so `store_id` gets its own copy; otherwise the reply would
 * share the stored blog's array.
 */
function blogView(data: DemoData, blog: Blog): Record<string, unknown> {
  return { ...blog, store_id: [...blog.store_id], brand: brandRef(data, blog.brand_id) };
}

/**
 * `filter` returns a new array, so sorting it leaves the order of `data.blogs` alone. Both the
 * list and the `next_blog` lookup use this order and must keep agreeing on it.
 */
function brandBlogs(data: DemoData, brandId: string): Blog[] {
  return data.blogs.filter((b) => b.brand_id === brandId).sort(newestFirst);
}

function allBlogs({ data, body }: RouteContext): Reply {
  const brandId = reqText(body, 'selected_brand_id');
  return ok({ allBlogs: brandBlogs(data, brandId).map((b) => blogView(data, b)) });
}

/** One blog and, as `next_blog`, the brand's next older one (none after the oldest). */
function individualBlog({ data, body }: RouteContext): Reply {
  // Read as optional, so a missing id matches no blog and ends in the refusal below instead of a
  // 400.
  const id = optText(body, 'blog_id');
  const blog = data.blogs.find((b) => b._id === id);
  if (!blog) return refuse('Blog not found.');
  const list = brandBlogs(data, blog.brand_id);
  // With the list [c, b, a], blog b is at index 1 and gets a. Blog a is at index 2, and index 3 is
  // undefined, so `next_blog` is left out of the reply.
  const next = list[list.findIndex((b) => b._id === blog._id) + 1];
  return ok({ blog: blogView(data, blog), ...(next ? { next_blog: blogView(data, next) } : {}) });
}

/**
 * The keys double as the list of page types `brandPage` accepts.
 */
const PAGE_TITLES: Record<string, string> = {
  tnc: 'Terms and Conditions',
  pp: 'Privacy Policy',
  atnc: 'Terms and Conditions',
  app: 'Privacy Policy',
};

function brandPage({ data, body }: RouteContext): Reply {
  const type = reqText(body, 'type');
  // `badRequest` throws, so nothing below runs for an unknown type. `Object.hasOwn` keeps
  // inherited names such as "constructor" from passing as one.
  if (!Object.hasOwn(PAGE_TITLES, type)) badRequest('type must be tnc, pp, atnc or app');
  // The brand pages name the brand in user_id; the app's own pages send null.
  const owner = type === 'tnc' || type === 'pp' ? reqText(body, 'user_id') : 'app';
  // Type "tnc" with `user_id` "b1" looks up "b1:tnc"; type "atnc" looks up "app:atnc".
  const key = `${owner}:${type}`;
  if (!Object.hasOwn(data.pages, key)) return refuse('Page not found.', { data: { desc: '' } });
  return ok({ data: { type, title: PAGE_TITLES[type], desc: data.pages[key] } });
}

function contactForm({ data, body, now }: RouteContext): Reply {
  const type = reqText(body, 'type');
  if (type !== 'admin' && type !== 'brand') badRequest('type must be admin or brand');
  const brandId = optText(body, 'brand_id');
  const topic = optText(body, 'topic');
  const description = optText(body, 'description');
  // A brand message needs a brand that exists. For an admin message a given `brand_id` is ignored
  // and saved as null.
  if (type === 'brand' && !findBrand(data, brandId)) return refuse('Please choose a brand first.');
  // `optText` trims, so a text of blanks counts as missing here.
  if (!topic || !description) return refuse('Please enter a subject and a message.');
  data.contactMessages.push({
    _id: nextId(data, 'c'),
    type,
    brand_id: type === 'brand' ? (brandId ?? null) : null,
    user_id: optText(body, 'user_id') ?? null,
    topic,
    description,
    created_at: iso(now),
  });
  return ok({ message: 'Thank you! Your message has been sent.' });
}

export const contentRoutes: Route[] = [
  { method: 'POST', path: '/get-all-blogs', handle: allBlogs },
  { method: 'POST', path: '/get-individual-blog', handle: individualBlog },
  { method: 'POST', path: '/get-brand-page-data', handle: brandPage },
  { method: 'POST', path: '/contact-form-submit', handle: contactForm },
];
