import { observer } from 'mobx-react-lite';
import type { GoodsInfo } from '../info/GoodsInfo';
import { DynamicListView } from '../widgets/listview/DynamicListView';
import { PageScaffold } from '../widgets/PageScaffold';
import { GoodsListPageState } from './GoodsListPageState';
import { GoodsPicture } from './GoodsPicture';
import { cardPicture, priceLines } from './goodsLines';
import { useScreenState } from './ScreenDeps';
import styles from './GoodsListPage.module.css';

const GoodsListPage = observer(function GoodsListPage() {
  const state = useScreenState((deps) => new GoodsListPageState(deps));
  return (
    <PageScaffold title="商品列表">
      <div className={styles.listArea}>
        <DynamicListView
          initRequester={state.list.initRequester}
          dataRequester={state.list.dataRequester}
          itemKey={(goods) => goods.goods_id ?? ''}
          itemBuilder={(items, index) => {
            const goods = items[index];
            return goods === undefined ? null : goodsCard(state, goods);
          }}
        />
      </div>
    </PageScaffold>
  );
});

function goodsCard(state: GoodsListPageState, goods: GoodsInfo) {
  return (
    <div className={styles.card} role="button" tabIndex={0} onClick={() => state.onTapGoods(goods)}>
      <div className={styles.heading}>{goods.brief ?? ''}</div>
      <div className={styles.divider} />
      <div className={styles.row}>
        <GoodsPicture className={styles.picture} address={cardPicture(goods.img_url)} />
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
