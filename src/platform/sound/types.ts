export interface LoadedSound {
  /** Plays from where it stopped; onEnd gets true at the natural end, false on a decoding error. */
  play(onEnd: (finished: boolean) => void): void;
  pause(): void;
  release(): void;
}

export interface SoundPort {
  /** Ambient category: mixes with other apps' audio. */
  setAmbientCategory(): void;
  /** Rejects when the address cannot be loaded. */
  load(url: string): Promise<LoadedSound>;
}
