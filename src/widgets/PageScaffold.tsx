import type { CSSProperties, ReactNode } from 'react';
import { useNavigator } from '../navigation/NavigatorContext';
import styles from './PageScaffold.module.css';
import { TitleBar } from './TitleBar';

export interface PageScaffoldProps {
  /** Shown centred in the title bar, black and bold. */
  title: ReactNode;
  /** The title bar's right-hand item, such as a save button or a search icon. */
  right?: ReactNode;
  /** The page background under the body; light grey unless given. */
  background?: string;
  /** Style of the body, such as its padding. */
  bodyStyle?: CSSProperties;
  children?: ReactNode;
}

/**
 * Every pushed page: the white title bar with the back arrow, the title and an optional right-hand
 * item, over the page body. The arrow closes the page as the device back key does.
 */
export function PageScaffold({
  title,
  right,
  background = '#f5f5f5',
  bodyStyle,
  children,
}: PageScaffoldProps) {
  const navigator = useNavigator();
  return (
    <div className={styles.page} style={{ background }}>
      <TitleBar className={styles.titleBar} onBack={() => navigator.pop()} right={right}>
        <span className={styles.title}>{title}</span>
      </TitleBar>
      {/* Focusable, so that a body taller than the screen scrolls by keyboard too. */}
      <div className={styles.body} style={bodyStyle} tabIndex={0}>
        {children}
      </div>
    </div>
  );
}
