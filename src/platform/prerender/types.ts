/**
 * The sign-in screen written into the web page at build time, shown before the app's script
 * has run. Phones have no such page: there the adapter does nothing.
 */
export type PrerenderAdapter = {
  /**
   * Removes the pre-drawn page once the app's own screen is in the document (call it before the
   * frame is painted). What was typed into a pre-drawn field goes into the app's field of the
   * same accessible name, as typing would, and the focus and the caret move there with it.
   * After that frame the page asks for what a session needs (held back until the first screen
   * was drawn, so that on a slow line the entry had the line to itself).
   */
  takeOver(): void;
  /**
   * Whether the sign-in was pressed on the pre-drawn page (its busy layer shows since): the app's
   * sign-in screen carries it out, once. Read it before `takeOver`.
   */
  signInPressed(): boolean;
};
