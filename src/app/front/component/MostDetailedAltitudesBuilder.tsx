import type { ReactNode } from 'react';
import type { ZqLayerVo } from '../../../tool/layer/ZqLayerVo';
import type { ZqLocation } from '../model/ZqLocation';
import { Utils } from '../utils/Utils';
import type { Debounced } from '../utils/Utils';
import type { JavaScriptHandler } from '../utils/webViewController/WebViewBridge';
import type { ZqWebViewController } from '../utils/webViewController/ZqWebViewController';
import { ComponentState } from './ComponentState';
import { useComponentState } from './useComponentState';

/** What an altitude builder hands its child: one altitude or none per place, in order. */
export class MostDetailedAltitudesBuilderEvent {
  constructor(
    readonly loading: boolean,
    readonly altitudes: readonly (number | null)[],
  ) {}
}

export interface MostDetailedAltitudesBuilderProps {
  /** Sample at all; when off the places' own altitudes are handed out. */
  enabled: boolean;
  controller: ZqWebViewController;
  /** Sample `terrainConfig` rather than the page's current terrain (not followed then). */
  useTerrainConfig?: boolean;
  terrainConfig?: ZqLayerVo | null;
  locations?: readonly (ZqLocation | null)[] | null;
  builder: (event: MostDetailedAltitudesBuilderEvent) => ReactNode;
  /** Told of the altitudes after each completed sampling. */
  onChanged?: (altitudes: readonly (number | null)[]) => void;
  /** Run samplings 300 ms after the last request. */
  debounce?: boolean;
}

const PROVIDER_CHANGED = 'terrainProviderChanged';
const DEBOUNCE_MS = 300;

function ownAltitudes(
  locations: readonly (ZqLocation | null)[] | null | undefined,
): (number | null)[] {
  return (locations ?? []).map((l) => l?.altitude ?? null);
}

/** Another list object of another length, or with an unequal place somewhere. */
function changedLocations(
  a: readonly (ZqLocation | null)[] | null | undefined,
  b: readonly (ZqLocation | null)[] | null | undefined,
): boolean {
  if (a === b) return false;
  const x = a ?? [];
  const y = b ?? [];
  if (x.length !== y.length) return true;
  return x.some((l, i) => (l === null || y[i] === null ? l !== y[i] : !l.equals(y[i])));
}

class MostDetailedAltitudesBuilderState extends ComponentState<MostDetailedAltitudesBuilderProps> {
  loading = false;
  altitudes: readonly (number | null)[] = [];
  /** Raised by every new request and by cancelling, so a stale answer is dropped. */
  private _requestCounter = 0;
  private _listening: ZqWebViewController | null = null;
  private _debounced: Debounced<never, void> | null = null;
  /** A debounced request that follows a change of the places resets the shown altitudes. */
  private _pendingChanged = false;
  private readonly _onProviderChanged: JavaScriptHandler = () => {
    if (!this.props.useTerrainConfig) this._fetch(false);
  };

  protected override initState(): void {
    const p = this.props;
    if (p.debounce) {
      this._debounced = Utils.debounce(() => {
        const changed = this._pendingChanged;
        this._pendingChanged = false;
        if (this.mounted) this._getAltitudes(changed);
      }, DEBOUNCE_MS);
    }
    this.altitudes = ownAltitudes(p.locations);
    if (!p.enabled) return;
    if (!p.useTerrainConfig) this._listen();
    this._fetch(false);
  }

  protected override didUpdate(old: MostDetailedAltitudesBuilderProps): void {
    const p = this.props;
    const fixed = p.useTerrainConfig ?? false;
    let changed: boolean;
    if (p.enabled === old.enabled) {
      if (!p.enabled) return;
      if (p.controller !== old.controller || fixed !== (old.useTerrainConfig ?? false)) {
        this._unlisten();
        if (!fixed) this._listen();
      }
      changed = changedLocations(p.locations, old.locations);
      const sameTerrain = fixed
        ? p.terrainConfig === old.terrainConfig
        : p.controller === old.controller;
      if (sameTerrain && !changed) return;
    } else if (!p.enabled) {
      this._cancel();
      this._unlisten();
      return;
    } else {
      if (!fixed) this._listen();
      changed = changedLocations(p.locations, old.locations);
    }
    this._fetch(changed);
  }

  protected override dispose(): void {
    this._unlisten();
    this._cancel();
  }

  /** The fetch step: at once, or after the debounce. */
  private _fetch(changed: boolean): void {
    if (this._debounced === null) {
      this._getAltitudes(changed);
      return;
    }
    this._cancel();
    this._pendingChanged ||= changed;
    this._debounced([]);
  }

  private _getAltitudes(changed: boolean): void {
    this._cancel();
    const p = this.props;
    if (!p.enabled) return;
    const locations = p.locations ?? [];
    if (p.useTerrainConfig && p.terrainConfig == null) {
      this.altitudes = ownAltitudes(locations);
      this.rebuild();
      return;
    }
    const wanted: { at: number; location: ZqLocation }[] = [];
    locations.forEach((l, at) => {
      if (l !== null && l.altitude === null) wanted.push({ at, location: l });
    });
    if (wanted.length === 0) {
      if (!changed && !this.loading) return;
      // A request this one replaced will never answer.
      this.loading = false;
      if (changed) this.altitudes = ownAltitudes(locations);
      this.rebuild();
      return;
    }
    const working = ownAltitudes(locations);
    this.loading = true;
    if (changed) this.altitudes = [...working];
    this.rebuild();
    const request = this._requestCounter;
    const terrain = p.useTerrainConfig ? p.terrainConfig : null;
    const current = (): boolean => request === this._requestCounter && this.mounted;
    p.controller
      .getLocationsWithAltitude(
        wanted.map((w) => w.location),
        terrain,
      )
      .then(
        (answered) => {
          if (!current()) return;
          answered.forEach((l, i) => {
            if (i < wanted.length) working[wanted[i].at] = l.altitude;
          });
          this._show(working);
          this.props.onChanged?.(working);
        },
        () => {
          // A failed sampling leaves those altitudes absent.
          if (current()) this._show(working);
        },
      );
  }

  private _show(altitudes: readonly (number | null)[]): void {
    this.loading = false;
    this.altitudes = altitudes;
    this.rebuild();
  }

  private _cancel(): void {
    this._requestCounter += 1;
  }

  private _listen(): void {
    this._unlisten();
    this._listening = this.props.controller;
    this._listening.addJavaScriptHandler(this._onProviderChanged, PROVIDER_CHANGED);
  }

  private _unlisten(): void {
    this._listening?.removeJavaScriptHandler(PROVIDER_CHANGED, this._onProviderChanged);
    this._listening = null;
  }
}

/**
 * Builds its child from the terrain altitudes of its places: the places without an altitude are
 * sampled by the page (its current terrain, followed through "terrainProviderChanged", or the given
 * one), the others keep theirs. Only the latest request's answer is applied.
 */
export function MostDetailedAltitudesBuilder(props: MostDetailedAltitudesBuilderProps): ReactNode {
  const state = useComponentState(props, () => new MostDetailedAltitudesBuilderState());
  // Before the start step a place without an altitude is about to be sampled: loading already.
  const event = !props.enabled
    ? new MostDetailedAltitudesBuilderEvent(false, ownAltitudes(props.locations))
    : !state.mounted
      ? new MostDetailedAltitudesBuilderEvent(
          !(props.useTerrainConfig === true && props.terrainConfig == null) &&
            (props.locations ?? []).some((l) => l !== null && l.altitude === null),
          ownAltitudes(props.locations),
        )
      : new MostDetailedAltitudesBuilderEvent(state.loading, state.altitudes);
  return props.builder(event);
}
