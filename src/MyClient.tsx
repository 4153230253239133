/*
 * Draws the root screen by choosing between sign-in and the tabs from one `MyClientState`, which
 * also decides whether the agreement dialog lies over either of them. Taps go back into that
 * state, and the observer components redraw from what they read there. Signing out takes the tabs
 * out of the tree, so their views lose their local state, whereas switching tabs only hides one.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { MyClientState } from './MyClientState';
import { useNavigator } from './navigation/NavigatorContext';
import { lazyView } from './navigation/pushLazy';
import { LoginPage } from './pages/LoginPage';
import { openAgreementPage } from './screen/openAgreementPage';
import { AgreementDialog } from './widgets/AgreementDialog';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from './widgets/du';
import './MyClient.css';

// The tabs come after sign-in: start-up carries only the shell and the sign-in screen.
const HomePage = lazyView(() => import('./pages/HomePage').then((m) => m.HomePage));
// Hidden at first: drawn after the dashboard.
const MyPage = lazyView(() => import('./pages/MyPage').then((m) => m.MyPage), { deferred: true });
/** The views of the tabs, by index; a start with a stored session preloads them. */
export const TAB_VIEWS = [HomePage, MyPage];

/** The shell behind "/": the sign-in screen while signed out, else the two tabs. */
export const MyClient = Object.assign(
  observer(function MyClient() {
    const navigator = useNavigator();
    // The initializer runs on the first render only, so one state object lives as long as the
    // component and keeps the navigator it was given then.
    const [state] = useState(() => new MyClientState({ navigator }));
    // Runs after the first commit; since `state` never changes, later renders don't repeat it.
    useEffect(() => state.onFirstShown(), [state]);
    return (
      <div className="my-client">
        {state.isSignedIn() ? <Tabs state={state} /> : <LoginPage />}
        {state.agreementShown && (
          <AgreementDialog
            cancelText="拒绝"
            positiveText="同意"
            onCancelPressed={() => state.refuse()}
            onPositivePressed={() => state.agree()}
            onOpenAgreement={() => openAgreementPage(navigator)}
          />
        )}
      </div>
    );
  }),
  { MAX_WIDTH: DESIGN_WIDTH, MAX_HEIGHT: DESIGN_HEIGHT },
);

/**
 * An observer of its own: the parent passes the same `state` object each time, so the reads made
 * here are what redraw the bar and panels.
 */
const Tabs = observer(function Tabs({ state }: { state: MyClientState }) {
  // Both views stay mounted and `hidden` covers the one not selected, so a tab keeps its component
  // state when the user leaves it and returns.
  return (
    <>
      <div className="my-client-tabs">
        {TAB_VIEWS.map((View, index) => (
          <div
            key={index}
            className="my-client-tab"
            role="tabpanel"
            aria-label={state.getTabTitle(index).text}
            hidden={state.currentIndex !== index}
          >
            <View />
          </div>
        ))}
      </div>
      <nav className="my-client-bar" role="tablist">
        {[0, 1].map((index) => {
          // The index is shared by the button, its panel and `TAB_VIEWS`, so a new tab needs an
          // entry in both lists, at the same position.
          const title = state.getTabTitle(index);
          return (
            <button
              key={index}
              type="button"
              role="tab"
              aria-selected={index === state.currentIndex}
              className="my-client-bar-item"
              onClick={() => state.selectTab(index)}
            >
              <img src={state.getTabIcon(index)} alt="" width={28} height={28} />
              <span style={title.style}>{title.text}</span>
            </button>
          );
        })}
      </nav>
    </>
  );
});
