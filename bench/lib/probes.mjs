// Scripts that run in the page before the app does, and record when things appear on screen.
//
// Times are `performance.now()` of the page: milliseconds since the navigation started. A state
// is stamped after the frame that shows it: the check runs in requestAnimationFrame (only when
// the DOM changed since the last frame), and the stamp is taken by a message posted from there,
// which runs once that frame is done.

/** Installs `window.__bench` with the watchers named in `names` ('login', 'calendar'). */
export function installScreenProbe(names) {
  const bench = (window.__bench = window.__bench ?? {});
  bench.loginReadyAt = undefined;
  bench.appLoginAt = undefined;
  bench.calendar = [];
  const channel = new MessageChannel();
  const pending = [];
  channel.port1.onmessage = () => {
    const now = performance.now();
    while (pending.length > 0) pending.shift()(now);
  };
  const afterFrame = (callback) => {
    pending.push(callback);
    channel.port2.postMessage(0);
  };

  const visible = (element) => {
    const rect = element.getBoundingClientRect();
    return rect.width > 0 && rect.height > 0;
  };
  const loginReady = () => {
    const input = document.querySelector('input[aria-label="Login"]');
    if (input === null || input.disabled || input.readOnly || !visible(input)) return false;
    const rect = input.getBoundingClientRect();
    const top = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
    // Ready for input: nothing (a splash, a loader) lies over the field.
    if (top !== input && !input.contains(top)) return false;
    return [...document.querySelectorAll('[role="button"]')].some(
      (button) => (button.getAttribute('aria-label') ?? button.textContent ?? '').trim() === 'Zaloguj' && visible(button),
    );
  };
  const calendarState = () => {
    const calendar = document.querySelector('[data-testid="lessons-calendar"]');
    if (calendar === null || !visible(calendar)) return null;
    const days = calendar.querySelectorAll('[data-testid^="lessons-calendar.day_"]');
    let dots = 0;
    for (const day of days) {
      for (const element of day.querySelectorAll('div')) {
        const rect = element.getBoundingClientRect();
        if (rect.width === 0 || rect.width > 10 || rect.height > 10) continue;
        const color = getComputedStyle(element).backgroundColor;
        if (color !== '' && color !== 'transparent' && color !== 'rgba(0, 0, 0, 0)') dots += 1;
      }
    }
    const heading = calendar.querySelector('[role="heading"]')?.textContent ?? '';
    return { heading, days: days.length, dots, signature: `${heading}|${days.length}|${dots}` };
  };

  let dirty = true;
  const start = () => {
    new MutationObserver(() => {
      dirty = true;
    }).observe(document.documentElement, { subtree: true, childList: true, attributes: true, characterData: true });
    const frame = () => {
      if (dirty) {
        dirty = false;
        if (names.includes('login') && bench.loginReadyAt === undefined && loginReady()) {
          afterFrame((t) => {
            bench.loginReadyAt = t;
          });
        }
        // The app's own sign-in screen, once it has taken over the one written into the page.
        if (names.includes('login') && bench.appLoginAt === undefined && document.getElementById('prerendered') === null && loginReady()) {
          afterFrame((t) => {
            bench.appLoginAt = t;
          });
        }
        if (names.includes('calendar')) {
          const state = calendarState();
          const last = bench.calendar[bench.calendar.length - 1];
          if (state !== null && state.signature !== last?.signature) {
            bench.calendar.push(state);
            afterFrame((t) => {
              state.at = t;
            });
          }
        }
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
  if (document.documentElement === null) document.addEventListener('readystatechange', start, { once: true });
  else start();

  /** The presses of the calendar's month arrows, stamped when the pointer goes down. */
  bench.presses = [];
  document.addEventListener(
    'pointerdown',
    (event) => {
      const button = event.target instanceof Element ? event.target.closest('[role="button"]') : null;
      const label = button?.getAttribute('aria-label');
      if (label === 'Następny' || label === 'Poprzedni') bench.presses.push({ label, at: performance.now() });
    },
    { capture: true },
  );
}

/** The paint timings of the page: first paint and first contentful paint, once they exist. */
export function paintTimings() {
  const entries = performance.getEntriesByType('paint');
  const of = (name) => entries.find((entry) => entry.name === name)?.startTime;
  return { firstPaint: of('first-paint'), firstContentfulPaint: of('first-contentful-paint') };
}
