/**
 * The photo library in the browser: a browser has none, and the file shim
 * offers every written file as a download, so "adding" a picture takes a
 * file that the shim holds (the download already offered) and fails for any
 * other. Reading the library stays unsupported.
 */
import { exists } from './fs';

function unsupported(): Promise<never> {
  return Promise.reject(new Error('Reading the photo library is not supported in the browser'));
}

interface SaveOptions {
  type?: 'photo' | 'video' | 'auto';
  album?: string;
}

let added = 0;

export class CameraRoll {
  static async saveAsset(tag: string, options: SaveOptions = {}) {
    const path = tag.replace(/^file:\/\//, '');
    if (!(await exists(path))) {
      throw new Error(`no file at ${tag}`);
    }
    added += 1;
    const filename = path.slice(path.lastIndexOf('/') + 1);
    return {
      node: {
        id: String(added),
        type: options.type === 'video' ? 'video' : 'image',
        subTypes: [],
        sourceType: 'UserLibrary',
        group_name: [options.album ?? ''],
        image: { uri: tag, filename, extension: filename.split('.').pop() ?? '' },
        timestamp: Date.now() / 1000,
        modificationTimestamp: Date.now() / 1000,
        location: null,
      },
    };
  }

  static async save(tag: string, options?: SaveOptions): Promise<string> {
    return (await CameraRoll.saveAsset(tag, options)).node.image.uri;
  }

  static getPhotos(_params?: unknown): Promise<never> {
    return unsupported();
  }

  static getAlbums(_params?: unknown): Promise<never> {
    return unsupported();
  }

  static deletePhotos(_uris: string[]): Promise<never> {
    return unsupported();
  }
}

export default CameraRoll;
