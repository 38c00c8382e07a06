// The box that covers an area with a picture at the picture's own aspect ratio: as wide or as tall
// as the area, whichever leaves no gap, centred, the overflow cut off by the area.

export interface Size {
  width: number;
  height: number;
}

export interface Box extends Size {
  left: number;
  top: number;
}

/** The covering box, or null while either size is unknown or empty. */
export function coverBox(area: Size, picture: Size): Box | null {
  if (!(area.width > 0 && area.height > 0 && picture.width > 0 && picture.height > 0)) return null;
  const scale = Math.max(area.width / picture.width, area.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { width, height, left: (area.width - width) / 2, top: (area.height - height) / 2 };
}
