import { createLogger } from '@/core/logger';
import { isStackPop, type SavedState, screenSignature } from './navigationState';

const logger = createLogger('history');

/** What the app writes into each browser history entry: whose it is, which screen, how many overlays. */
export type HistoryMark = { owner: string; id: number; overlay: number };

/** The browser's session history, as the sync uses it. */
export type BrowserHistoryPort = {
  /** The mark of the entry the page is on (null when the entry is none of the app's). */
  currentMark: () => HistoryMark | null;
  push: (mark: HistoryMark) => void;
  replace: (mark: HistoryMark) => void;
  go: (delta: number) => void;
  /** Called with the mark of the entry the person moved to (null when none of the app's). */
  onMove: (listener: (mark: HistoryMark | null) => void) => () => void;
};

/** The tab's own storage, which a reload keeps and another tab does not see. */
export type TabStoragePort = { read: () => string | null; write: (text: string) => void };

type Entry = { prev: number | null; sig: string; state: SavedState };
type StoredHistory = { owner: string; next: number; entries: Record<string, Entry> };

/** Entries kept in storage: older ones are dropped (their history steps then stay where they are). */
const MAX_ENTRIES = 60;
/** How far down the entries a reset to a lower screen looks for that screen's own entry. */
const MAX_POP_SEARCH = 30;
const OWN_MOVE_PATIENCE_MS = 1500;

const isEntry = (value: unknown): value is Entry => {
  if (value === null || typeof value !== 'object') return false;
  const { prev, sig, state } = value as Partial<Entry>;
  return (
    (prev === null || Number.isInteger(prev)) &&
    typeof sig === 'string' &&
    state !== null &&
    typeof state === 'object' &&
    Array.isArray((state as SavedState).routes)
  );
};

export type HistorySyncOptions<Gate> = {
  browser: BrowserHistoryPort;
  storage: TabStoragePort;
  /** Checks a stored state against what the person may see now; undefined when nothing can be kept. */
  restore: (raw: unknown, gate: Gate) => SavedState | undefined;
  /** Shows a state (the container's reset of its root). */
  show: (state: SavedState) => void;
};

export type Closer = { close: () => void };

/**
 * Keeps the browser's history in step with the app's screens and overlays, so the browser's
 * Back and Forward (and a phone browser's back gesture) move through them as a phone's back
 * does, and a reload finds the screen it was on. Each new screen adds an entry; a step back
 * inside the app (a back button, a reset to the calendar) goes back to the entry of the screen
 * it shows; an overlay adds an entry that a Back closes. Entries belong to one owner (a user's
 * session, or signed out): an entry of another owner never shows anything, whatever a Back or
 * a Forward brings up.
 */
export class HistorySync<Gate> {
  private record: StoredHistory = { owner: '', next: 1, entries: {} };
  private current: number | undefined;
  /** Overlay entries above the current screen's entry. */
  private overlayDepth = 0;
  private readonly overlays: Closer[] = [];
  /** Moves the sync itself started, whose arrival it waits for before doing anything else. */
  private ownMoves = 0;
  private readonly waiting: (() => void)[] = [];
  private owner = '';
  private gate: Gate | undefined;
  private stop: () => void = () => {};

  constructor(private readonly options: HistorySyncOptions<Gate>) {}

  /** Starts for this owner; gives the state to show first when the entry the page is on has one. */
  start(owner: string, gate: Gate): SavedState | undefined {
    this.owner = owner;
    this.gate = gate;
    this.record = this.load(owner);
    const mark = this.options.browser.currentMark();
    const entry = mark !== null && mark.owner === owner ? this.record.entries[mark.id] : undefined;
    if (mark === null || entry === undefined) return undefined;
    const state = this.options.restore(entry.state, gate);
    if (state === undefined) return undefined;
    this.current = mark.id;
    // An overlay's entry comes back without its overlay: the screen's entry stands for it.
    this.overlayDepth = mark.overlay;
    return state;
  }

  /** Follows the person's moves through the history until the returned stop is called. */
  listen(): () => void {
    this.stop();
    this.stop = this.options.browser.onMove((mark) => this.moved(mark));
    return () => {
      this.stop();
      this.stop = () => {};
    };
  }

  /** What the person may see now; the next change of state tells whether the owner changed too. */
  setGate(gate: Gate): void {
    this.gate = gate;
  }

  /** The navigation state changed (a screen opened or closed, a tab, a sign-in or sign-out). */
  stateChanged(state: SavedState | undefined, owner: string): void {
    if (state === undefined) return;
    this.whenSettled(() => this.follow(state, owner));
  }

  /** An overlay opened: a Back closes it. Gives the release to call when it closes by itself. */
  overlayOpened(closer: Closer): () => void {
    this.overlays.push(closer);
    this.whenSettled(() => {
      if (this.current === undefined || !this.overlays.includes(closer)) return;
      this.overlayDepth += 1;
      this.options.browser.push(this.mark(this.current, this.overlayDepth));
    });
    return () => {
      const at = this.overlays.indexOf(closer);
      if (at === -1) return;
      this.overlays.splice(at, 1);
      this.whenSettled(() => {
        if (this.overlayDepth <= this.overlays.length) return;
        this.overlayDepth -= 1;
        this.moveBy(-1);
      });
    };
  }

  private follow(state: SavedState, owner: string): void {
    if (owner !== this.owner || this.current === undefined || this.record.entries[this.current] === undefined) {
      // A new owner (signed in, signed out, another user) starts its own entries here; the
      // entries of the one before stay in the browser but never show anything again.
      if (owner !== this.owner) {
        this.owner = owner;
        this.record = { owner, next: 1, entries: {} };
      }
      this.current = this.add(null, state);
      this.overlayDepth = 0;
      this.options.browser.replace(this.mark(this.current, 0));
      this.save();
      return;
    }
    const entry = this.record.entries[this.current];
    const sig = screenSignature(state);
    if (entry.sig === sig || sig.startsWith(`${entry.sig}/`)) {
      // The same screen, or a navigator below it that has just drawn its first screen.
      this.record.entries[this.current] = { ...entry, sig, state };
      this.save();
      return;
    }
    if (entry.sig.startsWith(`${sig}/`)) return;
    const below = entry.prev === null ? undefined : this.record.entries[entry.prev];
    if (below !== undefined && entry.prev !== null && below.sig === sig) {
      this.backTo(entry.prev, 1, state);
      return;
    }
    if (isStackPop(entry.state, state)) {
      let steps = 0;
      for (let id = entry.prev; id !== null && steps < MAX_POP_SEARCH; ) {
        steps += 1;
        const lower = this.record.entries[id];
        if (lower === undefined) break;
        if (lower.sig === sig) {
          this.backTo(id, steps, state);
          return;
        }
        id = lower.prev;
      }
      // No entry of that screen: this entry becomes it, so a Back never reopens what was closed.
      this.record.entries[this.current] = { ...entry, sig, state };
      this.save();
      return;
    }
    this.current = this.add(this.current, state);
    this.overlayDepth = 0;
    this.options.browser.push(this.mark(this.current, 0));
    this.save();
  }

  private backTo(id: number, steps: number, state: SavedState): void {
    const target = this.record.entries[id];
    this.record.entries[id] = { ...target, state };
    const delta = steps + this.overlayDepth;
    this.current = id;
    this.overlayDepth = 0;
    this.moveBy(-delta);
    this.save();
  }

  /** The person moved through the history (Back, Forward, the back gesture, a jump in the list). */
  private moved(mark: HistoryMark | null): void {
    if (this.ownMoves > 0) {
      this.ownMoves -= 1;
      if (this.ownMoves === 0) this.runWaiting();
      return;
    }
    const entry = mark !== null && mark.owner === this.owner ? this.record.entries[mark.id] : undefined;
    if (mark === null || entry === undefined || this.current === undefined) {
      // None of this owner's: nothing changes on screen but an open overlay, which a Back closes;
      // the entry is taken over by the screen shown.
      this.closeOverlays(this.overlays.length - 1);
      this.takeOver();
      return;
    }
    if (mark.id === this.current) {
      this.closeOverlays(Math.min(mark.overlay, this.overlays.length));
      this.overlayDepth = mark.overlay;
      return;
    }
    const state = this.gate === undefined ? undefined : this.options.restore(entry.state, this.gate);
    if (state === undefined) {
      this.takeOver();
      return;
    }
    this.closeOverlays(0);
    this.current = mark.id;
    this.overlayDepth = mark.overlay;
    this.options.show(state);
  }

  private takeOver(): void {
    const shown = this.current === undefined ? undefined : this.record.entries[this.current];
    if (shown === undefined) return;
    this.current = this.add(null, shown.state);
    this.overlayDepth = 0;
    this.options.browser.replace(this.mark(this.current, 0));
    this.save();
  }

  /** Closes the overlays above the given count, the top one first. */
  private closeOverlays(keep: number): void {
    while (this.overlays.length > Math.max(0, keep)) {
      const closer = this.overlays.pop();
      closer?.close();
    }
  }

  private moveBy(delta: number): void {
    if (delta === 0) return;
    this.ownMoves += 1;
    this.options.browser.go(delta);
    // A move past the ends of the history arrives nowhere: stop waiting for it after a while.
    const pending = this.ownMoves;
    setTimeout(() => {
      if (this.ownMoves !== pending) return;
      this.ownMoves = 0;
      this.runWaiting();
    }, OWN_MOVE_PATIENCE_MS);
  }

  private whenSettled(work: () => void): void {
    if (this.ownMoves > 0) this.waiting.push(work);
    else work();
  }

  private runWaiting(): void {
    while (this.ownMoves === 0 && this.waiting.length > 0) this.waiting.shift()?.();
  }

  private mark(id: number, overlay: number): HistoryMark {
    return { owner: this.owner, id, overlay };
  }

  private add(prev: number | null, state: SavedState): number {
    const id = this.record.next;
    this.record.next += 1;
    this.record.entries[id] = { prev, sig: screenSignature(state), state };
    const ids = Object.keys(this.record.entries).map(Number);
    if (ids.length > MAX_ENTRIES) {
      for (const old of ids.sort((a, b) => a - b).slice(0, ids.length - MAX_ENTRIES)) delete this.record.entries[old];
    }
    return id;
  }

  private load(owner: string): StoredHistory {
    const fresh = { owner, next: 1, entries: {} };
    let parsed: unknown;
    try {
      parsed = JSON.parse(this.options.storage.read() ?? 'null');
    } catch (error) {
      logger.warn('Stored screen history unreadable, starting afresh', error);
      return fresh;
    }
    if (parsed === null || typeof parsed !== 'object') return fresh;
    const { owner: storedOwner, next, entries } = parsed as Partial<StoredHistory>;
    // Another session's screens are never restored: its record is dropped.
    if (storedOwner !== owner || !Number.isInteger(next) || entries === null || typeof entries !== 'object') return fresh;
    const kept = Object.entries(entries as Record<string, unknown>).filter((pair): pair is [string, Entry] => isEntry(pair[1]));
    return { owner, next: next as number, entries: Object.fromEntries(kept) };
  }

  private save(): void {
    try {
      this.options.storage.write(JSON.stringify(this.record));
    } catch (error) {
      // A full or refused storage only costs the place after a reload.
      logger.warn('Screen history not stored', error);
    }
  }
}
