const pad = (n: number): string => String(n).padStart(2, '0');
const clock = (d: Date): string => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** "yyyy/MM/dd HH:mm" in the device's zone. */
export function paddedDateTimeText(d: Date): string {
  return `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())} ${clock(d)}`;
}

/** "yyyy/M/d HH:mm" in the device's zone. */
export function shortDateTimeText(d: Date): string {
  return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()} ${clock(d)}`;
}

/** "HH:mm" in the device's zone. */
export function clockText(d: Date): string {
  return clock(d);
}

/** "yyyy年MM月dd日" in the device's zone. */
export function chineseDateText(d: Date): string {
  return `${d.getFullYear()}年${pad(d.getMonth() + 1)}月${pad(d.getDate())}日`;
}
