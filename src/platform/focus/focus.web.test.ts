/** @jest-environment jsdom */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { focus } from './focus.web';

// A full collection on demand: the flag is read when a context is made, which then offers gc().
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

/** Weak references are cleared only between jobs: let the turn end, collect, twice over. */
const collectFully = async () => {
  for (let round = 0; round < 2; round += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    collectGarbage();
  }
};

/** A screen with a field, as a room's tree is drawn, and the field focused as a person types in it. */
const drawScreenAndFocusField = (): { screen: HTMLElement; field: HTMLInputElement } => {
  const screen = document.createElement('div');
  for (let row = 0; row < 50; row += 1) screen.append(document.createElement('p'));
  const field = document.createElement('input');
  screen.append(field);
  document.body.append(screen);
  field.focus();
  return { screen, field };
};

afterEach(() => {
  document.body.replaceChildren();
});

test('a screen that is gone is not kept alive through the control last focused in it', async () => {
  const drawn = drawScreenAndFocusField();
  const screenGone = new WeakRef(drawn.screen);
  const fieldGone = new WeakRef(drawn.field);
  drawn.screen.remove();
  // Nothing else holds the screen now: the app has let it go.
  (drawn as Partial<typeof drawn>).screen = undefined;
  (drawn as Partial<typeof drawn>).field = undefined;
  await collectFully();
  expect(fieldGone.deref()).toBeUndefined();
  expect(screenGone.deref()).toBeUndefined();
});

test('a dialog opened after the focused field lost the focus gives it back on release', async () => {
  const { field } = drawScreenAndFocusField();
  field.blur();
  const dialog = document.createElement('div');
  const button = document.createElement('button');
  dialog.append(button);
  document.body.append(dialog);
  const release = focus.holdFocus(dialog);
  expect(document.activeElement).toBe(button);
  release();
  expect(document.activeElement).toBe(field);
});

test('a dialog opened once the last focused control is gone returns the focus nowhere', async () => {
  const { screen } = drawScreenAndFocusField();
  screen.remove();
  const dialog = document.createElement('div');
  dialog.append(document.createElement('button'));
  document.body.append(dialog);
  const release = focus.holdFocus(dialog);
  dialog.remove();
  release();
  expect(document.activeElement).toBe(document.body);
});
