/**
 * Rules of the blog lists and detail pages: which blogs an outlet or a member sees, in which
 * order, what the cards say, the cached list under "news", and the text clean-up of blog bodies
 * before they are rendered.
 */
import { isPlainRecord, asText, recordsOf } from '../../lib/readers';
import type { BrandRecord, StoreRecord } from '../../services/api/apiTypes';

/** A news, blog or promotion item as the server sends it. */
export interface BlogRecord {
  _id?: string;
  blog_name?: string;
  blog_description?: string;
  blog_image?: string;
  blog_link?: string;
  preview_text?: string;
  /** Outlet ids (lists may nest) or one id as text; "all_stores" stands for every outlet. */
  store_id?: unknown;
  created_at?: string;
  brand?: { name?: string; [key: string]: unknown };
  [key: string]: unknown;
}

/** A blog of the member's all-brands list, with the brand and outlets it was found for. */
export interface WalletBlog extends BlogRecord {
  wallet_brand: BrandRecord;
  wallet_stores: StoreRecord[];
  applies_to_all_outlets: boolean;
}

/** Storage key of the list that a blog list shows, in display order. */
export const NEWS_KEY = 'news';
export const ALL_STORES = 'all_stores';

/** Ids of a loose value: lists flattened at any depth, empty entries dropped, each entry as text. */
export function normalizeIds(value: unknown): string[] {
  const out: string[] = [];
  const walk = (entry: unknown, depth: number) => {
    if (Array.isArray(entry)) {
      if (depth < 32) for (const inner of entry) walk(inner, depth + 1);
      return;
    }
    if (!entry) return;
    out.push(String(entry));
  };
  walk(value, 0);
  return out;
}

/** The text of an HTML body: every tag becomes one space, runs of white space one space, trimmed. */
export function stripHtml(text: unknown): string {
  if (typeof text !== 'string') return '';
  // One pass: a "<" after the last ">" starts no run and stays as it is.
  const lastClose = text.lastIndexOf('>');
  let out = '';
  let i = 0;
  while (i < text.length) {
    const open = text.indexOf('<', i);
    if (open < 0 || open > lastClose) {
      out += text.slice(i);
      break;
    }
    const close = text.indexOf('>', open);
    out += `${text.slice(i, open)} `;
    i = close + 1;
  }
  return out.replace(/\s+/g, ' ').trim();
}

/**
 * Whether a blog applies to the outlet: its `store_id` holds "all_stores" or the outlet id; a
 * list is searched at its top level, a text for the id anywhere in it.
 */
export function appliesToOutlet(blog: BlogRecord, storeId: string | null | undefined): boolean {
  const ids = blog.store_id ?? [];
  const matches = (value: string | null | undefined) => {
    if (value === null || value === undefined) return false;
    if (Array.isArray(ids)) return ids.some((entry) => entry === value);
    return typeof ids === 'string' && ids.includes(value);
  };
  return matches(ALL_STORES) || matches(storeId);
}

/** The blogs of the outlet tab, in the server's order; a reply without a blog list raises. */
export function outletBlogs(allBlogs: unknown, storeId: string | null | undefined): BlogRecord[] {
  if (!Array.isArray(allBlogs)) throw new Error('The reply holds no blog list');
  return allBlogs.filter((blog): blog is BlogRecord => isPlainRecord(blog) && appliesToOutlet(blog, storeId));
}

/** One brand's blogs that apply to at least one of its outlets, each a copy with the wallet fields. */
export function walletBlogsForBrand(brand: BrandRecord, stores: unknown, blogs: unknown): WalletBlog[] {
  const outlets = recordsOf<StoreRecord>(stores);
  const list = recordsOf<BlogRecord>(blogs);
  const out: WalletBlog[] = [];
  for (const blog of list) {
    const ids = normalizeIds(blog.store_id);
    const all = ids.includes(ALL_STORES);
    const stores: StoreRecord[] = all
      ? outlets
      : ids.flatMap((id) => {
          const outlet = outlets.find((o) => String(o._id) === id);
          return outlet ? [outlet] : [];
        });
    if (all || stores.length > 0) {
      out.push({ ...blog, wallet_brand: brand, wallet_stores: stores, applies_to_all_outlets: all });
    }
  }
  return out;
}

function dedupeKey(blog: WalletBlog): string {
  if (blog._id) return String(blog._id);
  return `${String(blog.wallet_brand?._id)}-${String(blog.blog_name)}-${String(blog.created_at)}`;
}

function timeOf(blog: BlogRecord): number {
  const time = typeof blog.created_at === 'string' ? Date.parse(blog.created_at) : NaN;
  return Number.isFinite(time) ? time : 0;
}

/** The brands' lists joined in brand order, each blog once (the first wins), newest first. */
export function mergeWalletBlogs(perBrand: readonly WalletBlog[][]): WalletBlog[] {
  const seen = new Set<string>();
  const joined: WalletBlog[] = [];
  for (const blog of perBrand.flat()) {
    const key = dedupeKey(blog);
    if (seen.has(key)) continue;
    seen.add(key);
    joined.push(blog);
  }
  // Array.prototype.sort is stable: blogs of equal time keep their joined order.
  return joined.sort((a, b) => timeOf(b) - timeOf(a));
}

const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;

/** "5 updates from 2 joined brands". */
export function counterLine(blogCount: number, brandCount: number): string {
  return `${plural(blogCount, 'update')} from ${plural(brandCount, 'joined brand')}`;
}

/** The pill label of an all-brands card. */
export function brandLabel(blog: WalletBlog): string {
  return asText(blog.wallet_brand?.name) || asText(blog.brand?.name) || 'Joined brand';
}

/** The preview of an all-brands card. */
export function previewText(blog: BlogRecord): string {
  return asText(blog.preview_text) || stripHtml(blog.blog_description) || 'Tap to read this update.';
}

/** The outlet line of an all-brands card. */
export function outletLine(blog: WalletBlog): string {
  if (blog.applies_to_all_outlets) return 'All outlets';
  const stores = Array.isArray(blog.wallet_stores) ? blog.wallet_stores : [];
  const names = stores.map((s) => asText(s?.store_name)).filter((name) => name !== '');
  return names.join(', ') || 'Participating outlets';
}

/** The list cached under "news"; a value that is missing or cannot be read counts as none. */
export function readNewsCache(text: string | null | undefined): BlogRecord[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value)
      ? value.map((entry) => (isPlainRecord(entry) ? (entry as BlogRecord) : {}))
      : [];
  } catch {
    console.warn('Stored blog list unreadable');
    return [];
  }
}

/** The position after `index` in a list of `length`, the last wrapping to the first. */
export function nextPosition(index: number, length: number): number {
  return index >= length - 1 ? 0 : index + 1;
}

/**
 * The text clean-up of a blog body, in order: "&nbsp;" to a space, "face==" to "face=", empty
 * paragraphs removed, every break as "<br />"; with `lineHeight`, a bare line height of 3 becomes
 * 28 px.
 */
export function cleanBlogHtml(html: unknown, { lineHeight = false }: { lineHeight?: boolean } = {}): string {
  if (typeof html !== 'string') return '';
  let text = html
    .replace(/&nbsp;/g, ' ')
    .replace(/face==/g, 'face=')
    .replace(/<p>\s*<\/p>/g, '')
    .replace(/<br\s*\/?>/g, '<br />');
  // Only the bare number 3: "line-height: 30px" or "3.5" stay as they are.
  if (lineHeight) text = text.replace(/line-height\s*:\s*3(?![\w.%])\s*;?/gi, 'line-height: 28px;');
  return text;
}

const SPAN_FONTS = ['Arial', 'Times New Roman', 'Courier New', 'Roboto'] as const;

/** The font family a span asks for through its style attribute; "System" when it names none. */
export function spanFontFamily(style: unknown): string {
  if (typeof style !== 'string') return 'System';
  const lower = style.toLowerCase();
  if (!lower.includes('font-family')) return 'System';
  return SPAN_FONTS.find((font) => lower.includes(font.toLowerCase())) ?? 'System';
}

/**
 * The blog a detail page shows for a position of the cached list. A blog whose card was pressed
 * (`tapped`) wins over a list that changed since: its position is looked up by `_id`, and when
 * the list no longer holds it, the tapped blog itself shows.
 */
export function detailBlog(
  list: readonly BlogRecord[],
  index: number,
  tapped?: unknown,
): { blog: BlogRecord; position: number } {
  const atIndex = list[index];
  if (!isPlainRecord(tapped)) return { blog: atIndex ?? {}, position: index };
  const pressed = tapped as BlogRecord;
  if (atIndex && (!pressed._id || atIndex._id === pressed._id)) return { blog: atIndex, position: index };
  const found = pressed._id ? list.findIndex((blog) => blog._id === pressed._id) : -1;
  return found >= 0 ? { blog: list[found], position: found } : { blog: pressed, position: index };
}
