import { ZqEnumTable } from './ZqEnumTable';

/** Air-quality index standard of the sky tab. */
export const ZqAqiStandard = {
  cn: 'cn',
  usa: 'usa',
} as const;
export type ZqAqiStandard = (typeof ZqAqiStandard)[keyof typeof ZqAqiStandard];

const suffixes = new ZqEnumTable<ZqAqiStandard, string>([
  [ZqAqiStandard.cn, '国标'],
  [ZqAqiStandard.usa, '美标'],
]);

/** Conversions of `ZqAqiStandard`; an unknown member or value gives null. */
export class ZqAqiStandardUtils {
  static toSuffixLabel(member: ZqAqiStandard | null | undefined): string | null {
    return suffixes.toValue(member);
  }
}
