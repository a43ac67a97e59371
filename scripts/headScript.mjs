// The page's one inline script, run in the head before the body is drawn: with a stored
// signed-in state it marks the page so that the pre-drawn sign-in screen stays hidden. The
// content security policy allows exactly this script by its hash.
import { createHash } from 'node:crypto';

export const HEAD_SCRIPT = `(function(){try{var r=localStorage.getItem('persist:root');var a=r&&JSON.parse(JSON.parse(r).auth||'null');if(a&&a.userLoged===true)document.documentElement.classList.add('signed-in')}catch(e){}})();`;

export const HEAD_SCRIPT_SOURCE = `'sha256-${createHash('sha256').update(HEAD_SCRIPT, 'utf8').digest('base64')}'`;
