import type { ReactNode } from 'react';
import type { ZqSceneCamera } from '../model/ZqSceneCamera';
import { Utils } from '../utils/Utils';
import type { Debounced } from '../utils/Utils';
import type { ZqWebViewController } from '../utils/webViewController/ZqWebViewController';
import { ComponentState } from './ComponentState';
import { useComponentState } from './useComponentState';

/** What a scene-camera builder hands its child: the latest reported camera, or none yet. */
export class SceneCameraBuilderEvent {
  constructor(readonly sceneCamera: ZqSceneCamera | null) {}
}

export interface SceneCameraBuilderProps {
  controller: ZqWebViewController;
  /** Follow the complete reports ("setCompleteSceneCamera") instead of the plain ones. */
  complete?: boolean;
  builder: (event: SceneCameraBuilderEvent) => ReactNode;
  /** Told of each handled camera. */
  onChanged?: (camera: ZqSceneCamera) => void;
  /** Debounce the reports instead of throttling them. */
  debounce?: boolean;
  debounceDurationMs?: number;
  throttleDurationMs?: number;
}

type Listener = (camera: ZqSceneCamera | null) => void;

class SceneCameraBuilderState extends ComponentState<SceneCameraBuilderProps> {
  sceneCamera: ZqSceneCamera | null = null;
  private _handle: Debounced<ZqSceneCamera | null, void> | null = null;
  private readonly _listener: Listener = (camera) => this._handle?.([camera]);

  protected override initState(): void {
    const p = this.props;
    const handle = ([camera]: readonly (ZqSceneCamera | null)[]): void =>
      this._handleResult(camera ?? null);
    this._handle = p.debounce
      ? Utils.debounce(handle, p.debounceDurationMs ?? 1000)
      : Utils.throttle(handle, p.throttleDurationMs ?? 20);
    this._follow(p.complete ?? false);
  }

  protected override didUpdate(old: SceneCameraBuilderProps): void {
    const complete = this.props.complete ?? false;
    if (complete === (old.complete ?? false)) return;
    this._unfollow();
    this._follow(complete);
    this.rebuild();
  }

  protected override dispose(): void {
    this._unfollow();
  }

  private _follow(complete: boolean): void {
    const c = this.props.controller;
    if (complete) {
      this.sceneCamera = c.completeSceneCamera;
      c.addCompleteSceneCameraChangedListener(this._listener);
    } else {
      this.sceneCamera = c.sceneCamera;
      c.addSceneCameraChangedListener(this._listener);
    }
  }

  private _unfollow(): void {
    const c = this.props.controller;
    c.removeSceneCameraChangedListener(this._listener);
    c.removeCompleteSceneCameraChangedListener(this._listener);
  }

  private _handleResult(camera: ZqSceneCamera | null): void {
    if (!this.mounted) return;
    this.sceneCamera = camera;
    this.rebuild();
    if (camera !== null) this.props.onChanged?.(camera);
  }
}

/**
 * Builds its child from the page's latest scene camera, starting from the controller's last report
 * of the followed kind; reports are throttled (20 ms by default) or debounced (1 s by default).
 * A change of `complete` moves the builder to the other kind of report.
 */
export function SceneCameraBuilder(props: SceneCameraBuilderProps): ReactNode {
  const state = useComponentState(props, () => new SceneCameraBuilderState());
  const camera = state.mounted ? state.sceneCamera : initialCamera(props);
  return props.builder(new SceneCameraBuilderEvent(camera));
}

/** The camera of the first rendering, before the start step ran. */
function initialCamera(p: SceneCameraBuilderProps): ZqSceneCamera | null {
  return p.complete ? p.controller.completeSceneCamera : p.controller.sceneCamera;
}
