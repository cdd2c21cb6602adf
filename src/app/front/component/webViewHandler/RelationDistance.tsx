/*
 * Registers its props as one pair in the nearest distance registry above, updates that entry when
 * a listed field differs by value, and removes it on unmount.
 */
import type { RelationDistancePayload } from './RelationDistancesHandler';
import { RelationDistancesInheritedWidget } from './RelationDistancesHandler';
import { fieldsDiffer, useRegistrant } from './RegistryScope';
import type { SceneInputFields } from './SceneInputFields';

const FIELDS: SceneInputFields<RelationDistancePayload> = [
  ['source', 'value'],
  ['target', 'value'],
  ['iconType', 'value'],
];

const changed = fieldsDiffer(FIELDS);

/** One pair registered with the `RelationDistancesHandler` above it while it is placed. */
export function RelationDistance(props: RelationDistancePayload): null {
  // Registering on update is not needed: a pair gets its id at once, even while it has no
  // distance.
  useRegistrant(RelationDistancesInheritedWidget, props, changed);
  return null;
}
