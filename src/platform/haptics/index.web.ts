import type { HapticsPort } from './types';

// A browser has no touch feedback worth having for a tap.
export const haptics: HapticsPort = {
  tick: () => undefined,
};
