import { ZqCustomModelType } from '../../config/ZqCustomModelType';
import type { ZqLocation } from '../../model/ZqLocation';
import type { ZqCustomModel } from '../../redux/customModel/ZqCustomModel';
import type { ZqProviderEX } from '../../../../service/ZqProviderEX';
import { ZqProvider } from '../../../../service/ZqProvider';
import { Utils } from '../../utils/Utils';

/** One element of a custom model: text keys to values ("modelType", "x", "properties", …). */
export type ElementMap = Readonly<Record<string, unknown>>;

/** The facade calls the element operations make. */
export type ElementTreeFacade = Pick<
  ZqProviderEX,
  | 'analysisModel3D'
  | 'getCoordinateForRelativePosition'
  | 'getPositionForTwoPoint'
  | 'doGetTwoPointDistance'
>;

/** Where the operations reach the engine and take new edit ids from. */
export interface ElementTreeDeps {
  readonly facade: ElementTreeFacade;
  readonly nextId: () => number;
}

/** The app's facade and its unique-id counter. */
export function elementTreeDeps(): ElementTreeDeps {
  return { facade: ZqProvider(), nextId: Utils.getNextUniqueId };
}

/**
 * The editor's element state. Lists are replaced, never changed; an unchanged element stays the
 * same object, so views notice changes by identity.
 */
export interface ElementTreeState {
  /** The working copy of the model. */
  readonly model: ZqCustomModel;
  readonly elements: readonly ElementMap[];
  readonly selectedEditIds: readonly number[];
  /** With a selection: the list with the selected copies marked "active", then their box. */
  readonly analysedSelectedModels: readonly ElementMap[];
  readonly totalBoundingVolume: ElementMap | null;
  readonly initialLocation: ZqLocation | null;
  readonly initialHeight: number | null;
  readonly initialModelHeight: number | null;
  /** Set by every edit of the list; selecting alone leaves it. */
  readonly changed: boolean;
}

/** Whether a value is a plain map. */
export function isElementMap(value: unknown): value is ElementMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The edit id of an element, none when it has no numeric one. */
export function editIdOf(element: ElementMap): number | null {
  const id = element['editId'];
  return typeof id === 'number' ? id : null;
}

/**
 * The flat element list of a stored model, each element a copy with a new edit id: a composite's
 * "models" in order, any other model's `extend` as its only element, nothing without `extend`.
 */
export function loadElements(model: ZqCustomModel, nextId: () => number): ElementMap[] {
  const extend = model.extend;
  if (!isElementMap(extend)) return [];
  if (model.type !== ZqCustomModelType.composite) return [{ ...extend, editId: nextId() }];
  const models = extend['models'];
  if (!Array.isArray(models)) return [];
  return models.filter(isElementMap).map((element) => ({ ...element, editId: nextId() }));
}
