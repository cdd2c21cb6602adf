/*
 * Shows the element tree from straight above and turns taps on its overlays into callbacks to the
 * page, which owns the elements, the selection and the scene config. The component itself keeps
 * the open state of its panels, the last reported camera place and heading, and a ref to the
 * newest props for handlers that finish later. Camera reports update the stored place, which
 * decides where an added element goes and where a north-up reset flies. Add and edit each open
 * another page, wait for its result and hand it on through the props current at that moment.
 */
import './verticalView.css';
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { ZqProvider } from '../../../../../../service/ZqProvider';
import { ZqCesiumWebView } from '../../../../component/CesiumWebView/ZqCesiumWebView';
import { ZqCesiumWebViewScope } from '../../../../component/CesiumWebViewScope/ZqCesiumWebViewScope';
import { UxUtils } from '../../../../component/common/UxUtils';
import { useZqMediaQuery } from '../../../../component/common/ZqMediaQuery';
import { ZqModalBottomSheetTextButtons } from '../../../../component/common/ZqModalBottomSheetTextButtons';
import { CoordinateTextBuilder } from '../../../../component/CoordinateTextBuilder';
import { LocalWebViewCover } from '../../../../component/LocalWebViewCover/LocalWebViewCover';
import { SceneCameraBuilder } from '../../../../component/SceneCameraBuilder';
import { useStoreView } from '../../../../component/useStoreView';
import { VisualControlInnerButtons } from '../../../../component/visualControls/VisualControlInnerButtons';
import { VisualControlsButton } from '../../../../component/webViewOverlay/VisualControlsButton';
import { AssetSvgIcon } from '../../../../component/webViewOverlay/ZqOverlayActionButton';
import { ZqOverlayActionButton } from '../../../../component/webViewOverlay/ZqOverlayActionButton';
import type { AssetName } from '../../../../component/assetImages';
import { ZqViewMode } from '../../../../config/ZqViewMode';
import { ZqLocation } from '../../../../model/ZqLocation';
import { ZqOrientation } from '../../../../model/ZqOrientation';
import type { ZqSceneCamera } from '../../../../model/ZqSceneCamera';
import type { ZqSceneConfigState } from '../../../../redux/sceneConfig/ZqSceneConfigState';
import { useNavigator } from '../../../../navigator/ZqNavigatorContext';
import type { ZqWebViewController } from '../../../../utils/webViewController/ZqWebViewController';
import type { CustomModelEditPlatformBoundingBox } from '../../../../component/customModelFrontView/CustomModelEditPlatformBoundingBox';
import { editIdOf } from '../../../../component/customModelFrontView/elementTreeState';
import type { ElementMap } from '../../../../component/customModelFrontView/elementTreeState';
import { useBoxFraming } from '../useBoxFraming';
import type { BoxFramingHandle } from '../useBoxFraming';
import { useTransientSceneModels } from '../useTransientSceneModels';
import { CustomModelMovePanel } from '../MovePanelWidget/CustomModelMovePanel';
import { addedElement } from './addedElement';
import { editedElements, elementEditRequest, selectedElements } from './elementEditRequest';
import {
  allSelected,
  deleteSelectedLabel,
  editIdsOf,
  selectAllTapped,
  toggledSelection,
} from './elementSelection';
import { WebViewViewModel } from './WebViewViewModel';

/** Looking straight down, pitch −89.99. */
const TOP_DOWN = new ZqOrientation({ heading: 0, pitch: -89.99, roll: 0 });
/**
 * Height of the camera place until the first camera report that has a location replaces it; it
 * counts for the initial view when there is no bounding volume.
 */
const CAMERA_ALTITUDE = 1000;
/**
 * Spacing of the camera reports that feed both the coordinate text and cameraReported. A larger
 * value makes the stored centre lag further behind the map, and an added element would then land
 * where the map was a moment ago.
 */
const CAMERA_THROTTLE_MS = 20;

/**
 * The view changes none of this state itself: it calls back with a complete new list or config and
 * shows the change once the page passes it down again.
 */
export interface CustomModelEditPlatformVerticalViewProps {
  webViewController: ZqWebViewController;
  sceneConfig: ZqSceneConfigState;
  onSceneConfigChanged: (config: ZqSceneConfigState) => void;
  /** The model's base place; longitude and latitude are read. */
  location: ZqLocation | null;
  /**
   * Passed on to the parameter page when the selection is edited; the drawing here does not read
   * it.
   */
  modelHeight: number;
  /**
   * The order counts: the circles and the delete label number the elements by their position in
   * this list, starting at 1, while selection and deletion go by edit id.
   */
  elements: readonly ElementMap[];
  selectedEditIds: readonly number[];
  /**
   * Goes into the transient models together with the elements; its last entry is also what the
   * move panel gets as its model.
   */
  analysedModels: readonly ElementMap[];
  /**
   * Null makes the initial view fall back on the base place instead of framing a box.
   */
  totalBoundingVolume: ElementMap | null;
  /**
   * Gets the whole new selection, not the id that was tapped.
   */
  onSelectedChanged: (ids: number[]) => void;
  onAddElement: (element: Record<string, unknown>) => void;
  /**
   * Called with no box and no view change after the parameter page, and with the panel's own
   * options while the move panel is in use.
   */
  onEditElements: (
    models: ElementMap[],
    options: { boundingBox: CustomModelEditPlatformBoundingBox | null; shouldChangeView: boolean },
  ) => void;
  /**
   * Gets the ids as they were when the delete sheet opened.
   */
  onDeleteElement: (ids: number[]) => void;
  /**
   * Called when a camera report has a heading that differs from the one before; reports without a
   * heading are skipped.
   */
  onHeadingChanged: (heading: number) => void;
  /** Each change turns the view north-up. */
  resetViewCount: number;
  onFocusSelectedModels: () => void;
  infoPanelShown: boolean;
  onInfoPanelChanged: (shown: boolean) => void;
  /**
   * Called one animation frame after the panel's state is set, also when the panel closes because
   * the selection became empty.
   */
  onMovePanelEnabledChanged: (enabled: boolean) => void;
}

/** What the editor page calls on its top view. */
export type CustomModelEditPlatformVerticalViewHandle = BoxFramingHandle;

/**
 * Kept at module level so that the store hook gets the same function on every render.
 */
const storeViewOf = WebViewViewModel.of;
/**
 * WebViewViewModel.of builds a new object on each call, so a comparison by reference would see a
 * change every time.
 */
const sameView = (a: WebViewViewModel, b: WebViewViewModel): boolean => a.equals(b);

/**
 * A null onTap is how the toolbar says that an action is unavailable: the button is then disabled,
 * with no separate flag to keep in step.
 */
function ToolBarButton(props: {
  icon: AssetName;
  label: string;
  onTap: (() => void) | null;
  active?: boolean;
}): ReactElement {
  // An omitted flag becomes false, so data-active is written as "true" or "false" and the
  // stylesheet can rely on it being there.
  const active = props.active === true;
  return (
    <button
      type="button"
      className="zq-vertical-view-tool"
      disabled={props.onTap === null}
      data-active={active}
      onClick={() => props.onTap?.()}
    >
      <span className="zq-vertical-view-tool-icon">
        <AssetSvgIcon name={props.icon} color={active ? 'var(--ion-color-primary)' : '#fff'} />
      </span>
      <span className="zq-vertical-view-tool-label">{props.label}</span>
    </button>
  );
}

/**
 * The content may be just an icon, so the label is what names the button for assistive technology.
 * Without an active flag the button is announced as not pressed.
 */
function SelectorItem(props: {
  children: ReactNode;
  label: string;
  onTap: () => void;
  active?: boolean;
}): ReactElement {
  return (
    <button
      type="button"
      className="zq-vertical-view-selector-item"
      aria-label={props.label}
      aria-pressed={props.active === true}
      onClick={props.onTap}
    >
      {props.children}
    </button>
  );
}

/** The numbered element circles with select-all and the fold circle; nothing without elements. */
function ElementsSelector(props: {
  /**
   * Each element gets a circle, even one without an edit id, so that the numbers match the
   * positions in the delete label.
   */
  elements: readonly ElementMap[];
  selectedEditIds: readonly number[];
  onSelectedChanged: (ids: number[]) => void;
}): ReactElement | null {
  // Folding hides the numbers and the select-all circle; the fold circle stays, since it is the
  // way back.
  const [expanded, setExpanded] = useState(true);
  const row = useRef<HTMLDivElement>(null);
  // Runs after mounting and after each fold or unfold. The browser limits scrollLeft to its
  // maximum, so setting the full width ends at the last number. While folded the row is not
  // mounted and the ref is null.
  useEffect(() => {
    const list = row.current;
    if (list !== null) list.scrollLeft = list.scrollWidth;
  }, [expanded]);
  const { elements, selectedEditIds, onSelectedChanged } = props;
  // Has to stay below the hooks: returning before them would change the number of hooks between
  // renders, which React forbids.
  if (elements.length === 0) return null;
  return (
    <div className="zq-vertical-view-selector">
      {expanded ? (
        <>
          <div className="zq-vertical-view-selector-row" ref={row}>
            {elements.map((element, i) => {
              // May be null. The key then falls back on the position, the circle stays inactive
              // and a tap on it does nothing.
              const id = editIdOf(element);
              return (
                <SelectorItem
                  key={id ?? `at${i}`}
                  label={String(i + 1)}
                  active={id !== null && selectedEditIds.includes(id)}
                  onTap={() => {
                    // With 4 and 6 selected, a tap on 4 reports [6] and a tap on 5 reports [4, 6,
                    // 5].
                    if (id !== null) onSelectedChanged(toggledSelection(selectedEditIds, id));
                  }}
                >
                  {i + 1}
                </SelectorItem>
              );
            })}
          </div>
          <SelectorItem
            label="全选"
            active={allSelected(elements, selectedEditIds)}
            onTap={() => onSelectedChanged(selectAllTapped(elements, selectedEditIds))}
          >
            <span className="zq-vertical-view-selector-icon" style={{ width: 16, height: 16 }}>
              <AssetSvgIcon name="assets/images/icon_check.svg" color="#fff" />
            </span>
          </SelectorItem>
        </>
      ) : null}
      <SelectorItem label="收起" onTap={() => setExpanded((e) => !e)}>
        <span className="zq-vertical-view-selector-icon" style={{ width: 24, height: 24 }}>
          <AssetSvgIcon name="assets/images/icon_model.svg" color="#fff" />
        </span>
      </SelectorItem>
    </div>
  );
}

/**
 * The editor's top view: the element tree from straight above on a 2-D map with a crosshair, the
 * centre's coordinates, the element selector, the toolbar, the move panel, the layer button and
 * the view controls. Every change goes back to the page through the callbacks.
 */
export const CustomModelEditPlatformVerticalView = forwardRef<
  CustomModelEditPlatformVerticalViewHandle,
  CustomModelEditPlatformVerticalViewProps
>(function CustomModelEditPlatformVerticalView(props, ref) {
  const navigator = useNavigator();
  const controller = props.webViewController;
  const view = useStoreView(storeViewOf, sameView);
  // The bottom inset, or 12 where there is none: an inset of 34 gives 34, while 0 is falsy and
  // gives 12. The toolbar sits at this height and the other bottom overlays are stacked above it
  // by fixed amounts.
  const bottom = Math.max(useZqMediaQuery().padding.bottom, 0) || 12;
  const [enabledMovePanel, setEnabledMovePanel] = useState(false);
  const [showVisualControls, setShowVisualControls] = useState(false);
  // Assigned during each render, so a handler that resumes after an await, or a callback run in a
  // later frame, reaches the current props and not those of the render that created it.
  const latest = useRef(props);
  latest.current = props;
  // The props' location counts for the first render alone, because useRef ignores its argument
  // afterwards; from then on camera reports move this place. It is a ref because a moving map must
  // not render the whole view again.
  const cameraLocation = useRef(
    new ZqLocation({
      longitude: props.location?.longitude ?? null,
      latitude: props.location?.latitude ?? null,
      altitude: CAMERA_ALTITUDE,
    }),
  );
  // Null until the first heading arrives, so that even a first heading of 0 counts as a change.
  const heading = useRef<number | null>(null);
  const customModels = useTransientSceneModels(
    props.location,
    props.analysedModels,
    props.elements,
  );

  // The panel switches at once, while the page is told in the next frame, through whichever
  // callback is current by then. Use this instead of the bare state setter, or the page will not
  // learn of the change.
  const setMovePanel = (enabled: boolean): void => {
    setEnabledMovePanel(enabled);
    requestAnimationFrame(() => latest.current.onMovePanelEnabledChanged(enabled));
  };

  const selectedIds = props.selectedEditIds;
  // Starts as the first selection, so mounting does not count as a change.
  const previousSelection = useRef(selectedIds);
  // Has no dependency list and so runs after every render; the comparison by reference limits it
  // to renders that bring a new selection array. It closes the panel once nothing is selected,
  // because the move button is disabled then and could not close it.
  useEffect(() => {
    if (previousSelection.current === selectedIds) return;
    previousSelection.current = selectedIds;
    if (selectedIds.length === 0 && enabledMovePanel) setMovePanel(false);
  });

  // Holds the count already handled. A view that mounts with a count of 3 stays put and flies when
  // it becomes 4; a new controller alone causes no flight either.
  const resetCount = useRef(props.resetViewCount);
  useEffect(() => {
    if (resetCount.current === props.resetViewCount) return;
    resetCount.current = props.resetViewCount;
    // Flies to the last reported camera place, so position and height stay and just the
    // orientation goes back to heading 0, looking down.
    void controller.setView({
      destination: cameraLocation.current,
      orientation: TOP_DOWN,
      fly: true,
    });
  }, [controller, props.resetViewCount]);

  // Takes the ref and not the props, so a framing asked for later can read the box of that moment.
  const { lookAtBoundingBox, handle } = useBoxFraming(controller, latest, TOP_DOWN);
  // Without a dependency list the handle is set again after each render, which keeps the page's
  // ref on the current one.
  useImperativeHandle(ref, () => handle);

  // Called by the web view through onSetMapModeView. It reads the bounding volume at that time, so
  // a volume that came after mounting is still framed.
  const setInitialView = async (): Promise<void> => {
    if (latest.current.totalBoundingVolume === null) {
      await controller.setView({
        isInitialView: true,
        destination: cameraLocation.current,
        orientation: TOP_DOWN,
      });
      return;
    }
    await lookAtBoundingBox(true);
  };

  const cameraReported = (camera: ZqSceneCamera): void => {
    // A report without a location keeps the last known place, so adding and resetting still have
    // one to use.
    if (camera.location !== null) cameraLocation.current = camera.location;
    const h = camera.orientation?.heading ?? null;
    // Two reports of 90 in a row reach the page once. Just null is filtered out, so 0 is a valid
    // heading.
    if (h === null || h === heading.current) return;
    heading.current = h;
    latest.current.onHeadingChanged(h);
  };

  // The element goes to the map centre known when the catalogue page returns. Leaving that page
  // without a choice gives no element and adds nothing.
  const tapAdd = async (): Promise<void> => {
    const chosen = await navigator.pushNamed('/customModelSelectElement');
    const element = addedElement(chosen, cameraLocation.current);
    if (element !== null) latest.current.onAddElement(element);
  };

  const tapEdit = async (): Promise<void> => {
    // One snapshot for the whole request, so elements, selection, config and height belong
    // together even if the props change while the page is open.
    const p = latest.current;
    // The same facade measures the block before the page opens and transforms it after the result
    // is back.
    const facade = ZqProvider();
    const request = elementEditRequest(selectedElements(p.elements, p.selectedEditIds), facade);
    // Nothing opens when no element matches the selected ids or when the box of several elements
    // cannot be found.
    if (request === null) return;
    const result = await navigator.pushNamed('/customModelParameter', {
      info: request.info,
      webViewController: controller,
      sceneConfig: p.sceneConfig,
      title: request.title,
      showPerformance: request.showPerformance,
      location: p.location,
      isComposed: request.isComposed,
      modelHeight: p.modelHeight,
    });
    // The loose comparison covers both null and undefined, so closing the page without a result
    // leaves the elements as they are.
    if (result == null) return;
    // The edit is applied to the elements held by the request, while the callback is taken from
    // the newest props.
    latest.current.onEditElements(editedElements(request, result, facade), {
      boundingBox: null,
      shouldChangeView: false,
    });
  };

  // Nothing is deleted until a button on the sheet is tapped.
  const tapDelete = (): void => {
    const p = latest.current;
    if (p.elements.length === 0) return;
    // Ids and label are fixed before the sheet opens, so each button deletes what it announced
    // even if the selection changes behind it.
    const all = editIdsOf(p.elements);
    // Null when no element matches the selection; the sheet then offers just the button for all
    // elements.
    const selectedLabel = deleteSelectedLabel(p.elements, p.selectedEditIds);
    const selected = [...p.selectedEditIds];
    void UxUtils.showActionModalBottomSheet<void>(
      (close) => (
        <ZqModalBottomSheetTextButtons
          buttons={[
            <button
              key="all"
              type="button"
              className="zq-custom-model-danger"
              onClick={() => {
                latest.current.onDeleteElement(all);
                close();
              }}
            >
              删除所有组件
            </button>,
            ...(selectedLabel === null
              ? []
              : [
                  <button
                    key="selected"
                    type="button"
                    className="zq-custom-model-primary"
                    onClick={() => {
                      latest.current.onDeleteElement(selected);
                      close();
                    }}
                  >
                    {selectedLabel}
                  </button>,
                ]),
          ]}
        />
      ),
      { title: '删除后，将无法恢复' },
    );
  };

  // Enough for delete, fit and details; edit and move need a selection as well.
  const hasElements = props.elements.length > 0;
  const hasSelection = props.selectedEditIds.length > 0;
  // The terrain ids are cleared on a clone because the original belongs to the page and is still
  // what the layer sheet opens with. The memo keeps the same object until the config changes, so
  // other renders do not hand the web view a new one.
  const webViewConfig = useMemo(() => {
    const clone = props.sceneConfig.clone();
    clone.terrainConfigId = null;
    clone.terrainConfigServerId = null;
    return clone;
  }, [props.sceneConfig]);
  // Null for an empty list, where at(-1) gives undefined.
  const last = props.analysedModels.at(-1) ?? null;

  return (
    <ZqCesiumWebViewScope>
      <div className="zq-vertical-view">
        <ZqCesiumWebView
          webViewController={controller}
          userId={view.userId}
          config={view.config}
          sceneConfig={webViewConfig}
          viewMode={ZqViewMode.map}
          mapModeIs2D
          enabledEnvironment={false}
          customModels={customModels}
          customModelsWithRequest={false}
          shouldFlyOnViewKeyChanged={false}
          onSetMapModeView={setInitialView}
          tempMarkerActive={false}
          showLogo={false}
          showUserInfo={false}
          showLayerAttribution={false}
          showResourceLoading={false}
          showInitialLoading
          loadingIndicatorTop={20}
          disableFullscreenCoverHandler={!enabledMovePanel}
          alertTerrainSampleFailure={false}
        />
        <div className="zq-vertical-view-line" data-axis="horizontal" />
        <div className="zq-vertical-view-line" data-axis="vertical" />
        <div className="zq-vertical-view-coordinate">
          <SceneCameraBuilder
            controller={controller}
            throttleDurationMs={CAMERA_THROTTLE_MS}
            onChanged={cameraReported}
            builder={(event) => (
              <CoordinateTextBuilder
                screenCenterLocation={event.sceneCamera?.location ?? null}
                builder={(texts) => (
                  <>
                    <div>{`纬度：${texts.latitudeText ?? '-'}`}</div>
                    <div>{`经度：${texts.longitudeText ?? '-'}`}</div>
                  </>
                )}
              />
            )}
          />
        </div>
        {enabledMovePanel ? (
          <div className="zq-vertical-view-at" style={{ left: 8, right: 8, bottom: bottom + 75 }}>
            <LocalWebViewCover
              enabled
              controller={controller}
              left={8}
              right={8}
              bottom={bottom + 75}
            >
              <CustomModelMovePanel
                model={last}
                elements={props.elements}
                selectedEditIds={props.selectedEditIds}
                onChanged={(models, options) => latest.current.onEditElements(models, options)}
              />
            </LocalWebViewCover>
          </div>
        ) : (
          <>
            {showVisualControls ? (
              <div className="zq-vertical-view-at" style={{ right: 56, bottom: bottom + 85 }}>
                <LocalWebViewCover enabled controller={controller} right={56} bottom={bottom + 85}>
                  <VisualControlInnerButtons
                    controller={controller}
                    showTurnUpDown={false}
                    enabledTurnLeftRight
                    enabledTurnUpDown={false}
                  />
                </LocalWebViewCover>
              </div>
            ) : null}
            <div className="zq-vertical-view-at" style={{ right: 8, bottom: bottom + 83 }}>
              <LocalWebViewCover enabled controller={controller} right={8} bottom={bottom + 83}>
                <div className="zq-vertical-view-right-actions">
                  <ZqOverlayActionButton.assetSvg
                    assetName="assets/images/icon_layer.svg"
                    ariaLabel="图层"
                    onTap={() =>
                      UxUtils.showLayerSetting(
                        (config) => latest.current.onSceneConfigChanged(config),
                        latest.current.sceneConfig,
                      )
                    }
                  />
                  <VisualControlsButton onTap={() => setShowVisualControls((s) => !s)} />
                </div>
              </LocalWebViewCover>
            </div>
          </>
        )}
        <div className="zq-vertical-view-at" style={{ left: 8, top: 12, right: 8 }}>
          <LocalWebViewCover enabled controller={controller} left={8} top={12} right={8}>
            <ElementsSelector
              elements={props.elements}
              selectedEditIds={props.selectedEditIds}
              onSelectedChanged={(ids) => latest.current.onSelectedChanged(ids)}
            />
          </LocalWebViewCover>
        </div>
        <div className="zq-vertical-view-at" style={{ left: 8, right: 8, bottom }}>
          <LocalWebViewCover enabled controller={controller} left={8} right={8} bottom={bottom}>
            <div className="zq-vertical-view-toolbar">
              <ToolBarButton
                icon="assets/images/icon_addModel.svg"
                label="添加"
                onTap={() => void tapAdd()}
              />
              <ToolBarButton
                icon="assets/images/icon_edit.svg"
                label="编辑"
                onTap={hasSelection ? () => void tapEdit() : null}
              />
              <ToolBarButton
                icon="assets/images/icon_deleteModel.svg"
                label="删除"
                onTap={hasElements ? tapDelete : null}
              />
              <ToolBarButton
                icon="assets/images/icon_focus2.svg"
                label="适合显示"
                onTap={hasElements ? () => latest.current.onFocusSelectedModels() : null}
              />
              <ToolBarButton
                icon="assets/images/icon_info.svg"
                label="详情"
                active={props.infoPanelShown}
                onTap={
                  hasElements
                    ? () => latest.current.onInfoPanelChanged(!latest.current.infoPanelShown)
                    : null
                }
              />
              <ToolBarButton
                icon="assets/images/icon_move.svg"
                label="移动"
                active={enabledMovePanel}
                onTap={hasSelection ? () => setMovePanel(!enabledMovePanel) : null}
              />
            </div>
          </LocalWebViewCover>
        </div>
      </div>
    </ZqCesiumWebViewScope>
  );
});
