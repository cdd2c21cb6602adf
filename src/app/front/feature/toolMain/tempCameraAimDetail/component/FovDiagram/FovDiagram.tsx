/*
 * Draws the labelled field-of-view sketch on a canvas. The values come from the context above, the
 * camera picture is decoded once after mounting, and the component renders nothing until both are
 * ready. Each paint lays out a fresh plan for the canvas size it is handed, then gives plan,
 * values and picture to the painter.
 */
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { DiagramCanvas } from '../RelativeDiagram/DiagramCanvas';
import { decodeAssetPicture } from '../decodeAssetPicture';
import { FovDiagramInheritedWidget } from './FovDiagramInheritedWidget';
import { fovSketchPlan } from './fovSketchPlan';
import type { FovDiagramData } from './FovDiagramData';
import { paintFovSketch } from './paintFovSketch';
import type { FovSketchValues } from './paintFovSketch';

/** The values the sketch labels; null while any is unknown. */
function sketchValues(d: FovDiagramData): FovSketchValues | null {
  const values = {
    focalLength: d.focalLength,
    distance: d.distance,
    horizontalFov: d.horizontalFov,
    verticalFov: d.verticalFov,
    diagonalFov: d.diagonalFov,
    horizontalLength: d.horizontalLength,
    verticalLength: d.verticalLength,
    diagonalLength: d.diagonalLength,
  };
  // Compared with null rather than by truthiness, so a value of 0 still counts as known; one null
  // among the eight hides the whole sketch.
  return Object.values(values).every((v) => v !== null) ? (values as FovSketchValues) : null;
}

/** The field-of-view sketch from the values above; nothing until they and the picture are there. */
export function FovDiagram(): ReactElement | null {
  const data = FovDiagramInheritedWidget.of();
  const [picture, setPicture] = useState<HTMLImageElement | null>(null);
  useEffect(() => {
    let mounted = true;
    void decodeAssetPicture('assets/images/fovCamera-h.png').then((image) => {
      if (mounted) setPicture(image);
    });
    // The decoding cannot be cancelled here, so unmounting only clears the flag and a picture that
    // arrives later is dropped.
    return () => {
      mounted = false;
    };
  }, []);
  const values = data === null ? null : sketchValues(data);
  // This return must stay below the hooks, which React needs called in the same order on each
  // render.
  if (picture === null || values === null) return null;
  const { horizontalFov, verticalFov } = values;
  return (
    <div className="zq-fov-diagram">
      <DiagramCanvas
        inputs={[picture, data]}
        paint={(ctx, width, height) =>
          paintFovSketch(
            ctx,
            width,
            height,
            fovSketchPlan(width, height, horizontalFov, verticalFov),
            values,
            picture,
          )
        }
      />
    </div>
  );
}
