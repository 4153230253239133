/*
 * Draws the state of a pull as a disc that moves down over the list. The component only reads the
 * PullToRefreshState, and observer renders it again when a value it read changes. One phase
 * decides opacity and transition, while indicatorTop places the disc and progress sizes and turns
 * the arc.
 */
import { observer } from 'mobx-react-lite';
import { INDICATOR_SIZE_PX, type PullToRefreshState } from './PullToRefreshState';

const ARC_RADIUS = 8;
/**
 * The circumference, about 50.3. Used as the gap between dashes, it lets a single dash show, at
 * most three quarters of the circle (about 37.7).
 */
const ARC_LENGTH = 2 * Math.PI * ARC_RADIUS;

function phaseOf(pull: PullToRefreshState): string {
  // Must come first: drag keeps its armed value until the reload ends, so armed is true then too.
  if (pull.refreshing) return 'refreshing';
  if (pull.armed) return 'armed';
  return pull.drag > 0 ? 'pulling' : 'idle';
}

/** The list's own pull indicator: a white disc whose arc grows with the pull and spins while reloading. */
export const RefreshIndicator = observer(function RefreshIndicator({ pull }: { pull: PullToRefreshState }) {
  const phase = phaseOf(pull);
  // A transition would make the disc lag behind the pointer; only settling and going back are
  // animated.
  const following = phase === 'pulling' || phase === 'armed';
  return (
    <div
      className="refresh-indicator"
      data-testid="refresh-indicator"
      data-state={phase}
      aria-hidden="true"
      style={{
        width: INDICATOR_SIZE_PX,
        height: INDICATOR_SIZE_PX,
        opacity: phase === 'idle' ? 0 : 1,
        transform: `translate(-50%, ${pull.indicatorTop}px)`,
        transition: following ? 'none' : 'transform 200ms ease-out, opacity 200ms ease-out',
      }}
    >
      <svg
        className={
          pull.refreshing ? 'refresh-indicator-arc refresh-indicator-spinning' : 'refresh-indicator-arc'
        }
        viewBox="0 0 24 24"
        style={pull.refreshing ? undefined : { transform: `rotate(${pull.progress * 270}deg)` }}
      >
        <circle
          cx="12"
          cy="12"
          r={ARC_RADIUS}
          fill="none"
          stroke="currentColor"
          strokeWidth="2.5"
          strokeDasharray={`${ARC_LENGTH * 0.75 * pull.progress} ${ARC_LENGTH}`}
        />
      </svg>
    </div>
  );
});
