import { ZqFieldKinds as K } from '../../../../base/model/ZqFieldKind';
import { ZqRecordFields } from '../ZqRecordFields';

/** Step sizes of one set of move and turn controls. */
export class ZqStepConfig {
  /** metres per step forward, back, left or right */
  moveStep: number | null = null;
  /** degrees per heading step */
  headingStep: number | null = null;
  /** degrees per pitch step */
  pitchStep: number | null = null;
  /** degrees per roll step */
  rollStep: number | null = null;
  /** metres per step up or down */
  altitudeStep: number | null = null;
  /** fraction per zoom step (0.2 is shown as 20 %) */
  zoomStep: number | null = null;
  /** degrees per step turning around the target */
  turnHeadingStep: number | null = null;
  /** degrees per step tilting around the target */
  turnPitchStep: number | null = null;

  private static readonly _fields = new ZqRecordFields<ZqStepConfig>(
    () => new ZqStepConfig(),
    [
      { name: 'moveStep', kind: K.real },
      { name: 'headingStep', kind: K.real },
      { name: 'pitchStep', kind: K.real },
      { name: 'rollStep', kind: K.real },
      { name: 'altitudeStep', kind: K.real },
      { name: 'zoomStep', kind: K.real },
      { name: 'turnHeadingStep', kind: K.real },
      { name: 'turnPitchStep', kind: K.real },
    ],
  );

  /** A record with the given fields set and every other field empty. */
  static of(fields: Partial<ZqStepConfig>): ZqStepConfig {
    return Object.assign(new ZqStepConfig(), fields);
  }

  /** The step defaults. */
  static init(): ZqStepConfig {
    return ZqStepConfig.of({
      moveStep: 1,
      headingStep: 1,
      pitchStep: 1,
      rollStep: 1,
      altitudeStep: 1,
      zoomStep: 0.2,
      turnHeadingStep: 10,
      turnPitchStep: 10,
    });
  }

  /** Reads the members present (any number as a real); a bad value throws. */
  static fromJson(map: Readonly<Record<string, unknown>>): ZqStepConfig {
    return ZqStepConfig._fields.read(map);
  }

  toJson(): Record<string, unknown> {
    return ZqStepConfig._fields.write(this);
  }

  /** A field-by-field copy; nested records are shared. */
  clone(): ZqStepConfig {
    return ZqStepConfig._fields.clone(this);
  }

  /** Each field from `other` where it is not empty there; none gives `clone()`. */
  cloneWith(other?: ZqStepConfig | null): ZqStepConfig {
    return ZqStepConfig._fields.cloneWith(this, other);
  }

  equals(other: unknown): boolean {
    return ZqStepConfig._fields.equals(this, other);
  }
}
