import { LeftOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import 'antd-mobile/es/components/nav-bar/nav-bar.css';
import styles from './TitleBar.module.css';

export interface TitleBarProps {
  /** The page's title, centred; it is the page's heading. */
  children: ReactNode;
  /** The back arrow's tap; without it the bar has no arrow (the root tabs). */
  onBack?: () => void;
  /** At the leading edge, after the arrow if any. */
  left?: ReactNode;
  right?: ReactNode;
  className?: string;
}

/**
 * antd-mobile's NavBar, drawn by its styles, with its leading region made plain: there the whole
 * region is a nameless button, even with no arrow in it or a button of its own. Here only the
 * arrow is a button, and it is named.
 */
export function TitleBar({ children, onBack, left, right, className }: TitleBarProps) {
  return (
    <div className={className === undefined ? 'adm-nav-bar' : `adm-nav-bar ${className}`}>
      <div className="adm-nav-bar-left">
        {onBack !== undefined && (
          <button
            type="button"
            className={`adm-nav-bar-back ${styles.back}`}
            aria-label="返回"
            onClick={onBack}
          >
            <span className="adm-nav-bar-back-arrow">
              <LeftOutline />
            </span>
          </button>
        )}
        {left}
      </div>
      <h1 className={`adm-nav-bar-title ${styles.title}`}>{children}</h1>
      <div className="adm-nav-bar-right">{right}</div>
    </div>
  );
}
