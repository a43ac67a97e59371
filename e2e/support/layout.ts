import { expect, type Page } from '@playwright/test';

import { screenshotPath } from './screenshots';

/**
 * Texts that do not fit where they are drawn, as a person would see them on the screen in view:
 * a text running out of the box that frames it (the nearest element with a border or a
 * background of its own), a text cut short by its box without an ellipsis saying so, or a word
 * broken in two across lines.
 * Each finding names the text and the overlap in pixels.
 */
export const textsOutOfTheirBox = (page: Page): Promise<string[]> =>
  page.evaluate(() => {
    const found: string[] = [];
    const framed = (element: Element): boolean => {
      const style = getComputedStyle(element);
      const border = ['Top', 'Right', 'Bottom', 'Left'].some(
        (side) => parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 && style.getPropertyValue(`border-${side.toLowerCase()}-style`) !== 'none',
      );
      const background = style.backgroundColor !== 'rgba(0, 0, 0, 0)' && style.backgroundColor !== 'transparent';
      return border || background;
    };
    // Glyphs need this much room from a border before they seem to touch it.
    const CLEAR = 2;
    /**
     * How far the text's box keeps inside the frame's inner edge (negative: over it), the
     * rounded corners counted: a text at the end of a pill lies over its curve.
     */
    const clearance = (frame: Element, text: DOMRect): number => {
      const style = getComputedStyle(frame);
      const outer = frame.getBoundingClientRect();
      const border = (side: string) => parseFloat(style.getPropertyValue(`border-${side}-width`)) || 0;
      const left = outer.left + border('left');
      const right = outer.right - border('right');
      const top = outer.top + border('top');
      const bottom = outer.bottom - border('bottom');
      const radius = Math.min(parseFloat(style.borderTopLeftRadius) || 0, (bottom - top) / 2, (right - left) / 2);
      let gap = Math.min(text.left - left, right - text.right, text.top - top, bottom - text.bottom);
      if (radius > 0) {
        // Each corner of the text against the circle of the frame's corner it lies in.
        for (const [x, y] of [[text.left, text.top], [text.right, text.top], [text.left, text.bottom], [text.right, text.bottom]]) {
          const cx = x < left + radius ? left + radius : x > right - radius ? right - radius : undefined;
          const cy = y < top + radius ? top + radius : y > bottom - radius ? bottom - radius : undefined;
          if (cx === undefined || cy === undefined) continue;
          gap = Math.min(gap, radius - Math.hypot(x - cx, y - cy));
        }
      }
      return gap;
    };
    const visible = (rect: DOMRect) => rect.width > 0 && rect.height > 0 && rect.bottom > 0 && rect.top < window.innerHeight && rect.right > 0 && rect.left < window.innerWidth;
    // Under an open dialog only the dialog is seen.
    const dialogs = Array.from(document.querySelectorAll('[role="dialog"], [role="alertdialog"], [aria-modal="true"]')).filter((dialog) => dialog.getBoundingClientRect().height > 0);
    const root = dialogs.at(-1) ?? document.body;
    /** A text partly scrolled out of its list is not misplaced: the list's edge cuts it. */
    const scrolledOut = (element: Element, box: DOMRect): boolean => {
      for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
        const overflow = getComputedStyle(parent);
        if (!/(auto|scroll|hidden)/.test(overflow.overflowX + overflow.overflowY)) continue;
        if (parent.scrollHeight <= parent.clientHeight + 1 && parent.scrollWidth <= parent.clientWidth + 1) continue;
        const view = parent.getBoundingClientRect();
        if (box.top < view.top - 0.5 || box.bottom > view.bottom + 0.5 || box.left < view.left - 0.5 || box.right > view.right + 0.5) return true;
      }
      return false;
    };
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      if (text === '' || element === null || seen.has(element)) continue;
      seen.add(element);
      if (element.closest('[aria-hidden="true"]') !== null) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || parseFloat(style.opacity) === 0) continue;
      const range = document.createRange();
      range.selectNodeContents(element);
      const box = range.getBoundingClientRect();
      if (!visible(box) || scrolledOut(element, box)) continue;
      const label = text.slice(0, 40);
      // A word too long for its column runs past the column into its neighbour's.
      const column = element.parentElement?.getBoundingClientRect();
      if (column !== undefined && style.textOverflow !== 'ellipsis') {
        const past = Math.max(column.left - box.left, box.right - column.right);
        // Text that keeps its white space (a chat message) lets the space where a line breaks
        // hang past the edge, unseen: up to one space's width is no overflow.
        const hanging = /^(pre-wrap|break-spaces)$/.test(style.whiteSpace) && /\s/.test(text) ? parseFloat(style.fontSize) * 0.3 : 0;
        if (past > 1 + hanging) found.push(`"${label}" runs ${Math.round(past)} px past the side of its column`);
      }
      let frame = element.parentElement;
      while (frame !== null && frame !== document.body && !framed(frame)) frame = frame.parentElement;
      if (frame !== null && frame !== document.body) {
        // Each line by the height of its letters, not of its line box (which holds the leading).
        const ink = parseFloat(style.fontSize) * 0.9;
        const lines = Array.from(range.getClientRects()).filter((line) => line.width > 0);
        const gap = Math.min(
          ...lines.map((line) => {
            const middle = (line.top + line.bottom) / 2;
            return clearance(frame, new DOMRect(line.left, middle - ink / 2, line.width, Math.min(ink, line.height)));
          }),
        );
        if (gap < CLEAR) found.push(`"${label}" lies ${gap < 0 ? `${Math.round(-gap)} px over` : `${gap.toFixed(1)} px from`} the edge of its box`);
      }
      const cut = style.textOverflow !== 'ellipsis' && style.overflow !== 'visible' && (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1);
      if (cut && style.display !== 'inline') found.push(`"${label}" is cut by its box`);
    }
    // A word the browser had to break inside (no room for it on a line of its own) reads as
    // two words: "19.11.202" and "6". Each character's line is compared with the one before.
    const words = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = words.nextNode(); node !== null; node = words.nextNode()) {
      const text = node.textContent ?? '';
      const element = node.parentElement;
      if (text.trim().length < 2 || element === null || element.closest('[aria-hidden="true"]') !== null) continue;
      if (getComputedStyle(element).textOverflow === 'ellipsis') continue;
      // A title kept for screen readers only sits in a one-pixel box: it is not seen at all.
      const box = element.getBoundingClientRect();
      if (box.width <= 1 || box.height <= 1 || parseFloat(getComputedStyle(element).opacity) === 0) continue;
      const range = document.createRange();
      let previousTop: number | undefined;
      for (let index = 0; index < text.length; index += 1) {
        range.setStart(node, index);
        range.setEnd(node, index + 1);
        const rect = range.getBoundingClientRect();
        if (rect.width === 0 && rect.height === 0) continue;
        const joined = index > 0 && !/[\s\-–—/]/.test(text[index - 1]) && !/\s/.test(text[index]);
        if (previousTop !== undefined && joined && rect.top > previousTop + rect.height / 2 && visible(rect)) {
          const start = text.lastIndexOf(' ', index) + 1;
          const end = text.indexOf(' ', index);
          const word = text.slice(start, end === -1 ? undefined : end);
          // An address longer than a line has to break somewhere.
          if (!word.includes('://')) {
            found.push(`"${word}" is split across two lines`);
            break;
          }
        }
        previousTop = rect.top;
      }
    }
    return found;
  });

/**
 * The README's picture of the screen as it stands, taken once overlays have faded in or out,
 * and the check that every text in view fits in its box and its column.
 */
export const takePicture = async (page: Page, name: string): Promise<void> => {
  await page.screenshot({ path: screenshotPath(name), animations: 'disabled' });
  expect(await textsOutOfTheirBox(page), `texts that do not fit on the picture "${name}"`).toEqual([]);
};
