/*
 * Draws the merchant's stores as a plain, unpaged list of buttons, each opening its store's entry.
 * The state fetches the stores once; until they arrive, or if the request fails, the card shows an
 * empty list.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { screenState, useScreenState } from '../screen/useScreenState';
import { PageScaffold } from '../widgets/PageScaffold';
import { StoreListPageState } from './StoreListPageState';
import styles from './StoreListPage.module.css';

const StoreListPage = observer(function StoreListPage() {
  const state = useScreenState(makeState);
  // makeState has already called open, so this call finds the flag set and does nothing, as does a
  // repeated effect under StrictMode. It asks for the stores only for a state that was not opened
  // when it was made.
  useEffect(() => state.open(), [state]);
  // The fallback lets the markup map over the list before the answer is there. The divider is left
  // out after the last row: with 3 stores, indexes 0 and 1 have one.
  const shops = state.shops ?? [];
  return (
    <PageScaffold title="店铺列表">
      <div className={styles.card}>
        <ul className={styles.list}>
          {shops.map((shop, index) => (
            <li key={shop.shop_id ?? `#${index}`}>
              <button type="button" className={styles.row} onClick={() => state.onTapShop(shop)}>
                <span className={styles.name}>{shop.name ?? ''}</span>
                {index < shops.length - 1 && <span className={styles.line} />}
              </button>
            </li>
          ))}
        </ul>
      </div>
    </PageScaffold>
  );
});

export default StoreListPage;

/** The screen's state, its stores asked for at once. */
export const makeState = screenState((deps): StoreListPageState => {
  const state = new StoreListPageState(deps);
  state.open();
  return state;
});
