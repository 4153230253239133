import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { ExchangeInfo } from '../info/ExchangeInfo';
import { useScreenState } from '../screen/useScreenState';
import { asset } from '../widgets/asset';
import { ListPage } from '../widgets/listview/ListPage';
import {
  AVATAR_PLACEHOLDER,
  avatarAddress,
  bookingKey,
  bookingTime,
  BookingListPageState,
} from './BookingListPageState';
import styles from './BookingListPage.module.css';

/** The customers' bookings; a card only shows, it opens nothing. */
const BookingListPage = observer(function BookingListPage() {
  const state = useScreenState((deps) => new BookingListPageState(deps));
  return (
    <ListPage
      title="预约列表"
      requester={state.list}
      itemKey={bookingKey}
      renderRow={(row) => <BookingCard row={row} />}
    />
  );
});

export default BookingListPage;

function BookingCard({ row }: { row: ExchangeInfo }) {
  const avatar = avatarAddress(row);
  return (
    <div className={styles.card}>
      <div className={styles.member}>
        <Picture
          className={styles.avatar}
          src={avatar ?? asset(AVATAR_PLACEHOLDER)}
          alt={avatar === undefined ? '默认头像' : '头像'}
        />
        <span className={styles.memberName}>{row.member_name ?? ''}</span>
      </div>
      <div className={styles.divider} />
      <div className={styles.goods}>
        <Picture className={styles.goodsPicture} src={row.goods_img ?? ''} alt="商品图片" />
        <div className={styles.lines}>
          <Line label="店铺名称：" value={row.shop_name ?? ''} />
          <Line label="商品名称：" value={row.goods_name ?? ''} />
          <Line label="预约时间：" value={bookingTime(row.subscribe_time)} cut />
        </div>
      </div>
    </div>
  );
}

function Line({ label, value, cut = false }: { label: string; value: string; cut?: boolean }) {
  return (
    <div className={styles.line}>
      <span className={styles.label}>{label}</span>
      <span className={cut ? `${styles.value} ${styles.cut}` : styles.value}>{value}</span>
    </div>
  );
}

/** A picture over the network whose place stays empty when it cannot be loaded. */
function Picture({ className, src, alt }: { className: string | undefined; src: string; alt: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <span className={className}>
      {src !== '' && !failed && <img src={src} alt={alt} onError={() => setFailed(true)} />}
    </span>
  );
}
