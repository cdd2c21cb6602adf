/*
 * Turns a line's props into an entry of the registry above it; the field list decides when a new
 * rendering counts as a changed line, and nothing is rendered here.
 */
import type { RelationLinePayload } from './RelationLinesHandler';
import { RelationLinesInheritedWidget } from './RelationLinesHandler';
import { fieldsDiffer, useRegistrant } from './RegistryScope';
import type { SceneInputFields } from './SceneInputFields';

/**
 * Compared by value, so ends rebuilt with the same content are no change. A payload field left out
 * of this list could change without being noticed.
 */
const FIELDS: SceneInputFields<RelationLinePayload> = [
  ['source', 'value'],
  ['target', 'value'],
  ['enabledArrow', 'value'],
  ['extendDistance', 'value'],
  ['extendLineType', 'value'],
  ['extendLineColor', 'value'],
  ['enabledExtendLineTick', 'value'],
];

const changed = fieldsDiffer(FIELDS);

/** One line registered with the `RelationLinesHandler` above it while it is placed. */
export function RelationLine(props: RelationLinePayload): null {
  useRegistrant(RelationLinesInheritedWidget, props, changed);
  return null;
}
