/*
 * Scripts that run inside the page. They are plain JavaScript text: functions compiled for Node
 * carry helpers (such as esbuild's name keeping) that do not exist in the page.
 */

/**
 * Loaded before the console's scripts: keeps every uncaught error and unhandled rejection in
 * `window.__pageErrors`. A listener on window without capture sees script errors only, not the
 * failed loads of pictures.
 */
export const PAGE_ERROR_RECORDER = `(() => {
  const errors = [];
  window.__pageErrors = errors;
  const describe = (value) =>
    value instanceof Error ? value.name + ': ' + value.message + (value.stack ? '\\n' + value.stack : '') : String(value);
  window.addEventListener('error', (event) => {
    errors.push(event.error !== undefined && event.error !== null
      ? describe(event.error)
      : event.message + ' at ' + event.filename + ':' + event.lineno + ':' + event.colno);
  });
  window.addEventListener('unhandledrejection', (event) => {
    errors.push('unhandled rejection: ' + describe(event.reason));
  });
})();
`;

/** Reads what the recorder kept; null when it is not there (the page was not served with it). */
export const READ_PAGE_ERRORS =
  'return Array.isArray(window.__pageErrors) ? window.__pageErrors.slice() : null;';

/**
 * Finds the first shown element the way a person names it, or null; or counts those shown.
 * Arguments: kind ("button", "tab", "textbox", "listitem", "dialog", "text"), name (the
 * accessible name, or for "text" the element's text), exact (false: the name is contained),
 * scope ("top": the page on top of the navigation stack, where a person looks; "document"),
 * counting (true: the number of such elements shown).
 * An element's name is its aria-label, the text of what labels it, else its text.
 */
export const FIND = `
const [kind, name, exact, scope, counting] = arguments;
const norm = (text) => (text || '').replace(/\\s+/g, ' ').trim();
const shown = (el) => {
  const box = el.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return false;
  const style = getComputedStyle(el);
  return style.visibility !== 'hidden' && style.display !== 'none' && el.closest('[aria-hidden="true"]') === null;
};
const labelOf = (el) => {
  const label = el.getAttribute('aria-label');
  if (label) return norm(label);
  const by = el.getAttribute('aria-labelledby');
  if (by) return norm(by.split(/\\s+/).map((id) => document.getElementById(id)?.textContent).join(' '));
  if (el.labels && el.labels.length > 0) return norm([...el.labels].map((l) => l.textContent).join(' '));
  return undefined;
};
const SELECTORS = {
  button: 'button, [role="button"]',
  tab: '[role="tab"]',
  textbox: 'input:not([type="checkbox"]):not([type="radio"]):not([type="hidden"]), textarea',
  listitem: '[role="listitem"], li',
  dialog: '[role="dialog"]',
  text: 'body *',
};
const layers = [...document.querySelectorAll('.nav-layer:not(.nav-leaving)')];
const root = scope === 'top' && layers.length > 0 ? layers[layers.length - 1] : document.body;
const matches = (text) => (exact ? text === name : text.includes(name));
const candidates = [...root.querySelectorAll(SELECTORS[kind])].filter((el) => {
  if (kind === 'text') {
    if (!matches(norm(el.textContent))) return false;
    // The innermost element with the text, not each of its ancestors.
    return ![...el.children].some((child) => matches(norm(child.textContent)));
  }
  const label = labelOf(el);
  const own = kind === 'textbox' ? label ?? norm(el.getAttribute('placeholder')) : label ?? norm(el.textContent);
  return matches(own);
});
return counting ? candidates.filter(shown).length : candidates.find(shown) ?? null;
`;

/** How many pages are on the navigation stack, and whether one is still sliding away. */
export const STACK = `
return {
  pages: document.querySelectorAll('.nav-page:not(.nav-leaving)').length,
  leaving: document.querySelectorAll('.nav-leaving').length,
};
`;

/** The top page's back arrow: its title bar's, or the camera reader's own button. */
export const BACK_ARROW = `
const pages = document.querySelectorAll('.nav-page:not(.nav-leaving)');
const top = pages[pages.length - 1];
return top ? top.querySelector('.adm-nav-bar-back, [aria-label="返回"]') : null;
`;

/** Whether every picture in the top page has loaded with a size (arguments: a name it contains). */
export const PICTURES_LOADED = `
const layers = [...document.querySelectorAll('.nav-layer:not(.nav-leaving)')];
const root = layers[layers.length - 1] ?? document.body;
const pictures = [...root.querySelectorAll('img')].filter((img) => (img.alt || '').includes(arguments[0]));
return pictures.length > 0 && pictures.every((img) => img.complete && img.naturalWidth > 0) ? pictures.length : 0;
`;

/**
 * Scrolls an element to the middle of its scroller unless its middle is already in sight and not
 * covered, as a person scrolls a row out from under the tab bar before tapping it. WebKit's driver
 * taps a row cut by its scroller's edge where the edge is, and refuses.
 */
export const BRING_INTO_SIGHT = `
const el = arguments[0];
const box = el.getBoundingClientRect();
const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
if (hit === null || !el.contains(hit)) el.scrollIntoView({ block: 'center', inline: 'nearest' });
`;

/**
 * The camera: with "live", whether a video shows a live camera (kept in window.__cameraStreams
 * for later); with "ended", whether every stream kept has stopped.
 */
export const CAMERA_STREAMS = `
const kept = window.__cameraStreams || (window.__cameraStreams = []);
if (arguments[0] === 'live') {
  for (const video of document.querySelectorAll('video'))
    if (video.srcObject && !kept.includes(video.srcObject)) kept.push(video.srcObject);
  return kept.some((stream) => stream.getTracks().some((track) => track.readyState === 'live'));
}
return kept.length > 0 && kept.every((stream) => stream.getTracks().every((track) => track.readyState === 'ended'));
`;

/**
 * Calls back once the page has settled for a picture: no slide or fade running (a spinner turns
 * for ever and is not waited for) and two frames drawn since.
 */
export const SETTLED = `
const done = arguments[arguments.length - 1];
const moving = () =>
  document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
const frames = (left) => (left === 0 ? done(true) : requestAnimationFrame(() => frames(left - 1)));
const wait = () => (moving() ? setTimeout(wait, 50) : frames(2));
wait();
`;
