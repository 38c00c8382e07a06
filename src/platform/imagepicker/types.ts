export interface PickOptions {
  source: 'album' | 'camera';
  /** A square (or other) crop of this size; devices show a cropping view tinted with `tintColor`. */
  cropping?: { width: number; height: number; tintColor?: string };
  mediaType?: 'photo';
}

export interface PickedImage {
  /** Where the picture is: a local file path on a device, an address the page can draw in the browser. */
  path: string;
  /** Bytes. */
  size: number;
  width: number;
  height: number;
  mime: string;
}

export interface ResizedImage {
  /** The new picture's address. */
  uri: string;
  path: string;
  width: number;
  height: number;
  size: number;
}

export interface ImagePicker {
  /** Rejects when the player cancels or the picker fails. */
  pick(options: PickOptions): Promise<PickedImage>;
  /** Re-encodes within the two size bounds, keeping the aspect; rejects when it cannot. */
  resize(path: string, maxWidth: number, maxHeight: number, format: 'JPEG' | 'PNG' | 'WEBP', quality: number): Promise<ResizedImage>;
}
