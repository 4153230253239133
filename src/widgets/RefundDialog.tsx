import { observer } from 'mobx-react-lite';
import { useEffect, useId, useState } from 'react';
import { useNavigator } from '../navigation/NavigatorContext';
import type { RefundDialogState } from './RefundDialogState';
import buttons from './dialogButtons.module.css';
import styles from './RefundDialog.module.css';

/** How long the veil fades out after the dialog closed. */
const LEAVE_MS = 150;

export interface RefundDialogProps {
  /** The dialog shown; undefined once it is closed. */
  state: RefundDialogState | undefined;
  /** A tap on the veil or the back key: the dialog goes and neither callback runs. */
  onDismiss: () => void;
}

/**
 * Asks for the amount of a refund, over the whole page. Place it beside the page's scaffold so
 * that the veil covers the title bar too. Once closed, the veil fades out and takes the taps
 * meanwhile: the second tap of a double tap on "确定" must not land on the card below.
 */
export const RefundDialog = observer(function RefundDialog({ state, onDismiss }: RefundDialogProps) {
  const [shown, setShown] = useState(state);
  if (state !== undefined && state !== shown) setShown(state);
  const leaving = state === undefined;
  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => setShown(undefined), LEAVE_MS);
    return () => clearTimeout(timer);
  }, [leaving]);
  if (shown === undefined) return null;
  return <DialogCard state={shown} leaving={leaving} onDismiss={onDismiss} />;
});

const DialogCard = observer(function DialogCard({
  state,
  leaving,
  onDismiss,
}: {
  state: RefundDialogState;
  leaving: boolean;
  onDismiss: () => void;
}) {
  const navigator = useNavigator();
  const titleId = useId();
  useEffect(
    () => (leaving ? undefined : navigator.interceptBack(onDismiss)),
    [navigator, onDismiss, leaving],
  );
  return (
    <div
      className={leaving ? `${styles.veil} ${styles.leaving}` : styles.veil}
      data-testid="refund-veil"
      onClick={leaving ? undefined : onDismiss}
    >
      <div
        className={styles.card}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        inert={leaving}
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
    <div className={buttons.group}>
      {_buildBottomCancelButton(state)}
      <div className={buttons.separator} />
      {_buildBottomPositiveButton(state)}
    </div>
  );
}

// The buttons read "取消" and "确定" whatever texts the caller gave.
function _buildBottomCancelButton(state: RefundDialogState) {
  return (
    <button type="button" className={`${buttons.button} ${buttons.cancel}`} onClick={() => state.cancel()}>
      取消
    </button>
  );
}

function _buildBottomPositiveButton(state: RefundDialogState) {
  return (
    <button type="button" className={`${buttons.button} ${buttons.positive}`} onClick={() => state.confirm()}>
      确定
    </button>
  );
}
