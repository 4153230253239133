/*
 * Draws the redemption search: two day tabs, a name field and the results, all over one state
 * object. Typing goes to `onTextChange`, which stores the text and reloads the list. Tapping a tab
 * opens the day picker, which works on the same `list.days` that the tab titles are made from.
 */
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../screen/useScreenState';
import { DayPicker } from '../widgets/DayPicker';
import { ExchangeList } from '../widgets/ExchangeList';
import { PageScaffold } from '../widgets/PageScaffold';
import { PickerTabStrip } from '../widgets/TabStrip';
import { ExchangeListSearchState, type MYTab } from './ExchangeListSearchState';
import styles from './ExchangeListSearch.module.css';

/** The strip of the two day tabs under the title bar. */
const TabNavigation = observer(function TabNavigation({
  onTap,
  tabs,
}: {
  onTap: (tab: MYTab) => void;
  /**
   * The titles carry the picked days, so this array is computed anew when a day changes; only
   * `key` stays the same.
   */
  tabs: readonly MYTab[];
}) {
  return <PickerTabStrip tabs={tabs} onTap={onTap} />;
});

/** 兑换列表搜索: redemptions of every status by goods name and period. */
const ExchangeListSearch = observer(function ExchangeListSearch() {
  const state = useScreenState((deps) => new ExchangeListSearchState(deps));
  return (
    <PageScaffold title="兑换列表搜索">
      <TabNavigation onTap={(tab) => state.selectTab(tab)} tabs={state.tabs} />
      <div className={styles.body}>
        <div className={styles.searchBox}>
          <input
            className={styles.search}
            type="text"
            placeholder="搜索商品名称"
            aria-label="搜索商品名称"
            value={state.text}
            onChange={(e) => state.onTextChange(e.target.value)}
          />
        </div>
        <ExchangeList state={state.list} />
      </div>
      <DayPicker state={state.list.days} />
    </PageScaffold>
  );
});

export default ExchangeListSearch;
