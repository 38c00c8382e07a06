// The stand-in host's image picker: it hands back a freshly drawn picture (the crop size when a
// crop is asked for) as a page address, or a cancel when a test asked for one. The page's own
// resizer shrinks pictures as a device's would.
import { setImagePicker, webImagePicker } from '../src/platform/imagepicker';
import type { ImagePicker, PickOptions, PickedImage } from '../src/platform/imagepicker';

export interface PickerControl {
  /** The next pick answers as a cancel. */
  cancelNext(): void;
  /** Every pick asked for, in order. */
  readonly picks: PickOptions[];
}

const PHOTO = { width: 1200, height: 900 };
const HUES = [12, 200, 95, 280, 45, 330, 160];

function drawPicture(width: number, height: number, index: number): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return Promise.reject(new Error('no canvas here'));
  const hue = HUES[index % HUES.length] ?? 0;
  context.fillStyle = `hsl(${hue}, 60%, 55%)`;
  context.fillRect(0, 0, width, height);
  context.fillStyle = `hsl(${(hue + 40) % 360}, 70%, 85%)`;
  context.beginPath();
  context.arc(width / 2, height / 2, Math.min(width, height) / 4, 0, Math.PI * 2);
  context.fill();
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('the picture cannot be drawn'))), 'image/jpeg', 0.9),
  );
}

export function installPickerStandIn(): PickerControl {
  const picks: PickOptions[] = [];
  let cancel = false;
  const picker: ImagePicker = {
    async pick(options): Promise<PickedImage> {
      picks.push(options);
      if (cancel) {
        cancel = false;
        throw new Error('cancelled');
      }
      const { width, height } = options.cropping ?? PHOTO;
      const blob = await drawPicture(width, height, picks.length);
      return { path: URL.createObjectURL(blob), size: blob.size, width, height, mime: 'image/jpeg' };
    },
    resize: (...args) => webImagePicker.resize(...args),
  };
  setImagePicker(picker);
  return {
    cancelNext() {
      cancel = true;
    },
    picks,
  };
}
