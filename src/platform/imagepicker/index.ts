/*
 * Picks a picture through a hidden file input and shrinks or re-encodes one through a canvas. Both
 * routes load the picture into an image element to learn its size, and both answer with object
 * URLs, which can be drawn until they are revoked. Callers go through a forwarding object, so the
 * implementation behind it can be replaced.
 */
import type { ImagePicker, PickedImage, ResizedImage } from './types';

export type { ImagePicker, PickOptions, PickedImage, ResizedImage } from './types';

/**
 * The window can regain focus before the input reports its file, so a pick is not given up at
 * once. A file that arrives within this time wins; after it the pick counts as cancelled.
 */
const CANCEL_WAIT_MS = 1000;

/**
 * Also hands back the loaded element, so that resizing can draw it without loading it again.
 */
function pictureSize(url: string): Promise<{ width: number; height: number; image: HTMLImageElement }> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight, image });
    image.onerror = () => reject(new Error('the picture cannot be read'));
    image.src = url;
  });
}

/** A file chooser; the camera source asks the browser for its camera where it has one. Cropping is not offered. */
function pickInPage(source: 'album' | 'camera'): Promise<PickedImage> {
  if (typeof document === 'undefined' || !document.body) return Promise.reject(new Error('no image picker here'));
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('data-testid', 'imagepicker.input');
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    // A change event, a cancel event and the focus timer can all arrive for one pick; the first to
    // come settles it and the others do nothing.
    let settled = false;
    const finish = (): void => {
      settled = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
    };
    const cancel = (): void => {
      if (settled) return;
      finish();
      reject(new Error('cancelled'));
    };
    // Browsers without the input's cancel event: the window regains focus and no file arrives.
    const onFocus = (): void => void setTimeout(cancel, CANCEL_WAIT_MS);
    input.addEventListener('cancel', cancel);
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (settled) return;
      finish();
      if (!file) {
        reject(new Error('cancelled'));
        return;
      }
      const path = URL.createObjectURL(file);
      // The file itself does not tell its dimensions, so the promise waits for the picture to
      // load. If it cannot be read, nobody receives the object URL, and it is released here.
      pictureSize(path).then(
        ({ width, height }) => resolve({ path, size: file.size, width, height, mime: file.type || 'image/jpeg' }),
        (error: unknown) => {
          URL.revokeObjectURL(path);
          reject(error);
        },
      );
    });
    document.body.appendChild(input);
    window.addEventListener('focus', onFocus);
    // Comes last, so that the input is in the page and every listener is in place before the
    // chooser opens.
    input.click();
  });
}

const MIME = { JPEG: 'image/jpeg', PNG: 'image/png', WEBP: 'image/webp' } as const;

async function resizeInPage(path: string, maxWidth: number, maxHeight: number, format: keyof typeof MIME, quality: number): Promise<ResizedImage> {
  const { width, height, image } = await pictureSize(path);
  // The smallest ratio wins, which keeps the proportions within both limits: 1600 by 1200 into 800
  // by 800 gives 0.5, so 800 by 600. The 1 prevents enlarging, and a limit of zero or less counts
  // as no limit.
  const scale = Math.min(1, maxWidth > 0 ? maxWidth / width : 1, maxHeight > 0 ? maxHeight / height : 1);
  const canvas = document.createElement('canvas');
  // Rounding could reach 0 for a very thin picture: a height of 1 at scale 0.1 would vanish, so
  // each side keeps at least one pixel.
  canvas.width = Math.max(1, Math.round(width * scale));
  canvas.height = Math.max(1, Math.round(height * scale));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('the picture cannot be re-encoded here');
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  // Quality comes in as 0 to 100 and the canvas takes 0 to 1: 80 becomes 0.8 and 150 is held at 1.
  // `toBlob` answers null when it cannot make the picture.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, MIME[format], Math.min(1, Math.max(0, quality / 100))));
  if (!blob) throw new Error('the picture cannot be re-encoded here');
  const uri = URL.createObjectURL(blob);
  return { uri, path: uri, width: canvas.width, height: canvas.height, size: blob.size };
}

/** The page's own picker and resizer; a stand-in host may keep the resizer under its own picker. */
export const webImagePicker: ImagePicker = {
  pick: (options) => pickInPage(options.source),
  resize: (path, maxWidth, maxHeight, format, quality) => resizeInPage(path, maxWidth, maxHeight, format, quality),
};

let current: ImagePicker = webImagePicker;

/**
 * Reads `current` on each call, so code that imported this object earlier also gets an
 * implementation set later.
 */
export const imagePicker: ImagePicker = {
  pick: (options) => current.pick(options),
  resize: (path, maxWidth, maxHeight, format, quality) => current.resize(path, maxWidth, maxHeight, format, quality),
};

export function setImagePicker(impl: ImagePicker): void {
  current = impl;
}
