import { environment } from './environment';
import { uploadAddress, type UploadFolder } from '../../lib/uploadAddress';

/**
 * The web address of an uploaded picture: the public file root, "uploads/", the folder and the
 * URL-encoded file name; undefined (show the placeholder) when the name is not a plain file name.
 */
export function uploadUrl(
  folder: UploadFolder,
  fileName: unknown,
  root: string = environment.url,
): string | undefined {
  return uploadAddress(folder, fileName, root);
}

/**
 * A full picture address the server sent, kept only when it names a plain file of `folder`
 * below the public file root; rebuilt through `uploadUrl`, so nothing of the original beyond
 * the file name survives. Any other address (another host, another folder, a climb out, a
 * query) gives undefined.
 */
export function ownUploadUrl(
  folder: UploadFolder,
  address: unknown,
  root: string = environment.url,
): string | undefined {
  if (typeof address !== 'string') return undefined;
  const prefix = `${root}uploads/${folder}/`;
  if (root === '' || !address.startsWith(prefix)) return undefined;
  let name: string;
  try {
    name = decodeURIComponent(address.slice(prefix.length));
  } catch {
    return undefined;
  }
  return uploadUrl(folder, name, root);
}

const WEB_ADDRESS = /^https?:/i;

/**
 * A picture field of a server record that holds either a plain file name of `folder` or a full
 * address: the name goes through `uploadUrl`, the address through `ownUploadUrl`.
 */
export function serverPictureUrl(
  folder: UploadFolder,
  value: unknown,
  root: string = environment.url,
): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return WEB_ADDRESS.test(text) ? ownUploadUrl(folder, text, root) : uploadUrl(folder, text, root);
}
