/** The flags and ids the in-sight filters read of a model or POI. */
export interface ZqSightObject {
  serverId: number | null;
  sysFlag: number | null;
  exploreId: number | null;
  ownerFlag: number | null;
  status: number | null;
}

/**
 * Hides (status 0) what the show choice leaves out: 1 public copies, 2 local objects; certified
 * objects always stay.
 */
function hideUnshown(objects: readonly ZqSightObject[], showFlag: number | null): void {
  for (const o of objects) {
    if (o.sysFlag === 1) continue;
    if ((showFlag === 1 && o.exploreId === 1) || (showFlag === 2 && o.exploreId === 0))
      o.status = 0;
  }
}

/** Hides the public copies of the user's own objects that are also held locally. */
function hideTwins(objects: readonly ZqSightObject[]): void {
  const local = new Set(
    objects.filter((o) => o.ownerFlag === 1 && o.exploreId === 0).map((o) => o.serverId),
  );
  for (const o of objects)
    if (o.ownerFlag === 1 && o.exploreId === 1 && o.serverId !== null && local.has(o.serverId))
      o.status = 0;
}

/** Whether a scene entry stands for the object: by cloud id when both have one, else by local id. */
function sameObject(
  entry: { serverId: number | null; localId: number | null },
  object: { serverId: number | null; localId: number | null },
): boolean {
  if (entry.serverId !== null && object.serverId !== null)
    return entry.serverId === object.serverId;
  return entry.localId !== null && entry.localId === object.localId;
}

/** How objects of one kind meet their entries in the user's scene. */
export interface ZqSceneRule<V> {
  /** The object's local id, the match where a cloud id is missing. */
  readonly localId: (object: V) => number | null;
  /** Takes the scene entry over (its status included, so the scene can show what the filters hid). */
  readonly take: (object: V, entry: V) => void;
  /** Marks an object the scene holds no entry of. */
  readonly untaken?: (object: V) => void;
}

/**
 * The objects the scene shows: the show choice and the twin rule applied, then the user's scene
 * (when it holds a list; a public user-built object without an entry is hidden), hidden ones removed.
 */
export function sightFiltered<V extends ZqSightObject>(
  objects: readonly V[],
  showFlag: number | null,
  scene: readonly V[] | null,
  rule: ZqSceneRule<V>,
): V[] {
  hideUnshown(objects, showFlag);
  hideTwins(objects);
  const key = (o: V) => ({ serverId: o.serverId, localId: rule.localId(o) });
  for (const o of scene === null ? [] : objects) {
    const entry = scene?.find((e) => sameObject(key(e), key(o)));
    if (entry !== undefined) {
      rule.take(o, entry);
      continue;
    }
    rule.untaken?.(o);
    if (o.exploreId === 1 && o.sysFlag === 0) o.status = 0;
  }
  return objects.filter((o) => o.status !== 0);
}
