import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { DiscountInfo } from '../info/DiscountInfo';
import { DayPicker } from '../widgets/DayPicker';
import { PageScaffold } from '../widgets/PageScaffold';
import { SelectionOverlay } from '../widgets/SelectionOverlay';
import { SaveButton } from './SaveButton';
import { useScreenState } from './ScreenDeps';
import { StoreDiscountAddPageState } from './StoreDiscountAddPageState';
import styles from './StoreDiscountAddPage.module.css';

function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.line}>
      <span className={styles.label}>{label}</span>
      {children}
    </div>
  );
}

function Value({ text, muted, onTap }: { text: string; muted?: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={muted ? `${styles.value} ${styles.muted}` : styles.value}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

const StoreDiscountAddPage = observer(function StoreDiscountAddPage({
  discountInfo,
}: {
  discountInfo?: DiscountInfo;
}) {
  const state = useScreenState((deps) => new StoreDiscountAddPageState(deps, discountInfo));
  return (
    <PageScaffold title={state.title} right={<SaveButton onTap={() => void state.onSave()} />}>
      <div className={styles.card}>
        <Line label="店铺名称">
          <Value text={state.shopText} muted={state.editing} onTap={() => state.onTapShop()} />
        </Line>
        <Line label="状态">
          <Value text={state.statusText} onTap={() => state.onTapStatus()} />
        </Line>
        <Line label="开始时间">
          <Value text={state.startText} onTap={() => state.startTime()} />
        </Line>
        <Line label="结束时间">
          <Value text={state.endText} onTap={() => state.endTime()} />
        </Line>
        <Line label="折扣比例">
          <input
            className={styles.ratio}
            aria-label="折扣比例"
            placeholder="请输入折扣比例（0--100）"
            inputMode="numeric"
            value={state.discount}
            onChange={(e) => state.setDiscount(e.target.value)}
          />
        </Line>
      </div>
      <SelectionOverlay
        state={state.shops}
        height={380}
        rowText={(shop) => shop.name}
        onPick={(shop) => state.pickShop(shop)}
      />
      <DayPicker state={state.days} />
    </PageScaffold>
  );
});

export default StoreDiscountAddPage;
