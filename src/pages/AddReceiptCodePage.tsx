import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { PageScaffold } from '../widgets/PageScaffold';
import { SelectionOverlay } from '../widgets/SelectionOverlay';
import { AddReceiptCodePageState } from './AddReceiptCodePageState';
import { useScreenState } from './ScreenDeps';
import styles from './AddReceiptCodePage.module.css';

/** Adds a payment code: a name, its store, its staff member and a remark. */
const AddReceiptCodePage = observer(function AddReceiptCodePage() {
  const state = useScreenState((deps) => new AddReceiptCodePageState(deps));
  return (
    <PageScaffold
      title="添加店收款码"
      right={
        <button type="button" className={styles.save} onClick={() => void state.onSave()}>
          保存
        </button>
      }
    >
      <div className={styles.card}>
        <Line label="名称">
          <input
            className={styles.text}
            aria-label="名称"
            value={state.name}
            placeholder="请输入名称"
            onChange={(e) => state.setName(e.target.value)}
          />
        </Line>
        <Line label="关联店铺" onTap={() => state.shops.toggle()}>
          <Choice text={state.shop?.name} chosen={state.shop !== undefined} unset="选择关联店铺" />
        </Line>
        <Line label="关联员工" onTap={() => state.staff.toggle()}>
          <Choice text={state.member?.username} chosen={state.member !== undefined} unset="选择关联员工" />
        </Line>
        <Line label="备注">
          <input
            className={styles.text}
            aria-label="备注"
            value={state.remark}
            placeholder="请输入备注"
            onChange={(e) => state.setRemark(e.target.value)}
          />
        </Line>
      </div>
      <SelectionOverlay
        state={state.shops}
        height={600}
        rowText={(shop) => shop.name}
        onPick={(shop) => state.pickShop(shop)}
      />
      <SelectionOverlay
        state={state.staff}
        height={600}
        rowText={(member) => member.username}
        onPick={(member) => state.pickMember(member)}
      />
    </PageScaffold>
  );
});

export default AddReceiptCodePage;

function Line({ label, onTap, children }: { label: string; onTap?: () => void; children: ReactNode }) {
  return (
    <div
      className={onTap === undefined ? styles.line : `${styles.line} ${styles.tappable}`}
      role={onTap === undefined ? undefined : 'button'}
      onClick={onTap}
    >
      <span className={styles.label}>{label}</span>
      {children}
    </div>
  );
}

/** A picked record's name in dark grey, or the blue prompt while none is picked. */
function Choice({ text, chosen, unset }: { text: string | undefined; chosen: boolean; unset: string }) {
  return (
    <span className={chosen ? `${styles.choice} ${styles.chosen}` : styles.choice}>
      {chosen ? (text ?? '') : unset}
    </span>
  );
}
