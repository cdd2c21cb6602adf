import type { ZqProviderEX } from '../../../../../service/ZqProviderEX';
import { cloudTarget } from '../../../feature/toolMain/clouds/cloudTarget';

/** The body whose line of sight the cloud distances follow. */
export type CloudsBody = 'sun' | 'moon' | 'galaxy';

export const CLOUDS_BODY_NAMES: Readonly<Record<CloudsBody, string>> = {
  sun: '太阳',
  moon: '月亮',
  galaxy: '银心',
};

/** The facade calls the chooser makes (synchronous, code 200 on success). */
export type CloudsBodyFacade = Pick<ZqProviderEX, 'getSun' | 'getMoon' | 'getGalaxy'>;

/** The view's angular window, degrees; each may be absent. */
export interface CloudsViewAngles {
  readonly startAzimuth: number | null;
  readonly endAzimuth: number | null;
  readonly startElevation: number | null;
  readonly endElevation: number | null;
}

/** What the result panel is given on each page rebuild. */
export interface CloudsPanelInputs {
  readonly longitude: number | null;
  readonly latitude: number | null;
  readonly observerAltitude: number;
  readonly timeMs: number;
  readonly planId: number | null;
  readonly angles: CloudsViewAngles;
}

const ANGLE_KEYS = ['startAzimuth', 'endAzimuth', 'startElevation', 'endElevation'] as const;

/**
 * The result panel's body and its elevation. The body is chosen at start and again whenever the
 * plan, the observer's altitude or a view angle changes, by the camera card's rule (`cloudTarget`;
 * the sun when neither body is up), so card and page name one body with one elevation; a change of
 * place or time alone keeps the body (also one picked by hand) and only loads its elevation again.
 * Elevations (seen from the observer's altitude, as the card sees them) are cached per body until
 * the place, time or body choice changes; a failed one is not cached.
 */
export class CloudsBodyChooser {
  body: CloudsBody = 'sun';
  /** Degrees; null when it could not be had. */
  elevation: number | null = null;
  private _inputs: CloudsPanelInputs | null = null;
  private readonly _cache = new Map<CloudsBody, number>();

  constructor(private readonly facade: CloudsBodyFacade) {}

  /** Takes the panel's inputs; true when body or elevation may have changed. */
  update(inputs: CloudsPanelInputs): boolean {
    const old = this._inputs;
    this._inputs = inputs;
    if (old === null) {
      this._choose();
      return true;
    }
    const rechoose =
      old.planId !== inputs.planId ||
      old.observerAltitude !== inputs.observerAltitude ||
      ANGLE_KEYS.some((k) => old.angles[k] !== inputs.angles[k]);
    const samePlaceAndTime =
      old.longitude === inputs.longitude &&
      old.latitude === inputs.latitude &&
      old.timeMs === inputs.timeMs;
    if (samePlaceAndTime && !rechoose) return false;
    this._cache.clear();
    if (rechoose) this._choose();
    else this.elevation = this._elevationOf(this.body);
    return true;
  }

  /** The user's pick in the popup. */
  pick(body: CloudsBody): void {
    this.body = body;
    this.elevation = this._elevationOf(body);
  }

  private _choose(): void {
    const p = this._inputs;
    this._cache.clear();
    if (p === null || p.longitude === null || p.latitude === null) {
      this.pick('sun');
      return;
    }
    const at = [new Date(p.timeMs), p.longitude, p.latitude, p.observerAltitude] as const;
    const { target, elevation } = cloudTarget(this.facade, ...at);
    if (target !== null && elevation !== null) this._cache.set(target, elevation);
    this.pick(target ?? 'sun');
  }

  private _elevationOf(body: CloudsBody): number | null {
    const cached = this._cache.get(body);
    if (cached !== undefined) return cached;
    const p = this._inputs;
    if (p === null || p.longitude === null || p.latitude === null) return null;
    const at = [new Date(p.timeMs), p.longitude, p.latitude, p.observerAltitude] as const;
    const answer =
      body === 'sun'
        ? this.facade.getSun(...at)
        : body === 'moon'
          ? this.facade.getMoon(...at)
          : this.facade.getGalaxy(...at);
    const elevation = answer.code === 200 ? (answer.data?.elevation ?? null) : null;
    if (elevation === null || !Number.isFinite(elevation)) return null;
    this._cache.set(body, elevation);
    return elevation;
  }
}
