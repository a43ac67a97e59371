/** Whether the app is on screen. */
export type AppStateAdapter = {
  /** Called each time the app comes back to the foreground (not at start); returns the remover. */
  onForeground(listener: () => void): () => void;
};
