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
export function hideUnshown(objects: readonly ZqSightObject[], showFlag: number | null): void {
  for (const o of objects) {
    if (o.sysFlag === 1) continue;
    if ((showFlag === 1 && o.exploreId === 1) || (showFlag === 2 && o.exploreId === 0))
      o.status = 0;
  }
}

/** Hides the public copies of the user's own objects that are also held locally. */
export function hideTwins(objects: readonly ZqSightObject[]): void {
  const local = new Set(
    objects.filter((o) => o.ownerFlag === 1 && o.exploreId === 0).map((o) => o.serverId),
  );
  for (const o of objects)
    if (o.ownerFlag === 1 && o.exploreId === 1 && o.serverId !== null && local.has(o.serverId))
      o.status = 0;
}

/** Whether a scene entry stands for the object: by cloud id when both have one, else by local id. */
export function sameObject(
  entry: { serverId: number | null; localId: number | null },
  object: { serverId: number | null; localId: number | null },
): boolean {
  if (entry.serverId !== null && object.serverId !== null)
    return entry.serverId === object.serverId;
  return entry.localId !== null && entry.localId === object.localId;
}

/**
 * Applies the user's scene: an object with a scene entry takes it over (`take`, its status
 * included, so the scene can show what the filters hid); a public user-built object without one is
 * hidden.
 */
export function applyScene<V extends ZqSightObject, E>(
  objects: readonly V[],
  entryOf: (object: V) => E | undefined,
  take: (object: V, entry: E) => void,
): void {
  for (const o of objects) {
    const entry = entryOf(o);
    if (entry !== undefined) take(o, entry);
    else if (o.exploreId === 1 && o.sysFlag === 0) o.status = 0;
  }
}

/** The objects not hidden. */
export function visible<V extends ZqSightObject>(objects: readonly V[]): V[] {
  return objects.filter((o) => o.status !== 0);
}
