import { RegExpUtils } from '../../utils/RegExpUtils';

/** The axis of a coordinate cell. */
export type DmsAxis = 'latitude' | 'longitude';

/** One degree, minute or second cell of an axis: its unit, hint, input filter and length. */
export interface DmsCell {
  readonly unit: string;
  readonly hint: Readonly<Record<DmsAxis, string>>;
  readonly filter: Readonly<Record<DmsAxis, RegExp>>;
  readonly maxLength: Readonly<Record<DmsAxis, number>>;
}

/** The degree, minute and second cells, in this order, of every degree/minute/second entry. */
export const DMS_CELLS: readonly [DmsCell, DmsCell, DmsCell] = [
  {
    unit: '°',
    hint: { latitude: 'DD', longitude: 'DDD' },
    filter: {
      latitude: RegExpUtils.ddLatitudeInputAllowRegExp,
      longitude: RegExpUtils.dddLongitudeInputAllowRegExp,
    },
    maxLength: { latitude: 2, longitude: 3 },
  },
  {
    unit: "'",
    hint: { latitude: 'MM', longitude: 'MM' },
    filter: {
      latitude: RegExpUtils.mmLonLatInputAllowRegExp,
      longitude: RegExpUtils.mmLonLatInputAllowRegExp,
    },
    maxLength: { latitude: 2, longitude: 2 },
  },
  {
    unit: "''",
    hint: { latitude: 'SS.SSS', longitude: 'SS.SSS' },
    filter: {
      latitude: RegExpUtils.sssLonLatInputAllowRegExp,
      longitude: RegExpUtils.sssLonLatInputAllowRegExp,
    },
    maxLength: { latitude: 6, longitude: 6 },
  },
];
