import type { ListViewport } from './DynamicListViewState';
import type { PullToRefreshState } from './PullToRefreshState';

// The paged list's ties to the page: its scroll element as the list state sees it, and the
// listeners that feed the state the pulls and scrolls of the user.

/** The scroll element as the list state sees it. Scrolls the list makes itself are not the user's. */
export function domViewport(element: HTMLElement, gliding: { now: boolean }): ListViewport {
  const maxOffset = () => element.scrollHeight - element.clientHeight;
  return {
    distanceToEnd: () => maxOffset() - element.scrollTop,
    isFilled: () => maxOffset() >= 1,
    // Another tab's list is kept laid out, for its scroll position, and only made invisible.
    isShown: () => getComputedStyle(element).visibility !== 'hidden',
    glideBeforeEnd: (offsetFromEnd, durationMs) => {
      const from = element.scrollTop;
      const to = Math.max(0, maxOffset() - offsetFromEnd);
      const start = performance.now();
      gliding.now = true;
      const step = (now: number) => {
        const t = Math.min((now - start) / durationMs, 1);
        element.scrollTop = from + (to - from) * (1 - (1 - t) ** 3);
        if (t < 1) requestAnimationFrame(step);
        else gliding.now = false;
      };
      requestAnimationFrame(step);
    },
  };
}

/**
 * Feeds touches and mouse drags on the list to the pull gesture. A touch pull must stop the
 * browser's own scrolling, so touchmove is not passive. A mouse pull must not end in a click.
 */
export function listenForPull(element: HTMLElement, pull: PullToRefreshState, reload: () => Promise<void>) {
  const atTop = () => element.scrollTop <= 0;
  let swallowClick = false;

  const touchStart = (e: TouchEvent) => {
    const touch = e.touches[0];
    if (e.touches.length === 1 && touch !== undefined) pull.begin(touch.clientY, atTop());
    else pull.cancel();
  };
  const touchMove = (e: TouchEvent) => {
    const touch = e.touches[0];
    if (touch !== undefined && pull.move(touch.clientY) && e.cancelable) e.preventDefault();
  };
  const touchEnd = () => void pull.end(reload);
  const touchCancel = () => pull.cancel();
  const pointerDown = (e: PointerEvent) => {
    swallowClick = false;
    if (e.pointerType === 'mouse' && e.button === 0) pull.begin(e.clientY, atTop());
  };
  const pointerMove = (e: PointerEvent) => {
    if (e.pointerType === 'mouse' && pull.move(e.clientY)) {
      swallowClick = true;
      // A mouse drag would otherwise select the rows' text on its way down.
      window.getSelection()?.removeAllRanges();
    }
  };
  const pointerUp = (e: PointerEvent) => {
    if (e.pointerType === 'mouse') void pull.end(reload);
  };
  const click = (e: MouseEvent) => {
    if (!swallowClick) return;
    swallowClick = false;
    e.stopPropagation();
    e.preventDefault();
  };

  const listeners: [EventTarget, string, EventListener, AddEventListenerOptions?][] = [
    [element, 'touchstart', touchStart as EventListener, { passive: true }],
    [element, 'touchmove', touchMove as EventListener, { passive: false }],
    [element, 'touchend', touchEnd],
    [element, 'touchcancel', touchCancel],
    [element, 'pointerdown', pointerDown as EventListener],
    [element, 'click', click as EventListener, { capture: true }],
    [window, 'pointermove', pointerMove as EventListener],
    [window, 'pointerup', pointerUp as EventListener],
  ];
  for (const [target, type, listener, options] of listeners) target.addEventListener(type, listener, options);
  return () => {
    for (const [target, type, listener, options] of listeners)
      target.removeEventListener(type, listener, options);
  };
}

/**
 * Scrolls of the list: the drawn rows follow at once; whether the end is reached is asked in a task
 * of its own after the frame, so the next page's request does not lengthen the frame that scrolls.
 * Scrolls the list makes itself load nothing.
 */
export function listenForScroll(
  element: HTMLElement,
  gliding: { now: boolean },
  follow: () => void,
  checkEnd: () => void,
): () => void {
  let endCheck: ReturnType<typeof setTimeout> | undefined;
  const scroll = () => {
    follow();
    if (gliding.now || endCheck !== undefined) return;
    endCheck = setTimeout(() => {
      endCheck = undefined;
      checkEnd();
    });
  };
  element.addEventListener('scroll', scroll, { passive: true });
  return () => {
    element.removeEventListener('scroll', scroll);
    clearTimeout(endCheck);
  };
}
