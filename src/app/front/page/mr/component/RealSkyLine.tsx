import { useLayoutEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import type { TimerHandle } from '../../../../../platform/clock/Clock';
import { ZqProvider } from '../../../../../service/ZqProvider';
import { Global } from '../../../../global/Global';
import { ComponentState } from '../../../component/ComponentState';
import { prepareCanvas } from '../../../component/common/prepareCanvas';
import { useElementSize } from '../../../component/common/useElementSize';
import { useComponentState } from '../../../component/useComponentState';
import type { ZqLocation } from '../../../model/ZqLocation';
import type { ZqOrientation } from '../../../model/ZqOrientation';
import { useZqRouteAware } from '../../../navigator/useZqRouteAware';
import { clampPitch, wrapHeading } from '../../../feature/cameraPage/phoneAttitude';
import { isLevel } from './levelTest';
import { paintRealSkyLine, realSkyLineChanged } from './realSkyLinePainter';
import type { RealSkyLineValues } from './realSkyLinePainter';

export interface RealSkyLineProps {
  readonly visibleSize: { readonly width: number; readonly height: number };
  readonly time: Date;
  /** The observer; longitude and latitude present. */
  readonly location: ZqLocation;
  /** Its pitch and roll are the level target (0 when absent). */
  readonly targetOrientation: ZqOrientation;
  readonly zoom: number;
  /** Told each change of the level state; never level without readings. */
  readonly onLevelChanged: (level: boolean) => void;
  /** Told each change of whether the motion sensors are missing (no readings will come). */
  readonly onSensorMissingChanged: (missing: boolean) => void;
}

const POLL_MS = 20;

class RealSkyLineState extends ComponentState<RealSkyLineProps> {
  heading: number | null = null;
  pitch: number | null = null;
  roll: number | null = null;
  private _level = false;
  private _missing = false;
  private _active = true;
  private _timer: TimerHandle | null = null;
  private _unlisten: (() => void) | null = null;

  protected override initState(): void {
    this._start();
    this._unlisten = Global.listenAppLifecycle({
      onPause: () => this._stop(),
      onRestart: () => {
        if (this._active) this._start();
      },
    });
  }

  protected override dispose(): void {
    this._stop();
    this._unlisten?.();
  }

  covered(): void {
    this._active = false;
    this._stop();
  }

  uncovered(): void {
    this._active = true;
    this._start();
  }

  private _start(): void {
    if (this._timer !== null) return;
    const { longitude, latitude } = this.props.location;
    ZqProvider().startSensorMonitor(longitude ?? 0, latitude ?? 0);
    this._timer = Global.clock.setInterval(() => this._tick(), POLL_MS);
  }

  private _stop(): void {
    if (this._timer === null) return;
    ZqProvider().stopSensorMonitor();
    Global.clock.clearInterval(this._timer);
    this._timer = null;
  }

  private _tick(): void {
    if (!this.mounted) return;
    const provider = ZqProvider();
    this.heading = wrapHeading(provider.getSensorHeading().data ?? 0);
    this.pitch = clampPitch(provider.getSensorPitch().data ?? 0);
    this.roll = provider.getSensorRoll().data ?? 0;
    this.rebuild();
    const missing = provider.getSensorMissing().data === true;
    if (missing !== this._missing) {
      this._missing = missing;
      this.props.onSensorMissingChanged(missing);
    }
    const { targetOrientation: target, zoom } = this.props;
    const level =
      !missing &&
      isLevel(
        { pitch: this.pitch, roll: this.roll },
        { pitch: target.pitch, roll: target.roll },
        zoom,
      );
    if (level === this._level) return;
    this._level = level;
    this.props.onLevelChanged(level);
  }
}

/**
 * The MR view's level line: the horizon as the phone really sees it from its own 20 ms polling of
 * heading, pitch and roll, dashed and labelled "水平线"; reports each change of the level state.
 */
export function RealSkyLine(props: RealSkyLineProps): ReactElement {
  const state = useComponentState(props, () => new RealSkyLineState());
  useZqRouteAware({ didPushNext2: () => state.covered(), didPopNext2: () => state.uncovered() });
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const { width, height } = useElementSize(box);
  const painted = useRef<{ values: RealSkyLineValues; width: number; height: number } | null>(null);
  const { longitude, latitude, altitude } = props.location;
  const values: RealSkyLineValues | null =
    longitude === null || latitude === null
      ? null
      : {
          visibleWidth: props.visibleSize.width,
          time: props.time,
          lon: longitude,
          lat: latitude,
          alt: altitude ?? 0,
          heading: state.heading ?? 0,
          pitch: state.pitch ?? 0,
          roll: state.roll ?? 0,
          zoom: props.zoom,
        };

  useLayoutEffect(() => {
    if (values === null || width === 0 || height === 0) return;
    const last = painted.current;
    const sameSize = last?.width === width && last.height === height;
    if (last !== null && sameSize && !realSkyLineChanged(last.values, values)) return;
    const ctx = prepareCanvas(canvas.current, width, height);
    if (ctx === null) return;
    paintRealSkyLine(ctx, width, height, values, ZqProvider());
    painted.current = { values, width, height };
  });

  return (
    <div
      ref={box}
      className="zq-real-sky-line"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
    >
      <canvas ref={canvas} style={{ width: '100%', height: '100%', display: 'block' }} />
    </div>
  );
}
