/** The upper ends of the Beaufort forces 0 to 11 in km/h; faster is force 12. */
const BEAUFORT_KMH = [1, 6, 12, 20, 29, 39, 50, 62, 75, 89, 103, 118];

/** The wind force of a speed in km/h: "3级". */
export function windForce(kmh: number): string {
  const force = BEAUFORT_KMH.findIndex((upper) => kmh < upper);
  return `${force < 0 ? BEAUFORT_KMH.length : force}级`;
}

const DIRECTIONS = ['北', '东北', '东', '东南', '南', '西南', '西', '西北'];

/** The wind of a direction it blows from, degrees clockwise from north, in eight sectors: "东北风". */
export function windDirection(degrees: number): string {
  const sector = Math.round((((degrees % 360) + 360) % 360) / 45) % 8;
  return `${DIRECTIONS[sector]}风`;
}
