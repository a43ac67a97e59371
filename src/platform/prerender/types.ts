/**
 * The sign-in screen written into the web page at build time, shown before the app's script
 * has run. Phones have no such page: there the adapter does nothing.
 */
export type PrerenderAdapter = {
  /**
   * Removes the pre-drawn page once the app's own screen is in the document (call it before the
   * frame is painted). What was typed into a pre-drawn field goes into the app's field of the
   * same accessible name, as typing would, and the focus and the caret move there with it.
   */
  takeOver(): void;
};
