import type { KeyboardPort } from './types';

// The phone has no hardware keyboard to steer with: the on-screen buttons are the only input.
export const keyboard: KeyboardPort = {
  subscribe: () => () => undefined,
};
