/** The sun panel; keys of events not found are absent. Dates are UTC, angles degrees. */
export interface SunInfo {
  sunRiseFlag?: string;
  sunRise?: Date;
  sunRiseAzimuth?: number;
  sunRiseElevation?: number;
  sunSetFlag?: string;
  sunSet?: Date;
  sunSetAzimuth?: number;
  sunSetElevation?: number;
  nightStart?: Date;
  nightEnd?: Date;
  /** Length of the day (the sun above −18°), e.g. "16h40m0s". */
  dayTime: string;
  /** Length of the dark night. */
  nightTime: string;
}
