import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach } from 'vitest';

interface ActEnvironment {
  IS_REACT_ACT_ENVIRONMENT?: boolean;
}

/** React reports act() misuse unless the environment says it is a test; drawn as a browser draws, it is not. */
export function setActEnvironment(on: boolean): void {
  (globalThis as ActEnvironment).IS_REACT_ACT_ENVIRONMENT = on;
}

export interface MountedRoot {
  /** The element the root draws into, in the document. */
  readonly container: HTMLDivElement;
  readonly root: Root;
  /** Takes the drawing away before the test ends; within act(), as React asks. */
  unmount(): void;
}

/**
 * React roots for a jsdom test file, each in an element of its own in the document; whatever a
 * test left mounted is unmounted after it. Call once at the top of the file.
 */
export function reactRoots(): { mount: () => MountedRoot } {
  setActEnvironment(true);
  const mounted = new Set<MountedRoot>();
  afterEach(() => {
    for (const each of mounted) each.unmount();
  });
  return {
    mount() {
      const container = document.createElement('div');
      document.body.append(container);
      const root = createRoot(container);
      const each: MountedRoot = {
        container,
        root,
        unmount() {
          if (!mounted.delete(each)) return;
          act(() => root.unmount());
          container.remove();
        },
      };
      mounted.add(each);
      return each;
    },
  };
}
