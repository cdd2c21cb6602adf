import { ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import type { ZqLocation } from '../../model/ZqLocation';
import { CameraPageState } from '../../feature/cameraPage/CameraPageState';
import type { CameraPageInputs } from '../../feature/cameraPage/CameraPageState';
import { MainViewValueModel } from '../../feature/toolMain/mainView/feature/MainViewValueModel';
import { focalLengthTick, pinchedFocalLength, riseSetItems, selectedEvent } from './mrEvents';
import type { RiseSetKind, SunMoonRiseSetItem } from './mrEvents';

const USAGE_CODE = '230600';
/**
 * The base focal length, mm, of a device that reports none of its back cameras: a phone's usual
 * main camera.
 */
export const FALLBACK_FOCAL_LENGTH = 26;

const isMap = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null;

/**
 * The MR page: today's rise and set events at the device's place, the chosen one's direction and
 * moment, the focal length with its haptic steps, and the level state.
 */
export class MrPageState extends CameraPageState<CameraPageInputs> {
  /** The first back camera's focal length, mm: zoom 1. */
  readonly baseFocalLength = Global.deviceBackCameraFocalLengths[0] ?? FALLBACK_FOCAL_LENGTH;
  readonly dateTime = new Date();
  sceneDateTime: Date = this.dateTime;
  dataFailed = false;
  items: readonly SunMoonRiseSetItem[] = [];
  selectedKind: RiseSetKind = 2;
  selectedAzimuth = 0;
  currentFocalLength = this.baseFocalLength;
  minFocalLength: number | null = null;
  maxFocalLength: number | null = null;
  private _lastStep = 1;
  private _pinchStart: number | null = null;
  /** The camera view's level verdict; the page does not rebuild on it. */
  readonly level = new MainViewValueModel<boolean>(false);
  /** The camera view found no motion sensors: there is no level to tell. */
  readonly sensorMissing = new MainViewValueModel<boolean>(false);

  override get ready(): boolean {
    return super.ready && !this.dataFailed;
  }

  protected override initState(): void {
    void ZqProvider().log(Global.userId, USAGE_CODE);
    super.initState();
  }

  protected override onPermissionsGranted(): void {
    this.currentFocalLength = this.baseFocalLength;
    this.dataFailed = false;
  }

  protected override onLocation(location: ZqLocation): Promise<void> {
    const lon = location.longitude ?? 0;
    const lat = location.latitude ?? 0;
    const alt = location.altitude ?? 0;
    const provider = ZqProvider();
    const sun = provider.getSunInfo(this.dateTime, lon, lat, alt);
    const moon = provider.getMoonInfo(this.dateTime, lon, lat, alt);
    if (sun.code !== 200 || moon.code !== 200 || !isMap(sun.data) || !isMap(moon.data)) {
      this.dataFailed = true;
      return Promise.resolve();
    }
    this.items = riseSetItems(sun.data, moon.data);
    const selection = selectedEvent(this.items, this.dateTime);
    this.selectedKind = selection.kind;
    this.selectedAzimuth = selection.azimuth;
    return Promise.resolve();
  }

  /** A tap on an event box: a timed event sets the direction and the moment, with a tick. */
  readonly selectItem = (item: SunMoonRiseSetItem): void => {
    if (item.time === null) return;
    this.selectedKind = item.kind;
    this.sceneDateTime = item.time;
    this.selectedAzimuth = item.azimuth ?? 0;
    this.rebuild();
    Global.haptics?.vibrate();
  };

  readonly setRange = (min: number, max: number): void => {
    this.minFocalLength = min;
    this.maxFocalLength = max;
    this.rebuild();
  };

  readonly setLevel = (level: boolean): void => {
    this.level.value = level;
  };

  readonly setSensorMissing = (missing: boolean): void => {
    this.sensorMissing.value = missing;
  };

  /** A focal length from the ruler or a pinch; ignored until the range is known. */
  readonly setFocalLength = (f: number): void => {
    const min = this.minFocalLength;
    if (min === null) return;
    this.currentFocalLength = f;
    this.rebuild();
    const step = focalLengthTick(this._lastStep, f, min);
    if (step === null) return;
    this._lastStep = step;
    Global.haptics?.vibrate();
  };

  readonly pinchStart = (): void => {
    this._pinchStart = this.currentFocalLength;
  };

  readonly pinchUpdate = (scale: number): void => {
    const [start, min, max] = [this._pinchStart, this.minFocalLength, this.maxFocalLength];
    if (start === null || min === null || max === null) return;
    this.setFocalLength(pinchedFocalLength(start, scale, min, max));
  };
}
