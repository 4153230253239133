/*
 * Draws the store form and ties it to its state: typing goes through setName or setAddress, the
 * observer redraws the inputs from the state's observables, and the save button hands over to
 * onSave. With a shopInfo the page edits that store, its name field disabled; without one both
 * fields are open and the save adds a store.
 */
import { observer } from 'mobx-react-lite';
import type { ShopInfo } from '../info/ShopInfo';
import { useScreenState } from '../screen/useScreenState';
import { PageScaffold } from '../widgets/PageScaffold';
import { SaveButton } from '../widgets/SaveButton';
import { AddStorePageState } from './AddStorePageState';
import styles from './AddStorePage.module.css';

const AddStorePage = observer(function AddStorePage({ shopInfo }: { shopInfo?: ShopInfo }) {
  // Name and address are copied out of shopInfo when the state is built, so typing changes those
  // copies and not the record handed in.
  const state = useScreenState((deps) => new AddStorePageState(deps, shopInfo));
  return (
    <PageScaffold
      title={state.editing ? '店铺详情' : '添加店铺'}
      right={<SaveButton onTap={() => void state.onSave()} />}
    >
      <div className={styles.card}>
        <div className={styles.line}>
          <label htmlFor="store-name" className={styles.label}>
            店铺名称
          </label>
          <input
            id="store-name"
            className={state.editing ? `${styles.field} ${styles.locked}` : styles.field}
            placeholder="请输入店铺名称"
            value={state.name}
            disabled={state.editing}
            onChange={(e) => state.setName(e.target.value)}
          />
        </div>
        <div className={styles.line}>
          <label htmlFor="store-address" className={styles.label}>
            店铺地址
          </label>
          <textarea
            id="store-address"
            className={styles.field}
            placeholder="请输入店铺地址"
            rows={2}
            value={state.address}
            onChange={(e) => state.setAddress(e.target.value)}
          />
        </div>
      </div>
    </PageScaffold>
  );
});

export default AddStorePage;
