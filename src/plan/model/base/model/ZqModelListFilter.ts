/** The named filters of the model list, count and search; an absent one filters nothing. */
export interface ZqModelListFilter {
  lonMin?: number | null;
  lonMax?: number | null;
  latMin?: number | null;
  latMax?: number | null;
  sysFlag?: number | null;
  ownerFlag?: number | null;
  shareFlag?: number | null;
  /** 0 the user's own rows, 1 local copies of public models, anything else both. */
  exploreFlag?: number | null;
  status?: number | null;
}
