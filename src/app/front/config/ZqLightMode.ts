import { ZqEnumTable } from './ZqEnumTable';

/** Scene lighting; the service value equals the web value. */
export const ZqLightMode = {
  natural: 'natural',
  enhanced: 'enhanced',
  nav: 'nav',
} as const;
export type ZqLightMode = (typeof ZqLightMode)[keyof typeof ZqLightMode];

const values = new ZqEnumTable<ZqLightMode, number>([
  [ZqLightMode.natural, 1],
  [ZqLightMode.enhanced, 2],
  [ZqLightMode.nav, 3],
]);

/** Conversions of `ZqLightMode`; an unknown member or value gives null. */
export class ZqLightModeUtils {
  static toWebValue(member: ZqLightMode | null | undefined): number | null {
    return values.toValue(member);
  }

  static toServiceValue(member: ZqLightMode | null | undefined): number | null {
    return values.toValue(member);
  }
}
