/**
 * Saves a PNG data text as a picture: the file goes to the app's own folder
 * (Library on iOS, the external-storage folder elsewhere), then to the photo
 * library. Saved files are never removed, and no save overwrites another.
 */
import { CameraRoll } from '@react-native-camera-roll/camera-roll';
import {
  DocumentDirectoryPath,
  ExternalDirectoryPath,
  LibraryDirectoryPath,
  exists,
  writeFile,
} from '@dr.pogodin/react-native-fs';
import { isIOS } from '../core/platform';

export const PNG_DATA_PREFIX = 'data:image/png;base64,';

/** The Base64 form of the eight signature bytes that open every PNG file. */
const PNG_SIGNATURE_BASE64 = 'iVBORw0KGgo';
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** The Base64 picture of a PNG data text, or null when the text is none. */
export function pngBase64Of(text: unknown): string | null {
  if (typeof text !== 'string' || !text.startsWith(PNG_DATA_PREFIX)) {
    return null;
  }
  const body = text.slice(PNG_DATA_PREFIX.length).replace(/\s+/g, '');
  if (body.length % 4 !== 0 || !BASE64.test(body) || !body.startsWith(PNG_SIGNATURE_BASE64)) {
    return null;
  }
  return body;
}

function pictureFolder(): string {
  const folder = isIOS() ? LibraryDirectoryPath : ExternalDirectoryPath;
  // A phone without external storage (or a Library folder) still has its own documents.
  return folder ? folder : DocumentDirectoryPath;
}

// Names handed out while the app runs; an earlier run's files are found by `exists`.
const taken = new Set<string>();

/** A path that no earlier save used and no file holds. */
async function freePath(folder: string): Promise<string> {
  const base = `${Date.now()}_${Math.floor(Math.random() * 10_000_000)}`;
  for (let n = 0; ; n++) {
    const path = `${folder}/${n === 0 ? base : `${base}_${n}`}.png`;
    if (taken.has(path)) {
      continue;
    }
    taken.add(path);
    if (!(await exists(path))) {
      return path;
    }
  }
}

function run(callback: (() => void) | undefined, what: string): void {
  if (typeof callback !== 'function') {
    return;
  }
  try {
    callback();
  } catch (e) {
    console.log(`saveBase64Image: the ${what} callback failed`, e);
  }
}

/**
 * Starts the save and returns at once; later exactly one callback runs. A
 * text that is not a PNG data text fails without writing anything.
 */
export function saveBase64Image(
  text: string,
  onSuccess?: () => void,
  onFailure?: () => void,
): void {
  const body = pngBase64Of(text);
  const save = async (): Promise<boolean> => {
    if (body === null) {
      console.log('saveBase64Image: not a PNG data text');
      return false;
    }
    try {
      const path = await freePath(pictureFolder());
      await writeFile(path, body, 'base64');
      await CameraRoll.saveAsset(`file://${path}`, { type: 'photo' });
      return true;
    } catch (e) {
      console.log('saveBase64Image: the picture was not saved', e);
      return false;
    }
  };
  save().then(saved => run(saved ? onSuccess : onFailure, saved ? 'success' : 'failure'));
}

export default saveBase64Image;
