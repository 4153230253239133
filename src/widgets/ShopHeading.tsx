import { asset } from './asset';
import styles from './ShopHeading.module.css';

const SHOP_ICON = asset('images/homepage/shop_icon.png');

/** An order card's first line: the shop icon and the store's name, bold. */
export function ShopHeading({ name }: { name: string }) {
  return (
    <div className={styles.shop}>
      <img className={styles.icon} src={SHOP_ICON} alt="" />
      <span>{name}</span>
    </div>
  );
}
