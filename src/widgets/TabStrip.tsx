import type { Key } from 'react';
import { asset } from './asset';
import styles from './TabStrip.module.css';

const ARROW_DOWN = asset('images/homepage/arrow_down.png');

export interface StripTab {
  readonly key: Key;
  readonly title: string;
}

/** Filter tabs under a title bar, each opening its picker: the title and a small down arrow; none is marked. */
export function PickerTabStrip<T extends StripTab>({
  tabs,
  onTap,
}: {
  tabs: readonly T[];
  onTap: (tab: T) => void;
}) {
  return (
    <div className={`${styles.strip} ${styles.pickers}`}>
      {tabs.map((tab) => (
        <button key={tab.key} type="button" className={styles.pickerTab} onClick={() => onTap(tab)}>
          <span>{tab.title}</span>
          <img className={styles.arrow} src={ARROW_DOWN} alt="" />
        </button>
      ))}
    </div>
  );
}

/** Tabs of which one is selected, blue and underlined; the others grey. */
export function ChoiceTabStrip<T extends { readonly title: string }>({
  tabs,
  selected,
  tabKey,
  onTap,
}: {
  tabs: readonly T[];
  selected: T;
  tabKey: (tab: T) => Key;
  onTap: (tab: T) => void;
}) {
  return (
    <div className={`${styles.strip} ${styles.choices}`} role="tablist">
      {tabs.map((tab) => {
        const isSelected = tab === selected;
        return (
          <button
            key={tabKey(tab)}
            type="button"
            role="tab"
            aria-selected={isSelected}
            className={isSelected ? `${styles.choiceTab} ${styles.selected}` : styles.choiceTab}
            onClick={() => onTap(tab)}
          >
            <span className={styles.choiceTitle}>{tab.title}</span>
            {isSelected ? <span className={styles.bar} /> : null}
          </button>
        );
      })}
    </div>
  );
}
