/*
 * Drives a Navigator directly, without React, so pages are plain strings and nothing ends a slide:
 * a popped page stays in pages, marked as leaving, until a test calls removePage or resets. Each
 * test builds its own instance, pushes and pops, then reads back the live pages, the ids and the
 * promises that push returned. Pushes whose result does not matter are marked void.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from './Navigator';

describe('Navigator', () => {
  it('resolves a push with the result the page is popped with, the same object', async () => {
    const navigator = new Navigator();
    const record = { is_read: 0 };
    const opened = navigator.push<typeof record>(() => 'detail');
    expect(navigator.livePages).toHaveLength(1);
    // The pop only marks the entry as leaving, so livePages is empty afterwards while pages still
    // holds it.
    expect(navigator.pop(record)).toBe(true);
    await expect(opened).resolves.toBe(record);
    expect(navigator.livePages).toHaveLength(0);
    expect(navigator.pop()).toBe(false);
  });

  it('replaces every page by a fresh shell, and whoever awaits a dropped page hears no result', async () => {
    const navigator = new Navigator();
    const first = navigator.push(() => 'a');
    const second = navigator.push(() => 'b');
    // The shell starts as id 0 and the two pages take 1 and 2, so the reset gives the new shell 3
    // from the same counter.
    const shell = navigator.rootPageId;
    navigator.resetToRoot();
    expect(navigator.pages).toEqual([]);
    expect(navigator.rootPageId).not.toBe(shell);
    // Both promises must settle, the covered page's as well as the top one's; a resolver left
    // behind would hang this await.
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    expect(navigator.pop('late')).toBe(false);
  });

  it('sends the back key to the top page, then a modal of the page below, then the shell', () => {
    const quit = vi.fn();
    const navigator = new Navigator(quit);
    const dismissDialog = vi.fn();
    // Taken before the push, so the interceptor records depth 0. With one live page the first back
    // key pops, since 1 is above 0; the second finds 0 pages and runs the handler.
    const release = navigator.interceptBack(dismissDialog);
    void navigator.push(() => 'agreement page above the dialog');

    navigator.handleBack();
    expect(navigator.livePages).toHaveLength(0);
    expect(dismissDialog).not.toHaveBeenCalled();

    navigator.handleBack();
    expect(dismissDialog).toHaveBeenCalledTimes(1);
    expect(quit).not.toHaveBeenCalled();

    // The handler does not remove itself when it runs, so without this call the third back key
    // would reach the dialog again.
    release();
    navigator.handleBack();
    expect(quit).toHaveBeenCalledTimes(1);
  });

  it('tells which page is on top: a page sliding out no longer is, and after a reset none is', () => {
    const navigator = new Navigator();
    expect(navigator.topPageId).toBeUndefined();
    void navigator.push(() => 'list');
    const list = navigator.topPageId;
    void navigator.push(() => 'entry');
    const entry = navigator.topPageId;
    expect(entry).not.toBe(list);
    expect([navigator.isTop(entry), navigator.isTop(list)]).toEqual([true, false]);

    navigator.pop();
    expect([navigator.isTop(entry), navigator.isTop(list)]).toEqual([false, true]);

    navigator.resetToRoot();
    expect([navigator.topPageId, navigator.isTop(list)]).toEqual([undefined, false]);
  });

  it('tells which pages are still open: those under another page too, the shell until a reset', () => {
    const navigator = new Navigator();
    const shell = navigator.shownPageId;
    void navigator.push(() => 'list');
    const list = navigator.shownPageId;
    void navigator.push(() => 'details');
    const details = navigator.shownPageId;
    // A function, so that each call asks the navigator afresh about the same three ids.
    const open = () => [shell, list, details].map((id) => navigator.isOpen(id));
    expect(new Set([shell, list, details]).size).toBe(3);
    expect(open()).toEqual([true, true, true]);

    navigator.pop();
    expect(open()).toEqual([true, true, false]);
    // The new page sits at the same depth but gets a new id, so the closed page's id does not come
    // back to life.
    void navigator.push(() => 'details again');
    expect(navigator.isOpen(details)).toBe(false);

    navigator.resetToRoot();
    expect(open()).toEqual([false, false, false]);
    expect(navigator.isOpen(navigator.shownPageId)).toBe(true);
    expect(navigator.shownPageId).not.toBe(shell);
  });

  it("closes a screen's own page only while it is on top, handing over the result", async () => {
    const navigator = new Navigator();
    const entry = navigator.push(() => 'entry');
    const entryId = navigator.shownPageId;
    const above = navigator.push(() => 'page above');
    // The refused close must also leave the entry's promise pending, because the later close is
    // the one that resolves it with 'saved'.
    expect(navigator.close(entryId, 'saved')).toBe(false);
    expect(navigator.livePages).toHaveLength(2);
    navigator.pop();
    await expect(above).resolves.toBeUndefined();
    expect(navigator.close(entryId, 'saved')).toBe(true);
    await expect(entry).resolves.toBe('saved');
    expect(navigator.close(entryId, 'again')).toBe(false);
    // With no page left topPageId is undefined, not the shell's id, so the shell can't be closed
    // this way.
    expect(navigator.close(navigator.rootPageId)).toBe(false);
  });

  it('lets only the top page take input, and none while a page slides out over the one it uncovers', () => {
    const navigator = new Navigator();
    const takers = (ids: (number | undefined)[]) => ids.map((id) => navigator.takesInput(id));
    expect(takers([undefined])).toEqual([true]);

    void navigator.push(() => 'list');
    const list = navigator.topPageId;
    void navigator.push(() => 'details');
    const details = navigator.topPageId;
    expect(takers([undefined, list, details])).toEqual([false, false, true]);

    // The popped page is still in pages as leaving, which blocks input for all three ids even
    // though the list is already on top.
    navigator.pop();
    expect(takers([undefined, list, details])).toEqual([false, false, false]);
    // Stands in for the view, which calls this when the slide ends; only then does the list take
    // input.
    navigator.removePage(details!);
    expect(takers([undefined, list, details])).toEqual([false, true, false]);
  });
});
