import { isValidElement } from 'react';
import { vi } from 'vitest';
import { Navigator } from '../navigation/Navigator';
import type { LazyPageProps } from '../navigation/pushLazy';
import { type ScreenDeps, screenDeps } from '../screen/ScreenDeps';

/**
 * The deps a screen's state gets in a test: a real page stack whose reset is recorded, the
 * console's backend client (pointed at the test's development backend) and a recorded toast.
 */
export function testScreenDeps(replace: Partial<Omit<ScreenDeps, 'navigator'>> = {}) {
  const navigator = new Navigator();
  const resetToRoot = vi.spyOn(navigator, 'resetToRoot');
  const toast = vi.fn<(text: string | null | undefined) => void>();
  const deps = screenDeps(navigator, { toast, ...replace });
  return { deps, navigator, resetToRoot, toast };
}

/** The page on top of the stack as `pushLazy` opened it: its props, and its module once loaded. */
export async function topPage(navigator: Navigator): Promise<{ props: unknown; view: unknown }> {
  const { load, props } = lazyTop(navigator);
  return { props, view: (await load()).default };
}

/**
 * The props of the page on top of the stack as `pushLazy` opened it, without waiting for its
 * module: loading a screen's code in Node takes seconds, which a test of what it was given needs not.
 */
export function topPageProps(navigator: Navigator): unknown {
  return lazyTop(navigator).props;
}

function lazyTop(navigator: Navigator): LazyPageProps<object> {
  const top = navigator.livePages.at(-1);
  if (top === undefined || !isValidElement<LazyPageProps<object>>(top.element)) {
    throw new Error('no page was opened with pushLazy');
  }
  return top.element.props;
}
