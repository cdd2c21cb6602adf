import { ZqEnumTable } from './ZqEnumTable';

/** How the scene shows an eclipse. */
export const ZqEclipseMode = {
  none: 'none',
  clip: 'clip',
  cover: 'cover',
  both: 'both',
} as const;
export type ZqEclipseMode = (typeof ZqEclipseMode)[keyof typeof ZqEclipseMode];

const web = new ZqEnumTable<ZqEclipseMode, number>([
  [ZqEclipseMode.none, 0],
  [ZqEclipseMode.clip, 1],
  [ZqEclipseMode.cover, 2],
  [ZqEclipseMode.both, 3],
]);

/** Conversions of `ZqEclipseMode`; an unknown member or value gives null. */
export class ZqEclipseModeUtils {
  static toWebValue(member: ZqEclipseMode | null | undefined): number | null {
    return web.toValue(member);
  }
}
