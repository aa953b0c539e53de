import { isNativePlatform } from './native';
import { log } from './log';

export type ImageSource = 'camera' | 'gallery';

/** Asks the user for one picture; no size or quality limit, the rear camera. */
export interface ImagePicker {
  /** The picture file's bytes as standard base64 (no prefix, no line breaks); null when the user cancels. */
  pickImage(source: ImageSource): Promise<string | null>;
}

/** Standard base64 (RFC 4648), padded, on one line. */
export function encodeBase64(bytes: Uint8Array): string {
  let binary = '';
  // In slices: one call per byte would be slow, one call for all would overflow the stack.
  const slice = 0x8000;
  for (let i = 0; i < bytes.length; i += slice) {
    binary += String.fromCharCode(...bytes.subarray(i, i + slice));
  }
  return btoa(binary);
}

/** Base64 as some platforms hand it: maybe a data-URL prefix, maybe wrapped lines. */
export function plainBase64(text: string): string {
  const comma = text.startsWith('data:') ? text.indexOf(',') : -1;
  return text.slice(comma + 1).replace(/\s+/g, '');
}

/** The camera plugin gives a file path; the file is then read whole. */
class CapacitorImagePicker implements ImagePicker {
  async pickImage(source: ImageSource): Promise<string | null> {
    // Loaded on a phone only: the browser build never needs them.
    const { Camera, CameraDirection, CameraResultType, CameraSource } = await import('@capacitor/camera');
    const { Filesystem } = await import('@capacitor/filesystem');
    let path: string | undefined;
    try {
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        direction: CameraDirection.Rear,
        quality: 100,
        saveToGallery: false,
      });
      path = photo.path;
    } catch (error) {
      // The plugin rejects when the user backs out.
      log(`no picture: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
    if (!path) return null;
    const file = await Filesystem.readFile({ path });
    return typeof file.data === 'string' ? plainBase64(file.data) : encodeBase64(new Uint8Array(await file.data.arrayBuffer()));
  }
}

/** A file input; "camera" asks a phone browser for its rear camera. */
class WebImagePicker implements ImagePicker {
  private pending: (() => void) | null = null;

  pickImage(source: ImageSource): Promise<string | null> {
    this.pending?.();
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.dataset.testid = 'image-picker-input';
      input.style.display = 'none';
      const finish = () => {
        input.remove();
        if (this.pending === cancel) this.pending = null;
      };
      const cancel = () => {
        finish();
        resolve(null);
      };
      this.pending = cancel;
      input.addEventListener('cancel', cancel);
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish();
        if (!file) return resolve(null);
        file.arrayBuffer().then((buffer) => resolve(encodeBase64(new Uint8Array(buffer))), reject);
      });
      document.body.appendChild(input);
      input.click();
    });
  }
}

/** For unit tests: answers from a queue; an empty queue is a cancel. */
export class FakeImagePicker implements ImagePicker {
  readonly answers: (string | null)[] = [];
  readonly requests: ImageSource[] = [];

  async pickImage(source: ImageSource): Promise<string | null> {
    this.requests.push(source);
    return this.answers.shift() ?? null;
  }
}

let current: ImagePicker | null = null;

export function imagePicker(): ImagePicker {
  current ??= isNativePlatform() ? new CapacitorImagePicker() : new WebImagePicker();
  return current;
}

/** Tests swap the picker; null goes back to the platform's. */
export function setImagePicker(picker: ImagePicker | null): void {
  current = picker;
}
