import { ZqProvider } from '../../../../../service/ZqProvider';
import type { ZqProviderEX } from '../../../../../service/ZqProviderEX';
import { Utils } from '../../../utils/Utils';
import type { Debounced } from '../../../utils/Utils';
import type { SceneFrameArgs } from '../../../utils/webViewController/buildSceneFrame';
import type { ZqWebViewController } from '../../../utils/webViewController/ZqWebViewController';
import { PlaceZoneCache } from '../../../utils/PlaceZoneCache';
import { forcedFrameKey, sendSceneFrame } from '../sendSceneFrame';
import { celestialOrbitRecord } from '../celestialOrbitRecord';
import type { TrackPoint } from '../celestialOrbitRecord';
import { ENVIRONMENT_PARTS, lightPart } from './environmentParts';
import type { EnvironmentInputs, EnvironmentSwitch } from './EnvironmentSwitches';
import {
  ENVIRONMENT_LOAD_FLAGS,
  ENVIRONMENT_SWITCHES,
  LOAD_SHADOW_MODE_DATA,
  loadFlagOf,
  pageKeyOf,
} from './EnvironmentSwitches';
import { SkyMoment } from './SkyMoment';

/** At most one computation per this many ms, after the last change (trailing). */
export const ENVIRONMENT_THROTTLE_MS = 20;

const PLACE_KEY = 'renderEnvironmentCameraLocation';
const LIGHT_KEY = 'lightData';

/** The 16 celestial keys and the place, each null and forced: the sky leaves the scene. */
export function clearedEnvironmentFrame(): SceneFrameArgs {
  const frame: Record<string, unknown> = forcedFrameKey(PLACE_KEY, null);
  for (const s of ENVIRONMENT_SWITCHES) Object.assign(frame, forcedFrameKey(pageKeyOf(s), null));
  return { ...frame, ...forcedFrameKey(LIGHT_KEY, null) };
}

export type EnvironmentRequestInputs = EnvironmentInputs & { controller: ZqWebViewController };

/**
 * The sky computation of one environment handler: the flags still to act on, the place's zone,
 * and the throttled run that recomputes the flagged parts and sends them in one frame.
 */
export class EnvironmentRequest {
  /** Parts still to recompute; all at the start. */
  flags: ReadonlySet<string> = new Set(ENVIRONMENT_LOAD_FLAGS);
  mounted = true;
  private readonly _zone = new PlaceZoneCache();
  /** The last points of each track, with the place, hour and offset they were laid for. */
  private readonly _tracks = new Map<
    EnvironmentSwitch,
    { at: string; points: readonly TrackPoint[] | null }
  >();
  private readonly _throttled: Debounced<never, void>;

  constructor(private readonly _latest: () => EnvironmentRequestInputs) {
    this._throttled = Utils.throttle(() => this.run(), ENVIRONMENT_THROTTLE_MS);
  }

  /** Asks for a computation; it runs 20 ms later at most, once for all asks in between. */
  request(): void {
    this._throttled([]);
  }

  /**
   * Without a place or a time the sky is cleared and the flags wait; otherwise the flagged parts
   * are computed (a switch that is off gives null) and sent forced; with no flag nothing is sent.
   */
  run(): void {
    if (!this.mounted) return;
    const p = this._latest();
    const place = p.renderEnvironmentCameraLocation;
    const time = p.dateTime;
    if (place?.longitude == null || place.latitude == null || time == null) {
      sendSceneFrame(p.controller, clearedEnvironmentFrame());
      return;
    }
    const flags = this.flags;
    this.flags = new Set();
    if (flags.size === 0) return;
    const moment = new SkyMoment(
      time,
      place.longitude,
      place.latitude,
      place.altitude ?? 0,
      this._zone.offsetMs(p.enabledTimeZone, place, time.getTime()),
    );
    const facade = ZqProvider();
    const frame: Record<string, unknown> = forcedFrameKey(PLACE_KEY, place);
    for (const s of ENVIRONMENT_SWITCHES) {
      if (!flags.has(loadFlagOf(s))) continue;
      const value = p[s] ? this._part(s, facade, moment) : null;
      Object.assign(frame, forcedFrameKey(pageKeyOf(s), value));
    }
    if (flags.has(LOAD_SHADOW_MODE_DATA)) {
      Object.assign(frame, forcedFrameKey(LIGHT_KEY, lightPart(facade, moment, p)));
    }
    sendSceneFrame(p.controller, frame);
  }

  /**
   * A position, or a track's record for the scene time: a track is laid again only for another
   * place, local hour or offset (the time slider mostly moves within one hour).
   */
  private _part(s: EnvironmentSwitch, facade: ZqProviderEX, m: SkyMoment): unknown {
    const part = ENVIRONMENT_PARTS[s];
    if ('position' in part) return part.position(facade, m);
    const at = `${m.longitude},${m.latitude},${m.altitude},${m.hour.getTime()},${m.offsetMs}`;
    let kept = this._tracks.get(s);
    if (kept?.at !== at) {
      kept = { at, points: part.track(facade, m) };
      this._tracks.set(s, kept);
    }
    const points = kept.points;
    return points === null ? null : celestialOrbitRecord(m.dateTime, m.offsetMs, points, part.rest);
  }
}
