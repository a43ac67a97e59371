import type { PrerenderAdapter } from './types';

const LAYER_ID = 'prerendered';
/** Set by the page's head script when "Zaloguj" (or Enter) was pressed before the app ran. */
const PRESSED_MARK = 'data-sign-in';
const HELD_ID = 'session-preloads';

type Field = HTMLInputElement | HTMLTextAreaElement;

const fieldsIn = (container: ParentNode): Field[] => [...container.querySelectorAll<Field>('input, textarea')];

/** Sets a field's text so that the app's change handlers see it, as they would for typing. */
const typeInto = (field: Field, text: string) => {
  const prototype = field instanceof HTMLTextAreaElement ? HTMLTextAreaElement.prototype : HTMLInputElement.prototype;
  Object.getOwnPropertyDescriptor(prototype, 'value')?.set?.call(field, text);
  field.dispatchEvent(new Event('input', { bubbles: true }));
};

/**
 * The page's held-back requests (what a session needs), in their order: the first (the HTTP
 * client, which a sign-in waits for) alone, the rest once it is there.
 */
const fetchSessionParts = () => {
  const held = document.getElementById(HELD_ID);
  if (!(held instanceof HTMLTemplateElement)) return;
  held.remove();
  const [first, ...rest] = [...held.content.children];
  const addRest = () => document.head.append(...rest);
  if (first === undefined) return;
  first.addEventListener('load', addRest, { once: true });
  first.addEventListener('error', addRest, { once: true });
  document.head.append(first);
};

const afterThisFrame = (action: () => void) => requestAnimationFrame(() => setTimeout(action, 0));

export const prerender = {
  takeOver() {
    if (typeof document === 'undefined') return;
    afterThisFrame(fetchSessionParts);
    const page = document.getElementById(LAYER_ID);
    if (page === null) return;
    const focused = document.activeElement;
    const typed = fieldsIn(page)
      .filter((field) => field.value !== '')
      .map((field) => ({ label: field.getAttribute('aria-label'), text: field.value }));
    const caret =
      (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) && page.contains(focused)
        ? { label: focused.getAttribute('aria-label'), start: focused.selectionStart, end: focused.selectionEnd }
        : null;
    page.remove();
    const appFields = fieldsIn(document);
    const byLabel = (label: string | null) => (label === null ? undefined : appFields.find((field) => field.getAttribute('aria-label') === label));
    for (const { label, text } of typed) {
      const field = byLabel(label);
      if (field !== undefined && field.value === '') typeInto(field, text);
    }
    const target = byLabel(caret?.label ?? null);
    if (caret === null || target === undefined) return;
    target.focus();
    try {
      if (caret.start !== null && caret.end !== null) target.setSelectionRange(caret.start, caret.end);
    } catch {
      // a field kind without a caret (e-mail inputs refuse a selection)
    }
  },
  signInPressed: () => typeof document !== 'undefined' && document.getElementById(LAYER_ID)?.hasAttribute(PRESSED_MARK) === true,
} satisfies PrerenderAdapter;
