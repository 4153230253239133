/*
 * Lists the merchant's goods as cards, each with a name, one picture and the price lines.
 * `makeState` builds the state and starts the first page, `ListPage` draws the rows of the state's
 * requester, and a tap on a card hands that row's record to the state, which opens the details.
 */
import { observer } from 'mobx-react-lite';
import type { GoodsInfo } from '../info/GoodsInfo';
import { cardPicture, priceLines } from '../info/goodsLines';
import { screenState, useScreenState } from '../screen/useScreenState';
import { ListPage } from '../widgets/listview/ListPage';
import { Picture } from '../widgets/Picture';
import { GoodsListPageState } from './GoodsListPageState';
import styles from './GoodsListPage.module.css';

const GoodsListPage = observer(function GoodsListPage() {
  // `makeState` is a `const` declared further down; it can be read here because this line runs on
  // drawing, after the module has been evaluated.
  const state = useScreenState(makeState);
  return (
    <ListPage
      title="商品列表"
      requester={state.list}
      itemKey={(goods) => goods.goods_id ?? ''}
      renderRow={(goods) => goodsCard(state, goods)}
    />
  );
});

function goodsCard(state: GoodsListPageState, goods: GoodsInfo) {
  return (
    <div className={styles.card} role="button" tabIndex={0} onClick={() => state.onTapGoods(goods)}>
      <div className={styles.heading}>{goods.brief ?? ''}</div>
      <div className={styles.divider} />
      <div className={styles.row}>
        <Picture className={styles.picture} src={cardPicture(goods.img_url)} />
        <div className={styles.prices}>
          {priceLines(goods).map((line) => (
            <div key={line.caption} className={styles.priceLine}>
              <span>{line.caption}</span>
              <span className={styles.priceValue}>{line.value}</span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

export default GoodsListPage;

/** The screen's state, its list's first page asked for at once. */
export const makeState = screenState((deps): GoodsListPageState => {
  const state = new GoodsListPageState(deps);
  // The state's constructor sends nothing, so this call starts the loading. Code that builds the
  // state directly has to ask for the first page itself.
  state.list.startFirstPage();
  return state;
});
