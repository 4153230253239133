/*
 * Draws an icon button and hands each tap to a ScanWidgetState, which does all the work from
 * sign-in check to confirmation.
 */
import { useScreenState } from '../screen/useScreenState';
import { asset } from './asset';
import { du } from './du';
import { ScanWidgetState } from './ScanWidgetState';

/** The scan button at the leading edge of the dashboard's title bar. */
export function ScanWidget() {
  // No device is passed, so the state falls back to the default permissions, scanner and platform.
  const state = useScreenState((deps) => new ScanWidgetState(deps));
  return (
    <button
      type="button"
      aria-label="扫码"
      onClick={() => state.onTap()}
      style={{ width: du(60), height: du(60), marginLeft: du(30), padding: 0, border: 0, background: 'none' }}
    >
      <img
        src={asset('images/homepage/saoma.png')}
        alt=""
        style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'scale-down' }}
      />
    </button>
  );
}
