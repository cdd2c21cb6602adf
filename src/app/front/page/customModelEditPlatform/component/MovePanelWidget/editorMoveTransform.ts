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
import type { CustomModelEditPlatformBoundingBox } from '../../elementTree/CustomModelEditPlatformBoundingBox';
import { editIdOf } from '../../elementTree/elementTreeState';
import type { ElementMap } from '../../elementTree/elementTreeState';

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

const numberOf = (value: unknown): number => (typeof value === 'number' ? value : 0);

/**
 * The analysis hands back places (metres) and angles (degrees) in hundredths. A held button's
 * frame is a few hundredths or less, so each delta goes out in whole hundredths and the rest waits
 * for the next frame: rounded frames would otherwise add up to a faster move.
 */
const inHundredths = (value: number): number => Math.round(value * 100) / 100;

function eachAxis(value: (axis: Axis) => number): Record<Axis, number> {
  return {
    x: value('x'),
    y: value('y'),
    z: value('z'),
    heading: value('heading'),
    pitch: value('pitch'),
    roll: value('roll'),
  };
}

/**
 * The transform the editor's move panel steps, on the shared tick engine: the first press (or a
 * dial drag) takes the selection's box and angles 0 as the start, each tick's change of the
 * transform moves and turns the selected elements by its delta through the 3-D analysis. The
 * values clear when the last listener goes or a dial drag ends.
 */
export class EditorMoveTransform implements MovePanelTickHost, MovePanelTickOperations {
  private readonly _engine: MovePanelTickEngine;
  private _inputs: EditorMoveInputs;
  private _values: TransformValues = NO_VALUES;
  /** The part of the transform handed to the analysis, in whole hundredths. */
  private _applied: TransformValues = NO_VALUES;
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

  /** New inputs: the selected elements are taken again for another list or selection. */
  update(inputs: EditorMoveInputs): void {
    const old = this._inputs;
    this._inputs = inputs;
    if (inputs.elements !== old.elements || inputs.selectedEditIds !== old.selectedEditIds) {
      this._selected = this._selectedOf(inputs);
    }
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
    this._applied = this._values;
    this._startSet = true;
    this._rebuild();
  };

  /** Forgets the running transform. */
  readonly resetStartParams = (): void => {
    if (!this._startSet) return;
    this._values = NO_VALUES;
    this._applied = NO_VALUES;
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
    const before = this._applied;
    const deltas = eachAxis((axis) => inHundredths((next[axis] ?? 0) - (before[axis] ?? 0)));
    this._applied = eachAxis((axis) => (before[axis] ?? 0) + deltas[axis]);
    if (Object.values(deltas).some((d) => d !== 0)) this._apply(deltas);
    this._values = next;
    this._rebuild();
  }

  private _apply(deltas: Record<Axis, number>): void {
    if (this._selected.length === 0) return;
    const result = this._facade.analysisModel3D(
      this._selected.map((element) => ({ ...element })),
      {
        offsetX: deltas.x,
        offsetY: deltas.y,
        offsetZ: deltas.z,
        heading: deltas.heading,
        pitch: deltas.pitch,
        roll: deltas.roll,
      },
    );
    if (result.code !== 200 || result.data === null) return;
    const { models, origin, width, length, height } = result.data;
    this._inputs.onChanged(models, {
      boundingBox: { x: origin.x, y: origin.y, z: origin.z, width, length, height },
      shouldChangeView: deltas.x !== 0 || deltas.y !== 0 || deltas.z !== 0,
    });
  }
}
