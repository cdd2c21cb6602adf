import { ZqFieldKinds as K } from '../../../../base/model/ZqFieldKind';
import { boolKind } from '../../model/recordJson';
import { ZqRecordFields } from '../ZqRecordFields';

/** One sunrise or sunset glow forecast overlay for the 3-D page; written to JSON only. */
export class ZqRosyCloudsLayerConfig {
  dayId: string | null = null;
  dateTime: Date | null = null;
  displayedDateTime: string | null = null;
  isToday: boolean | null = null;
  /** True for the evening glow, false for the morning one. */
  isPm: boolean | null = null;
  startTime: Date | null = null;
  endTime: Date | null = null;
  displayedPeriod: string | null = null;
  /** Address of the glow map image. */
  url: string | null = null;
  level: number | null = null;
  levelName: string | null = null;
  levelDesc: string | null = null;
  visualRange: number | null = null;
  aqi: number | null = null;
  aqiUsa: number | null = null;
  min: number | null = null;
  max: number | null = null;
  value: number | null = null;
  /** Image size in pixels. */
  width: number | null = null;
  height: number | null = null;
  /** Geographic bounds of the image, degrees. */
  lonMin: number | null = null;
  lonMax: number | null = null;
  latMin: number | null = null;
  latMax: number | null = null;
  /** Opacity of the overlay. */
  alpha: number | null = null;

  private static readonly _fields = new ZqRecordFields<ZqRosyCloudsLayerConfig>(
    () => new ZqRosyCloudsLayerConfig(),
    [
      { name: 'dayId', kind: K.text },
      { name: 'dateTime', kind: K.time },
      { name: 'displayedDateTime', kind: K.text },
      { name: 'isToday', kind: boolKind },
      { name: 'isPm', kind: boolKind },
      { name: 'startTime', kind: K.time },
      { name: 'endTime', kind: K.time },
      { name: 'displayedPeriod', kind: K.text },
      { name: 'url', kind: K.text },
      { name: 'level', kind: K.int },
      { name: 'levelName', kind: K.text },
      { name: 'levelDesc', kind: K.text },
      { name: 'visualRange', kind: K.real },
      { name: 'aqi', kind: K.real },
      { name: 'aqiUsa', kind: K.real },
      { name: 'min', kind: K.real },
      { name: 'max', kind: K.real },
      { name: 'value', kind: K.real },
      { name: 'width', kind: K.int },
      { name: 'height', kind: K.int },
      { name: 'lonMin', kind: K.real },
      { name: 'lonMax', kind: K.real },
      { name: 'latMin', kind: K.real },
      { name: 'latMax', kind: K.real },
      { name: 'alpha', kind: K.real },
    ],
  );

  static of(fields: Partial<ZqRosyCloudsLayerConfig>): ZqRosyCloudsLayerConfig {
    return Object.assign(new ZqRosyCloudsLayerConfig(), fields);
  }

  /** The non-empty fields; times as UTC ISO-8601 texts. */
  toJson(): Record<string, unknown> {
    return ZqRosyCloudsLayerConfig._fields.write(this);
  }
}
