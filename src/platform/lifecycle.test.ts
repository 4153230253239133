// @vitest-environment jsdom
import { afterEach, expect, it, vi } from 'vitest';
import { WebLifecycle } from './lifecycle';
import type { LifecycleState } from './lifecycleTypes';

afterEach(() => vi.restoreAllMocks());

function showPage(state: DocumentVisibilityState) {
  // The state is set before the event goes out, because the observer's listener reads it while
  // handling the event.
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
  document.dispatchEvent(new Event('visibilitychange'));
}

it('in a browser reports the page hidden as paused and shown again as resumed, until released', () => {
  const seen: LifecycleState[] = [];
  const release = new WebLifecycle().observe((state) => seen.push(state));
  showPage('hidden');
  showPage('visible');
  release();
  // A listener still attached would add a second "paused" and "resumed" to the list.
  showPage('hidden');
  showPage('visible');
  expect(seen).toEqual(['paused', 'resumed']);
});
