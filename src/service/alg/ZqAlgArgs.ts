import type { ZqARSceneVo } from '../../alg/ar/model/ZqARSceneVo';
import { ZqDateTime } from '../../base/datetime/ZqDateTime';

/** The numeric fields of an AR scene that the calculators read. */
const AR_SCENE_NUMBERS = [
  'lon',
  'lat',
  'alt',
  'azimuth',
  'elevation',
  'tiltAngle',
  'zoom',
  'x',
  'y',
  'accuracy',
] as const;

/** Checks of the few arguments whose kind an algorithm operation insists on; each throws when unmet. */
export class ZqAlgArgs {
  /** `value` when it is a `ZqDateTime`; a plain date (a UTC instant) throws a TypeError. */
  static zoned(value: Date, name: string): ZqDateTime {
    if (value instanceof ZqDateTime) return value;
    throw new TypeError(`${name} must be a ZqDateTime`);
  }

  /**
   * `scene` when every field the AR calculators read is set: the numbers finite, the instant a valid date.
   * The scene copies the caller's values unchecked, so a missing one would otherwise turn into NaN.
   */
  static arScene(scene: ZqARSceneVo): ZqARSceneVo {
    for (const name of AR_SCENE_NUMBERS) {
      if (!Number.isFinite(scene[name])) throw new TypeError(`AR scene ${name} must be a number`);
    }
    if (!(scene.dateTime instanceof Date) || Number.isNaN(scene.dateTime.getTime())) {
      throw new TypeError('AR scene dateTime must be a date');
    }
    return scene;
  }
}
