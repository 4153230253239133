import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { ExchangeInfo } from '../info/ExchangeInfo';
import { asset } from './asset';
import { exchangeLines, exchangeRowKey, type ExchangeListState } from './ExchangeListState';
import { PagedList } from './listview/ListPage';
import styles from './ExchangeList.module.css';

const PLACEHOLDER_AVATAR = asset('images/homepage/head_portrait_small.png');

function ExchangeCard({ row }: { row: ExchangeInfo }) {
  const avatar = row.headimgurl === undefined || row.headimgurl === '' ? PLACEHOLDER_AVATAR : row.headimgurl;
  return (
    // A tap shows the touch reaction and does nothing else.
    <div className={styles.card}>
      <div className={styles.member}>
        <img className={styles.avatar} src={avatar} alt="" />
        <span className={styles.username}>{row.username ?? ''}</span>
      </div>
      <div className={styles.divider} />
      <div className={styles.goods}>
        <div className={styles.picture}>
          {row.goods_img === undefined ? null : <img src={row.goods_img} alt="" />}
        </div>
        <div className={styles.lines}>
          {exchangeLines(row).map((line) => (
            <div key={line.label} className={line.isTime ? `${styles.line} ${styles.timeLine}` : styles.line}>
              <span className={styles.label}>{line.label}</span>
              <span className={line.isTime ? `${styles.value} ${styles.cut}` : styles.value}>
                {line.value}
              </span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/** One paged list of redemption cards, kept by its owner screen; it listens for tab taps while shown. */
export const ExchangeList = observer(function ExchangeList({ state }: { state: ExchangeListState }) {
  useEffect(() => state.listen(), [state]);
  return (
    <PagedList
      requester={state.requester}
      handle={state.listView}
      itemKey={exchangeRowKey}
      renderRow={(row) => <ExchangeCard row={row} />}
    />
  );
});
