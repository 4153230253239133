import type { ReactNode } from 'react';
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { NavContext } from '../manager/NavContext';

export interface PageEntry {
  readonly id: number;
  readonly element: ReactNode;
  /** Set while the page slides out; it is removed when the slide ends. */
  leaving: boolean;
}

/**
 * The page stack above the shell. A pushed page lies over the one below, which stays mounted with
 * its state and scroll; push resolves with the result the page is popped with.
 */
export class Navigator implements NavContext {
  pages: PageEntry[] = [];
  /**
   * The shell's page id. Every reset gives it a new one, so the shell below the pages is built
   * afresh and the screens of the one before count as closed.
   */
  rootPageId = 0;

  private nextId = 1;
  private readonly results = new Map<number, (result: unknown) => void>();
  private backInterceptors: { depth: number; handler: () => void }[] = [];

  constructor(private readonly onRootBack: () => void = () => undefined) {
    makeObservable<Navigator, 'removePage'>(this, {
      pages: observableRef,
      rootPageId: observable,
      push: action,
      pop: action,
      resetToRoot: action,
      removePage: action,
    });
  }

  /** The pages still on the stack, without those sliding out. */
  get livePages(): PageEntry[] {
    return this.pages.filter((p) => !p.leaving);
  }

  /** The page shown on top, or undefined while only the shell is shown. */
  get topPageId(): number | undefined {
    return this.livePages.at(-1)?.id;
  }

  /** The page shown on top, or the shell's page while no page lies over it. */
  get shownPageId(): number {
    return this.topPageId ?? this.rootPageId;
  }

  /**
   * Whether a screen's page is still open: a pushed page until it is closed, the shell until the
   * next reset. A page under another page is open. An answer that arrives once its page has been
   * left changes nothing.
   */
  isOpen(pageId: number): boolean {
    return pageId === this.rootPageId || this.livePages.some((p) => p.id === pageId);
  }

  /** Whether the page (undefined: the shell) is the one shown on top. */
  isTop(pageId: number | undefined): boolean {
    return this.topPageId === pageId;
  }

  /**
   * Whether the page (undefined: the shell) takes taps and keys: only the top one does, and none
   * while a page slides out, whose taps would otherwise land on the page it uncovers.
   */
  takesInput(pageId: number | undefined): boolean {
    return this.isTop(pageId) && !this.pages.some((p) => p.leaving);
  }

  push<T = unknown>(build: () => ReactNode): Promise<T | undefined> {
    const id = this.nextId++;
    this.pages = [...this.pages, { id, element: build(), leaving: false }];
    return new Promise<T | undefined>((resolve) => this.results.set(id, resolve as (r: unknown) => void));
  }

  /**
   * Closes a screen's own page with the result, when it is the one on top: a page under another,
   * or one already left, stays as it is. False when nothing was closed.
   */
  close(pageId: number, result?: unknown): boolean {
    return this.isTop(pageId) && this.pop(result);
  }

  /** Closes the top page, handing the result to whoever pushed it. False when only the shell is left. */
  pop(result?: unknown): boolean {
    const top = this.livePages.at(-1);
    if (top === undefined) return false;
    this.pages = this.pages.map((p) => (p === top ? { ...p, leaving: true } : p));
    const resolve = this.results.get(top.id);
    this.results.delete(top.id);
    resolve?.(result);
    return true;
  }

  /**
   * Drops every page and builds the shell afresh (sign-in, sign-out, a rejected token). Whoever
   * awaits a dropped page hears it closed with no result, so no `await push(...)` is left hanging.
   */
  resetToRoot(): void {
    this.pages = [];
    const pending = [...this.results.values()];
    this.results.clear();
    for (const resolve of pending) resolve(undefined);
    this.rootPageId = this.nextId++;
  }

  /** Called when a leaving page's slide has ended. */
  removePage(id: number): void {
    this.pages = this.pages.filter((p) => p.id !== id);
  }

  /**
   * A modal on the current page (a dialog, a calendar) takes the back key while it is open: the
   * handler runs instead of closing the page. Pages pushed above the modal still close first.
   * Returns the release function.
   */
  interceptBack(handler: () => void): () => void {
    const entry = { depth: this.livePages.length, handler };
    this.backInterceptors.push(entry);
    return () => {
      this.backInterceptors = this.backInterceptors.filter((e) => e !== entry);
    };
  }

  /** The device back key: a modal's handler, else closes the top page, else the shell's back action. */
  handleBack(): void {
    const modal = this.backInterceptors.at(-1);
    if (modal !== undefined && this.livePages.length <= modal.depth) {
      modal.handler();
      return;
    }
    if (this.pop()) return;
    this.onRootBack();
  }
}
