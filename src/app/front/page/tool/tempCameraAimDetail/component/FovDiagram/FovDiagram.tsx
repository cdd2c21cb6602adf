/*
 * Draws the field-of-view sketch once two independent sources are ready: the values read from the
 * inherited widget and the camera picture, which is decoded once per mount. Until both are
 * complete the component renders null. After that each render builds a plan from the canvas size
 * and the horizontal and vertical angles, and the painter draws it with the values and the
 * picture.
 */
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { DiagramCanvas } from '../RelativeDiagram/DiagramCanvas';
import { decodeAssetPicture } from '../decodeAssetPicture';
import { FovDiagramInheritedWidget } from './FovDiagramInheritedWidget';
import { fovSketchPlan } from './fovSketchPlan';
import { paintFovSketch } from './paintFovSketch';

/** The field-of-view sketch from the values above; nothing until they and the picture are there. */
export function FovDiagram(): ReactElement | null {
  const data = FovDiagramInheritedWidget.of();
  const [picture, setPicture] = useState<HTMLImageElement | null>(null);
  // The empty dependency list starts one decode per mount; the flag drops a picture that arrives
  // after the unmount.
  useEffect(() => {
    let mounted = true;
    void decodeAssetPicture('assets/images/fovCamera-h.png').then((image) => {
      if (mounted) setPicture(image);
    });
    return () => {
      mounted = false;
    };
  }, []);
  // The early returns stand below the hooks, so React meets the same hooks in the same order on
  // every render.
  if (picture === null || data === null || data.focalLength === null) return null;
  const {
    focalLength,
    distance,
    horizontalFov,
    verticalFov,
    diagonalFov,
    horizontalLength,
    verticalLength,
    diagonalLength,
  } = data;
  // The checks are for null alone, so a value of 0 still reaches the sketch. They also narrow the
  // types for the plan and the painter.
  if (
    distance === null ||
    horizontalFov === null ||
    verticalFov === null ||
    diagonalFov === null ||
    horizontalLength === null ||
    verticalLength === null ||
    diagonalLength === null
  )
    return null;
  const values = {
    focalLength,
    distance,
    horizontalFov,
    verticalFov,
    diagonalFov,
    horizontalLength,
    verticalLength,
    diagonalLength,
  };
  return (
    <div className="zq-fov-diagram">
      <DiagramCanvas
        inputs={[picture, ...Object.values(values)]}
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
