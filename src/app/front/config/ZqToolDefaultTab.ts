/** The view a photo tool opens in. */
export const ZqToolDefaultTab = {
  camera: 'camera',
  map: 'map',
} as const;
export type ZqToolDefaultTab = (typeof ZqToolDefaultTab)[keyof typeof ZqToolDefaultTab];
