/** A longitude/latitude box in degrees, bounds inclusive. */
export interface ZqExploreArea {
  lonMin: number;
  lonMax: number;
  latMin: number;
  latMax: number;
}
