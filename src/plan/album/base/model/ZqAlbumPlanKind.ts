type JsonMap = Readonly<Record<string, unknown>>;

/**
 * The snapshot record's class, which its own module names here under `plan` (by `declare module`):
 * an album holds snapshots and builds them through `albumPlanKind`, never importing their module,
 * which imports the album's for the albums a snapshot lists.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the snapshot module
export interface ZqAlbumPlanRegistry {}

/** A snapshot an album holds. */
export type ZqAlbumPlan = ZqAlbumPlanRegistry extends { readonly plan: infer P } ? P : never;

/** How an album builds the snapshots it holds, from their JSON and from their cloud forms. */
export interface ZqAlbumPlanKind {
  fromJson(map: JsonMap): ZqAlbumPlan;
  fromApiData(map: JsonMap, isRecurse: boolean): ZqAlbumPlan;
}

let planKind: ZqAlbumPlanKind | null = null;

/**
 * Called once by the snapshot record as it loads. The snapshot lists its albums, so it loads the
 * album record; the album reaches the snapshots it holds only through this, never loading the
 * snapshot record itself.
 */
export function installAlbumPlanKind(kind: ZqAlbumPlanKind): void {
  planKind = kind;
}

/** The snapshot record's builders; throws when nothing has loaded it. */
export function albumPlanKind(): ZqAlbumPlanKind {
  if (planKind === null) throw new Error('the snapshot record is not loaded');
  return planKind;
}
