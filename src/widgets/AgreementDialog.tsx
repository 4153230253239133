import { useId } from 'react';
import { du } from './du';
import styles from './AgreementDialog.module.css';
import buttons from './dialogButtons.module.css';

export interface AgreementLineProps {
  /** A tap on either document's name; both open the same agreement page. */
  onOpenAgreement: () => void;
}

/** "注册登录即代表同意《用户协议》和《隐私政策》", shared by the sign-in screen and the consent dialog. */
export function AgreementLine({ onOpenAgreement }: AgreementLineProps) {
  return (
    <div className={styles.agreementLine} style={{ fontSize: du(28) }}>
      <div>注册登录即代表同意</div>
      <div>
        <button type="button" className={styles.link} onClick={onOpenAgreement}>
          《用户协议》
        </button>
        和
        <button type="button" className={styles.link} onClick={onOpenAgreement}>
          《隐私政策》
        </button>
      </div>
    </div>
  );
}

export interface AgreementDialogProps extends AgreementLineProps {
  cancelText: string;
  positiveText: string;
  onCancelPressed: () => void;
  onPositivePressed: () => void;
}

/**
 * The consent dialog. It has no way to close itself: only its two buttons answer it, so a tap
 * beside the card lands on the surface and does nothing.
 */
export function AgreementDialog(props: AgreementDialogProps) {
  const titleId = useId();
  return (
    <div
      className={styles.surface}
      style={{ width: du(720) }}
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
    >
      <div className={styles.card}>
        <div id={titleId} className={styles.title}>
          授权
        </div>
        <div className={styles.titleDivider} />
        {createAgreement(props.onOpenAgreement)}
        <div className={styles.divider} />
        {_buildBottomButtonGroup(props)}
      </div>
    </div>
  );
}

function createAgreement(onOpenAgreement: () => void) {
  return <AgreementLine onOpenAgreement={onOpenAgreement} />;
}

function _buildBottomButtonGroup(props: AgreementDialogProps) {
  return (
    <div className={buttons.group}>
      {_buildBottomCancelButton(props.cancelText, props.onCancelPressed)}
      <div className={buttons.separator} />
      {_buildBottomPositiveButton(props.positiveText, props.onPositivePressed)}
    </div>
  );
}

function _buildBottomCancelButton(text: string, onPressed: () => void) {
  return (
    <button type="button" className={`${buttons.button} ${buttons.cancel}`} onClick={onPressed}>
      {text}
    </button>
  );
}

function _buildBottomPositiveButton(text: string, onPressed: () => void) {
  return (
    <button type="button" className={`${buttons.button} ${buttons.positive}`} onClick={onPressed}>
      {text}
    </button>
  );
}
