import { observer } from 'mobx-react-lite';
import { type CSSProperties, useLayoutEffect } from 'react';
import { TICKER_TRANSITION_MS, type TickerController } from './HomePageTickerController';
import styles from './HomePageTicker.module.css';

/**
 * One page per notice, slid to the controller's page. The user cannot swipe it and it never moves
 * by itself, so it shows the newest notice. Only the pages the controller names are drawn, each
 * placed from the page the ticker last rested on; the track slides only while the ticker moves, so
 * placing the pages afresh when it comes to rest moves nothing on screen.
 */
export const NoticeTicker = observer(function NoticeTicker({
  notices,
  controller,
}: {
  notices: readonly string[];
  controller: TickerController;
}) {
  useLayoutEffect(() => {
    controller.drawn = true;
  }, [controller]);
  const origin = controller.restingPage;
  const { first, end } = controller.drawnPages(notices.length);
  const track: CSSProperties = {
    transform: `translateX(${-100 * (controller.page - origin)}%)`,
    transition: controller.sliding ? `transform ${TICKER_TRANSITION_MS}ms ease` : 'none',
  };
  return (
    <div className={styles.ticker} role="marquee" aria-label="收款信息">
      <div className={styles.viewport}>
        <div className={styles.track} style={track}>
          {notices.slice(first, end).map((notice, i) => {
            const index = first + i;
            return (
              <div
                key={index}
                className={styles.page}
                style={{ left: `${100 * (index - origin)}%` }}
                aria-hidden={index !== controller.page || undefined}
              >
                <span className={styles.notice}>{notice}</span>
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
});
