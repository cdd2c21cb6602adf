import { memo } from 'react';
import type { ReactElement } from 'react';
import { SEEK_BAR_WIDTH, seekBarGeometry } from './seekBar';

/** The knob: a white ring of radius 4 stroked 20 wide, that is a white disc of radius 14. */
const KNOB_RADIUS = 4;
const KNOB_STROKE = 20;

/**
 * The dial's picture `w` × `h`: the whole ring in the track colour, the arc from the top through
 * `progress` × 360° clockwise in the progress colour, and the white knob at its end.
 */
export const SeekBarPainter = memo(function SeekBarPainter(props: {
  width: number;
  height: number;
  progress: number;
  trackColor: string;
  progressColor: string;
}): ReactElement | null {
  const { width: w, height: h, progress } = props;
  const g = seekBarGeometry(w, h, progress);
  if (g.radius <= 0) return null;
  const circumference = 2 * Math.PI * g.radius;
  return (
    <svg className="zq-seek-bar-painter" width={w} height={h} viewBox={`0 0 ${w} ${h}`}>
      <circle
        cx={g.cx}
        cy={g.cy}
        r={g.radius}
        fill="none"
        stroke={props.trackColor}
        strokeWidth={SEEK_BAR_WIDTH}
      />
      <circle
        className="zq-seek-bar-progress"
        cx={g.cx}
        cy={g.cy}
        r={g.radius}
        fill="none"
        stroke={props.progressColor}
        strokeWidth={SEEK_BAR_WIDTH}
        strokeDasharray={`${progress * circumference} ${circumference}`}
        transform={`rotate(-90 ${g.cx} ${g.cy})`}
      />
      <circle
        className="zq-seek-bar-knob"
        cx={g.knobX}
        cy={g.knobY}
        r={KNOB_RADIUS + KNOB_STROKE / 2}
        fill="#fff"
      />
    </svg>
  );
});
