import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { ConfigProvider, unstableSetRender } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { type IObservableValue, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import 'antd-mobile/es/global';
import './main.css';
import { MainState } from './MainState';
import { UserManager } from './manager/UserManager';
import { MyClient, TAB_VIEWS } from './MyClient';
import { Navigator } from './navigation/Navigator';
import { NavigatorView } from './navigation/NavigatorView';
import { askFiguresEarly } from './pages/HomePageFigures';
import { screenDeps } from './screen/ScreenDeps';
import { QUIT_EVENT, quitConsole } from './platform/device';

// antd-mobile's toasts and dialogs render through this on React 19.
unstableSetRender((node, container) => {
  // Each container gets its own React root, and the returned function unmounts that same root.
  const root = createRoot(container);
  root.render(node);
  return async () => root.unmount();
});

/**
 * The root view. `dashboardIn` holds the white page a little longer on a start with a stored
 * session, until the dashboard's code is in, so that the shell is drawn once, with the dashboard.
 */
export const Main = observer(function Main({
  state,
  navigator,
  dashboardIn,
}: {
  state: MainState;
  navigator: Navigator;
  dashboardIn: IObservableValue<boolean>;
}) {
  useEffect(() => {
    void state.initClient();
  }, [state]);
  return (
    <ConfigProvider locale={zhCN}>
      {state.shellReady && dashboardIn.get() ? (
        <NavigatorView navigator={navigator} root={() => <MyClient />} />
      ) : (
        <div className="white-page" style={{ height: '100%', background: '#fff' }} />
      )}
    </ConfigProvider>
  );
});

async function main(): Promise<void> {
  const navigator = new Navigator(() => {
    console.log('点击了返回键');
    quitConsole();
  });
  if (import.meta.env.MODE === 'e2e') {
    const { installTestBuildHooks } = await import('./testBuild');
    installTestBuildHooks(navigator);
  }
  const state = new MainState();
  const dashboardIn = observable.box(false);
  const showShell = () => runInAction(() => dashboardIn.set(true));
  // The stores are read while React draws the white page; start-up's first step waits for this.
  void state.restoreAccount().then(() => {
    if (!UserManager.getInstance().isLogin()) return showShell();
    // A stored session: the dashboard's figures and the tabs' code come while the shell is built.
    askFiguresEarly(screenDeps(navigator));
    const [dashboard, ...others] = TAB_VIEWS;
    void (dashboard?.preload() ?? Promise.resolve()).then(showShell);
    for (const view of others) void view.preload();
  });
  const container = document.getElementById('root');
  if (container === null) throw new Error('no #root element');
  const root = createRoot(container);
  window.addEventListener(QUIT_EVENT, () => root.unmount(), { once: true });
  root.render(<Main state={state} navigator={navigator} dashboardIn={dashboardIn} />);
}

void main();
