import type { BrowserHistoryPort, HistoryMark, TabStoragePort } from '../historySync';

/**
 * A browser's session history for tests: a list of entries with the page at one of them. The
 * app's own moves arrive a task later, as a browser's do; the person's Back and Forward at once.
 */
export class FakeBrowserHistory implements BrowserHistoryPort {
  entries: (HistoryMark | null)[] = [null];
  at = 0;
  private readonly listeners = new Set<(mark: HistoryMark | null) => void>();

  currentMark = (): HistoryMark | null => this.entries[this.at] ?? null;

  push = (mark: HistoryMark): void => {
    this.entries = [...this.entries.slice(0, this.at + 1), mark];
    this.at += 1;
  };

  replace = (mark: HistoryMark): void => {
    this.entries[this.at] = mark;
  };

  go = (delta: number): void => {
    const to = this.at + delta;
    if (to < 0 || to >= this.entries.length) return;
    setTimeout(() => this.arrive(to), 0);
  };

  onMove = (listener: (mark: HistoryMark | null) => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The person's Back; false when there is no entry before (the browser would leave the page). */
  back = (): boolean => this.person(-1);

  forward = (): boolean => this.person(1);

  private person(delta: number): boolean {
    const to = this.at + delta;
    if (to < 0 || to >= this.entries.length) return false;
    this.arrive(to);
    return true;
  }

  private arrive(to: number): void {
    this.at = to;
    for (const listener of this.listeners) listener(this.entries[to] ?? null);
  }
}

export class FakeTabStorage implements TabStoragePort {
  text: string | null = null;
  read = (): string | null => this.text;
  write = (text: string): void => {
    this.text = text;
  };
}
