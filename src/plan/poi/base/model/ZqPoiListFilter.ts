/** The named filters of the POI list, count and search; an absent one filters nothing. */
export interface ZqPoiListFilter {
  lonMin?: number | null;
  lonMax?: number | null;
  latMin?: number | null;
  latMax?: number | null;
  poiType?: string | null;
  sysFlag?: number | null;
  ownerFlag?: number | null;
  shareFlag?: number | null;
  /** 0 the user's own rows, 1 local copies of public POIs, anything else both. */
  exploreFlag?: number | null;
  status?: number | null;
}
