import { ZqEnumTable } from './ZqEnumTable';

/** Shadows of the scene. */
export const ZqShadowMode = {
  enable: 'enable',
  onlyShadow: 'onlyShadow',
  onlyShadow2: 'onlyShadow2',
  disable: 'disable',
} as const;
export type ZqShadowMode = (typeof ZqShadowMode)[keyof typeof ZqShadowMode];

const web = new ZqEnumTable<ZqShadowMode, number>([
  [ZqShadowMode.enable, 1],
  [ZqShadowMode.onlyShadow, 2],
  [ZqShadowMode.onlyShadow2, 3],
  [ZqShadowMode.disable, 4],
]);

/** Conversions of `ZqShadowMode`; an unknown member or value gives null. */
export class ZqShadowModeUtils {
  static toWebValue(member: ZqShadowMode | null | undefined): number | null {
    return web.toValue(member);
  }
}
