import type { ExchangeInfo } from '../info/ExchangeInfo';
import { asset } from './asset';
import { avatarAddress, type ExchangeLine } from './ExchangeListState';
import { Picture } from './Picture';
import styles from './ExchangeCard.module.css';

const AVATAR_PLACEHOLDER = asset('images/homepage/head_portrait_small.png');

/**
 * The card of a redemption or a booking: the member's avatar and name, a divider, then the goods
 * picture beside the label lines. A redemption card shows the touch reaction of a tap; neither
 * does anything on a tap.
 */
export function ExchangeCard({
  kind,
  row,
  name,
  lines,
}: {
  kind: 'redemption' | 'booking';
  row: ExchangeInfo;
  name: string;
  lines: readonly ExchangeLine[];
}) {
  const avatar = avatarAddress(row);
  return (
    <div className={`${styles.card} ${styles[kind]}`}>
      <div className={styles.member}>
        <Picture
          className={styles.avatar}
          src={avatar ?? AVATAR_PLACEHOLDER}
          alt={avatar === undefined ? '默认头像' : '头像'}
        />
        <span className={styles.name}>{name}</span>
      </div>
      <div className={styles.divider} />
      <div className={styles.goods}>
        <Picture className={styles.picture} src={row.goods_img ?? ''} alt="商品图片" />
        <div className={styles.lines}>
          {lines.map((line) => (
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
