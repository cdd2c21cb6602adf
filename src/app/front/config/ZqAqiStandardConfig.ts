import { ZqAqiStandard } from './ZqAqiStandard';

export interface ZqAqiStandardConfig {
  readonly standard: ZqAqiStandard;
  readonly label: string;
}

/** "空气质量指数" in the general settings, which show an unset standard as cn. */
export const aqiStandardConfigs: readonly ZqAqiStandardConfig[] = [
  { standard: ZqAqiStandard.cn, label: '国标 AQI' },
  { standard: ZqAqiStandard.usa, label: '美标 AQI' },
];
