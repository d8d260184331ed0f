import { NEWS_KEY } from './blogRules';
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
