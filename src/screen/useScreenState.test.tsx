// @vitest-environment jsdom
import { act, type ReactNode, StrictMode, Suspense, use } from 'react';
import { beforeEach, expect, it, vi } from 'vitest';
import { parseJson } from '../info/json';
import { configureDioMananger } from '../manager/DioMananger';
import { Navigator } from '../navigation/Navigator';
import { NavigatorContext } from '../navigation/NavigatorContext';
import { NavigatorView } from '../navigation/NavigatorView';
import { type PageModule, pushLazy } from '../navigation/pushLazy';
import StoreDiscountAddPage from '../pages/StoreDiscountAddPage';
import { reactRoots } from '../testing/reactRoots';
import { FakeDevice } from '../testing/stores';
import type { ScreenDeps } from './ScreenDeps';
import { screenState, useScreenState } from './useScreenState';

/**
 * Checks that a screen asks the backend once, however often React draws it. A fake fetch records
 * the endpoints in a shared list that is emptied before each test, and the tests compare the whole
 * list, so a duplicate request fails them. The first cases render a real page under conditions
 * that discard renders. The later ones use a small state class that logs its making, once prepared
 * through pushLazy and once made during drawing.
 */
const react = reactRoots();

/** The endpoints asked, in order; every answer is a list of two stores. */
let asked: string[] = [];

beforeEach(async () => {
  asked = [];
  configureDioMananger({
    baseUrl: 'http://127.0.0.1:9/',
    fetch: async (url) => {
      asked.push(String(url).replace('http://127.0.0.1:9/', ''));
      const stores = '[{"shop_id":1,"name":"一店"},{"shop_id":2,"name":"二店"}]';
      return new Response(`{"status":"200","msg":"","data":{"count":2,"list":${stores}}}`, {
        headers: { 'content-type': 'application/json' },
      });
    },
  });
  const users = await new FakeDevice().start();
  users.setUserInfo(parseJson('{"mobile":"13800000000","access":{}}'), 'token');
});

/** A part of the page whose data is not there at first: React throws away the page's first render. */
function suspendingOnce(): ReactNode {
  let arrive: () => void = () => undefined;
  // Created outside Late, so a retried render reads the same promise; one made inside Late would
  // be new on each attempt and suspend again.
  const data = new Promise<string>((resolve) => (arrive = () => resolve('')));
  setTimeout(arrive, 20);
  function Late() {
    return use(data);
  }
  return <Late />;
}

const renders: [how: string, wrap: (page: ReactNode) => ReactNode][] = [
  ['in StrictMode, which makes every state twice', (page) => <StrictMode>{page}</StrictMode>],
  [
    'beside a part that suspends, so the first renders are thrown away',
    (page) => (
      <Suspense fallback={null}>
        {page}
        {suspendingOnce()}
      </Suspense>
    ),
  ],
];

it.each(renders)('a screen drawn %s asks the backend once', async (_, wrap) => {
  const { container, root } = react.mount();
  await act(async () =>
    root.render(
      <NavigatorContext.Provider value={new Navigator()}>
        {wrap(<StoreDiscountAddPage />)}
      </NavigatorContext.Provider>,
    ),
  );
  // Well past the 20 ms suspension, so a late request from a discarded state would have gone out
  // before the list is compared.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  expect(container.textContent).toContain('添加店铺折扣');
  expect(asked).toEqual(['mapi/Shop/index']);
  // The state on the screen is the one whose request went out: its overlay has the stores.
  const storeValue = [...container.querySelectorAll('button')].find(
    (b) => b.textContent === '请选择店铺名称',
  );
  act(() => storeValue?.click());
  expect([...container.querySelectorAll('[role=option]')].map((row) => row.textContent)).toEqual([
    '一店',
    '二店',
  ]);
});

/** A screen whose module makes its state: the order of what happened, and every state made. */
const events: string[] = [];
const made: ShopsState[] = [];

class ShopsState {
  constructor(readonly deps: ScreenDeps) {
    events.push('made');
    made.push(this);
    // Asking in the constructor means every state made would send a request, unless its api holds
    // the call until the screen is shown.
    void deps.api.call('mapi/Shop/index', {}, () => undefined);
  }
}

/**
 * Page and module must share this one factory: useScreenState takes a prepared state only when its
 * make is the same object.
 */
const makeState = screenState((deps) => new ShopsState(deps));

function ShopsPage() {
  const state = useScreenState(makeState);
  events.push(state === made[0] ? 'drawn with the first state' : 'drawn with another state');
  return <p>店铺</p>;
}

it('a screen whose module makes its state gets it made once, before it is drawn, for its own page', async () => {
  // These two arrays outlive a test and beforeEach resets only the endpoints, so they are emptied
  // here.
  events.length = 0;
  made.length = 0;
  const navigator = new Navigator();
  const { container, root } = react.mount();
  act(() =>
    root.render(
      <StrictMode>
        <NavigatorView navigator={navigator} root={() => <p>shell</p>} />
      </StrictMode>,
    ),
  );
  let arrive: (module: PageModule<object>) => void = () => undefined;
  // The module's promise stays pending until arrive is called, which lets the test read the page's
  // id before the code comes in.
  act(
    () =>
      void pushLazy(navigator, () => new Promise<PageModule<object>>((resolve) => (arrive = resolve)), {}),
  );
  const pageId = navigator.topPageId;
  await act(async () => arrive({ default: ShopsPage, makeState }));
  await vi.waitFor(() => expect(asked).toEqual(['mapi/Shop/index']));
  expect(container.querySelector('.nav-page')?.textContent).toBe('店铺');
  // Compared as sets because StrictMode repeats draws; the single-element list of page ids below
  // is what proves one state was made.
  expect(new Set(events)).toEqual(new Set(['made', 'drawn with the first state']));
  expect(events[0]).toBe('made');
  expect(made.map((state) => state.deps.pageId)).toEqual([pageId]);
});

it('a screen drawn without its module being opened makes its state with its factory, asking once', async () => {
  events.length = 0;
  made.length = 0;
  const { container, root } = react.mount();
  await act(async () =>
    root.render(
      <StrictMode>
        <NavigatorContext.Provider value={new Navigator()}>
          <ShopsPage />
        </NavigatorContext.Provider>
      </StrictMode>,
    ),
  );
  // The number of states is left unchecked, as StrictMode may run the state initializer twice;
  // only the kept state's request may leave.
  await vi.waitFor(() => expect(asked).toEqual(['mapi/Shop/index']));
  expect(container.textContent).toBe('店铺');
});
