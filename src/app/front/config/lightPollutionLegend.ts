/** The light-pollution layer's colour scale, darkest sky first, as red, green and blue. */
export const LIGHT_POLLUTION_COLORS: readonly (readonly [number, number, number])[] = [
  [0, 0, 0],
  [40, 57, 100],
  [90, 173, 220],
  [112, 225, 113],
  [255, 220, 115],
  [255, 128, 71],
  [255, 89, 79],
  [252, 104, 205],
  [252, 190, 255],
  [255, 255, 255],
];

/** Where the light-pollution data comes from, as the map's legends name it. */
export const LIGHT_POLLUTION_SOURCE = '来源：天文通App';
