import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Reaching a control the way a person holding the phone does: swiping (or turning a mouse wheel)
 * over the screen until the whole control is in the window, above the tab bar and not covered
 * by anything, and only then pressing it. Never a programmatic scroll, never a forced click:
 * a control that cannot be brought into view this way fails the test.
 */

export type Gesture = 'wheel' | 'swipe';

type Geometry = { top: number; bottom: number; left: number; right: number; ceiling: number; floor: number; height: number; width: number; covered: boolean };

/**
 * Where the control lies and which band of the window is free for it: the tab bar covers the
 * bottom, and a control inside a scroll area (a chat's message list between its header and its
 * input) is seen only through that area's window.
 */
const geometry = (control: Locator): Promise<Geometry> =>
  control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // A tab bar under an open dialog is covered by it: the dialog reaches the window's bottom.
    const uncovered = (bar: Element) => {
      const box = bar.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && bar.contains(hit);
    };
    const tabBars = Array.from(document.querySelectorAll('[role="tablist"]'))
      .filter(uncovered)
      .map((bar) => bar.getBoundingClientRect())
      .filter((bar) => bar.height > 0 && bar.top < window.innerHeight && bar.bottom >= window.innerHeight - 1);
    // The tab bar's own tabs are reached where they are.
    if (element.closest('[role="tablist"]') !== null) tabBars.length = 0;
    // The windows of the scroll areas the control lies in, innermost first (the page's own is the window).
    const clips: DOMRect[] = [];
    for (let parent = element.parentElement; parent !== null && parent !== document.body && parent !== document.documentElement; parent = parent.parentElement) {
      const overflow = getComputedStyle(parent).overflowY;
      if (overflow !== 'visible') clips.push(parent.getBoundingClientRect());
    }
    const floor = Math.min(window.innerHeight, ...tabBars.map((bar) => bar.top), ...clips.map((clip) => clip.bottom));
    const ceiling = Math.max(0, ...clips.map((clip) => clip.top));
    const x = Math.min(Math.max(box.left + box.width / 2, 0), window.innerWidth - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    return {
      top: box.top,
      bottom: box.bottom,
      left: box.left,
      right: box.right,
      ceiling,
      floor,
      height: window.innerHeight,
      width: window.innerWidth,
      covered: hit === null || !(element === hit || element.contains(hit)),
    };
  });

const inView = (g: Geometry): boolean => g.top >= g.ceiling - 0.5 && g.bottom <= g.floor + 0.5 && g.left >= -0.5 && g.right <= g.width + 0.5;

/** How far apart in time the touches of a swipe are: one display frame. */
const FINGER_FRAME_MS = 16;

/** How long a finger placing the content rests before it is lifted, in frames: long enough that nothing glides on. */
const REST_FRAMES = 8;

/**
 * One finger swipe or one wheel turn that moves the content by about `dy` pixels, at (x, y).
 * A swipe that `places` the content ends with the finger resting before it is lifted, as a
 * person moving something to a spot does: the content stops where the finger left it instead of
 * gliding on past a small window.
 */
export const scrollBy = async (page: Page, gesture: Gesture, x: number, y: number, dy: number, places = false): Promise<void> => {
  if (gesture === 'wheel') {
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, dy);
    return;
  }
  // A finger put down, dragged in small steps and lifted: the browser scrolls the content under it.
  const session = await page.context().newCDPSession(page);
  try {
    const steps = 12;
    // Each touch is stamped a frame after the one before: the finger moves at one steady speed
    // however long the page takes to take each event in, so a busy page cannot make a slow
    // swipe look like a fast flick that throws the content far.
    const start = Date.now() / 1000;
    const at = (step: number) => start + (step * FINGER_FRAME_MS) / 1000;
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }], timestamp: at(0) });
    for (let step = 1; step <= steps; step += 1) {
      await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - (dy * step) / steps }], timestamp: at(step) });
    }
    const rest = places ? REST_FRAMES : 0;
    for (let step = steps + 1; step <= steps + rest; step += 1) {
      await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - dy }], timestamp: at(step) });
    }
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: at(steps + rest + 1) });
  } finally {
    await session.detach();
  }
};

const sameSpot = (a: Geometry, b: Geometry) => Math.abs(a.top - b.top) < 1 && Math.abs(a.bottom - b.bottom) < 1;

/**
 * Brings `control` fully into view above the tab bar by swiping or wheeling over the screen,
 * then checks that nothing covers it. Fails when the control does not move any more while it is
 * still (partly) out of view: the screen cannot be scrolled to it.
 */
export const reach = async (control: Locator, gesture: Gesture = 'wheel'): Promise<Locator> => {
  const page = control.page();
  await expect(control).toBeVisible();
  let stuck = 0;
  for (let turn = 0; turn < 60; turn += 1) {
    const g = await geometry(control);
    if (inView(g)) {
      // A swipe leaves the content gliding for a moment, and a tap on moving content only stops
      // it: a person waits until the control stands still.
      await page.waitForTimeout(50);
      const settled = await geometry(control);
      if (!sameSpot(settled, g)) continue;
      if (!settled.covered) return control;
      // Covered while in view: something lies on top of it (a header it slid under, an overlay).
      // A person moves it to the middle of the free window; what stays covered there fails.
      stuck += 1;
      if (stuck > 5) throw new Error(`The control ${String(control)} is in view but covered by another element.`);
      const middle = (settled.ceiling + settled.floor) / 2;
      const toMiddle = (settled.top + settled.bottom) / 2 - middle;
      if (Math.abs(toMiddle) > 8) {
        const x = Math.min(Math.max((settled.left + settled.right) / 2, 8), settled.width - 8);
        await scrollBy(page, gesture, x, middle, toMiddle, true);
      }
      await page.waitForTimeout(100);
      continue;
    }
    const room = g.floor - g.ceiling;
    const above = g.top - g.ceiling;
    const below = g.bottom - g.floor;
    const wanted = above < 0 ? above - 16 : below + 16;
    const dy = Math.max(Math.min(wanted, room / 2), -room / 2);
    // Touch the screen where the content is (the middle of the free window, at the control's column).
    const x = Math.min(Math.max((g.left + g.right) / 2, 8), g.width - 8);
    const y = (g.ceiling + g.floor) / 2;
    // The last stretch places the control: the finger rests before it is lifted.
    await scrollBy(page, gesture, x, y, dy, Math.abs(wanted) <= room / 2);
    let after = g;
    for (let wait = 0; wait < 10; wait += 1) {
      await page.waitForTimeout(50);
      after = await geometry(control);
      if (!sameSpot(after, g)) break;
    }
    stuck = sameSpot(after, g) ? stuck + 1 : 0;
    if (stuck >= 3) {
      throw new Error(
        `The control ${String(control)} cannot be scrolled into view: it stays at ${Math.round(g.top)}-${Math.round(g.bottom)} px, the free window ends at ${Math.round(g.floor)} px.`,
      );
    }
  }
  throw new Error(`The control ${String(control)} was not brought into view after 60 gestures.`);
};

/** Reaches the control and taps it with a finger (or clicks it after a wheel turn). */
export const press = async (control: Locator, gesture: Gesture = 'wheel'): Promise<void> => {
  await reach(control, gesture);
  if (gesture === 'swipe') await control.tap();
  else await control.click();
};

/** Reaches a text field and types into it as a person does: focus by a tap, then the keys. */
export const typeInto = async (field: Locator, text: string, gesture: Gesture = 'wheel'): Promise<void> => {
  await press(field, gesture);
  await field.fill(text);
};
