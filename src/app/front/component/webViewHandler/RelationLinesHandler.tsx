import type { ReactElement } from 'react';
import type { ZqLocationHeight } from '../../model/ZqLocationHeight';
import { Utils } from '../../utils/Utils';
import { useComponentState } from '../useComponentState';
import { DirectRegistryHandlerState } from './RegistryHandlerState';
import type { RegistryHandlerProps } from './RegistryHandlerState';
import { createRegistryScope } from './RegistryScope';
import type { RegistryEntry } from './SceneRegistry';

/** One line between two points, maybe with an arrow and an extension beyond the target. */
export interface RelationLinePayload {
  source: ZqLocationHeight | null;
  target: ZqLocationHeight | null;
  enabledArrow: boolean;
  /** Metres beyond the target; none for no extension. */
  extendDistance?: number | null;
  /** The extension's style, read by the page. */
  extendLineType?: number | null;
  /** The extension's colour as 0xAARRGGBB. */
  extendLineColor?: number | null;
  enabledExtendLineTick: boolean;
}

/** The distances (metres) of the ticks on an extension. */
export const EXTEND_LINE_TICK_VALUES: readonly number[] = [
  1000, 2000, 5000, 10000, 20000, 50000, 100000, 200000,
];

/** The scope through which `RelationLine` components reach the line registry above them. */
export const RelationLinesInheritedWidget = createRegistryScope<RelationLinePayload>(
  'RelationLinesInheritedWidget',
);

/** Both ends placed, and apart in place or height. */
function sendable(line: RelationLinePayload): boolean {
  const { source, target } = line;
  if (source?.location == null || target?.location == null) return false;
  return !source.location.equals(target.location) || source.height !== target.height;
}

/** "relationLines": the sendable lines in registration order; an empty registry is an empty list. */
export function relationLinesWebValue(
  entries: readonly RegistryEntry<RelationLinePayload>[],
): Record<string, unknown>[] {
  return entries
    .filter((e) => sendable(e.payload))
    .map(({ id, payload: line }) => ({
      id,
      srcLocation: line.source?.location,
      srcHeight: line.source?.height,
      targetLocation: line.target?.location,
      targetHeight: line.target?.height,
      enabledArrow: line.enabledArrow,
      extendDistance: line.extendDistance ?? null,
      extendLineType: line.extendLineType ?? null,
      extendLineColor:
        line.extendLineColor == null ? null : Utils.colorToBytes(line.extendLineColor),
      extendLineTickValues: line.enabledExtendLineTick ? EXTEND_LINE_TICK_VALUES : null,
    }));
}

/** The lines registered below it, sent as "relationLines". */
export function RelationLinesHandler(props: RegistryHandlerProps): ReactElement {
  const state = useComponentState(
    props,
    () => new DirectRegistryHandlerState('relationLines', relationLinesWebValue),
  );
  return (
    <RelationLinesInheritedWidget.Provider value={state.scope}>
      {props.children}
    </RelationLinesInheritedWidget.Provider>
  );
}
