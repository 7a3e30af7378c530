/** A short touch feedback for controls that act the moment they are pressed. */
export interface HapticsPort {
  /** One light tick; the phone's own touch-feedback setting decides whether it is felt. */
  tick(): void;
}
