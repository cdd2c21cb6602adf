/** The datum of entered or shown coordinates. */
export const ZqCoordinateSystem = {
  WGS84: 'WGS84',
  GCJ02: 'GCJ02',
} as const;
export type ZqCoordinateSystem = (typeof ZqCoordinateSystem)[keyof typeof ZqCoordinateSystem];
