/** The index of a gridded forecast at a place, with its image's range and box. */
export interface ZqRororuGrid {
  /** The range that the red channel 0 … 255 maps onto. */
  min: number;
  max: number;
  /** The image size the description states. */
  width: number;
  height: number;
  lon_min: number;
  lon_max: number;
  lat_min: number;
  lat_max: number;
  /** The index at the place; 0 outside the box. */
  value?: number;
  /** The grade of the value; absent when no grade holds it or the place lies outside the box. */
  level?: number;
  level_name?: string;
  level_desc?: string;
}
