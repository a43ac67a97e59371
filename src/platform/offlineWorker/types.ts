/** The web app's offline worker: what lets a returning visit start without a connection. */
export type OfflineWorkerAdapter = { register(): void };
