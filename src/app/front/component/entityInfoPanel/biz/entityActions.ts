/** The action buttons an info panel can offer. */
export type EntityAction =
  'edit' | 'move' | 'jump' | 'reset' | 'correct' | 'label' | 'delete' | 'withdraw';

/** What decides the actions of a POI or a user-built model. */
export interface ActionEntity {
  readonly ifOwn: boolean | null;
  readonly ifExplore: boolean | null;
}

const privateOwn = (e: ActionEntity): boolean => e.ifOwn === true && e.ifExplore !== true;
const publishedOwn = (e: ActionEntity): boolean => e.ifOwn === true && e.ifExplore === true;

/** A certified model's actions: all three once the store holds it. */
export function systemModelActions(found: boolean): EntityAction[] {
  return found ? ['move', 'reset', 'correct'] : [];
}

/**
 * A user-built model's actions: a given model offers only the withdrawal of the user's published
 * one; a store model edit and move when it is the user's private one, then labels and deletion.
 */
export function customModelActions(model: ActionEntity | null, fromStore: boolean): EntityAction[] {
  if (model === null) return [];
  if (!fromStore) return publishedOwn(model) ? ['withdraw'] : [];
  return [...(privateOwn(model) ? (['edit', 'move'] as const) : []), 'label', 'delete'];
}

/** A POI's actions: as a model's, with the jump for a private own one and no deletion when certified. */
export function poiMarkerActions(
  poi: (ActionEntity & { readonly ifSys: boolean | null }) | null,
  fromStore: boolean,
): EntityAction[] {
  if (poi === null) return [];
  if (!fromStore) return publishedOwn(poi) ? ['withdraw'] : [];
  return [
    ...(privateOwn(poi) ? (['edit', 'move', 'jump'] as const) : []),
    'label',
    ...(poi.ifSys !== true ? (['delete'] as const) : []),
  ];
}
