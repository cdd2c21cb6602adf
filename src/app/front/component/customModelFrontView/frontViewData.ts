import type { ModelMap } from '../../../../alg/model/logic/basic/ModelMap';
import type { ZqProviderEX } from '../../../../service/ZqProviderEX';
import type { CustomModelEditPlatformBoundingBox } from './CustomModelEditPlatformBoundingBox';
import type { ElementMap } from './elementTreeState';
import type { FrontViewFace } from './frontViewPainter';

/** The facade calls of the front view. */
export type FrontViewFacade = Pick<
  ZqProviderEX,
  'analysisModel3D' | 'drawModel' | 'analysisModel2D'
>;

/** The group's 2-D extent seen from the front, metres. */
export interface FrontViewSize {
  readonly width: number;
  readonly height: number;
}

/** What the front view paints and fits: no faces when the drawing fails, no size when its extent does. */
export interface FrontViewData {
  readonly faces: readonly FrontViewFace[] | null;
  readonly size: FrontViewSize | null;
}

type Origin = Pick<CustomModelEditPlatformBoundingBox, 'x' | 'y' | 'z'>;

/** The box's origin, else the 3-D analysis's, else (0, 0, 0). */
export function frontViewOrigin(
  models: readonly ElementMap[],
  boundingBox: CustomModelEditPlatformBoundingBox | null,
  facade: FrontViewFacade,
): Origin {
  if (boundingBox !== null) return { x: boundingBox.x, y: boundingBox.y, z: boundingBox.z };
  const result = facade.analysisModel3D(models.map((m) => ({ ...m })));
  if (result.code === 200 && result.data !== null) return result.data.origin;
  return { x: 0, y: 0, z: 0 };
}

function coordinate(model: ElementMap, key: 'x' | 'y' | 'z'): number {
  const value = model[key];
  return typeof value === 'number' ? value : 0;
}

/** The faces and extent of the models around their origin, turned by −heading. */
export function frontViewData(
  models: readonly ElementMap[],
  boundingBox: CustomModelEditPlatformBoundingBox | null,
  heading: number,
  facade: FrontViewFacade,
): FrontViewData {
  const origin = frontViewOrigin(models, boundingBox, facade);
  const moved = (): ModelMap[] =>
    models.map((m) => ({
      ...m,
      x: coordinate(m, 'x') - origin.x,
      y: coordinate(m, 'y') - origin.y,
      z: coordinate(m, 'z') - origin.z,
    }));
  const drawn = facade.drawModel(JSON.stringify({ models: moved() }), -heading);
  const outline = facade.analysisModel2D(moved(), -heading);
  return {
    faces: drawn.code === 200 && drawn.data !== null ? drawn.data.squares : null,
    size:
      outline.code === 200 && outline.data !== null
        ? { width: outline.data.width, height: outline.data.height }
        : null,
  };
}

/** Whether new models ask for new data: another count or another object at some position. */
export function modelsDiffer(a: readonly ElementMap[], b: readonly ElementMap[]): boolean {
  return a.length !== b.length || a.some((model, i) => model !== b[i]);
}
