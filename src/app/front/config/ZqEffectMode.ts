import { ZqEnumTable } from './ZqEnumTable';

/** Scene colour effect. */
export const ZqEffectMode = {
  natural: 'natural',
  blackAndWhite: 'blackAndWhite',
  nightVision: 'nightVision',
} as const;
export type ZqEffectMode = (typeof ZqEffectMode)[keyof typeof ZqEffectMode];

const web = new ZqEnumTable<ZqEffectMode, number>([
  [ZqEffectMode.natural, 1],
  [ZqEffectMode.blackAndWhite, 2],
  [ZqEffectMode.nightVision, 3],
]);

/** Conversions of `ZqEffectMode`; an unknown member or value gives null. */
export class ZqEffectModeUtils {
  static toWebValue(member: ZqEffectMode | null | undefined): number | null {
    return web.toValue(member);
  }
}
