import { useLayoutEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { ZqProvider } from '../../../../service/ZqProvider';
import type { ZqLocation } from '../../model/ZqLocation';
import type { ZqOrientation } from '../../model/ZqOrientation';
import type { ZqAimMarker } from '../../redux/aims/ZqAimMarker';
import { assetImages } from '../assetImages';
import { ComponentState } from '../ComponentState';
import { prepareCanvas } from '../common/prepareCanvas';
import { useElementSize } from '../common/useElementSize';
import { useComponentState } from '../useComponentState';
import type { ArOverlayFlags, ArPainterValues } from './arFrame';
import { loadArPicture } from './arPictures';
import type { LoadedArPicture } from './arPictures';
import { paintArFrame, shouldRepaint } from './ARPainter';

export interface ArViewerProps extends ArOverlayFlags {
  /** The area the page shows; places the horizon label. */
  readonly visibleSize: { readonly width: number; readonly height: number };
  readonly time: Date;
  readonly location: ZqLocation;
  /** Heading and pitch of the view centre; roll is not used. */
  readonly orientation: ZqOrientation;
  /** Magnification of the view, 1 unmagnified. */
  readonly zoom: number;
  readonly observedObject: ZqAimMarker | null;
}

type PictureSlot = 'moonPicture' | 'galaxyPicture' | 'icon';

const hasPlace = (l: ZqLocation): boolean => l.longitude !== null && l.latitude !== null;

class ArViewerState extends ComponentState<ArViewerProps> {
  k: number | null = null;
  q: number | null = null;
  shadow: number | null = null;
  moonPicture: LoadedArPicture | null = null;
  galaxyPicture: LoadedArPicture | null = null;
  icon: LoadedArPicture | null = null;
  private _iconStarted = false;
  private _frame: number | null = null;

  protected override initState(): void {
    this._readPhase();
    this._frame = requestAnimationFrame(() => {
      this._frame = null;
      if (!this.mounted) return;
      const ratio = window.devicePixelRatio || 1;
      this._load('moonPicture', assetImages['assets/images/icon_moon_full.png'].url, ratio);
      this._load('galaxyPicture', assetImages['assets/images/galaxy.png'].url, ratio);
      this._loadIcon();
    });
  }

  protected override didUpdate(old: ArViewerProps): void {
    const { time, location } = this.props;
    if (time.getTime() !== old.time.getTime() || !location.equals(old.location)) {
      this._readPhase();
    }
    this._loadIcon();
  }

  protected override dispose(): void {
    if (this._frame !== null) cancelAnimationFrame(this._frame);
    for (const slot of ['moonPicture', 'galaxyPicture', 'icon'] as const) {
      this[slot]?.release();
      this[slot] = null;
    }
  }

  /** The moon's phase at the time and place; a failed read keeps the values it had. */
  private _readPhase(): void {
    const { time, location } = this.props;
    if (!hasPlace(location)) {
      [this.k, this.q, this.shadow] = [null, null, null];
      this.rebuild();
      return;
    }
    const moon = ZqProvider().getMoon(
      time,
      location.longitude!,
      location.latitude!,
      location.altitude ?? 0,
    );
    const phase = moon.code === 200 ? moon.data?.moonPhase : null;
    if (phase == null) return;
    [this.k, this.q, this.shadow] = [phase.k, phase.q, phase.shadow];
    this.rebuild();
  }

  private _loadIcon(): void {
    const location = this.props.observedObject?.location ?? null;
    if (this._iconStarted || location === null) return;
    this._iconStarted = true;
    this._load('icon', assetImages['assets/images/icon_observedObjectSetting.svg'].url, null);
  }

  private _load(slot: PictureSlot, url: string, ratio: number | null): void {
    void loadArPicture(url, ratio).then((picture) => {
      if (picture === null) return;
      if (!this.mounted) {
        picture.release();
        return;
      }
      this[slot] = picture;
      this.rebuild();
    });
  }
}

/** What the painter draws from; none without the observer's longitude and latitude. */
function painterValues(p: ArViewerProps, s: ArViewerState): ArPainterValues | null {
  const { longitude: lon, latitude: lat, altitude } = p.location;
  if (lon === null || lat === null) return null;
  const object = p.observedObject;
  const address = object?.addressInfo ?? null;
  return {
    time: p.time,
    lon,
    lat,
    alt: altitude ?? 0,
    heading: p.orientation.heading ?? 0,
    pitch: p.orientation.pitch ?? 0,
    zoom: p.zoom,
    k: s.k,
    q: s.q,
    shadow: s.shadow,
    moonPicture: s.moonPicture,
    galaxyPicture: s.galaxyPicture,
    icon: s.icon,
    flags: p,
    objectLon: object?.location?.longitude ?? null,
    objectLat: object?.location?.latitude ?? null,
    objectLabel: address?.ss ?? address?.address ?? null,
    visibleWidth: p.visibleSize.width,
  };
}

/**
 * The computed sky over the camera image: day tracks with hour marks, the sun, the moon with its
 * phase and the Milky Way core, a compass grid, a centre cross, the horizon and the observed
 * object. An empty box while the place lacks longitude or latitude; otherwise a canvas in a layer
 * of its own, painted again only when a value it draws from changed.
 */
export function ArViewer(props: ArViewerProps): ReactElement {
  const state = useComponentState(props, () => new ArViewerState());
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const { width, height } = useElementSize(box);
  const painted = useRef<{ values: ArPainterValues; width: number; height: number } | null>(null);
  const values = painterValues(props, state);

  useLayoutEffect(() => {
    if (values === null) {
      painted.current = null;
      return;
    }
    if (width === 0 || height === 0) return;
    const last = painted.current;
    const sameSize = last?.width === width && last.height === height;
    if (last !== null && sameSize && !shouldRepaint(last.values, values)) return;
    const ctx = prepareCanvas(canvas.current, width, height);
    if (ctx === null) return;
    paintArFrame(ctx, width, height, values, ZqProvider());
    painted.current = { values, width, height };
  });

  return (
    <div
      ref={box}
      className="zq-ar-viewer"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none', contain: 'strict' }}
    >
      {values !== null && (
        <canvas
          ref={canvas}
          style={{ width: '100%', height: '100%', display: 'block', willChange: 'transform' }}
        />
      )}
    </div>
  );
}
