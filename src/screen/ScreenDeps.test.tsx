// @vitest-environment jsdom
import { act, type ReactNode, useState } from 'react';
import { expect, it } from 'vitest';
import { Navigator } from '../navigation/Navigator';
import { NavigatorView } from '../navigation/NavigatorView';
import { reactRoots } from '../testing/reactRoots';
import { useScreenState } from './useScreenState';

/**
 * Checks which page id a screen's state gets when it is made late. Each test mounts a
 * NavigatorView, moves the page stack on, and only then draws the probe. The id has to come from
 * the layer the screen sits in, not from the page shown at that moment.
 */
const react = reactRoots();

/** A screen whose state is made only when `draw` is called: late, as a deferred tab or a slow chunk is. */
function lateScreen() {
  let made: number | undefined;
  // Late puts its setter here as it renders, and the returned draw reads the variable at call
  // time, so drawing has an effect only once Late is mounted.
  let draw: () => void = () => undefined;
  function Probe() {
    made = useScreenState((deps) => deps.pageId);
    return null;
  }
  function Late() {
    const [drawn, setDrawn] = useState(false);
    draw = () => setDrawn(true);
    return drawn ? <Probe /> : null;
  }
  return { Late, made: () => made, draw: () => act(draw) };
}

function mount(navigator: Navigator, root: () => ReactNode) {
  act(() => react.mount().root.render(<NavigatorView navigator={navigator} root={root} />));
}

it("gives a tab made while a page lies over the shell the shell's page, open until a reset", () => {
  const navigator = new Navigator();
  const tab = lateScreen();
  mount(navigator, () => <tab.Late />);
  act(() => void navigator.push(() => 'a page above'));
  tab.draw();
  expect(tab.made()).toBe(navigator.rootPageId);
  act(() => {
    navigator.pop();
  });
  expect(navigator.isOpen(tab.made()!)).toBe(true);
  act(() => navigator.resetToRoot());
  expect(navigator.isOpen(tab.made()!)).toBe(false);
});

it('gives a screen drawn on a page its own page, even when it is drawn after the page was left', () => {
  const navigator = new Navigator();
  mount(navigator, () => null);
  const screen = lateScreen();
  act(() => void navigator.push(() => <screen.Late />));
  const own = navigator.shownPageId;
  act(() => void navigator.push(() => 'a page above'));
  act(() => {
    navigator.pop();
  });
  act(() => {
    navigator.pop();
  });
  act(() => void navigator.push(() => 'the next page'));
  // Late must still be mounted though its page was popped: otherwise Probe would not render and
  // made() would stay undefined.
  screen.draw();
  expect(screen.made()).toBe(own);
  expect(navigator.isOpen(own)).toBe(false);
});
