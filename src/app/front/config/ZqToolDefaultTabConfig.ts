import { ZqToolDefaultTab } from './ZqToolDefaultTab';

export interface ZqToolDefaultTabConfig {
  readonly tab: ZqToolDefaultTab;
  readonly label: string;
}

/** "计划默认页面" in the general settings; unset means map. */
export const toolDefaultTabConfigs: readonly ZqToolDefaultTabConfig[] = [
  { tab: ZqToolDefaultTab.camera, label: '取景框' },
  { tab: ZqToolDefaultTab.map, label: '机位' },
];
