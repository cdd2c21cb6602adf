import { GisCoordinate } from '../../alg/gis/logic/coordinate/GisCoordinate';
import { zqConfig } from '../../config/ZqConfig';
import type { LocationFix, LocationSource } from '../../platform/location/LocationSource';
import { ZqDevicePorts } from '../ZqDevicePorts';
import { ZqNativeLog } from '../ZqNativeLog';
import { ZqWait } from '../../base/wait/ZqWait';
import type { ZqLocationMap } from './ZqLocationMap';
import { ZqLocationService } from './ZqLocationService';

/** Longest wait for one fix, ms. */
const ONE_FIX_WAIT_MS = 5000;

let single: ZqGDLocationService | null = null;

/**
 * The binding to the device's location provider. Fixes of a GCJ-02 provider are converted to WGS-84;
 * fixes that already are WGS-84 are taken as they are.
 */
export class ZqGDLocationService extends ZqLocationService {
  /** The location provider, set by `initPlugin`. */
  plugin: LocationSource | null = null;
  /** Wakes the pending one-shot fetch; one process-wide slot. */
  private _waiter: (() => void) | null = null;

  /** The one process-wide object, created on first use. */
  static get instance(): ZqGDLocationService {
    return (single ??= new ZqGDLocationService());
  }

  /** Drops the process-wide object, so the next use starts from nothing (tests). */
  static reset(): void {
    single = null;
  }

  protected async initPlugin(): Promise<boolean> {
    const source = ZqDevicePorts.location();
    this.plugin = source;
    await source.init(() => zqConfig.ampAndroidKey);
    if (!(await source.isPrecise())) this.limited = 1;
    source.onFix((fix) => this._onFix(source, fix));
    return true;
  }

  protected async getZqLocation(): Promise<ZqLocationMap | null> {
    if (this.listener !== null) return this.location;
    const source = this._source();
    const woken = new Promise<void>((resolve) => (this._waiter = resolve));
    try {
      await source.start(true);
      if ((await ZqWait.within(woken, ONE_FIX_WAIT_MS)) === null)
        throw new Error(`no fix in ${ONE_FIX_WAIT_MS} ms`);
    } catch (e) {
      this._waiter?.();
      ZqNativeLog.debug(`error gd location ${String(e)}`);
    }
    this._waiter = null;
    await source.stop();
    return this.location;
  }

  protected async startPluginListener(): Promise<void> {
    await this._source().start(false);
  }

  protected async stopPluginLocation(): Promise<void> {
    await this.plugin?.stop();
  }

  private _source(): LocationSource {
    if (this.plugin === null) throw new Error('location provider not set up');
    return this.plugin;
  }

  private _onFix(source: LocationSource, fix: LocationFix): void {
    ZqNativeLog.debug(`${ZqNativeLog.localNowText()}:高德定位获取位置`);
    try {
      if (fix.status !== null && fix.status === 0) {
        const { lon, lat } = fix;
        if (typeof lon !== 'number' || typeof lat !== 'number')
          throw new Error('fix without coordinates');
        const [wgsLon, wgsLat] =
          source.datum === 'gcj02' ? GisCoordinate.gcj02towgs84(lon, lat) : [lon, lat];
        this.location = { lon: wgsLon, lat: wgsLat, type: fix.type ?? 0 };
      }
    } catch (e) {
      ZqNativeLog.debug(`error gd location :${String(e)}`);
    }
    this._waiter?.();
    this.listener?.(this.location);
  }
}
