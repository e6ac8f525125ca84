/** A browser has no photo library: every call answers that it is unsupported. */
function unsupported(): Promise<never> {
  // A rejected promise rather than a throw, so a caller meets the failure in its await or catch
  // handler, never during the call itself.
  return Promise.reject(new Error('The photo library is not supported in the browser'));
}

export class CameraRoll {
  static save(_tag: string, _options?: unknown): Promise<string> {
    return unsupported();
  }

  static saveAsset(_tag: string, _options?: unknown): Promise<never> {
    return unsupported();
  }

  static saveToCameraRoll(_tag: string, _type?: string): Promise<string> {
    return unsupported();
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

/**
 * The two permission calls resolve where the class's methods reject: a caller that checks first
 * reads 'not-determined', may then ask, and gets 'denied' as an ordinary answer to handle.
 */
export function iosReadGalleryPermission(): Promise<string> {
  return Promise.resolve('not-determined');
}

export function iosRequestReadWriteGalleryPermission(): Promise<string> {
  return Promise.resolve('denied');
}

export default CameraRoll;
