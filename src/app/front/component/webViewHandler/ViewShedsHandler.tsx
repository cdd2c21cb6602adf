import type { ReactElement } from 'react';
import { ZqProvider } from '../../../../service/ZqProvider';
import type { ZqLocation } from '../../model/ZqLocation';
import { ZqOrientation } from '../../model/ZqOrientation';
import { useComponentState } from '../useComponentState';
import { DirectRegistryHandlerState } from './RegistryHandlerState';
import type { RegistryHandlerProps } from './RegistryHandlerState';
import { createRegistryScope } from './RegistryScope';
import type { RegistryEntry } from './SceneRegistry';

/** One view cone: from a place, in a direction, with its angles of view (degrees) and reach. */
export interface ViewShedPayload {
  location: ZqLocation | null;
  orientation: ZqOrientation | null;
  horizontalFov: number | null;
  verticalFov: number | null;
  /** Metres. */
  distance: number | null;
  /** The horizontal angle at the shortest and the longest focal length. */
  maxHorizontalFov?: number | null;
  minHorizontalFov?: number | null;
  /** Millimetres. */
  focalLength?: number | null;
  readOnly: boolean;
  animating: boolean;
}

/** The scope through which `ViewShed` components reach the view-shed registry above them. */
export const ViewShedsInheritedWidget = createRegistryScope<ViewShedPayload>(
  'ViewShedsInheritedWidget',
);

/** The frame's corners from the facade, or null when it fails. */
function framePoints(
  horizontalFov: number,
  verticalFov: number,
  orientation: ZqOrientation,
): unknown {
  const answer = ZqProvider().getDepthOfField2({
    camera_horizontal_perspective: horizontalFov,
    camera_vertical_perspective: verticalFov,
    camera_heading: orientation.heading,
    camera_pitch: orientation.pitch,
    camera_roll: orientation.roll,
    camera_direction: horizontalFov > verticalFov ? 0 : 1,
  });
  return answer.code === 200 && answer.data != null ? answer.data.points : null;
}

/**
 * "viewSheds": one map per entry with a place, both angles and a reach, in registration order
 * (the others stay registered but are not sent); an empty registry is an empty list.
 */
export function viewShedsWebValue(
  entries: readonly RegistryEntry<ViewShedPayload>[],
): Record<string, unknown>[] {
  const list: Record<string, unknown>[] = [];
  for (const { payload: v } of entries) {
    if (v.location === null || v.horizontalFov === null || v.verticalFov === null) continue;
    if (v.distance === null) continue;
    const orientation = new ZqOrientation({
      heading: v.orientation?.heading ?? 0,
      pitch: v.orientation?.pitch ?? 0,
      roll: v.orientation?.roll ?? 0,
    });
    list.push({
      destination: v.location,
      orientation,
      horizontalFov: v.horizontalFov,
      verticalFov: v.verticalFov,
      distance: v.distance,
      points: framePoints(v.horizontalFov, v.verticalFov, orientation),
      maxHorizontalFov: v.maxHorizontalFov ?? null,
      minHorizontalFov: v.minHorizontalFov ?? null,
      focalLength: v.focalLength ?? null,
      readOnly: v.readOnly,
      animating: v.animating,
    });
  }
  return list;
}

/** The view cones registered below it, sent as "viewSheds". */
export function ViewShedsHandler(props: RegistryHandlerProps): ReactElement {
  const state = useComponentState(
    props,
    () => new DirectRegistryHandlerState('viewSheds', viewShedsWebValue),
  );
  return (
    <ViewShedsInheritedWidget.Provider value={state.scope}>
      {props.children}
    </ViewShedsInheritedWidget.Provider>
  );
}
