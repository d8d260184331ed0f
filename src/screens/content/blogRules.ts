/**
 * Rules of the blog lists and detail pages: which blogs an outlet or a member sees, in which
 * order, what the cards say, the cached list under "news", and the text clean-up of blog bodies
 * before they are rendered.
 */
import { asText } from '../../lib/readers';
import type { BrandRecord, StoreRecord } from '../../services/api/brandsApi';
import type { BlogRecord } from '../../services/api/contentApi';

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
export function stripHtml(text: string | undefined): string {
  if (!text) return '';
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
export function outletBlogs(
  allBlogs: readonly BlogRecord[] | undefined,
  storeId: string | null | undefined,
): BlogRecord[] {
  if (!allBlogs) throw new Error('The reply holds no blog list');
  return allBlogs.filter((blog) => appliesToOutlet(blog, storeId));
}

/** One brand's blogs that apply to at least one of its outlets, each a copy with the wallet fields. */
export function walletBlogsForBrand(
  brand: BrandRecord,
  stores: readonly StoreRecord[] | undefined,
  blogs: readonly BlogRecord[] | undefined,
): WalletBlog[] {
  const outlets = [...(stores ?? [])];
  const out: WalletBlog[] = [];
  for (const blog of blogs ?? []) {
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
  if (blog._id) return blog._id;
  return `${String(blog.wallet_brand?._id)}-${String(blog.blog_name)}-${String(blog.created_at)}`;
}

function timeOf(blog: BlogRecord): number {
  const time = blog.created_at === undefined ? NaN : Date.parse(blog.created_at);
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
  return asText(blog.wallet_brand?.name) || blog.brand?.name || 'Joined brand';
}

/** The preview of an all-brands card. */
export function previewText(blog: BlogRecord): string {
  return blog.preview_text || stripHtml(blog.blog_description) || 'Tap to read this update.';
}

/** The outlet line of an all-brands card. */
export function outletLine(blog: WalletBlog): string {
  if (blog.applies_to_all_outlets) return 'All outlets';
  const names = blog.wallet_stores.map((s) => asText(s?.store_name)).filter((name) => name !== '');
  return names.join(', ') || 'Participating outlets';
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
export function cleanBlogHtml(
  html: string | undefined,
  { lineHeight = false }: { lineHeight?: boolean } = {},
): string {
  if (!html) return '';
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
 * (`pressed`) wins over a list that changed since: its position is looked up by `_id`, and when
 * the list no longer holds it, the tapped blog itself shows.
 */
export function detailBlog(
  list: readonly BlogRecord[],
  index: number,
  pressed?: BlogRecord,
): { blog: BlogRecord; position: number } {
  const atIndex = list[index];
  if (!pressed) return { blog: atIndex ?? {}, position: index };
  if (atIndex && (!pressed._id || atIndex._id === pressed._id)) return { blog: atIndex, position: index };
  const found = pressed._id ? list.findIndex((blog) => blog._id === pressed._id) : -1;
  return found >= 0 ? { blog: list[found], position: found } : { blog: pressed, position: index };
}
