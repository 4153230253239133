import styles from './FinanceLine.module.css';

export interface FinanceLineProps {
  label: string;
  value: string;
  /** The value in a box 380 units wide, wrapping when long. */
  wide?: boolean;
  /** Details screens set the value at the right of the line; cards follow it after the label. */
  spread?: boolean;
}

/** One line of a transaction's or a refund's card: grey label, then grey value, a little smaller. */
export function FinanceLine({ label, value, wide = false, spread = false }: FinanceLineProps) {
  return (
    <div className={spread ? `${styles.line} ${styles.spread}` : styles.line}>
      <span className={styles.label}>{label}</span>
      <span className={wide ? `${styles.value} ${styles.wide}` : styles.value}>{value}</span>
    </div>
  );
}
