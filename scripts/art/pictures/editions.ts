import type { DollLook } from '../pieces/doll';
import { mainPalette, quilbPalette, type Palette } from '../palette';

/** What differs between the two editions' login and hall artwork. */
export type EditionArt = {
  palette: Palette;
  /** the pale top of the hall's wall, fading into `palette.main` towards the floor */
  wallTop: string;
  mascot: DollLook;
};

export const mainArt: EditionArt = {
  palette: mainPalette,
  wallTop: '#fff8dc',
  mascot: {
    species: 'bear',
    fur: '#ffffff',
    belly: '#fff1cf',
    accent: '#f2a93b',
    accessory: 'scarf',
    ink: mainPalette.ink,
    pose: 'wave',
  },
};

export const quilbArt: EditionArt = {
  palette: quilbPalette,
  wallTop: '#effcff',
  mascot: {
    species: 'bunny',
    fur: '#ffffff',
    belly: '#cdeff7',
    accent: quilbPalette.main,
    accessory: 'scarf',
    ink: quilbPalette.ink,
    pose: 'wave',
  },
};
