import { ZqException } from '../../base/exception/ZqException';
import { platform } from '../../platform/index';
import { ZqDevicePorts } from '../ZqDevicePorts';
import { ZqNativeLog } from '../ZqNativeLog';
import type { ZqLocationListener, ZqLocationMap } from './ZqLocationMap';

/** Whole seconds within which a one-shot fetch reuses the fix of the previous one. */
const ONCE_REUSE_S = 2;

/**
 * Device-independent location logic: initialisation state, the permission (asked at most once per process),
 * the one-shot fetch with its reuse window and busy guard, and the bookkeeping of the one listener.
 */
export abstract class ZqLocationService {
  /** 0 not initialised, 2 initialising, 3 ready, 4 unavailable. */
  initStatus = 0;
  /** 0 not yet asked, 3 granted, 4 refused. */
  permissionStatus = 0;
  /** 1 when only an approximate location is granted. */
  limited = 0;
  /** 1 while a one-shot fetch or a listener start runs. */
  busy = 0;
  /** The last accepted fix; replaced, never changed. */
  location: ZqLocationMap | null = null;
  /** Wall-clock ms when the last one-shot fetch began. */
  onceTime: number | null = null;
  listener: ZqLocationListener | null = null;

  /** Sets the location provider up; true when it is ready. */
  protected abstract initPlugin(): Promise<boolean>;
  /** One fix (or the listener's latest); the stored location when none came. */
  protected abstract getZqLocation(): Promise<ZqLocationMap | null>;
  /** Starts continuous fixes. */
  protected abstract startPluginListener(): Promise<void>;
  /** Stops locating. */
  protected abstract stopPluginLocation(): Promise<void>;

  /** Decides `initStatus` once; a failure while setting up makes the service unavailable. */
  async init(): Promise<void> {
    if (this.initStatus === 2 || this.initStatus === 3 || this.initStatus === 4) return;
    this.initStatus = 2;
    try {
      if (!(await this.checkLocationPermission())) {
        this.initStatus = 4;
        return;
      }
      this.initStatus = (await this.initPlugin()) ? 3 : 4;
    } catch (e) {
      this.initStatus = 4;
      ZqNativeLog.debug(`error init location ${String(e)}`);
    }
  }

  /** Whether the when-in-use permission is granted; asks the user the first time it is not. */
  async checkLocationPermission(): Promise<boolean> {
    if (this.permissionStatus === 0) {
      const source = ZqDevicePorts.location();
      let granted = await source.permissionGranted();
      if (!granted) granted = await source.requestPermission();
      this.permissionStatus = granted ? 3 : 4;
    }
    return this.permissionStatus === 3;
  }

  /** One fix, reused when the previous fetch began under 2 s ago or one is running. */
  async getOnce(): Promise<ZqLocationMap | null> {
    const clock = platform().clock;
    if (
      this.onceTime !== null &&
      Math.trunc(Math.abs(clock.nowMs() - this.onceTime) / 1000) < ONCE_REUSE_S
    ) {
      return this.location;
    }
    if (this.busy === 1) return this.location;
    this.busy = 1;
    try {
      await this.init();
      if (this.initStatus === 3) {
        this.onceTime = clock.nowMs();
        const fix = await this.getZqLocation();
        if (fix !== null) this.location = fix;
      }
    } catch (e) {
      ZqNativeLog.debug(`error getOnce location ${String(e)}`);
    } finally {
      this.busy = 0;
    }
    return this.location;
  }

  /** 1 when only an approximate location is granted, after initialising. */
  async getPermissionLimited(): Promise<number> {
    await this.init();
    return this.limited;
  }

  /**
   * Starts continuous fixes for `callback`. Refused while a listener is set or a fetch runs; with only an
   * approximate location or without the service it sets no listener and reports nothing.
   */
  async startZqLocationListener(callback: ZqLocationListener): Promise<void> {
    if (this.listener !== null || this.busy === 1)
      throw ZqException.failed('the location listener is already on');
    this.busy = 1;
    try {
      await this.init();
      if (this.limited === 1) {
        ZqNativeLog.debug('error start location limited');
        return;
      }
      if (this.initStatus === 3) {
        try {
          await this.startPluginListener();
          this.listener = callback;
        } catch (e) {
          await this._stopQuietly();
          this.listener = null;
          ZqNativeLog.debug(`error component location ${String(e)}`);
        }
      }
    } catch (e) {
      ZqNativeLog.debug(`error start location ${String(e)}`);
    } finally {
      this.busy = 0;
    }
  }

  async stopZqLocationListener(): Promise<void> {
    await this._stopQuietly();
    this.listener = null;
  }

  async pauseZqLocationListener(): Promise<void> {
    await this._stopQuietly();
    this.listener = null;
  }

  private async _stopQuietly(): Promise<void> {
    try {
      await this.stopPluginLocation();
    } catch (e) {
      ZqNativeLog.debug(`error component location ${String(e)}`);
    }
  }
}
