import type { MouseEvent, ReactElement, ReactNode } from 'react';
import { ComponentState } from '../../../component/ComponentState';
import { useComponentState } from '../../../component/useComponentState';
import { ZqPageFrame } from '../../../component/ZqPageFrame';
import type { ZqAimMarker } from '../../../redux/aims/ZqAimMarker';
import type { ZqCameraMarker } from '../../../redux/cameras/ZqCameraMarker';
import { withPosition } from '../../../redux/history/placedPosition';
import type { ZqSceneConfigState } from '../../../redux/sceneConfig/ZqSceneConfigState';
import { DetailTabBar } from './DetailTabBar';
import { DetailTabController } from '../../../feature/toolMain/tempCameraAimDetail/DetailTabController';
import { detailTabMemory } from './detailTabMemory';
import { DetailTabView } from '../../../feature/toolMain/tempCameraAimDetail/DetailTabView';
import { FovPanel } from './FovPanel';
import { LocationPanel } from './LocationPanel';
import './tempCameraAimDetail.css';

export interface TempCameraAimDetailPageProps {
  /** The tool's camera-mode scene: its base map and terrain. */
  sceneConfig: ZqSceneConfigState | null;
  cameraMarker: ZqCameraMarker | null;
  aimMarker: ZqAimMarker | null;
  /** Told every edited camera marker, as the forms made it. */
  onUpdateCameraMarker: ((marker: ZqCameraMarker) => void) | null;
  onUpdateAimMarker: ((marker: ZqAimMarker) => void) | null;
}

type Props = TempCameraAimDetailPageProps;

/** The page's working copies of the markers, its tab controller and the tab-swipe lock. */
export class TempCameraAimDetailPageState extends ComponentState<Props> {
  cameraMarker: ZqCameraMarker | null;
  aimMarker: ZqAimMarker | null;
  tabController: DetailTabController | null = null;
  swipeLocked = false;
  private _stopRemembering: (() => void) | null = null;

  constructor(first: Props) {
    super();
    this.cameraMarker = first.cameraMarker?.clone() ?? null;
    this.aimMarker = first.aimMarker?.clone() ?? null;
    this._initTab(first.cameraMarker !== null);
  }

  protected override didUpdate(old: Props): void {
    const p = this.props;
    const camera = p.cameraMarker;
    const sameCamera =
      camera === null ? old.cameraMarker === null : camera.equals(old.cameraMarker);
    if (!sameCamera) this.cameraMarker = camera?.clone() ?? null;
    if (p.aimMarker !== old.aimMarker) this.aimMarker = p.aimMarker?.clone() ?? null;
    if ((camera === null) !== (old.cameraMarker === null)) this._initTab(camera !== null);
    this.rebuild();
  }

  protected override dispose(): void {
    this._disposeTab();
  }

  readonly onUpdateCameraMarker = (marker: ZqCameraMarker): void => {
    const kept = this.cameraMarker;
    // A far move drops the old place's address: the address line looks the new place up.
    this.cameraMarker =
      kept === null ? marker : withPosition(kept.clone(), marker).cloneWith(marker);
    this.rebuild();
    this.props.onUpdateCameraMarker?.(marker);
  };

  readonly onUpdateAimMarker = (marker: ZqAimMarker): void => {
    const kept = this.aimMarker;
    this.aimMarker = kept === null ? marker : withPosition(kept.clone(), marker).cloneWith(marker);
    this.rebuild();
    this.props.onUpdateAimMarker?.(marker);
  };

  readonly onScrollLock = (locked: boolean): void => {
    this.swipeLocked = locked;
    this.rebuild();
  };

  /** A controller on the remembered tab that remembers every change, with a camera only. */
  private _initTab(withCamera: boolean): void {
    this._disposeTab();
    if (!withCamera) return;
    const controller = new DetailTabController(2, detailTabMemory.index);
    this._stopRemembering = controller.subscribe(() => {
      detailTabMemory.index = controller.index;
    });
    this.tabController = controller;
  }

  private _disposeTab(): void {
    this._stopRemembering?.();
    this._stopRemembering = null;
    this.tabController = null;
  }
}

/** Takes the keyboard focus away on a tap outside the field that has it, which commits it. */
function unfocus(e: MouseEvent): void {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || focused === document.body) return;
  if (e.target instanceof Node && focused.contains(e.target)) return;
  focused.blur();
}

/**
 * The plan detail page: "取景框" with the lens form and the field of view, "机位" with the camera
 * and aim forms and their diagrams. Edits change the page's copies and go to the two handlers.
 */
export function TempCameraAimDetailPage(props: Props): ReactElement {
  const state = useComponentState(props, () => new TempCameraAimDetailPageState(props));
  const camera = state.cameraMarker;
  const aim = state.aimMarker;
  const controller = state.tabController;
  let body: ReactNode = null;
  if (camera !== null && controller !== null) {
    const inset = '0 16px';
    body = (
      <DetailTabView
        controller={controller}
        locked={state.swipeLocked}
        pages={[
          <FovPanel
            key="fov"
            sceneConfig={props.sceneConfig}
            inset={inset}
            cameraMarker={camera}
            aimMarker={aim}
            onUpdateCameraMarker={state.onUpdateCameraMarker}
            onScrollLock={state.onScrollLock}
          />,
          <LocationPanel
            key="location"
            sceneConfig={props.sceneConfig}
            inset={inset}
            cameraMarker={camera}
            aimMarker={aim}
            onUpdateCameraMarker={state.onUpdateCameraMarker}
            onUpdateAimMarker={state.onUpdateAimMarker}
            onScrollLock={state.onScrollLock}
          />,
        ]}
      />
    );
  } else if (aim !== null) {
    body = (
      <LocationPanel
        sceneConfig={null}
        inset={16}
        cameraMarker={null}
        aimMarker={aim}
        onUpdateCameraMarker={null}
        onUpdateAimMarker={state.onUpdateAimMarker}
        onScrollLock={state.onScrollLock}
      />
    );
  }
  return (
    <div className="zq-detail-page" onClick={unfocus}>
      <ZqPageFrame title={controller === null ? '' : <DetailTabBar controller={controller} />}>
        {body}
      </ZqPageFrame>
    </div>
  );
}
