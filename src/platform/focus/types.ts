export type HoldFocusOptions = {
  /** Called when Escape is pressed while the focus is held. */
  onEscape?: () => void;
  /** The dialog's name for assistive technology; without one it is named by its first heading. */
  label?: string;
};

export type FocusAdapter = {
  /**
   * Keeps the keyboard inside `container` (the host element of a dialog or a lock) until the
   * returned release is called: everything outside it becomes inert, its first control takes
   * the focus, Tab and Shift-Tab cycle within it, and on release the focus goes back to where
   * it was when that control still exists.
   */
  holdFocus(container: unknown, options?: HoldFocusOptions): () => void;
  /** Takes a screen that is not in front (a hidden tab, a card under another) out of the Tab order, or puts it back. */
  setHidden(container: unknown, hidden: boolean): void;
};
