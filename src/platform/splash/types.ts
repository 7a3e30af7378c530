export interface SplashPort {
  /** Keeps the splash screen up until hide() (called once at start). */
  preventAutoHide(): void;
  hide(): Promise<void>;
}
