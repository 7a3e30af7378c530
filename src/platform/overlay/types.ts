import type { ReactNode } from 'react';

export type ToastFace = 'success' | 'sad' | 'smile' | 'stop' | 'fail';

export interface PopOptions {
  /** Modal pop-ups ignore taps outside; others close on them. Default false. */
  modal?: boolean;
  /**
   * How dark the screen behind the pop-up turns: an opacity from 0 to 1, `true` for the default
   * (0.5), `false` for none.
   */
  dim?: boolean | number;
  /** 'zoom' grows in and shrinks out; 'none' appears at once. Default 'zoom'. */
  animation?: 'zoom' | 'none';
  /** Runs once after the pop-up has gone, however it was closed. */
  onDisappear?: () => void;
  /** A modal layer that the back button still closes, as its own cancel would. Default false. */
  closeOnBack?: boolean;
}

export interface OverlayHandle {
  /** Hides the overlay (with its out-animation); harmless when already gone. */
  close(): void;
  readonly isOpen: boolean;
}

export interface OverlayPort {
  /** A centred pop-up. */
  showPop(content: ReactNode, options?: PopOptions): OverlayHandle;
  /** A sheet sliding up from the bottom edge; a tap outside closes it unless modal. */
  showSheet(content: ReactNode, options?: Omit<PopOptions, 'animation'>): OverlayHandle;
  /** A short message with a face; goes by itself after durationMs (default 2000). */
  toast(text: string, face?: ToastFace, durationMs?: number): void;
  /** The busy indicator with a text; showing again replaces the text. */
  showBusy(text: string): void;
  hideBusy(): void;
}

export type LayerMotion = 'zoom' | 'slide' | 'none';

/** One open pop-up or sheet, as the host draws it. */
export interface Layer {
  id: number;
  content: ReactNode;
  motion: LayerMotion;
  modal: boolean;
  /** Back closes it even when modal. */
  closeOnBack: boolean;
  /** Opacity of the black backdrop, 0 for none. */
  dim: number;
  /** Set when closing was asked for; the host plays the out-animation and then calls finishClose. */
  closing: boolean;
}
