import { SearchOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { ExchangeTab } from '../manager/EventBusManager';
import { screenState, useScreenState } from '../screen/useScreenState';
import { ExchangeList } from '../widgets/ExchangeList';
import { PageScaffold } from '../widgets/PageScaffold';
import { ChoiceTabStrip } from '../widgets/TabStrip';
import { EXCHANGE_TABS, ExchangeListPageState } from './ExchangeListPageState';
import styles from './ExchangeListPage.module.css';

/** The strip of status tabs under the title bar; the selected one is blue and underlined. */
const TabNavigation = observer(function TabNavigation({
  selected,
  onTap,
}: {
  selected: ExchangeTab;
  onTap: (tab: ExchangeTab) => void;
}) {
  return (
    <ChoiceTabStrip tabs={EXCHANGE_TABS} selected={selected} tabKey={(tab) => tab.status} onTap={onTap} />
  );
});

/** 核销列表: the redemptions by status, with the search behind the title bar's magnifier. */
const ExchangeListPage = observer(function ExchangeListPage() {
  const state = useScreenState(makeState);
  return (
    <PageScaffold
      title="核销列表"
      right={
        <button type="button" className={styles.search} aria-label="搜索" onClick={() => state.onTapSearch()}>
          <SearchOutline />
        </button>
      }
    >
      <TabNavigation selected={state.selected} onTap={(tab) => state.selectTab(tab)} />
      <div className={styles.lists}>
        {state.lists.map((list) => (
          // A hidden list keeps its rows, its scroll position and its subscription.
          <div
            key={list.tab?.status}
            className={list.tab === state.selected ? styles.shown : `${styles.shown} ${styles.hidden}`}
            role="tabpanel"
            aria-label={list.tab?.title}
          >
            <ExchangeList state={list} />
          </div>
        ))}
      </div>
    </PageScaffold>
  );
});

export default ExchangeListPage;

/** The screen's state, every tab's first page asked for at once, in the tabs' order. */
export const makeState = screenState((deps): ExchangeListPageState => {
  const state = new ExchangeListPageState(deps);
  for (const list of state.lists) list.requester.startFirstPage();
  return state;
});
