import { platform } from '../../platform';
import { extensionOf, fileNameOf } from './fileNameOf';
import { SNIFF_BYTES, extensionOfMimeType, mimeTypeOf, sniffMimeType } from './mimeTypeOf';

/** A file about to be uploaded. */
export interface UploadFile {
  uri: string;
  /** The text after the path's last "/". */
  name: string;
  /** The text after the name's last "." (the whole name when it has none). */
  extension: string;
  /** The file's real MIME type. */
  type: string;
}

// What the browser hands over for a picked file (blob: and data: uris) has no name of its own.
const BROWSER_URI = /^(blob|data):/i;

async function readHead(uri: string): Promise<Uint8Array> {
  const head = new Uint8Array(SNIFF_BYTES);
  let filled = 0;
  await platform().fileSystem.readFile(uri, (chunk) => {
    const take = Math.min(chunk.length, SNIFF_BYTES - filled);
    head.set(chunk.subarray(0, take), filled);
    filled += take;
    return filled < SNIFF_BYTES;
  });
  return head.subarray(0, filled);
}

/** Names and types a file to upload; rejects when it cannot be read. */
export async function describeFile(uri: string): Promise<UploadFile> {
  const head = await readHead(uri);
  if (BROWSER_URI.test(uri)) {
    // Named after its content, so that the storage key still ends in a real extension.
    const type = sniffMimeType(head) ?? 'application/octet-stream';
    const extension = extensionOfMimeType(type) ?? 'bin';
    const stem = /^blob:/i.test(uri) ? fileNameOf(uri) : 'upload';
    return { uri, name: `${stem}.${extension}`, extension, type };
  }
  const name = fileNameOf(uri);
  const extension = extensionOf(name);
  return { uri, name, extension, type: mimeTypeOf(head, extension) };
}
