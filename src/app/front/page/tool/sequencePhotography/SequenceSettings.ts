import type { ZqDateTime } from '../../../../../base/datetime/ZqDateTime';

/** What the user sets of a sequence. */
export interface SequenceSettings {
  /** "多天", else "一天". */
  readonly multipleDays: boolean;
  readonly isProgressive: boolean;
  /** One day: the interval between frames, whole seconds. */
  readonly intervalSeconds: number;
  /** One day: the key point. */
  readonly criticalTime: ZqDateTime | null;
  /** Several days: how many ("持续天数") and the days between frames ("间隔天数"). */
  readonly days: number;
  readonly intervalDays: number;
  /** Several days: the frames' time of day, ms since midnight ("定时"). */
  readonly dailyTimeMs: number | null;
}

/** One day, every 2 min 30 s, no key point; 30 days a day apart with no daily time yet. */
export const START_SEQUENCE_SETTINGS: SequenceSettings = {
  multipleDays: false,
  isProgressive: false,
  intervalSeconds: 150,
  criticalTime: null,
  days: 30,
  intervalDays: 1,
  dailyTimeMs: null,
};
