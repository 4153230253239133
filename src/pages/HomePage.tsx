/*
 * Draws the dashboard: a title bar with the scanner and the message button, then a pull-to-refresh
 * body with the figure tiles, the notice ticker and the cards. One `HomePageState` supplies the
 * data and takes the taps on the message button, the tiles and the cards. The tiles and the cards
 * are observers of their own, so a change that only one of them reads redraws that one and not the
 * whole page. The arrangement of the cards is decided elsewhere: `cardColumns` turns the state
 * into parts, and `Card` draws each part by its kind.
 */
import { PullToRefresh } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect } from 'react';
import { useScreenState } from '../screen/useScreenState';
import { asset } from '../widgets/asset';
import { defaultRefreshTexts } from '../widgets/refreshTexts';
import { ScanWidget } from '../widgets/ScanWidget';
import { TitleBar } from '../widgets/TitleBar';
import { preloadScreensWhenIdle } from './HomePagePreload';
import { type CardPart, cardColumns } from './HomePageCards';
import { HomePageState } from './HomePageState';
import { NoticeTicker } from './HomePageTicker';
import styles from './HomePage.module.css';

/*
 * The pull-to-refresh container's own sizes, given so that it does not measure them: it would
 * otherwise lay out the whole page twice on every drawing of the dashboard.
 */
const PULL_HEAD_PX = 40;
/**
 * More than the head's height: with the head fully out at 40 px, the pull needs another 20 px
 * before letting go refreshes.
 */
const PULL_THRESHOLD_PX = 60;

/** The dashboard tab. */
export const HomePage = observer(function HomePage() {
  const state = useScreenState((deps) => new HomePageState(deps));
  // Before the first paint: figures already in from start-up show in the dashboard's first frame.
  useLayoutEffect(() => {
    // Paired with the `dispose` in the cleanup, which ends the same state object when the page
    // unmounts or the hook hands out another state.
    state.onFirstShown();
    return () => state.dispose();
  }, [state]);
  // The empty dependency list ties the preloading to mounting, so redraws do not start it again.
  // The arrow passes on the function's result, which React takes as the effect's cleanup.
  useEffect(() => preloadScreensWhenIdle(), []);
  // Without default texts these props are undefined, which leaves the container its own wording.
  const texts = defaultRefreshTexts()?.header;
  // Anything but true counts as nothing unread. The label and the icon both follow this one value,
  // so they cannot disagree.
  const unread = state.unread_msg === true;
  return (
    <div className={styles.page}>
      <TitleBar
        className={styles.titleBar}
        left={<ScanWidget />}
        right={
          <button
            type="button"
            className={styles.messageButton}
            aria-label={unread ? '消息，有未读' : '消息'}
            hidden={state.isMessageHidden}
            onClick={() => void state.onTapMessage()}
          >
            <img src={asset(`images/homepage/${unread ? 'message_icon_sign' : 'message_icon'}.png`)} alt="" />
          </button>
        }
      >
        <span className={styles.title}>商家首页</span>
      </TitleBar>
      <div className={styles.body}>
        <PullToRefresh
          onRefresh={() => state.onRefresh()}
          headHeight={PULL_HEAD_PX}
          threshold={PULL_THRESHOLD_PX}
          pullingText={texts?.pulling}
          canReleaseText={texts?.canRelease}
          refreshingText={texts?.refreshing}
          completeText={texts?.complete}
        >
          <div className={styles.content}>
            <Tiles state={state} />
            <NoticeTicker notices={state.notices} controller={state.tickerController} />
            <Cards state={state} />
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
});

const Tiles = observer(function Tiles({ state }: { state: HomePageState }) {
  // A unit is drawn only when its figure is known. The test is against undefined and not for
  // truthiness, so a turnover of 0 keeps its "/元", while an undefined one leaves `saleText`
  // standing alone.
  return (
    <div className={styles.tiles}>
      <button
        type="button"
        className={`${styles.tile} ${styles.turnover}`}
        onClick={() => void state.onTapRevenueOverview()}
      >
        <span className={styles.tileLabel}>今日营业额</span>
        <span className={styles.figureRow}>
          <span className={styles.figure}>{state.saleText}</span>
          {state.sale_price !== undefined && <span className={styles.unit}>/元</span>}
        </span>
      </button>
      <button
        type="button"
        className={`${styles.tile} ${styles.orders}`}
        onClick={() => void state.onTapOrder()}
      >
        <span className={styles.tileLabel}>今日订单数</span>
        <span className={styles.figureRow}>
          <span className={styles.figure}>{state.orderText}</span>
          {state.order_num !== undefined && <span className={styles.unit}>/单</span>}
        </span>
      </button>
      <button type="button" className={styles.collect} onClick={() => void state.onTapCollectIcon()}>
        <img className={styles.collectIcon} src={asset('images/homepage/collect_icon.png')} alt="" />
        <span className={styles.collectLabel}>收款</span>
      </button>
    </div>
  );
});

const Cards = observer(function Cards({ state }: { state: HomePageState }) {
  // `cardColumns` is called while this observer draws, so the observable fields it reads are
  // tracked here. The columns keep their places, which makes the index a fit key; within a column
  // the title is the key, so titles there must differ.
  return (
    <div className={styles.cards}>
      {cardColumns(state).map((column, side) => (
        <div key={side} className={styles.column}>
          {column.map((part) => (
            <Card key={part.title} part={part} />
          ))}
        </div>
      ))}
    </div>
  );
});

function Card({ part }: { part: CardPart }) {
  // `kind` tells the two sorts of part apart. The early return narrows the type for the button
  // below, which needs the `onTap` and `dot` of an entry.
  if (part.kind === 'header') {
    return (
      <div
        className={styles.header}
        hidden={part.hidden}
        style={{
          backgroundImage: `url(${asset(part.image)})`,
          marginTop: part.spaced ? 'calc(16 * var(--du))' : undefined,
        }}
      >
        {part.title}
      </div>
    );
  }
  // A hidden part is still rendered, with the `hidden` attribute set. That attribute is only the
  // browser's default `display: none`, so a style that gives this button a `display` must also
  // cover its hidden state.
  return (
    <button type="button" className={styles.entry} hidden={part.hidden} onClick={part.onTap}>
      <span className={styles.entryRow}>
        {part.title}
        {part.dot === true && <span className={styles.dot} role="img" aria-label="有新预约" />}
      </span>
    </button>
  );
}
