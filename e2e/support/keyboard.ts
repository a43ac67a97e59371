import { expect, type Locator, type Page } from '@playwright/test';

/** What the keyboard focus is on, and whether a person could see and use it there. */
type FocusState = { same: boolean; label: string; problem: string | null };

const focusState = (page: Page, target: Locator): Promise<FocusState> =>
  target.evaluate((wanted) => {
    const active = document.activeElement as HTMLElement | null;
    const label = active === null ? 'nothing' : `${active.tagName} ${active.getAttribute('role') ?? ''} "${active.getAttribute('aria-label') ?? active.textContent?.slice(0, 40) ?? ''}"`;
    if (active === null || active === document.body) return { same: false, label, problem: null };
    let problem: string | null = null;
    if (active.closest('[inert]') !== null) problem = 'inside an inert part of the page';
    else if (active.closest('[aria-hidden="true"]') !== null) problem = 'inside a part hidden from assistive technology';
    const box = active.getBoundingClientRect();
    if (problem === null && (box.width === 0 || box.height === 0)) problem = 'not drawn';
    const modals = Array.from(document.querySelectorAll<HTMLElement>('[aria-modal="true"]')).filter((modal) => modal.getBoundingClientRect().height > 0);
    const top = modals[modals.length - 1];
    if (problem === null && top !== undefined && !top.contains(active)) problem = 'behind an open dialog';
    if (problem === null && active.tagName !== 'INPUT' && active.tagName !== 'TEXTAREA' && active.matches(':focus-visible')) {
      const style = getComputedStyle(active);
      if (style.outlineStyle === 'none' || parseFloat(style.outlineWidth) === 0) problem = 'without a visible focus ring';
    }
    return { same: active === wanted || wanted.contains(active), label, problem };
  });

/**
 * Moves the focus with Tab (or Shift-Tab) only until it is on `target`. Every stop on the way
 * must be a control a person can see: not in a hidden screen, not under a dialog, with a ring.
 */
export const tabTo = async (target: Locator, direction: 'forward' | 'backward' = 'forward', limit = 120): Promise<void> => {
  const page = target.page();
  await expect(target).toBeVisible();
  const stops: string[] = [];
  for (let step = 0; step < limit; step += 1) {
    await page.keyboard.press(direction === 'forward' ? 'Tab' : 'Shift+Tab');
    const state = await focusState(page, target);
    stops.push(state.label);
    if (state.problem !== null) throw new Error(`Tab stopped on ${state.label}, ${state.problem}. Stops: ${stops.join(' | ')}`);
    if (state.same) return;
  }
  throw new Error(`${String(target)} was not reached with ${direction === 'forward' ? 'Tab' : 'Shift-Tab'} in ${limit} steps: ${stops.join(' | ')}`);
};

/** The focus is inside `container` (a dialog that has just opened). */
export const expectFocusIn = async (container: Locator): Promise<void> => {
  await expect.poll(() => container.evaluate((element) => element.contains(document.activeElement))).toBe(true);
};
