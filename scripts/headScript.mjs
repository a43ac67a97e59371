// The page's one inline script, run in the head before the body is drawn. The content security
// policy allows exactly this script by its hash.
//
// - With a stored signed-in state it marks the page so that the pre-drawn sign-in screen stays
//   hidden, and asks at once for what a session needs (the page holds those requests back for a
//   signed-out start: the app makes them once its sign-in screen is drawn).
// - Signed out, it asks for the faces the pre-drawn screen draws in, unless the browser reports
//   a slow line (or data saving): then the entry has the line first, and the app lets the faces
//   in once it has its HTTP client.
// - On the pre-drawn sign-in screen, before the app's script has run: the button "Zaloguj" is
//   enabled once both fields hold text (the app checks them when it takes over), and a press of it
//   or Enter in a field shows the busy layer at once and is kept for the app, which carries it
//   out once it is ready (the app reads the layer's `data-sign-in` mark).
import { createHash } from 'node:crypto';

/* eslint-disable no-var -- runs as written in the page, in every browser that can run the app */
function pageStart() {
  var page = document.documentElement;
  try {
    var stored = localStorage.getItem('persist:root');
    var auth = stored && JSON.parse(JSON.parse(stored).auth || 'null');
    if (auth && auth.userLoged === true) page.classList.add('signed-in');
  } catch (_unreadable) {
    // no readable record: a signed-out start
  }
  var add = function (id) {
    var held = document.getElementById(id);
    if (held) {
      document.head.appendChild(held.content);
      held.remove();
    }
  };
  var slow = false;
  try {
    var line = navigator.connection;
    slow = Boolean(line) && (line.saveData === true || /^(slow-2g|2g|3g)$/.test(line.effectiveType));
  } catch (_unknown) {
    // no estimate of the line: taken as a fast one
  }
  if (page.classList.contains('signed-in')) {
    add('first-screen-fonts');
    add('session-preloads');
  } else if (slow) {
    // The entry first: the pre-drawn screen draws in the fallback face until the app has its
    // HTTP client (a sign-in waits for it) and lets the faces in.
    var faces = document.getElementById('prerendered-fonts');
    if (faces) faces.media = 'not all';
  } else {
    add('first-screen-fonts');
  }
  var layer = function () {
    return document.getElementById('prerendered');
  };
  var inLayer = function (node) {
    var l = layer();
    return l !== null && node instanceof Node && l.contains(node);
  };
  var filled = function () {
    var fields = layer().querySelectorAll('input');
    if (fields.length === 0) return false;
    for (var i = 0; i < fields.length; i += 1) if (fields[i].value.trim() === '') return false;
    return true;
  };
  var disabledButton = null;
  var showButton = function () {
    var button = layer().querySelector('[data-sign-in-button]');
    var enabled = document.getElementById('prerendered-enabled');
    if (button === null || enabled === null) return;
    var on = filled();
    if (on === !button.disabled) return;
    if (disabledButton === null) disabledButton = button.cloneNode(true);
    button.replaceWith((on ? enabled.content.firstElementChild : disabledButton).cloneNode(true));
  };
  var press = function () {
    var l = layer();
    if (l.hasAttribute('data-sign-in') || !filled()) return;
    l.setAttribute('data-sign-in', '');
    l.setAttribute('aria-busy', 'true');
    var busy = document.createElement('div');
    busy.className = 'prerendered-busy';
    busy.setAttribute('role', 'progressbar');
    busy.setAttribute('aria-label', 'Ładowanie');
    l.appendChild(busy);
    // As the app's sign-in does: the keyboard goes away.
    if (document.activeElement instanceof HTMLElement && l.contains(document.activeElement)) document.activeElement.blur();
  };
  document.addEventListener('input', function (event) {
    if (inLayer(event.target)) showButton();
  }, true);
  document.addEventListener('click', function (event) {
    if (inLayer(event.target) && event.target.closest('[data-sign-in-button]') !== null) press();
  }, true);
  document.addEventListener('keydown', function (event) {
    if (event.key === 'Enter' && inLayer(event.target) && event.target instanceof HTMLInputElement) press();
  }, true);
}
/* eslint-enable no-var */

export const HEAD_SCRIPT = `(${pageStart.toString()})();`;

export const HEAD_SCRIPT_SOURCE = `'sha256-${createHash('sha256').update(HEAD_SCRIPT, 'utf8').digest('base64')}'`;
