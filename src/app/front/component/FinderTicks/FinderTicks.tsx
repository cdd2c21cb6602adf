import { useRef } from 'react';
import type { CSSProperties, ReactElement } from 'react';
import { assetImages } from '../assetImages';
import { AssetIcon } from '../AssetIcon';
import { ComponentState } from '../ComponentState';
import { useElementSize } from '../common/useElementSize';
import { MoonPhase } from '../MoonPhase/MoonPhase';
import { useComponentState } from '../useComponentState';
import { sceneInputsDiffer } from '../webViewHandler/SceneInputFields';
import type { SceneInputFields } from '../webViewHandler/SceneInputFields';
import type { Span } from './clearOfMarks';
import { finderOverlayRecord } from './finderOverlayRecord';
import type {
  FinderOverlayData,
  FinderOverlayInputs,
  FinderOverlayRecord,
} from './finderOverlayRecord';
import { AzimuthPainter, ElevationPainter } from './finderTickPainters';

export type FinderTicksProps = FinderOverlayInputs;

/** The inputs that move the marks; the focal length alone only changes its text. */
const fields: SceneInputFields<FinderTicksProps> = [
  ['dateTime', 'value'],
  ['location', 'value'],
  ['orientation', 'value'],
  ['finderFov', 'value'],
  ['aspectRatio', 'value'],
];

class FinderTicksState extends ComponentState<FinderTicksProps> {
  data: FinderOverlayData | null = null;
  private _frame: number | null = null;

  protected override initState(): void {
    this._handler();
  }

  protected override didUpdate(old: FinderTicksProps): void {
    if (sceneInputsDiffer(fields, old, this.props)) this._handler();
  }

  protected override dispose(): void {
    if (this._frame !== null) cancelAnimationFrame(this._frame);
    this.data = null;
  }

  private _handler(): void {
    this.data = finderOverlayRecord(this.props);
    if (this._frame !== null) cancelAnimationFrame(this._frame);
    this._frame = requestAnimationFrame(() => {
      this._frame = null;
      this.rebuild();
    });
  }
}

const markStyle = (left: number, top: number): CSSProperties => ({
  position: 'absolute',
  left,
  top,
});

/** The spans down the box of the marks drawn on the right edge: sun, moon and Milky Way core. */
function markSpans(record: FinderOverlayRecord, moonShown: boolean, h: number): Span[] {
  const around = (at: { y: number } | null, half: number): Span[] =>
    at === null ? [] : [{ top: h * at.y - half, bottom: h * at.y + half }];
  return [
    ...around(record.sunTickData, 8),
    ...around(moonShown ? record.moonTickData : null, 8),
    ...around(record.galaxyTickData, 16),
  ];
}

/**
 * The finder's marks over a still picture: the heading at the top, the pitch along the right
 * edge, the focal length along the left, and the sun, the moon's phase and the Milky Way core at
 * their heights on the right edge. Worked out again when the time, the place, the direction, the
 * angle of view or the ratio change, and shown after the next frame; nothing until then.
 */
export function FinderTicks(props: FinderTicksProps): ReactElement {
  const state = useComponentState(props, () => new FinderTicksState());
  const box = useRef<HTMLDivElement>(null);
  const { width: w, height: h } = useElementSize(box);
  const data = state.mounted ? state.data : null;
  const record = data?.record ?? null;
  const phase = data?.moon?.moonPhase ?? null;
  const marks = record === null ? [] : markSpans(record, phase !== null, h);
  return (
    <div
      ref={box}
      className="zq-finder-ticks"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' }}
    >
      {record !== null && (
        <>
          <AzimuthPainter width={w} height={h} heading={record.heading} />
          <ElevationPainter
            width={w}
            height={h}
            pitch={record.pitch}
            focalLength={record.focalLength}
            marks={marks}
          />
          {record.sunTickData !== null && (
            <div
              className="zq-finder-mark-sun"
              style={markStyle(w - 22, h * record.sunTickData.y - 8)}
            >
              <AssetIcon
                name="assets/images/icon_sun.svg"
                sizePx={16}
                style={{ color: '#fdb813' }}
              />
            </div>
          )}
          {record.moonTickData !== null && phase !== null && (
            <div
              className="zq-finder-mark-moon"
              style={markStyle(w - 22, h * record.moonTickData.y - 8)}
            >
              <MoonPhase k={phase.k} q={phase.q} shadow={phase.shadow} size={16} />
            </div>
          )}
          {record.galaxyTickData !== null && (
            <img
              className="zq-finder-mark-galaxy"
              alt=""
              src={assetImages['assets/images/icon_galaxy_green.png'].url}
              width={32}
              style={{
                ...markStyle(w - 30, h * record.galaxyTickData.y - 16),
                transform: `rotate(${record.galaxyTiltAngle ?? 0}deg)`,
              }}
            />
          )}
        </>
      )}
    </div>
  );
}
