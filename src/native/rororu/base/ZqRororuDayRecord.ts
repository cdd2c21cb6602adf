/** One hourly image pair of a gridded forecast. */
export interface ZqRororuHourRecord {
  /** The GMT+8 hour, "yyyyMMddHH". */
  id: string;
  /** 0 … 23. */
  hour: number;
  /** "pm" after 12 o'clock, else "am". */
  hour_time: 'am' | 'pm';
  /** The value image's URL, then its description's. */
  data: [string, string];
  /** Keys the providers add. */
  [added: string]: unknown;
}

/** The hourly images of one GMT+8 day of a gridded forecast. */
export interface ZqRororuDayRecord {
  /** "yyyyMMdd". */
  id: string;
  /** "yyyy-MM-dd". */
  fc_time: string;
  /** GMT+8 days from today. */
  fc_index: number;
  /** "今天", "明天", "后天", else the day of the month and "日". */
  fc_time_name: string;
  /** Only on today's record. */
  isToday?: true;
  /** By hour, ascending. */
  hours: ZqRororuHourRecord[];
  /** Keys the providers add. */
  [added: string]: unknown;
}
