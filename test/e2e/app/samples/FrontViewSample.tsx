import type { ReactElement } from 'react';
import { CustomModelEditPlatformFrontView } from '../../../../src/app/front/component/customModelFrontView/CustomModelEditPlatformFrontView';

/** A green cuboid left of a cyan cylinder, as the editor's elements give them. */
const ELEMENTS: readonly Record<string, unknown>[] = [
  {
    modelType: 'geometry',
    modelShape: 'cuboid',
    x: -3,
    color: '4',
    properties: { width: 2, height: 3, length: 2 },
  },
  {
    modelType: 'geometry',
    modelShape: 'cylinder',
    x: 3,
    color: '5',
    properties: { radius: 1, height: 4, vertexCount: 24 },
  },
];

/** The front view of two elements drawn through the face painter, for the browser test. */
export function FrontViewSample(): ReactElement {
  return (
    <div style={{ padding: 20, background: '#333' }}>
      <CustomModelEditPlatformFrontView
        models={ELEMENTS}
        width={350}
        height={300}
        padding={{ left: 20, top: 20, right: 20, bottom: 20 }}
      />
    </div>
  );
}
