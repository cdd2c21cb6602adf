/** The meteor-shower keys of the Perseid panels: active from `start` to `end`, peaking at `max` (UTC). */
export interface ZqPerseidKeys {
  start: Date;
  end: Date;
  max: Date;
  /** Zenithal hourly rate at the peak. */
  zhr: number;
}

const PEAK_ZHR = 100;

/** The Perseid meteor shower. */
export class ZqPerseidShower {
  /** Its dates in the UTC year of `time`: 17 July, 24 August, the peak on 12 August 20:00. */
  static of(time: Date): ZqPerseidKeys {
    const y = time.getUTCFullYear();
    return {
      start: new Date(Date.UTC(y, 6, 17)),
      end: new Date(Date.UTC(y, 7, 24)),
      max: new Date(Date.UTC(y, 7, 12, 20)),
      zhr: PEAK_ZHR,
    };
  }
}
