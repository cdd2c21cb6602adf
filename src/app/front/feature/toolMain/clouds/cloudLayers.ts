/** One of the three cloud layers: its label, start height, allowed heights (besides 0) and colour. */
export interface CloudLayer {
  readonly key: 'low' | 'middle' | 'high';
  readonly label: string;
  /** Metres. */
  readonly startHeight: number;
  readonly min: number;
  readonly max: number;
  /** The colour of the layer's result label. */
  readonly color: string;
}

export const CLOUD_LAYERS: readonly CloudLayer[] = [
  { key: 'low', label: '低云', startHeight: 2000, min: 0, max: 2000, color: '#4DEA53' },
  { key: 'middle', label: '中云', startHeight: 4000, min: 2000, max: 6000, color: '#FFC128' },
  { key: 'high', label: '高云', startHeight: 6000, min: 6000, max: 20000, color: '#D95543' },
];

/** The heights of the three layers, metres; 0 means no cloud. */
export type CloudHeights = Readonly<Record<CloudLayer['key'], number>>;

export const START_CLOUD_HEIGHTS: CloudHeights = { low: 2000, middle: 4000, high: 6000 };
