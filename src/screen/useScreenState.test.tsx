// @vitest-environment jsdom
import { act, type ReactNode, StrictMode, Suspense, use } from 'react';
import { beforeEach, expect, it } from 'vitest';
import { parseJson } from '../info/json';
import { configureDioMananger } from '../manager/DioMananger';
import { Navigator } from '../navigation/Navigator';
import { NavigatorContext } from '../navigation/NavigatorContext';
import StoreDiscountAddPage from '../pages/StoreDiscountAddPage';
import { reactRoots } from '../testing/reactRoots';
import { FakeDevice } from '../testing/stores';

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
