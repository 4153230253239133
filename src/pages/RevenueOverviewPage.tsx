/*
 * Shows the total revenue and a column of figures for a period and, if picked, one store. The
 * component reads the state and forwards taps: two selectors open the day picker for the start or
 * the end, the third toggles the store overlay. A change there makes the state ask the backend
 * again, and the observer redraws when the answer is stored; until then the previous figures stay.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { screenState, useScreenState } from '../screen/useScreenState';
import { asset } from '../widgets/asset';
import { DayPicker } from '../widgets/DayPicker';
import { PageScaffold } from '../widgets/PageScaffold';
import { SelectionOverlay } from '../widgets/SelectionOverlay';
import { RevenueOverviewPageState } from './RevenueOverviewPageState';
import styles from './RevenueOverviewPage.module.css';

const ARROW = asset('images/homepage/arrow_down.png');

const RevenueOverviewPage = observer(function RevenueOverviewPage() {
  const state = useScreenState(makeState);
  // makeState has already called open() by now; the state's `started` flag turns this call into a
  // no-op, so no request is sent twice.
  useEffect(() => state.open(), [state]);
  return (
    <PageScaffold title="经营概览">
      <div className={styles.header}>
        <div className={styles.headerCaption}>总营收（元）</div>
        <div className={styles.headerValue}>{state.accountMoney}</div>
      </div>
      <div className={styles.figuresArea}>
        <div className={styles.figures}>
          <div className={styles.selectors}>
            <Selector text={state.startLabel} onTap={() => state.startTime()} />
            <Selector text={state.endLabel} onTap={() => state.endTime()} />
            <Selector text="店铺 " onTap={() => state.onTapShops()} />
          </div>
          <div className={styles.divider} />
          {state.figures.map((figure) => itemLayout(figure.caption, figure.value))}
        </div>
        <SelectionOverlay
          state={state.shops}
          label="选择店铺"
          variant="rounded"
          height={380}
          rowText={(shop) => shop.name}
          onPick={(shop) => state.pickShop(shop)}
        />
      </div>
      <DayPicker state={state.days} />
    </PageScaffold>
  );
});

/** A day or the store caption, with its arrow; text and arrow are one tap target. */
function Selector({ text, onTap }: { text: string; onTap: () => void }) {
  // The image has an empty alternative text because the label beside it already names the button.
  return (
    <button type="button" className={styles.selector} onClick={onTap}>
      <span>{text}</span>
      <img className={styles.arrow} src={ARROW} alt="" />
    </button>
  );
}

/**
 * Called as a plain function inside a map, hence the key on its root element. The caption can
 * serve as key because the captions in the state's fixed list all differ.
 */
function itemLayout(caption: string, value: string) {
  return (
    <div key={caption} className={styles.item}>
      <span className={styles.itemCaption}>{caption}</span>
      <span className={styles.itemValue}>{value}</span>
    </div>
  );
}

export default RevenueOverviewPage;

/** The screen's state, its stores and figures asked for at once. */
export const makeState = screenState((deps): RevenueOverviewPageState => {
  const state = new RevenueOverviewPageState(deps);
  state.open();
  return state;
});
