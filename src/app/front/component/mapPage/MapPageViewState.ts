import type { DeviceOrientation } from '../../../../platform/orientation/ScreenOrientation';
import type { ZqSceneConfigState } from '../../redux/sceneConfig/ZqSceneConfigState';
import { PreferredOrientationUtils } from '../../utils/PreferredOrientationUtils';
import { ComponentState } from '../ComponentState';

const PORTRAIT_UP: readonly DeviceOrientation[] = ['portraitUp'];

/**
 * The view flags of a full-page map and their setters: its layers, 2-D, the visual controls and
 * full screen. While shown it holds the screen in portrait (any orientation in full screen); when
 * it goes it puts the orientations back. Subclasses that start or end more call these steps too.
 */
export abstract class MapPageViewState<P> extends ComponentState<P> {
  sceneConfig: ZqSceneConfigState;
  is2D = false;
  visualControls = false;
  fullscreen = false;
  private _savedOrientations: DeviceOrientation[] = [];

  constructor(sceneConfig: ZqSceneConfigState) {
    super();
    this.sceneConfig = sceneConfig;
  }

  protected override initState(): void {
    this._savedOrientations = PreferredOrientationUtils.getPreferredOrientations();
    void PreferredOrientationUtils.setPreferredOrientations(PORTRAIT_UP);
  }

  protected override dispose(): void {
    void PreferredOrientationUtils.setPreferredOrientations(this._savedOrientations);
  }

  readonly setSceneConfig = (config: ZqSceneConfigState): void => {
    this.sceneConfig = config;
    this.rebuild();
  };

  readonly set2D = (is2D: boolean): void => {
    this.is2D = is2D;
    this.rebuild();
  };

  readonly toggleVisualControls = (): void => {
    this.visualControls = !this.visualControls;
    this.rebuild();
  };

  /** Full screen allows every orientation; leaving it allows portrait-up only. */
  readonly setFullscreen = (fullscreen: boolean): void => {
    this.fullscreen = fullscreen;
    this.rebuild();
    void PreferredOrientationUtils.setPreferredOrientations(fullscreen ? [] : PORTRAIT_UP);
  };
}
