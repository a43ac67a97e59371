import type { ReactElement } from 'react';

/** A drawn element, as the platform's test renderer holds it. */
export type UiElement = { readonly uiElement: unique symbol } | object;

/** Where a scroll leaves a list: its offset from the newest end, the height of its rows and of its screen. */
export type ListGeometry = { fromNewest: number; content: number; screen: number };

/** Queries over what is drawn, all of a part or of the whole screen. */
export type UiQueries = {
  byTestId(id: string): UiElement[];
  /** Texts shown exactly so. */
  byText(text: string): UiElement[];
  /** Elements of a role (its accessible name given: of that name too). */
  byRole(role: string, name?: string): UiElement[];
  /** Elements named so by their accessibility label. */
  byLabel(label: string): UiElement[];
};

/**
 * One way for a component suite to draw, read and touch what it tests on both platforms: the
 * phones' variant (react-native's test renderer) and the web's (react-dom in a test DOM).
 */
export type Ui = UiQueries & {
  platform: 'native' | 'web';
  render(element: ReactElement): Promise<void>;
  within(element: UiElement): UiQueries;
  /** All the text an element shows, in the order it is laid out in. */
  textOf(element: UiElement): string;
  /** The test id an element carries. */
  testIdOf(element: UiElement): string | undefined;
  /** The pressed state a toggle reads as; undefined when it is no toggle. */
  isPressed(element: UiElement): boolean | undefined;
  press(element: UiElement): Promise<void>;
  /** Runs `change` (a store's dispatch) and lets what follows from it be drawn. */
  change(change: () => unknown): Promise<void>;
  /** The reader scrolls the screen's list to `geometry`. */
  scrollList(geometry: ListGeometry): Promise<void>;
  /** How often the list was sent back to its newest end since the last scroll of the reader's. */
  jumpsToNewest(): number;
};
