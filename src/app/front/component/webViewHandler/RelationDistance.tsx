import type { RelationDistancePayload } from './RelationDistancesHandler';
import { RelationDistancesInheritedWidget } from './RelationDistancesHandler';
import { useRegistrant } from './RegistryScope';
import { sceneInputsDiffer } from './SceneInputFields';
import type { SceneInputFields } from './SceneInputFields';

const FIELDS: SceneInputFields<RelationDistancePayload> = [
  ['source', 'value'],
  ['target', 'value'],
  ['iconType', 'value'],
];

const changed = (old: RelationDistancePayload, next: RelationDistancePayload): boolean =>
  sceneInputsDiffer(FIELDS, old, next);

/** One pair registered with the `RelationDistancesHandler` above it while it is placed. */
export function RelationDistance(props: RelationDistancePayload): null {
  useRegistrant(RelationDistancesInheritedWidget, props, changed);
  return null;
}
