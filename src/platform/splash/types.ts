/**
 * Both calls return nothing, so callers cannot wait for them.
 */
export type SplashAdapter = { keepVisible(): void; hide(): void };
