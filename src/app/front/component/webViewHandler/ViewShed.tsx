import type { SceneInputFields } from './SceneInputFields';
import { fieldsDiffer, useRegistrant } from './RegistryScope';
import type { ViewShedPayload } from './ViewShedsHandler';
import { ViewShedsInheritedWidget } from './ViewShedsHandler';

const FIELDS: SceneInputFields<ViewShedPayload> = [
  ['location', 'value'],
  ['orientation', 'value'],
  ['horizontalFov', 'value'],
  ['verticalFov', 'value'],
  ['distance', 'value'],
  ['maxHorizontalFov', 'value'],
  ['minHorizontalFov', 'value'],
  ['focalLength', 'value'],
  ['readOnly', 'value'],
  ['animating', 'value'],
];

const changed = fieldsDiffer(FIELDS);

/** One view cone registered with the `ViewShedsHandler` above it; an equal rebuild sends nothing. */
export function ViewShed(props: ViewShedPayload): null {
  useRegistrant(ViewShedsInheritedWidget, props, changed);
  return null;
}
