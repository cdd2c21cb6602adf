import type { Clock } from '../../../../../../platform/clock/Clock';
import type { ZqProviderEX } from '../../../../../../service/ZqProviderEX';
import type { FrameSource } from '../../../../component/common/frameTicker';
import { MovePanelTickEngine } from '../../../../component/movePanel/MovePanelTickEngine';
import type { MovePanelTickHost } from '../../../../component/movePanel/MovePanelTickEngine';
import { MovePanelTickEvent } from '../../../../component/movePanel/MovePanelTickEvent';
import type {
  MovePanelTickListener,
  MovePanelTickOperations,
} from '../../../../component/movePanel/MovePanelTickEvent';
import { ZqLocation } from '../../../../model/ZqLocation';
import type { ZqSceneCamera } from '../../../../model/ZqSceneCamera';
import { ZqTransformComponents } from '../../../../model/ZqTransformComponents';
import type { CustomModelEditPlatformBoundingBox } from '../../../../component/customModelFrontView/CustomModelEditPlatformBoundingBox';
import { editIdOf } from '../../../../component/customModelFrontView/elementTreeState';
import type { ElementMap } from '../../../../component/customModelFrontView/elementTreeState';

/** What the editor's move panel works on. */
export interface EditorMoveInputs {
  /** The selection's bounding volume: its "x", "y", "z" start the transform. */
  readonly model: ElementMap | null;
  readonly elements: readonly ElementMap[];
  readonly selectedEditIds: readonly number[];
  /** Hears the moved elements, their new box and whether the views should follow. */
  readonly onChanged: (
    models: ElementMap[],
    options: { boundingBox: CustomModelEditPlatformBoundingBox; shouldChangeView: boolean },
  ) => void;
}

/** The facade call a step makes. */
export type EditorMoveFacade = Pick<ZqProviderEX, 'analysisModel3D'>;

type Axis = 'x' | 'y' | 'z' | 'heading' | 'pitch' | 'roll';
type TransformValues = Record<Axis, number | null>;

const NO_VALUES: TransformValues = {
  x: null,
  y: null,
  z: null,
  heading: null,
  pitch: null,
  roll: null,
};

/** The axes of the transform, which are also the keys of an element that a step changes. */
const AXES = ['x', 'y', 'z', 'heading', 'pitch', 'roll'] as const;

const numberOf = (value: unknown): number => (typeof value === 'number' ? value : 0);

/**
 * The selected elements as a run of steps began with them, and the transform then. The analysis
 * hands back places and angles in hundredths, and a held button's frame moves or orbits them by a
 * few millimetres: each step therefore places the elements from here by the whole change since,
 * so that the rounding never adds up.
 */
interface StepBase {
  readonly elements: readonly ElementMap[];
  readonly values: TransformValues;
  /**
   * The one axis changed from here: changes of different axes do not always add up (turns about
   * two axes, a move under the pivot of a pitch).
   */
  readonly axis: Axis | null;
  /** The selected elements as the last step left them. */
  readonly placed: readonly ElementMap[];
}

/** Whether every element of `placed` is in `elements` with the same values. */
function samePlaced(elements: readonly ElementMap[], placed: readonly ElementMap[]): boolean {
  if (elements.length !== placed.length) return false;
  const byId = new Map(elements.map((element) => [editIdOf(element), element]));
  return placed.every((p) => {
    const element = byId.get(editIdOf(p));
    return element !== undefined && Object.keys(p).every((key) => element[key] === p[key]);
  });
}

/** Whether the step leaves every element where it was. */
function samePlaces(elements: readonly ElementMap[], placed: readonly ElementMap[]): boolean {
  return elements.every((element, i) => AXES.every((key) => element[key] === placed[i][key]));
}

const change = (next: TransformValues, from: TransformValues, axis: Axis): number =>
  (next[axis] ?? 0) - (from[axis] ?? 0);

/**
 * The transform the editor's move panel steps, on the shared tick engine: the first press (or a
 * dial drag) takes the selection's box and angles 0 as the start, each tick's change of the
 * transform moves and turns the selected elements through the 3-D analysis. The values clear when
 * the last listener goes or a dial drag ends.
 */
export class EditorMoveTransform implements MovePanelTickHost, MovePanelTickOperations {
  private readonly _engine: MovePanelTickEngine;
  private _inputs: EditorMoveInputs;
  private _values: TransformValues = NO_VALUES;
  /** None until the next step: it takes the selected elements as they are then. */
  private _base: StepBase | null = null;
  private _startSet = false;
  private _selected: readonly ElementMap[] = [];
  private _mounted = true;

  constructor(
    inputs: EditorMoveInputs,
    private readonly _facade: EditorMoveFacade,
    private readonly _rebuild: () => void,
    clock: Clock,
    frames: FrameSource,
  ) {
    this._inputs = inputs;
    this._selected = this._selectedOf(inputs);
    this._engine = new MovePanelTickEngine(this, clock, frames);
  }

  /** The rotation since the start, 0 without one. */
  get heading(): number {
    return this._values.heading ?? 0;
  }

  get pitch(): number {
    return this._values.pitch ?? 0;
  }

  get roll(): number {
    return this._values.roll ?? 0;
  }

  /**
   * New inputs: the selected elements are taken again for another list or selection; unless they
   * are as the last step left them, the next step starts from them.
   */
  update(inputs: EditorMoveInputs): void {
    const old = this._inputs;
    this._inputs = inputs;
    if (inputs.elements === old.elements && inputs.selectedEditIds === old.selectedEditIds) return;
    this._selected = this._selectedOf(inputs);
    if (this._base !== null && !samePlaced(this._selected, this._base.placed)) this._base = null;
  }

  dispose(): void {
    this._mounted = false;
    this._engine.dispose();
  }

  private _selectedOf(inputs: EditorMoveInputs): ElementMap[] {
    const ids = new Set(inputs.selectedEditIds);
    return inputs.elements.filter((element) => {
      const id = editIdOf(element);
      return id !== null && ids.has(id);
    });
  }

  readonly addTickListener = (listener: MovePanelTickListener, isOnce = false): void => {
    this.setStartParams();
    this._engine.addTickListener(listener, isOnce);
  };

  readonly removeTickListener = (listener: MovePanelTickListener): void => {
    this._engine.removeTickListener(listener);
    if (!this._engine.listening) this.resetStartParams();
  };

  /** Takes the start of a transform, unless one is running. */
  readonly setStartParams = (): void => {
    if (this._startSet) return;
    const model = this._inputs.model ?? {};
    this._values = {
      x: numberOf(model['x']),
      y: numberOf(model['y']),
      z: numberOf(model['z']),
      heading: 0,
      pitch: 0,
      roll: 0,
    };
    this._base = null;
    this._startSet = true;
    this._rebuild();
  };

  /** Forgets the running transform. */
  readonly resetStartParams = (): void => {
    if (!this._startSet) return;
    this._values = NO_VALUES;
    this._base = null;
    this._startSet = false;
    this._rebuild();
  };

  get tickMounted(): boolean {
    return this._mounted;
  }

  hasTickPosition(): boolean {
    return true;
  }

  fetchSceneCamera(): Promise<ZqSceneCamera | null> {
    return Promise.resolve(null);
  }

  tickEvent(duration: number): MovePanelTickEvent {
    const v = this._values;
    return new MovePanelTickEvent(
      duration,
      null,
      new ZqLocation(),
      null,
      null,
      new ZqTransformComponents({
        translateX: v.x ?? 0,
        translateY: v.y ?? 0,
        translateZ: v.z ?? 0,
        heading: v.heading ?? 0,
        pitch: v.pitch ?? 0,
        roll: v.roll ?? 0,
      }),
    );
  }

  applyTickResult(event: MovePanelTickEvent): void {
    const t = event.transform;
    const next: TransformValues = {
      x: t.translateX,
      y: t.translateY,
      z: t.translateZ,
      heading: t.heading,
      pitch: t.pitch,
      roll: t.roll,
    };
    if (AXES.some((axis) => change(next, this._values, axis) !== 0)) this._step(next);
    this._values = next;
    this._rebuild();
  }

  /** The base of a step to `next`: the one running, or the elements and values as they are. */
  private _baseFor(next: TransformValues): StepBase {
    const axis = AXES.find((a) => change(next, this._values, a) !== 0) ?? null;
    const base = this._base;
    if (base !== null && base.axis === axis) return base;
    const elements = base?.placed ?? this._selected;
    return { elements, values: this._values, axis, placed: elements };
  }

  private _step(next: TransformValues): void {
    if (this._selected.length === 0) return;
    const base = this._baseFor(next);
    const by = (axis: Axis): number => change(next, base.values, axis);
    const result = this._facade.analysisModel3D(
      base.elements.map((element) => ({ ...element })),
      {
        offsetX: by('x'),
        offsetY: by('y'),
        offsetZ: by('z'),
        heading: by('heading'),
        pitch: by('pitch'),
        roll: by('roll'),
      },
    );
    // A failed step is skipped: the next one starts from the elements as they are.
    if (result.code !== 200 || result.data === null) {
      this._base = null;
      return;
    }
    const { models, origin, width, length, height } = result.data;
    // Within a hundredth of the last step: the editor keeps what it has.
    if (samePlaces(models, base.placed)) {
      this._base = base;
      return;
    }
    this._base = { ...base, placed: models };
    this._inputs.onChanged(models, {
      boundingBox: { x: origin.x, y: origin.y, z: origin.z, width, length, height },
      shouldChangeView: (['x', 'y', 'z'] as const).some((a) => change(next, this._values, a) !== 0),
    });
  }
}
