/**
 * The browser preview's picture picker: a file chooser (the camera entry
 * opens it too) and a centre crop to the asked size on a canvas; where the
 * crop cannot be made, the picture as chosen.
 */
export type PictureSource = 'camera' | 'library';

export interface PickedPicture {
  path: string;
  blob?: Blob;
}

// The browser writes the boundary into the header itself.
export const UPLOAD_HEADERS: Record<string, string> = {};

function chooseFile(): Promise<File | null> {
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/png,image/jpeg';
    input.style.display = 'none';
    let done = false;
    const finish = (file: File | null) => {
      if (!done) {
        done = true;
        input.remove();
        resolve(file);
      }
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('not a picture'));
    image.src = url;
  });
}

async function cropped(file: File, width: number, height: number): Promise<Blob> {
  const url = URL.createObjectURL(file);
  try {
    const image = await loadImage(url);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context || image.naturalWidth === 0 || image.naturalHeight === 0) {
      return file;
    }
    // Cover: the largest centred part of the picture with the asked proportions.
    const scale = Math.max(width / image.naturalWidth, height / image.naturalHeight);
    const w = width / scale;
    const h = height / scale;
    context.drawImage(
      image,
      (image.naturalWidth - w) / 2,
      (image.naturalHeight - h) / 2,
      w,
      h,
      0,
      0,
      width,
      height,
    );
    const blob = await new Promise<Blob | null>(resolve => canvas.toBlob(resolve, 'image/png'));
    return blob ?? file;
  } catch {
    return file;
  } finally {
    URL.revokeObjectURL(url);
  }
}

export async function pickPicture(
  _source: PictureSource,
  width: number,
  height: number,
): Promise<PickedPicture | null> {
  const file = await chooseFile();
  if (!file) {
    return null;
  }
  const blob = await cropped(file, width, height);
  return { path: URL.createObjectURL(blob), blob };
}

export function appendPicture(
  form: FormData,
  field: string,
  picture: PickedPicture,
  fileName: string,
): void {
  if (!picture.blob) {
    return;
  }
  // The part's own type, as the phone sends it.
  form.append(field, new Blob([picture.blob], { type: 'multipart/form-data' }), fileName);
}
