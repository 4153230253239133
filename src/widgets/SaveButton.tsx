import styles from './SaveButton.module.css';

/** The blue "保存" at the right end of an entry screen's title bar. */
export function SaveButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.save} onClick={onTap}>
      保存
    </button>
  );
}
