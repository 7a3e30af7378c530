/** One key going down or up, as the hardware keyboard reports it. */
export interface KeyPress {
  /** The DOM key name: "ArrowLeft", " ", "a", ... */
  key: string;
  /** True for the repeats a held key sends after its first keydown. */
  repeat: boolean;
}

export interface KeyboardHandlers {
  /** Returns true when it used the key, so the page does not act on it as well (scroll, click). */
  keyDown(press: KeyPress): boolean;
  keyUp(press: KeyPress): boolean;
  /** The window lost the focus: keys held now will never report their release. */
  allReleased?(): void;
}

export interface KeyboardPort {
  /** Delivers hardware key presses until the returned function is called. */
  subscribe(handlers: KeyboardHandlers): () => void;
}
