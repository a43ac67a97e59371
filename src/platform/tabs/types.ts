/**
 * What one tab of the web app tells the others about the session: signed in (a demo session is
 * told as such), signed out by choice, or the session ended by force (a refused renewal).
 */
export type TabAnnouncement = 'signedIn' | 'signedInDemo' | 'signedOut' | 'sessionEnded';

/**
 * Coordination between browser tabs of the same app: one token renewal at a time across all of
 * them, and sign-in and sign-out followed everywhere. A phone runs one app: nothing to coordinate.
 */
export type TabsAdapter = {
  /** True where several tabs share the stored tokens (the web). */
  shared: boolean;
  /** Runs `task` while no other tab runs its own (the renewal uses a single-use refresh token). */
  exclusively<T>(task: () => Promise<T>): Promise<T>;
  announce(event: TabAnnouncement): void;
  /** Calls `listener` for the announcements of the other tabs; returns its remover. */
  listen(listener: (event: TabAnnouncement) => void): () => void;
};
