/** The test terrain: a Gaussian hill on flat ground, for height checks without a terrain server. */
export const TEST_HILL = { longitude: 116.4, latitude: 39.9, height: 1500, sigma: 3000 } as const;

const EARTH_RADIUS = 6371008.8;
const RAD = Math.PI / 180;

/** The hill's height, metres, at the place (degrees): 1500 m at the summit, σ 3000 m. */
export function testHillHeight(longitude: number, latitude: number): number {
  const dx =
    (longitude - TEST_HILL.longitude) * RAD * EARTH_RADIUS * Math.cos(TEST_HILL.latitude * RAD);
  const dy = (latitude - TEST_HILL.latitude) * RAD * EARTH_RADIUS;
  return (
    TEST_HILL.height * Math.exp(-(dx * dx + dy * dy) / (2 * TEST_HILL.sigma * TEST_HILL.sigma))
  );
}
