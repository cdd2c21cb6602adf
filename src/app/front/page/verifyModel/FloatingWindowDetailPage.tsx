/*
 * Shows the read-only details of a model verification as tabs that can be tapped or swiped. The
 * page state holds one tab controller, shared by the tab bar and the swiping view, so both follow
 * the same index. On each render the props are turned into a list of pages, two without a camera
 * and four with one, in the order of the tab labels. The finder and position tabs report touches
 * back to the state, which locks swiping while they last.
 */
import type { ReactElement } from 'react';
import type { ZqDateTime } from '../../../../base/datetime/ZqDateTime';
import { ComponentState } from '../../component/ComponentState';
import { useComponentState } from '../../component/useComponentState';
import { useListenable } from '../../component/useListenable';
import { ZqPageFrame } from '../../component/ZqPageFrame';
import type { ZqSceneCamera } from '../../model/ZqSceneCamera';
import type { ZqCameraMarker } from '../../redux/cameras/ZqCameraMarker';
import type { ZqCustomModel } from '../../redux/customModel/ZqCustomModel';
import type { ZqSceneConfigState } from '../../redux/sceneConfig/ZqSceneConfigState';
import type { ZqSystemModel } from '../../redux/systemModel/ZqSystemModel';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import { DetailTabController } from '../../feature/toolMain/tempCameraAimDetail/DetailTabController';
import { DetailTabView } from '../../feature/toolMain/tempCameraAimDetail/DetailTabView';
import { BasicTab } from './floatingWindowDetail/BasicTab';
import { modelAsAim, verifiedModel } from './floatingWindowDetail/detailModelValues';
import type { VerifiedModel } from './floatingWindowDetail/detailModelValues';
import { FinderTab } from './floatingWindowDetail/FinderTab';
import { ModelTab } from './floatingWindowDetail/ModelTab';
import { PositionTab } from './floatingWindowDetail/PositionTab';
import './floatingWindowDetail/floatingWindowDetail.css';

export interface FloatingWindowDetailPageProps {
  /** The host's 3-D view: terrain heights and the camera's distance diagram ask it. */
  webViewController: ZqWebViewController;
  sceneConfig: ZqSceneConfigState;
  dateTime: ZqDateTime | null;
  /**
   * Null leaves out the finder and position tabs. The controller's length is fixed when the state
   * is constructed, while the pages follow the current prop, so this should not switch between
   * null and a marker while the page is open.
   */
  camera: ZqCameraMarker | null;
  systemModel: ZqSystemModel | null;
  customModel: ZqCustomModel | null;
  /** The host view's camera when the page was opened. */
  sceneCamera: ZqSceneCamera | null;
}

type Props = FloatingWindowDetailPageProps;

/**
 * The order has to match the pages array below, since label and page are paired by index only. The
 * two camera tabs come last so that cutting the list to two leaves the others in place.
 */
const TABS = ['基本', '模型', '取景框', '机位'] as const;

/** The tab controller (two tabs without a camera, four with one) and the swipe lock. */
class FloatingWindowDetailPageState extends ComponentState<Props> {
  readonly tabController: DetailTabController;
  swipeLocked = false;

  constructor(first: Props) {
    super();
    this.tabController = new DetailTabController(first.camera === null ? 2 : 4, 0);
  }

  /**
   * An arrow field keeps its binding to the state when handed to the tabs as a callback. The lock
   * is a plain field, so the view learns of a change only through rebuild.
   */
  readonly onTouchChanged = (touching: boolean): void => {
    this.swipeLocked = touching;
    this.rebuild();
  };
}

function TabBar(props: { controller: DetailTabController }): ReactElement {
  // Subscribes to the controller, so the highlighted label also follows an index changed from
  // outside this bar, such as by a swipe.
  const controller = useListenable(props.controller);
  return (
    <div className="zq-verify-detail-tabs" role="tablist">
      {TABS.slice(0, controller.length).map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === controller.index}
          className="zq-verify-detail-tab-label"
          onClick={() => (controller.index = i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/**
 * "详情" of model verification, read-only: the view's centre, the camera and the models, the
 * model's orientation, heights and shape, and with a camera its finder and its position.
 */
export function FloatingWindowDetailPage(props: Props): ReactElement {
  const state = useComponentState(props, () => new FloatingWindowDetailPageState(props));
  const { camera, systemModel, customModel } = props;
  const shown = verifiedModel(systemModel, customModel);
  // Holds both models when both are given, the certified one first, whereas "shown" is the single
  // result of verifiedModel that the model tab, the basic tab's aim and the position tab work
  // with.
  const models: VerifiedModel[] = [];
  if (systemModel !== null) models.push({ kind: 'system', model: systemModel });
  if (customModel !== null) models.push({ kind: 'custom', model: customModel });
  const pages = [
    <BasicTab
      key="basic"
      webViewController={props.webViewController}
      sceneConfig={props.sceneConfig}
      dateTime={props.dateTime}
      camera={camera}
      models={models}
      aimModel={shown}
      sceneCamera={props.sceneCamera}
    />,
    <ModelTab key="model" webViewController={props.webViewController} model={shown} />,
  ];
  // Added as a pair, so the page count is two or four and agrees with the controller's length.
  // Both tabs drive the same lock.
  if (camera !== null)
    pages.push(
      <FinderTab
        key="finder"
        sceneConfig={props.sceneConfig}
        dateTime={props.dateTime}
        camera={camera}
        systemModel={systemModel}
        customModel={customModel}
        onScrollLock={state.onTouchChanged}
      />,
      <PositionTab
        key="position"
        sceneConfig={props.sceneConfig}
        camera={camera}
        aim={modelAsAim(shown)}
        onScrollLock={state.onTouchChanged}
      />,
    );
  return (
    <div className="zq-verify-detail-page">
      <ZqPageFrame title="详情">
        <TabBar controller={state.tabController} />
        <DetailTabView controller={state.tabController} locked={state.swipeLocked} pages={pages} />
      </ZqPageFrame>
    </div>
  );
}
