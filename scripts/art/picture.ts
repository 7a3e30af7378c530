/** One bitmap the build writes: its file (from the repo root), pixel size and SVG source. */
export type Picture = {
  file: string;
  width: number;
  height: number;
  draw: () => string;
};

/** Bitmaps under this folder ship with the app and are listed in its catalogue. */
export const appImagesDir = 'src/images/';
