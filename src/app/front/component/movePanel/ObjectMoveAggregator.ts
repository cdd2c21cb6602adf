import type { Clock } from '../../../../platform/clock/Clock';
import { Global } from '../../../global/Global';
import type { ZqLocation } from '../../model/ZqLocation';
import type { ZqOrientation } from '../../model/ZqOrientation';
import type { ZqStepConfig } from '../../redux/config/ZqStepConfig';
import { rootNavigator } from '../../navigator/rootNavigator';
import type { ZqNavigator } from '../../navigator/ZqNavigator';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import { ArrowPanelDirection } from '../ArrowPanel/ArrowPanelDirection';
import { startFrameTicker } from '../common/frameTicker';
import type { FrameSource } from '../common/frameTicker';
import { MovePanelChangedEvent, MovePanelChangedReason } from './MovePanelChangedEvent';
import { MovePanelTickEngine } from './MovePanelTickEngine';
import { MovePanelTickEvent } from './MovePanelTickEvent';
import type { MovePanelTickListener } from './MovePanelTickEvent';
import { openMoveSetting } from './moveSettingRoute';
import { moveStep, turnStep } from './moveSteps';
import type { TurnAxis } from './moveSteps';

/** The moved object's owner: read anew at every step, never changed by the aggregator. */
export interface ObjectMoveHost {
  readonly objectMoveLocation: ZqLocation | null;
  readonly objectMoveOrientation: ZqOrientation | null;
  /** Metres above ground. */
  readonly objectMoveHeight: number | null;
  /** A missing config or field steps by 1. */
  readonly objectMoveStepConfig: ZqStepConfig | null;
  /** The 3-D view whose camera defines forward. */
  readonly objectMoveWebViewController: ZqWebViewController;
  /** False once the host is gone: a step that ends later is dropped. */
  readonly objectMoveMounted: boolean;
  onObjectMoveChanged(event: MovePanelChangedEvent): void;
}

type StepField = 'moveStep' | 'altitudeStep' | 'headingStep' | 'pitchStep' | 'rollStep';

/**
 * One step per press of a host's own move buttons: moves relative to the heading of the host
 * view's camera (a failed computation still reports `move`, with the old place), rise and lower
 * (the height, unbounded), turns of heading, pitch and roll into [0, 360) (nothing without the
 * angle), and the settings page. Each press runs one immediate step of the move panel's engine on
 * the host's values read after the camera answer; holding repeats nothing.
 */
export class ObjectMoveAggregator {
  private readonly _engine: MovePanelTickEngine;

  constructor(
    private readonly _host: ObjectMoveHost,
    clock: Clock = Global.clock,
    frames: FrameSource = startFrameTicker,
    private readonly _navigator: () => ZqNavigator = rootNavigator,
  ) {
    const host = _host;
    const positioned = (): boolean => {
      const at = host.objectMoveLocation;
      return at?.longitude != null && at.latitude != null;
    };
    this._engine = new MovePanelTickEngine(
      {
        get tickMounted() {
          return host.objectMoveMounted;
        },
        hasTickPosition: positioned,
        fetchSceneCamera: () =>
          host.objectMoveWebViewController.getSceneCamera({ getCompleteInfo: false }),
        tickEvent: (duration, camera) => {
          const at = host.objectMoveLocation;
          if (at === null || !positioned()) return null;
          return new MovePanelTickEvent(
            duration,
            camera,
            at.clone(),
            host.objectMoveOrientation?.clone() ?? null,
            host.objectMoveHeight,
          );
        },
        applyTickResult: (event, reason) => {
          if (reason === null) return;
          host.onObjectMoveChanged(
            new MovePanelChangedEvent(reason, event.location, event.orientation, event.height),
          );
        },
      },
      clock,
      frames,
    );
  }

  readonly onMoveForward = (): void => this._step(this._move(ArrowPanelDirection.up));
  readonly onMoveBackward = (): void => this._step(this._move(ArrowPanelDirection.down));
  readonly onMoveLeft = (): void => this._step(this._move(ArrowPanelDirection.left));
  readonly onMoveRight = (): void => this._step(this._move(ArrowPanelDirection.right));
  readonly onRise = (): void => this._step(this._rise(1));
  readonly onLower = (): void => this._step(this._rise(-1));
  readonly onIncreaseHeading = (): void => this._step(this._turn('heading', 1));
  readonly onDecreaseHeading = (): void => this._step(this._turn('heading', -1));
  readonly onIncreasePitch = (): void => this._step(this._turn('pitch', 1));
  readonly onDecreasePitch = (): void => this._step(this._turn('pitch', -1));
  readonly onIncreaseRoll = (): void => this._step(this._turn('roll', 1));
  readonly onDecreaseRoll = (): void => this._step(this._turn('roll', -1));

  /** Registers `listener` with the engine; `once` runs it a single time. */
  addObjectMoveTickListener(listener: MovePanelTickListener, once: boolean): void {
    this._engine.addTickListener(listener, once);
  }

  removeObjectMoveTickListener(listener: MovePanelTickListener): void {
    this._engine.removeTickListener(listener);
  }

  /**
   * Opens the settings page on the root navigator with the host's values and object wording; its
   * typed values are reported as `input`, a page closed without them reports nothing.
   */
  async showObjectMoveEditForm(name: string | null): Promise<void> {
    const host = this._host;
    const typed = await openMoveSetting(this._navigator(), {
      orientationType: 2,
      webViewController: host.objectMoveWebViewController,
      name,
      location: host.objectMoveLocation,
      orientation: host.objectMoveOrientation,
      height: host.objectMoveHeight,
      enabledOrientation: true,
      enabledAltitude: true,
    });
    if (typed === null) return;
    host.onObjectMoveChanged(
      new MovePanelChangedEvent(
        MovePanelChangedReason.input,
        typed.location,
        typed.orientation,
        typed.height,
      ),
    );
  }

  dispose(): void {
    this._engine.dispose();
  }

  private _step(listener: MovePanelTickListener): void {
    this._engine.addTickListener(listener, true);
  }

  private _size(field: StepField): number {
    return this._host.objectMoveStepConfig?.[field] ?? 1;
  }

  private _move(direction: ArrowPanelDirection): MovePanelTickListener {
    return (event) => {
      const moved = moveStep(event, direction, this._size('moveStep'));
      moved.reason = MovePanelChangedReason.move;
      return moved;
    };
  }

  private _rise(sign: 1 | -1): MovePanelTickListener {
    return (event) => {
      event.height = (event.height ?? 0) + this._size('altitudeStep') * sign;
      event.reason = MovePanelChangedReason.altitude;
      return event;
    };
  }

  private _turn(axis: TurnAxis, sign: 1 | -1): MovePanelTickListener {
    const field = `${axis}Step` as const;
    return (event) => turnStep(event, axis, this._size(field) * sign);
  }
}
