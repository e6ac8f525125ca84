/**
 * The phone's picture picker with cropping (camera or photo library), and how
 * a picked picture goes into an upload form. The browser preview has its own
 * variant in picturePicker.web.ts.
 */
import ImageCropPicker from 'react-native-image-crop-picker';

export type PictureSource = 'camera' | 'library';

export interface PickedPicture {
  /** A local address of the cropped picture. */
  path: string;
  /** The picture itself, where the platform hands it over (the browser). */
  blob?: Blob;
}

/** The phone's networking layer adds the boundary to this header. */
export const UPLOAD_HEADERS: Record<string, string> = { 'Content-Type': 'multipart/form-data' };

/** The cropped picture, or null when the member cancels (or the picker cannot open). */
export async function pickPicture(
  source: PictureSource,
  width: number,
  height: number,
): Promise<PickedPicture | null> {
  const options = { width, height, cropping: true, mediaType: 'photo' as const };
  try {
    const image =
      source === 'camera'
        ? await ImageCropPicker.openCamera(options)
        : await ImageCropPicker.openPicker(options);
    const path = typeof image?.path === 'string' ? image.path : '';
    return path ? { path } : null;
  } catch (e) {
    const code = (e as { code?: unknown } | null)?.code;
    // A cancel rejects too: it is no choice, not a fault.
    if (code !== 'E_PICKER_CANCELLED') {
      console.log('the picture picker failed:', String(code ?? 'error'));
    }
    return null;
  }
}

/** A file part as the phone's FormData takes it: the file is read from its address when sent. */
export function appendPicture(
  form: FormData,
  field: string,
  picture: PickedPicture,
  fileName: string,
): void {
  const part = { uri: picture.path, name: fileName, type: 'multipart/form-data' };
  form.append(field, part as unknown as Blob);
}
