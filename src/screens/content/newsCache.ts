import { NEWS_KEY } from './blogRules';
import { isPlainRecord } from '../../lib/readers';
import { readBlog, type BlogRecord } from '../../services/api/contentApi';
import { removeKeys, setItemToLocal } from '../../services/session/localStorage';

/**
 * Writes the list a blog list shows under "news". When it cannot be written (a browser's storage
 * is full), the list on screen stays and the previous list is removed, so that a detail page never
 * reads the positions of another list. Never rejects.
 */
export async function saveNewsList(list: readonly unknown[]): Promise<void> {
  try {
    await setItemToLocal(NEWS_KEY, list);
  } catch (error) {
    console.warn('Blog list not stored:', error instanceof Error ? error.message : error);
    await removeKeys([NEWS_KEY]).catch(() => undefined);
  }
}

/**
 * The list cached under "news", each blog read as a reply's blog is; a value that is missing or
 * cannot be read counts as none, and an entry that is not a record as an empty blog (the
 * positions stay those of the list shown).
 */
export function readNewsCache(text: string | null | undefined): BlogRecord[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.map((entry) => (isPlainRecord(entry) ? readBlog(entry) : {})) : [];
  } catch {
    console.warn('Stored blog list unreadable');
    return [];
  }
}
