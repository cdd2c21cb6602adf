import { ZqKalmanFilter } from '../../alg/filter/ZqKalmanFilter';
import type { SensorVector } from '../../platform/sensors/MotionSensors';
import { ZqDevicePorts } from '../ZqDevicePorts';
import { ZqNativeLog } from '../ZqNativeLog';
import { ZqWait } from '../../base/wait/ZqWait';
import { Angle } from '../../alg/math/Angle';

/** Sampling period asked of the accelerometer and the gyroscope, ms. */
const SAMPLE_PERIOD_MS = 20;
/** Longest wait for the compass to get ready, ms. */
const COMPASS_INIT_WAIT_MS = 2000;

/** What the handlers of one run share: the last gyroscope rates (rad/s). */
interface RunRecord {
  gyroX: number;
  gyroY: number;
}

/** Degrees rounded to three decimals by formatting and parsing back; 0 when missing. */
function round3(value: number | null): number {
  return value === null ? 0 : Number(value.toFixed(3));
}

/** Follows the phone's turn rate: n = 1 below 0.1 rad/s, one more per further 0.1 rad/s. */
function retune(filter: ZqKalmanFilter, rateRadS: number): void {
  const n = Math.trunc(Math.abs(rateRadS) * 10) + 1;
  if (Math.trunc(filter.measurementNoise) !== n) {
    filter.measurementNoise = 1.25 * n;
    filter.errorCovariance = 0.25 * n;
    filter.processNoise = 0.1 * n;
  }
}

/**
 * The phone's heading (true north), pitch and roll, smoothed from the compass, the accelerometer and the
 * gyroscope; one monitor for the process.
 */
export class ZqSensorService {
  static monitoring = false;
  /** Set once the compass got ready; never reset. */
  static compassReady = false;
  static compassSubscription: (() => void) | null = null;
  static accelerometerSubscription: (() => void) | null = null;
  static gyroscopeSubscription: (() => void) | null = null;
  /** Degrees in [0, 360). */
  static filteredHeading: number | null = null;
  /** Angle of gravity in the device's y-z plane, degrees. */
  static filteredTilt: number | null = null;
  static filteredRoll: number | null = null;
  /** Counts starts, so a start that gave up does not end a later one. */
  private static _run = 0;

  /** |heading|, degrees to three decimals; 0 before the first reading. */
  static get heading(): number {
    return round3(
      ZqSensorService.filteredHeading === null ? null : Math.abs(ZqSensorService.filteredHeading),
    );
  }

  /** Elevation of the back camera's axis: 0 upright, −90 face up, +90 face down. */
  static get pitch(): number {
    return round3(
      ZqSensorService.filteredTilt === null ? null : Math.abs(ZqSensorService.filteredTilt) - 90,
    );
  }

  static get roll(): number {
    return round3(ZqSensorService.filteredRoll);
  }

  /**
   * A start gave up (no compass answered, or no permission) and no monitor runs: while a page
   * polls, its readings will not come.
   */
  static get missing(): boolean {
    return !ZqSensorService.monitoring;
  }

  /**
   * Starts the monitor for an observer at the place (degrees). A start while monitoring changes nothing.
   * The compass gets at most 2 s to get ready (permission prompts come before that wait); when it does not,
   * the start ends with monitoring off and the next start tries again.
   */
  static async startSensorMonitor(longitude: number, latitude: number): Promise<void> {
    const S = ZqSensorService;
    if (S.monitoring) return;
    S.monitoring = true;
    const run = ++S._run;
    const compass = ZqDevicePorts.compass();
    const motion = ZqDevicePorts.motionSensors();
    try {
      if (!S.compassReady) {
        const [granted] = await Promise.all([
          compass.requestPermission(),
          motion.requestPermission(),
        ]);
        if (granted) await S._initCompass();
        if (!S.compassReady) {
          if (S._run === run) S.monitoring = false;
          return;
        }
      }
      if (!S.monitoring) return;
      const record: RunRecord = { gyroX: 0.0, gyroY: 0.0 };
      S.gyroscopeSubscription ??= motion.gyroscope(SAMPLE_PERIOD_MS, (v) => {
        record.gyroX = v.x;
        record.gyroY = v.y;
      });
      if (S.compassSubscription === null) {
        await compass.setLocation(longitude, latitude);
        await compass.start();
        if (S._run !== run) return;
        if (!S.monitoring) {
          await compass.stop();
          return;
        }
        const headingFilter = new ZqKalmanFilter(0.5, 0.2);
        S.compassSubscription = compass.headings((h) => S._onHeading(h, headingFilter));
      }
      if (S.accelerometerSubscription === null) {
        const rollFilter = new ZqKalmanFilter(2.5, 1.2);
        const tiltFilter = new ZqKalmanFilter(2.5, 1.2);
        S.accelerometerSubscription = motion.accelerometer(SAMPLE_PERIOD_MS, (v) =>
          S._onAcceleration(v, record, rollFilter, tiltFilter),
        );
      }
    } catch (e) {
      ZqNativeLog.debug(`error startSensors ${String(e)}`);
    }
  }

  /** Stops everything at once and forgets the readings. */
  static stopSensorMonitor(): void {
    const S = ZqSensorService;
    S.monitoring = false;
    S.compassSubscription?.();
    S.compassSubscription = null;
    ZqDevicePorts.compass()
      .stop()
      .catch((e: unknown) => ZqNativeLog.debug(`error stopSensors ${String(e)}`));
    S.accelerometerSubscription?.();
    S.accelerometerSubscription = null;
    S.gyroscopeSubscription?.();
    S.gyroscopeSubscription = null;
    S.filteredHeading = null;
    S.filteredTilt = null;
    S.filteredRoll = null;
  }

  /** Initialises the compass, waiting at most 2 s; a late completion still marks it ready. */
  private static async _initCompass(): Promise<void> {
    try {
      const ready = ZqDevicePorts.compass()
        .init()
        .then(() => {
          ZqSensorService.compassReady = true;
        });
      await ZqWait.within(ready, COMPASS_INIT_WAIT_MS);
    } catch (e) {
      ZqNativeLog.debug(`error initSensors ${String(e)}`);
    }
  }

  private static _onHeading(reading: number, filter: ZqKalmanFilter): void {
    const S = ZqSensorService;
    let c: number = Angle.mod360(reading);
    const p = S.filteredHeading;
    if (p === null) {
      filter.estimate = c;
      S.filteredHeading = c;
      return;
    }
    if (Math.abs(c - p) > 270) {
      // Crossing north: jump the estimate instead of sweeping back through south.
      if (c > p && Math.abs(c - 360) < 90) filter.estimate = c;
      else if (c < p && Math.abs(p - 360) < 90) filter.estimate = c;
      else c = p;
    }
    S.filteredHeading = filter.filtered(c);
  }

  private static _onAcceleration(
    v: SensorVector,
    record: RunRecord,
    rollFilter: ZqKalmanFilter,
    tiltFilter: ZqKalmanFilter,
  ): void {
    const S = ZqSensorService;
    const roll = Math.atan2(-v.x, Math.sqrt(v.y * v.y + v.z * v.z)) * Angle.DEG_PER_RAD;
    if (S.filteredRoll === null) {
      S.filteredRoll = roll;
      rollFilter.estimate = roll;
    } else {
      retune(rollFilter, record.gyroY);
      S.filteredRoll = rollFilter.filtered(roll);
    }
    const tilt = Math.atan2(v.y, v.z) * Angle.DEG_PER_RAD;
    if (S.filteredTilt === null) {
      S.filteredTilt = tilt;
      tiltFilter.estimate = tilt;
    } else {
      retune(tiltFilter, record.gyroX);
      S.filteredTilt = tiltFilter.filtered(tilt);
    }
  }
}
