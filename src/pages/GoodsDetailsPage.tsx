/*
 * Shows one goods record, handed in by the code that opened the page, as an information card above
 * a grid of its pictures. The state wraps that record and derives the pictures and the price lines
 * from it.
 */
import type { GoodsInfo } from '../info/GoodsInfo';
import { useScreenState } from '../screen/useScreenState';
import { PageScaffold } from '../widgets/PageScaffold';
import { Picture } from '../widgets/Picture';
import { GoodsDetailsPageState } from './GoodsDetailsPageState';
import styles from './GoodsDetailsPage.module.css';

/**
 * This is no observer, and the state has no observable fields: changing the record while the page
 * is open would not redraw it.
 */
export default function GoodsDetailsPage({ goods }: { goods: GoodsInfo }) {
  const state = useScreenState(() => new GoodsDetailsPageState(goods));
  return (
    <PageScaffold title="商品详情">
      {contentLayout(state)}
      <div className={styles.grid}>
        {state.pictures.map((address, index) => (
          <Picture key={index} className={styles.cell} src={address} />
        ))}
      </div>
    </PageScaffold>
  );
}

/** The information card: the name, then the price lines that have a value. */
function contentLayout(state: GoodsDetailsPageState) {
  // A record without a `brief` keeps the caption with an empty name beside it. The caption is also
  // each price line's key, so captions must differ within a record.
  return (
    <div className={styles.card}>
      <div className={styles.nameLine}>
        <span className={styles.caption}>商品名称:</span>
        <span className={styles.name}>{state.goods.brief ?? ''}</span>
      </div>
      {state.priceLines.map((line) => (
        <div key={line.caption} className={styles.priceLine}>
          <span className={styles.caption}>{line.caption}</span>
          <span className={styles.value}>{line.value}</span>
        </div>
      ))}
    </div>
  );
}
