import './Loading.css';

const CENTRE = 12;
const RADIUS = 8.5;
/** Half the angle of each gap between the ring's pieces, in degrees. */
const GAP = 7;

function point(degrees: number): string {
  const rad = (degrees * Math.PI) / 180;
  return `${(CENTRE + RADIUS * Math.cos(rad)).toFixed(3)} ${(CENTRE + RADIUS * Math.sin(rad)).toFixed(3)}`;
}

/** A clockwise piece of the ring; angles from three o'clock, growing clockwise. */
function piece(from: number, to: number): string {
  const large = to - from > 180 ? 1 : 0;
  return `M ${point(from)} A ${RADIUS} ${RADIUS} 0 ${large} 1 ${point(to)}`;
}

/** A thick ring in three pieces (a half and two quarters), so that its turning shows. */
const RING_PIECES = [piece(90 + GAP, 270 - GAP), piece(270 + GAP, 360 - GAP), piece(GAP, 90 - GAP)];

/** The spinner of the lists: a ring turning once every 1800 ms, overshooting at both ends. */
export function Loading() {
  return (
    <div className="loading" role="progressbar" aria-label="加载中">
      <svg className="loading-ring" viewBox="0 0 24 24" aria-hidden="true">
        {RING_PIECES.map((d) => (
          <path key={d} d={d} fill="none" stroke="currentColor" strokeWidth="3" />
        ))}
      </svg>
    </div>
  );
}
