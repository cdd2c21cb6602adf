import type { ModelMap } from './ModelMap';
import type { ModelParseBudget } from './ModelParseBudget';

/** How the parser builds one element class; `E` is the element base class. */
export interface CubeKind<E> {
  /** Faces that the element will have, from its map alone, before anything is built. */
  faces(map: ModelMap): number;
  /** The element, fully initialised; sub-elements are parsed against the same budget. */
  build(map: ModelMap, budget: ModelParseBudget): E;
}

/** The element classes of one "modelType". */
export interface CubeFamily<E> {
  /** Classes by exact "modelShape". */
  shapes: ReadonlyMap<string, CubeKind<E>>;
  /** The class for any other or absent shape; without it such elements are refused. */
  other?: CubeKind<E>;
}
