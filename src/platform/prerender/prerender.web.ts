import type { PrerenderAdapter } from './types';

const LAYER_ID = 'prerendered';
/** Set by the page's head script when "Zaloguj" (or Enter) was pressed before the app ran. */
const PRESSED_MARK = 'data-sign-in';
const HELD_ID = 'session-preloads';
const FONTS_HELD_ID = 'first-screen-fonts';
/** The page's own declarations of the app's faces (written with the pre-drawn screen). */
const FACES_ID = 'prerendered-fonts';

type Field = HTMLInputElement | HTMLTextAreaElement;

const fieldsIn = (container: ParentNode): Field[] => [...container.querySelectorAll<Field>('input, textarea')];

/** Sets a field's text so that the app's change handlers see it, as they would for typing. */
const typeInto = (field: Field, text: string) => {
  const prototype = field instanceof HTMLTextAreaElement ? HTMLTextAreaElement.prototype : HTMLInputElement.prototype;
  // React puts its own value setter on the element to track changes. Calling the prototype's
  // setter goes past it, so the input event below counts as a real change.
  Object.getOwnPropertyDescriptor(prototype, 'value')?.set?.call(field, text);
  field.dispatchEvent(new Event('input', { bubbles: true }));
};

/** On a slow line the head script held back the first screen's faces: they come in now. */
const releaseFaces = () => {
  const fonts = document.getElementById(FONTS_HELD_ID);
  if (fonts instanceof HTMLTemplateElement) {
    fonts.remove();
    document.head.append(...fonts.content.children);
  }
  const faces = document.getElementById(FACES_ID);
  if (faces instanceof HTMLStyleElement && faces.media === 'not all') faces.media = 'all';
};

/** Adds `links` to the page, and calls `then` once every one of them has loaded or failed. */
const addThen = (links: Element[], then: () => void) => {
  let waiting = links.length;
  if (waiting === 0) {
    then();
    return;
  }
  const settled = () => {
    waiting -= 1;
    if (waiting === 0) then();
  };
  for (const link of links) {
    link.addEventListener('load', settled, { once: true });
    link.addEventListener('error', settled, { once: true });
  }
  document.head.append(...links);
};

/**
 * The page's held-back requests (what a session needs), one step after the other, so that on
 * a slow line each has the line to itself: the HTTP client (a sign-in waits for it), then the
 * other scripts (the signed-in area), then the faces (text shows in the fallback face until then).
 */
const fetchSessionParts = () => {
  const held = document.getElementById(HELD_ID);
  if (!(held instanceof HTMLTemplateElement)) return;
  held.remove();
  const links = [...held.content.children];
  const isScript = (link: Element) => link.getAttribute('as') === 'script';
  const [client, ...scripts] = links.filter(isScript);
  const faces = links.filter((link) => !isScript(link));
  addThen(client === undefined ? [] : [client], () =>
    addThen(scripts, () => {
      releaseFaces();
      document.head.append(...faces);
    }),
  );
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
