import type { Page } from '@playwright/test';

/** The press area a finger needs: 44 by 44 points (on the web, CSS pixels at 100 % zoom). */
export const FINGER = 44;

/**
 * The controls in view whose press area is smaller than `minimum` CSS pixels either way, and
 * the pairs of controls whose press areas overlap (a tap meant for one could land on the
 * other). On the web the press area is the control's own box. Only what a person can tap now
 * counts: the controls of the open dialog when there is one, those fully in the window above
 * the tab bar (or in the tab bar), not scrolled out of their list, not covered by something
 * else. Links inside running text are left out: they are as high as their line.
 */
export const pressAreaFindings = (page: Page, minimum = FINGER): Promise<string[]> =>
  page.evaluate((least) => {
    const SELECTOR = [
      '[role="button"]',
      '[role="link"]',
      '[role="tab"]',
      '[role="checkbox"]',
      '[role="radio"]',
      '[role="switch"]',
      '[role="menuitem"]',
      'button',
      'a[href]',
      'input:not([type="hidden"])',
      'textarea',
      'select',
    ].join(',');
    const dialogs = Array.from(document.querySelectorAll('[role="dialog"], [role="alertdialog"], [aria-modal="true"]')).filter((dialog) => dialog.getBoundingClientRect().height > 0);
    const root = dialogs.at(-1) ?? document.body;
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
    const floor = Math.min(window.innerHeight, ...tabBars.map((bar) => bar.top));
    const name = (element: Element) =>
      (element.getAttribute('aria-label') ?? (element.textContent ?? '').trim()).replace(/\s+/g, ' ').slice(0, 40) || element.tagName.toLowerCase();
    const inScrolledOutPart = (element: Element, box: DOMRect): boolean => {
      for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (!/(auto|scroll|hidden)/.test(style.overflowX + style.overflowY)) continue;
        const view = parent.getBoundingClientRect();
        if (box.top < view.top - 0.5 || box.bottom > view.bottom + 0.5 || box.left < view.left - 0.5 || box.right > view.right + 0.5) return true;
      }
      return false;
    };
    const controls: { element: Element; box: DOMRect; label: string }[] = [];
    for (const element of Array.from(root.querySelectorAll(SELECTOR))) {
      if (element.closest('[aria-hidden="true"]') !== null) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || style.display === 'none' || style.display === 'inline' || style.pointerEvents === 'none') continue;
      // A control inside another control is pressed through the outer one.
      if (element.parentElement?.closest(SELECTOR) != null && root.contains(element.parentElement.closest(SELECTOR))) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const inTabBar = element.closest('[role="tablist"]') !== null;
      if (box.top < -0.5 || box.left < -0.5 || box.right > window.innerWidth + 0.5 || box.bottom > (inTabBar ? window.innerHeight : floor) + 0.5) continue;
      if (inScrolledOutPart(element, box)) continue;
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (hit === null || !(hit === element || element.contains(hit))) continue;
      controls.push({ element, box, label: name(element) });
    }
    const found: string[] = [];
    for (const { box, label } of controls) {
      if (box.width < least - 0.5 || box.height < least - 0.5) found.push(`"${label}" is ${Math.round(box.width)}x${Math.round(box.height)}`);
    }
    for (let i = 0; i < controls.length; i += 1) {
      for (let j = i + 1; j < controls.length; j += 1) {
        const a = controls[i].box;
        const b = controls[j].box;
        const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (across > 0.5 && down > 0.5) found.push(`"${controls[i].label}" and "${controls[j].label}" overlap by ${Math.round(across)}x${Math.round(down)}`);
      }
    }
    return found;
  }, minimum);
