// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { reactRoots, setActEnvironment } from '../testing/reactRoots';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { lazyView, loadPageModule, type PageModule, pushLazy } from './pushLazy';

const react = reactRoots();
// Puts console.error back after the tests that silence it.
afterEach(() => vi.restoreAllMocks());

function draw(navigator: Navigator, root = () => <p>shell</p>) {
  const { container, root: reactRoot } = react.mount();
  // Rendering inside act means the container is already filled when draw returns.
  act(() => reactRoot.render(<NavigatorView navigator={navigator} root={root} />));
  return container;
}

/** A module that arrives when the test says so. */
function arriving<P>() {
  // Both do nothing until load is called, because the promise that supplies the real functions is
  // created only then.
  let arrive: (module: PageModule<P>) => void = () => undefined;
  let fail: (e: Error) => void = () => undefined;
  const load = vi.fn(
    () =>
      new Promise<PageModule<P>>((resolve, reject) => {
        arrive = resolve;
        fail = reject;
      }),
  );
  // The wrappers look up arrive and fail when they are called. Returning the variables themselves
  // would hand out the initial empty functions.
  return { load, arrive: (m: PageModule<P>) => arrive(m), fail: (e: Error) => fail(e) };
}

// Drawn as the browser does, outside act(), so React's own timing holds: a screen revealed after a
// Suspense fallback would wait out React's throttle of 300 ms.
it('asks for the code at the push and draws the screen as soon as it is in', async () => {
  setActEnvironment(false);
  try {
    const navigator = new Navigator();
    const container = draw(navigator);
    const page = arriving<{ name: string }>();
    void pushLazy(navigator, page.load, { name: '订单列表' });
    expect(page.load).toHaveBeenCalledTimes(1);
    // Waits until the blank page is in the document before the module arrives, so the screen has
    // to replace something already drawn.
    await vi.waitFor(() => expect(container.querySelector('.nav-page')).not.toBeNull());
    page.arrive({ default: ({ name }) => <h1>{name}</h1> });
    // The limit of 150 ms is half of React's throttle, so a screen held back by it would fail
    // here; the short interval keeps the polling from using up that time.
    await vi.waitFor(() => expect(container.querySelector('.nav-page h1')?.textContent).toBe('订单列表'), {
      timeout: 150,
      interval: 5,
    });
  } finally {
    // Restored even when an expectation fails, since the later tests draw through act.
    setActEnvironment(true);
  }
});

it('leaves the page blank, and closable, when the code cannot be had', async () => {
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const navigator = new Navigator();
  const container = draw(navigator);
  const page = arriving<object>();
  const closed = pushLazy(navigator, page.load, {});
  // The async callback lets the handlers of the rejected promise run, and React draw their
  // outcome, before the expectations below.
  await act(async () => page.fail(new Error('offline')));
  expect(container.querySelector('.nav-page')?.textContent).toBe('');
  expect(error).toHaveBeenCalledWith('a screen could not be loaded', expect.any(Error));
  // The failed load has not settled the push: its promise still waits for the pop and receives
  // that result. The void keeps pop's boolean from becoming the callback's return value.
  act(() => void navigator.pop('back'));
  await expect(closed).resolves.toBe('back');
});

it('draws the screen when its module fails to make its state, leaving the failure to its drawing', async () => {
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const navigator = new Navigator();
  const container = draw(navigator);
  const page = arriving<object>();
  void pushLazy(navigator, page.load, {});
  const makeState = () => {
    throw new Error('no state');
  };
  // The module itself arrives whole and only makeState throws, so the heading must still appear
  // although the error is logged.
  await act(async () => page.arrive({ default: () => <h1>订单列表</h1>, makeState }));
  expect(container.querySelector('.nav-page h1')?.textContent).toBe('订单列表');
  expect(error).toHaveBeenCalledWith('a screen could not prepare its state', expect.any(Error));
});

it('draws a preloaded view in the first drawing that shows it', async () => {
  const navigator = new Navigator();
  const view = lazyView(async () => () => <h2>商家首页</h2>);
  // Awaited before anything is drawn, so the view's code is already in when the container is first
  // rendered.
  await act(() => view.preload());
  const View = view;
  const container = draw(navigator, () => <View />);
  expect(container.querySelector('h2')?.textContent).toBe('商家首页');
});

it('makes the state of a screen whose code is in during the push, and draws the screen with it at once', async () => {
  const navigator = new Navigator();
  const container = draw(navigator);
  const makeState = vi.fn(() => 'prepared');
  const load = vi.fn(async (): Promise<PageModule<object>> => ({
    default: () => <h1>订单列表</h1>,
    makeState,
  }));
  // Loads the module ahead of the push. The same load function is passed to both calls, and the
  // count of 1 at the end shows that the push did not ask for the code again.
  await loadPageModule(load);
  let atPush: unknown[] = [];
  act(() => {
    void pushLazy(navigator, load, {});
    // Read inside the act callback, before React has drawn the push: the state is expected to be
    // made by then while the page is not yet in the document, hence the null.
    atPush = [makeState.mock.calls, container.querySelector('.nav-page')];
  });
  // The factory must get the navigator and the id of the page just pushed, which is still the top
  // one here.
  expect(atPush).toEqual([[[navigator, navigator.topPageId]], null]);
  // No waiting is needed before this check: the heading must be there as soon as the synchronous
  // act returns.
  expect([load.mock.calls.length, container.querySelector('.nav-page h1')?.textContent]).toEqual([
    1,
    '订单列表',
  ]);
});
