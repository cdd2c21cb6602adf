export interface ZqSeasonConfig {
  readonly id: number;
  readonly label: string;
}

export interface ZqRosyCloudsConfig {
  readonly level: number;
  readonly label: string;
}

export const seasonConfigs: readonly ZqSeasonConfig[] = [
  { id: 1, label: '春' },
  { id: 2, label: '夏' },
  { id: 3, label: '秋' },
  { id: 4, label: '冬' },
];

/** The glow grade a user attaches to a published work. */
export const rosyCloudsPublishConfigs: readonly ZqRosyCloudsConfig[] = [
  { level: 1, label: '微微烧' },
  { level: 2, label: '小烧' },
  { level: 3, label: '中烧' },
  { level: 4, label: '大烧' },
];

/** Glow forecast levels 1 to 5, opaque ARGB. */
export const rosyCloudsLevelColors: readonly number[] = [
  0xffffb211, 0xffffac15, 0xffff7039, 0xfffd4545, 0xffcb0202,
];

/** From no blue sky ("无蓝天") to full blue sky ("蓝天"), opaque ARGB. */
export const blueSkyLevelColors: readonly number[] = [
  0xffececec, 0xffaedad9, 0xff488fc7, 0xff1057b1, 0xff003d80,
];

/** The legend texts of the glow levels 1 to 5. */
export const rosyCloudsLevelNames: readonly string[] = [
  '微微烧',
  '小烧',
  '小到中烧',
  '中到大烧',
  '大烧',
];

/** The legend texts of the blue-sky colours, lowest first. */
export const blueSkyLevelNames: readonly string[] = [
  '无蓝天',
  '蓝天',
  '普通蓝天',
  '高级蓝天',
  '顶级蓝天',
];

/** The caption naming where the forecast maps' data comes from. */
export const forecastDataSourceCaption = '数据来源：气象观测与预报数据、卫星遥感数据';

/** Glow level n takes the n-th colour, levels above 5 the fifth, levels below 1 none. */
export function rosyCloudsLevelColorOf(level: number): number | null {
  return level < 1 ? null : rosyCloudsLevelColors[Math.min(Math.trunc(level), 5) - 1];
}

/** Blue-sky level n above 3 takes colour n − 2, levels above 6 the fifth; 3 and below none. */
export function blueSkyLevelColorOf(level: number): number | null {
  return level <= 3 ? null : blueSkyLevelColors[Math.min(Math.trunc(level) - 2, 5) - 1];
}
