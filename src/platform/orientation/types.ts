/**
 * Locks without reporting back: the void return gives callers nothing to await.
 */
export type OrientationAdapter = { lockPortrait(): void };
