import { observer } from 'mobx-react-lite';
import { useEffect, useId } from 'react';
import { useNavigator } from '../navigation/NavigatorContext';
import type { RefundDialogState } from './RefundDialogState';
import styles from './RefundDialog.module.css';

export interface RefundDialogProps {
  state: RefundDialogState;
  /** A tap on the veil or the back key: the dialog goes and neither callback runs. */
  onDismiss: () => void;
}

/**
 * Asks for the amount of a refund, over the whole page. Place it beside the page's scaffold so
 * that the veil covers the title bar too.
 */
export const RefundDialog = observer(function RefundDialog({ state, onDismiss }: RefundDialogProps) {
  const navigator = useNavigator();
  const titleId = useId();
  useEffect(() => navigator.interceptBack(onDismiss), [navigator, onDismiss]);
  return (
    <div className={styles.veil} data-testid="refund-veil" onClick={onDismiss}>
      <div
        className={styles.card}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        onClick={(e) => e.stopPropagation()}
      >
        <div id={titleId} className={styles.title}>
          退款金额
        </div>
        <div className={styles.titleDivider} />
        <input
          className={styles.amount}
          type="text"
          aria-label="退款金额"
          placeholder="请输入退款金额"
          value={state.amount}
          onChange={(e) => state.setAmount(e.target.value)}
        />
        <div className={styles.divider} />
        {_buildBottomButtonGroup(state)}
      </div>
    </div>
  );
});

function _buildBottomButtonGroup(state: RefundDialogState) {
  return (
    <div className={styles.buttonGroup}>
      {_buildBottomCancelButton(state)}
      <div className={styles.buttonSeparator} />
      {_buildBottomPositiveButton(state)}
    </div>
  );
}

// The buttons read "取消" and "确定" whatever texts the caller gave.
function _buildBottomCancelButton(state: RefundDialogState) {
  return (
    <button type="button" className={`${styles.button} ${styles.cancel}`} onClick={() => state.cancel()}>
      取消
    </button>
  );
}

function _buildBottomPositiveButton(state: RefundDialogState) {
  return (
    <button type="button" className={`${styles.button} ${styles.positive}`} onClick={() => state.confirm()}>
      确定
    </button>
  );
}
