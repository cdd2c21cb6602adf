import type { MarkerItem, ObjectTap } from './markerItems';
import type { ArgumentMap } from './PageBridge';
import { integerOf, textOf } from './wire';

/** A local id and a cloud id, either possibly absent. */
export interface EntityKey {
  readonly id: number | null;
  readonly serverId: number | null;
}

/** The highlighted entities ("activeEntities"). */
export interface ActiveEntities {
  readonly snapshotId: number | null;
  readonly poiKey: EntityKey | null;
  readonly customModelKey: EntityKey | null;
  readonly systemModelId: number | null;
  readonly tempCamera: boolean;
  readonly aimId: number | null;
  readonly observedObject: boolean;
}

export const NO_ACTIVE_ENTITIES: ActiveEntities = {
  snapshotId: null,
  poiKey: null,
  customModelKey: null,
  systemModelId: null,
  tempCamera: false,
  aimId: null,
  observedObject: false,
};

/** "<id>-<serverId>", an absent part written "null" ("12-null", "null-7"). */
const KEY_TEXT = /^(null|-?\d{1,15})-(null|-?\d{1,15})$/;

function keyOf(map: ArgumentMap | null, name: string): EntityKey | null {
  const match = KEY_TEXT.exec(textOf(map, name) ?? '');
  if (match === null) return null;
  const part = (text: string | undefined): number | null =>
    text === undefined || text === 'null' ? null : Number(text);
  const key = { id: part(match[1]), serverId: part(match[2]) };
  return key.id === null && key.serverId === null ? null : key;
}

/** The map read member by member; null, and members that do not read, highlight nothing. */
export function readActiveEntities(map: ArgumentMap | null): ActiveEntities {
  return {
    snapshotId: integerOf(map, 'snapshotActiveId'),
    poiKey: keyOf(map, 'poiActiveKey'),
    customModelKey: keyOf(map, 'customModelActiveKey'),
    systemModelId: integerOf(map, 'systemModelActiveId'),
    tempCamera: map?.tempCameraActive === true,
    aimId: integerOf(map, 'aimActiveId'),
    observedObject: map?.observedObjectActive === true,
  };
}

/** Whether the key names the entity: by its local id when the key has one, else by the cloud id. */
export function keyNames(
  key: EntityKey | null,
  id: number | null,
  serverId: number | null,
): boolean {
  if (key === null) return false;
  return key.id !== null ? key.id === id : key.serverId === serverId;
}

/** Which marker of a frame key the selection highlights; undefined: the key's own flag holds. */
function activeOf(kind: string, item: MarkerItem, active: ActiveEntities): boolean | undefined {
  const tap: ObjectTap | null = item.tap !== null && 'id' in item.tap ? item.tap : null;
  switch (kind) {
    case 'poiMarkers':
      return tap !== null && keyNames(active.poiKey, tap.id, tap.serverId);
    case 'privateSnapshots':
    case 'publicSnapshots':
      return tap !== null && active.snapshotId !== null && tap.id === active.snapshotId;
    case 'aims':
      return tap !== null && active.aimId !== null && tap.id === active.aimId;
    case 'tempCameraLocationHeight':
      return active.tempCamera;
    case 'observedObjectLocationHeight':
      return active.observedObject;
    default:
      return undefined;
  }
}

/** The markers of a frame key with the selection's highlight. */
export function markActive(
  kind: string,
  items: readonly MarkerItem[],
  active: ActiveEntities,
): MarkerItem[] {
  return items.map((item) => {
    const on = activeOf(kind, item, active);
    return on === undefined || on === item.active ? item : { ...item, active: on };
  });
}
