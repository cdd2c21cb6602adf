import type { RelationLinePayload } from './RelationLinesHandler';
import { RelationLinesInheritedWidget } from './RelationLinesHandler';
import { useRegistrant } from './RegistryScope';
import { sceneInputsDiffer } from './SceneInputFields';
import type { SceneInputFields } from './SceneInputFields';

const FIELDS: SceneInputFields<RelationLinePayload> = [
  ['source', 'value'],
  ['target', 'value'],
  ['enabledArrow', 'value'],
  ['extendDistance', 'value'],
  ['extendLineType', 'value'],
  ['extendLineColor', 'value'],
  ['enabledExtendLineTick', 'value'],
];

const changed = (old: RelationLinePayload, next: RelationLinePayload): boolean =>
  sceneInputsDiffer(FIELDS, old, next);

/** One line registered with the `RelationLinesHandler` above it while it is placed. */
export function RelationLine(props: RelationLinePayload): null {
  useRegistrant(RelationLinesInheritedWidget, props, changed);
  return null;
}
