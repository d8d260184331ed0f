/** The folders of pictures below the server's public file root. */
export type UploadFolder = 'store' | 'brand' | 'blog' | 'mproduct';

/**
 * A file name as the server or a scanned code gives it, when it is a plain file name: a
 * non-empty text without "/", "\\", ":" or "..", and without control characters. Anything else
 * (a path, an address, a climb out of the folder) gives undefined.
 */
export function plainFileName(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const name = value.trim();
  if (name === '' || name === '.' || name.includes('..')) return undefined;
  if (/[/\\:\u0000-\u001f\u007f]/.test(name)) return undefined;
  return name;
}

/**
 * The web address of an uploaded picture below the public file root `root`: "uploads/", the
 * folder and the URL-encoded file name; undefined (show the placeholder) when the name is not a
 * plain file name.
 */
export function uploadAddress(folder: UploadFolder, fileName: unknown, root: string): string | undefined {
  const name = plainFileName(fileName);
  if (name === undefined) return undefined;
  return `${root}uploads/${folder}/${encodeURIComponent(name)}`;
}
