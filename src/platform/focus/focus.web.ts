import type { FocusAdapter, HoldFocusOptions } from './types';

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

const focusables = (container: HTMLElement): HTMLElement[] =>
  Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((element) => element.closest('[inert]') === null && element.getAttribute('aria-hidden') !== 'true');

/** Makes every sibling of the container and of each of its ancestors inert; gives back the ones it changed. */
const inertOutside = (container: HTMLElement): HTMLElement[] => {
  const changed: HTMLElement[] = [];
  for (let node: HTMLElement | null = container; node !== null && node !== document.body; node = node.parentElement) {
    const parent: HTMLElement | null = node.parentElement;
    if (parent === null) break;
    for (const sibling of Array.from(parent.children) as Element[]) {
      if (sibling !== node && sibling instanceof HTMLElement && !sibling.inert) {
        sibling.inert = true;
        changed.push(sibling);
      }
    }
  }
  return changed;
};

// The control that last had the focus: a field that sent a form loses it (the keyboard is put
// away) before the dialog of the answer opens, and the focus should still return to it. Held
// weakly: once its screen is gone, the control (and the whole detached screen it would keep
// reachable) is free to go, and is no longer a place to return to.
let lastFocused: WeakRef<HTMLElement> | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (event) => {
    if (event.target instanceof HTMLElement) lastFocused = new WeakRef(event.target);
  });
}

const lastFocusedControl = (): HTMLElement | null => {
  const control = lastFocused?.deref();
  if (control === undefined || !control.isConnected) {
    lastFocused = null;
    return null;
  }
  return control;
};

/** A modal dialog drawn around the container (react-native-web's Modal) gets a name when it has none. */
const nameDialog = (container: HTMLElement, label: string | undefined): void => {
  const dialog = container.closest<HTMLElement>('[aria-modal="true"]') ?? (container.getAttribute('role')?.includes('dialog') === true ? container : null);
  if (dialog === null || dialog.hasAttribute('aria-label') || dialog.hasAttribute('aria-labelledby')) return;
  const heading = container.querySelector<HTMLElement>('[role="heading"], h1, h2, h3, h4, h5, h6');
  const name = label ?? heading?.textContent?.trim();
  if (name !== undefined && name !== '') dialog.setAttribute('aria-label', name);
};

const holdFocus = (container: unknown, options: HoldFocusOptions = {}): (() => void) => {
  if (!(container instanceof HTMLElement)) return () => undefined;
  const active = document.activeElement;
  const previous = active instanceof HTMLElement && active !== document.body ? active : lastFocusedControl();
  const changed = inertOutside(container);
  nameDialog(container, options.label);
  const first = focusables(container)[0];
  if (first !== undefined) first.focus();
  else {
    container.tabIndex = -1;
    container.focus();
  }

  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && options.onEscape !== undefined) {
      event.preventDefault();
      event.stopPropagation();
      options.onEscape();
      return;
    }
    if (event.key !== 'Tab') return;
    const inside = focusables(container);
    if (inside.length === 0) {
      event.preventDefault();
      return;
    }
    const index = inside.indexOf(document.activeElement as HTMLElement);
    // Wraps at both ends, and brings a focus that got out (a click elsewhere) back in.
    const next = event.shiftKey ? (index <= 0 ? inside.length - 1 : index - 1) : index === -1 || index === inside.length - 1 ? 0 : index + 1;
    event.preventDefault();
    inside[next]?.focus();
  };
  document.addEventListener('keydown', onKey, true);

  return () => {
    document.removeEventListener('keydown', onKey, true);
    for (const element of changed) element.inert = false;
    if (previous !== null && previous.isConnected && previous.closest('[inert]') === null) previous.focus();
  };
};

const setHidden = (container: unknown, hidden: boolean): void => {
  if (!(container instanceof HTMLElement)) return;
  container.inert = hidden;
  if (hidden) container.setAttribute('aria-hidden', 'true');
  else container.removeAttribute('aria-hidden');
};

export const focus = { holdFocus, setHidden } satisfies FocusAdapter;
