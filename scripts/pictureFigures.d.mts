export interface PictureFigure {
  /** The part of the file's width and of its height, as shares, that holds what the picture shows. */
  x: [number, number];
  y: [number, number];
  /** A box too narrow for the figure may leave it out whole and show the ground alone. */
  orGround?: boolean;
}
export const BANNER_FIGURE: PictureFigure;
export const MODE_TILE_FIGURE: PictureFigure;
/** By file under resources/imgs; null for a ground alone. */
export const PICTURE_FIGURES: Record<string, PictureFigure | null>;
