/** Index values at the breakpoints, the same for every pollutant. */
const IAQI = [0, 50, 100, 150, 200, 300, 400, 500] as const;

/**
 * Concentration breakpoints of the Chinese air-quality index (HJ 633-2012), hourly limits where the
 * standard has them and daily ones for particles, as the hourly index is published: µg/m³, CO in
 * mg/m³. SO2 has hourly limits up to index 200 only.
 */
const TABLE = {
  so2: [0, 150, 500, 650, 800],
  no2: [0, 100, 200, 700, 1200, 2340, 3090, 3840],
  pm10: [0, 50, 150, 250, 350, 420, 500, 600],
  pm25: [0, 35, 75, 115, 150, 250, 350, 500],
  co: [0, 5, 10, 35, 60, 90, 120, 150],
  o3: [0, 160, 200, 300, 400, 800, 1000, 1200],
} as const;

export type ChinaAqiPollutant = keyof typeof TABLE;

/** The index of one concentration: linear between breakpoints, the table's last index beyond it. */
function iaqi(pollutant: ChinaAqiPollutant, c: number): number {
  const bp = TABLE[pollutant];
  for (let i = 1; i < bp.length; i++)
    if (c <= bp[i])
      return IAQI[i - 1] + ((IAQI[i] - IAQI[i - 1]) * (c - bp[i - 1])) / (bp[i] - bp[i - 1]);
  return IAQI[bp.length - 1];
}

/** The Chinese AQI of six concentrations (CO in mg/m³): the largest index, rounded up; null when one is missing. */
export function chinaAqi(c: Readonly<Record<ChinaAqiPollutant, number | null>>): number | null {
  let most = 0;
  for (const p of Object.keys(TABLE) as ChinaAqiPollutant[]) {
    const v = c[p];
    if (v === null || v < 0) return null;
    most = Math.max(most, iaqi(p, v));
  }
  return Math.ceil(most);
}
