import { ZqLightMode } from './ZqLightMode';

export interface ZqLightModeConfig {
  readonly mode: ZqLightMode;
  readonly label: string;
  /** The swatch colour in the layer button, opaque ARGB. */
  readonly color: number;
}

export const lightModeConfigs: readonly ZqLightModeConfig[] = [
  { mode: ZqLightMode.natural, label: '自然光', color: 0xffffffff },
  { mode: ZqLightMode.enhanced, label: '增强光', color: 0xffff8a00 },
  { mode: ZqLightMode.nav, label: '导航光', color: 0xff6e9ef9 },
];
