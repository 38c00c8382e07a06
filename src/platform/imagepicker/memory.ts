/*
 * Fakes the image picker for tests. A call is first recorded in `requests` or `resizes`, then
 * settled from state the test sets beforehand: the queued answers for `pick`, `failResize` for
 * `resize`. No picture is opened, so what `resize` answers is made up from its arguments.
 */
import type { ImagePicker, PickOptions, PickedImage, ResizedImage } from './types';

type PickAnswer = PickedImage | 'cancel';

/**
 * A picker whose answers the test queues with `answerNext`; with none queued it cancels. Resizing
 * answers a new path beside the old one unless `failResize` is set.
 */
export function createMemoryImagePicker(): ImagePicker & {
  requests: PickOptions[];
  resizes: { path: string; maxWidth: number; maxHeight: number; format: string; quality: number }[];
  answerNext(answer: PickAnswer): void;
  failResize: boolean;
} {
  const queue: PickAnswer[] = [];
  const fake = {
    requests: [] as PickOptions[],
    resizes: [] as { path: string; maxWidth: number; maxHeight: number; format: string; quality: number }[],
    failResize: false,
    answerNext(answer: PickAnswer) {
      queue.push(answer);
    },
    async pick(options: PickOptions): Promise<PickedImage> {
      // Recorded before an answer is taken, so cancelled picks are listed too.
      fake.requests.push(options);
      const answer = queue.shift() ?? 'cancel';
      if (answer === 'cancel') throw new Error('cancelled');
      // A copy, so a caller that changes its result leaves the queued object alone.
      return { ...answer };
    },
    async resize(path: string, maxWidth: number, maxHeight: number, format: 'JPEG' | 'PNG' | 'WEBP', quality: number): Promise<ResizedImage> {
      fake.resizes.push({ path, maxWidth, maxHeight, format, quality });
      if (fake.failResize) throw new Error('cannot resize');
      // 'a.jpg' with 'JPEG' becomes 'a.jpg.resized.jpeg'.
      const resized = `${path}.resized.${format.toLowerCase()}`;
      return { uri: resized, path: resized, width: maxWidth, height: maxHeight, size: 1 };
    },
  };
  // The methods read `fake` itself, so `failResize` set on this object takes effect; a spread copy
  // would lose that link.
  return fake;
}
