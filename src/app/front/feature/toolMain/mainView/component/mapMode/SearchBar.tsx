/*
 * Shows where the map-mode view is looking and serves as the way into the global search. Scene
 * camera and running state decide what the bar displays: the address of the view's target, a
 * loading text, or nothing. A tap on the bar opens the search sheet, where a result can be picked
 * or, for models, set as an aim. Both actions go through a scope object built when the sheet
 * opens, which carries the aim, the 2-D view model, the config and the way to close. A separate
 * path flies the camera back to the last grounded view.
 */
import type { ReactElement } from 'react';
import { useStore } from 'react-redux';
import { AddressInfoBuilder } from '../../../../../component/AddressInfoBuilder';
import type { LocationTextBuilderEvent } from '../../../../../component/AddressInfoBuilder';
import { ZqCesiumWebViewRunningState } from '../../../../../component/CesiumWebView/ZqCesiumWebViewRunningState';
import { UxUtils } from '../../../../../component/common/UxUtils';
import { PlaceCredit } from '../../../../../component/PlaceCredit';
import { useListenable } from '../../../../../component/useListenable';
import { AssetSvgIcon } from '../../../../../component/webViewOverlay/ZqOverlayActionButton';
import { ZqCircularProgressIndicator } from '../../../../../component/ZqCircularProgressIndicator';
import { ZqGlobalSearchElementType as K } from '../../../../../config/ZqGlobalSearchElementType';
import type { ZqGlobalSearchElementType } from '../../../../../config/ZqGlobalSearchElementType';
import { ZqOrientation } from '../../../../../model/ZqOrientation';
import { getConfigSelector } from '../../../../../redux/config/configSlice';
import type { ZqState } from '../../../../../redux/ZqState';
import type { GlobalSearchItemData } from '../../../../search/GlobalSearchItemData';
import type { GlobalSearchActionBuilder } from '../../../../search/GlobalSearchItem';
import { GlobalSearchPage } from '../../../../search/GlobalSearchPage';
import { useToolModels } from '../../../feature/ToolModelsContext';
import { useMainViewScope } from '../../MainViewScope';
import { pickSearchResult, setSearchResultAsAim } from './searchBarActions';
import type { SearchBarScope } from './searchBarActions';
import './searchBar.css';

/** The kinds the bar's search offers, in order. */
const SEARCH_KINDS: readonly ZqGlobalSearchElementType[] = [
  K.systemModel,
  K.shareModel,
  K.customSharedModel,
  K.customUnSharedModel,
  K.systemPoiMarker,
  K.sharePoiMarker,
  K.customSharedPoiMarker,
  K.customUnSharedPoiMarker,
  K.location,
];
/**
 * The kinds whose rows get aim badges. POI markers and places are searchable too but have no entry
 * here, so their rows come without a badge.
 */
const MODEL_KINDS = [K.systemModel, K.customSharedModel, K.customUnSharedModel, K.shareModel];

/** The aim badge of a model result's row. */
function SetAimButton(props: { label: string; onTap: () => void }): ReactElement {
  return (
    <button
      type="button"
      className="zq-search-set-aim"
      onClick={(event) => {
        // Keeps the tap from bubbling to click handlers around the badge, so that setting an aim
        // does not also count as a tap on what encloses it.
        event.stopPropagation();
        props.onTap();
      }}
    >
      <span className="zq-search-set-aim-icon">
        <AssetSvgIcon name="assets/images/icon_tempAim2.svg" />
      </span>
      <span className="zq-search-set-aim-label">{props.label}</span>
    </button>
  );
}

/**
 * Checks the states in order: not running gives an empty span, a lookup without a usable address
 * gives the loading text, and otherwise the address is shown.
 */
function AddressText(props: { running: boolean; event: LocationTextBuilderEvent }): ReactElement {
  if (!props.running) return <span className="zq-search-bar-address" />;
  // A lookup that still has a valid address from before falls through, so the old text stays
  // instead of flickering to the loading text each time the view moves.
  if (props.event.loading && !props.event.hasValidAddress)
    return (
      <span className="zq-search-bar-address" data-loading="true">
        位置加载中
        <ZqCircularProgressIndicator animating size={16} />
      </span>
    );
  // Without an address this becomes the empty string, which also leaves out the place credit: the
  // credit appears only beside a real address.
  const address = props.event.address?.address ?? '';
  return (
    <span className="zq-search-bar-place">
      <span className="zq-search-bar-address">
        <span className="zq-search-bar-address-text">{address}</span>
      </span>
      {address !== '' ? <PlaceCredit /> : null}
    </span>
  );
}

/**
 * The map-mode search bar: the address at the view's target (empty while the scene loads, and not
 * looked up then: the scene's camera is not yet the view's, and the place relay answers one new
 * lookup a second, so that one would hold up the lookups the first view waits for), and
 * "返回地面" while the view looks at the sky with a grounded view to go back to. A tap opens the
 * global search over models, POIs and places in a full-height sheet.
 */
export function MapModeSearchBar(): ReactElement {
  const scope = useMainViewScope();
  const models = scope.models;
  const tool = useToolModels();
  // The store itself is kept, not a selected value, so the search actions can read the config when
  // they run.
  const store = useStore<ZqState>();
  // These five results are dropped on purpose: the calls are there for their subscriptions, which
  // re-render the bar when one of the models changes.
  useListenable(tool.camera);
  useListenable(tool.aim);
  useListenable(models.mainView2D);
  useListenable(models.objectSelector);
  useListenable(models.menuOverlays);
  const sceneCamera = useListenable(models.sceneCamera);
  const running = useListenable(models.runningState).value === ZqCesiumWebViewRunningState.running;
  // Null when the view has no point on the ground, as when it looks at the sky. Together with
  // `grounded` it decides between the return button and the end gap.
  const target = sceneCamera.targetLocation;
  const grounded = sceneCamera.lastGroundedSceneCamera;

  const openSearch = (): void => {
    const context = scope.page.providerContext;
    // Without a provider context the search actions have nothing to work with, so the tap is
    // ignored.
    if (context === null) return;
    void UxUtils.showModalBottomSheet<never>(
      (close) => {
        // Built once per opened sheet and shared by picking and aim setting, so both act on the
        // same models and close the same sheet.
        const bar: SearchBarScope = {
          context,
          aim: tool.aim,
          mainView2D: models.mainView2D,
          // A function and not a value: the config may change while the sheet is open, and an
          // action should see the current one.
          config: () => getConfigSelector(store.getState()),
          close: () => close(),
        };
        const aimAction: GlobalSearchActionBuilder = (item: GlobalSearchItemData) => {
          // The aim is read when a row's badges are built, so its kind at that moment decides
          // between one badge and two.
          const aim = tool.aim;
          if (aim.kind === 'oneAim')
            return (
              <SetAimButton label="设对象" onTap={() => void setSearchResultAsAim(bar, item)} />
            );
          // With two aims each badge passes the id of the aim it stands for; the one-aim badge
          // above passes none.
          return (
            <>
              <SetAimButton
                label="设对象1"
                onTap={() => void setSearchResultAsAim(bar, item, aim.aimId)}
              />
              <SetAimButton
                label="设对象2"
                onTap={() => void setSearchResultAsAim(bar, item, aim.aim2Id)}
              />
            </>
          );
        };
        // `actionBuilders` maps each of the four model kinds to the same builder. Picking a row
        // and tapping its badge are separate callbacks.
        return (
          <GlobalSearchPage
            kinds={SEARCH_KINDS}
            actionBuilders={Object.fromEntries(MODEL_KINDS.map((kind) => [kind, aimAction]))}
            onSelect={(item) => void pickSearchResult(bar, item)}
          />
        );
      },
      { expand: true },
    );
  };

  const backToGround = (): void => {
    // Read from the model at the time of the tap, not taken from the render.
    const camera = models.sceneCamera.lastGroundedSceneCamera;
    const controller = scope.webViewController;
    // Without a remembered view there is no position to name, so only the orientation is set, to
    // zero on all three axes.
    if (camera === null) {
      void controller.setView({
        orientation: new ZqOrientation({ heading: 0, pitch: 0, roll: 0 }),
        fly: true,
      });
      return;
    }
    void controller.setView({
      destination: camera.location,
      orientation: camera.orientation,
      fly: true,
    });
  };

  // A `div` with the button role, because the return button is nested inside and HTML does not
  // allow a button within a button.
  return (
    <div
      className="zq-map-mode-search-bar"
      role="button"
      tabIndex={0}
      aria-label="搜索"
      onClick={openSearch}
    >
      <span className="zq-search-bar-icon">
        <AssetSvgIcon name="assets/images/icon_target3.svg" />
      </span>
      <AddressInfoBuilder
        screenCenterLocation={running ? target : null}
        builder={(event) => <AddressText running={running} event={event} />}
      />
      {target === null && grounded !== null ? (
        <button
          type="button"
          className="zq-search-bar-back"
          onClick={(event) => {
            // Without this the click would bubble to the bar and open the search over the
            // returning view.
            event.stopPropagation();
            backToGround();
          }}
        >
          返回地面
        </button>
      ) : (
        <span className="zq-search-bar-end" />
      )}
    </div>
  );
}
