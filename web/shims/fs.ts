/**
 * File writing in the browser: a written file is kept for the page's life and
 * offered to the member as a download, the nearest a browser comes to saving it
 * on the phone. Reading answers only for files written here.
 */
type Encoding = 'utf8' | 'base64' | 'ascii';
type EncodingOrOptions = Encoding | { encoding?: Encoding } | undefined;

/**
 * These paths are only key prefixes for the maps below. None is registered as a folder, so
 * exists() answers false for one until mkdir() is called with it.
 */
export const MainBundlePath = '/bundle';
export const DocumentDirectoryPath = '/data/documents';
export const LibraryDirectoryPath = '/data/library';
export const CachesDirectoryPath = '/data/caches';
export const ExternalCachesDirectoryPath = '/sdcard/caches';
export const ExternalDirectoryPath = '/sdcard/app';
export const ExternalStorageDirectoryPath = '/sdcard';
export const DownloadDirectoryPath = '/sdcard/Download';
export const PicturesDirectoryPath = '/sdcard/Pictures';
export const TemporaryDirectoryPath = '/data/tmp';

/**
 * Keyed by the exact path string, with no normalising: '/data/tmp/a' and '/data/tmp//a' are two
 * files. Parent folders are neither required nor created by a write.
 */
const files = new Map<string, Uint8Array>();
const folders = new Set<string>();

const MIME: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  txt: 'text/plain',
  json: 'application/json',
  html: 'text/html',
};

function encodingOf(option: EncodingOrOptions): Encoding {
  // A missing option, or an object without an encoding, falls back to 'utf8'. 'ascii' passes
  // through, but the converters below treat all but 'base64' as UTF-8.
  return (typeof option === 'string' ? option : option?.encoding) ?? 'utf8';
}

function toBytes(content: string, encoding: Encoding): Uint8Array {
  if (encoding === 'base64') {
    const text = atob(content.replace(/\s+/g, ''));
    // atob gives one character per byte, each code 0 to 255, so the codes are the bytes. Malformed
    // Base64 throws before writeFile or appendFile stores anything.
    return Uint8Array.from(text, c => c.charCodeAt(0));
  }
  return new TextEncoder().encode(content);
}

function fromBytes(bytes: Uint8Array, encoding: Encoding): string {
  if (encoding === 'base64') {
    let text = '';
    bytes.forEach(b => {
      text += String.fromCharCode(b);
    });
    return btoa(text);
  }
  // Bytes that are not valid UTF-8 decode to replacement characters, so binary content survives
  // reading only as 'base64'.
  return new TextDecoder().decode(bytes);
}

function offerDownload(path: string, bytes: Uint8Array): void {
  // '/data/tmp/Card.PNG' gives the name 'Card.PNG', the key 'png' and so image/png. A path ending
  // in '/' is named 'file'; an unlisted extension gets the generic type.
  const name = path.slice(path.lastIndexOf('/') + 1) || 'file';
  const type =
    MIME[name.slice(name.lastIndexOf('.') + 1).toLowerCase()] ?? 'application/octet-stream';
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser may still be reading the blob after click() returns, so the URL lives a minute
  // longer; revoking it then lets the memory go.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

function noFile(path: string): Error {
  return new Error(`ENOENT: no such file or directory, open '${path}'`);
}

export async function writeFile(
  path: string,
  content: string,
  options?: EncodingOrOptions,
): Promise<void> {
  const bytes = toBytes(content, encodingOf(options));
  files.set(path, bytes);
  offerDownload(path, bytes);
}

export async function appendFile(
  path: string,
  content: string,
  options?: EncodingOrOptions,
): Promise<void> {
  // A missing file counts as empty, so appending creates it. With 3 bytes held and 2 added, a new
  // array of 5 is filled from offsets 0 and 3. Unlike writeFile, this offers no download.
  const before = files.get(path) ?? new Uint8Array();
  const added = toBytes(content, encodingOf(options));
  const bytes = new Uint8Array(before.length + added.length);
  bytes.set(before);
  bytes.set(added, before.length);
  files.set(path, bytes);
}

export async function readFile(path: string, options?: EncodingOrOptions): Promise<string> {
  const bytes = files.get(path);
  if (!bytes) {
    throw noFile(path);
  }
  return fromBytes(bytes, encodingOf(options));
}

export async function exists(path: string): Promise<boolean> {
  return files.has(path) || folders.has(path);
}

export async function mkdir(path: string): Promise<void> {
  folders.add(path);
}

export async function unlink(path: string): Promise<void> {
  // The folder set is tried only when no file had this path; the call rejects when neither did.
  if (!files.delete(path) && !folders.delete(path)) {
    throw noFile(path);
  }
}

export async function stat(path: string) {
  const bytes = files.get(path);
  if (!bytes && !folders.has(path)) {
    throw noFile(path);
  }
  const now = new Date();
  return {
    path,
    size: bytes?.length ?? 0,
    mode: 0,
    ctime: now,
    mtime: now,
    originalFilepath: path,
    // Tests for the array, not its length, so an empty file still counts as a file.
    isFile: () => !!bytes,
    isDirectory: () => !bytes,
  };
}

export function downloadFile(_options: { fromUrl: string; toFile: string }) {
  return {
    jobId: -1,
    promise: Promise.reject(new Error('downloadFile is not supported in the browser')),
  };
}

const RNFS = {
  MainBundlePath,
  DocumentDirectoryPath,
  LibraryDirectoryPath,
  CachesDirectoryPath,
  ExternalCachesDirectoryPath,
  ExternalDirectoryPath,
  ExternalStorageDirectoryPath,
  DownloadDirectoryPath,
  PicturesDirectoryPath,
  TemporaryDirectoryPath,
  writeFile,
  appendFile,
  readFile,
  exists,
  mkdir,
  unlink,
  stat,
  downloadFile,
};
export default RNFS;
