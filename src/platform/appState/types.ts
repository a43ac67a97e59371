/** Whether the app is on screen. */
export type AppStateAdapter = {
  /** Whether the app is on screen now. */
  isForeground(): boolean;
  /** Called each time the app comes back to the foreground (not at start); returns the remover. */
  onForeground(listener: () => void): () => void;
  /** Called each time the app leaves the screen (sent to the background, or inactive on a phone); returns the remover. */
  onBackground(listener: () => void): () => void;
};
