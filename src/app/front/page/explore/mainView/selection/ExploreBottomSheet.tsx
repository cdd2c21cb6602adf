/*
 * Draws the open bottom sheet of the explore page and picks its content from the page state. The
 * sheet type decides between the random view of a search item and the info panel of the selection,
 * and the selected kind then decides which info panel is shown. The panels own no selection
 * themselves: closing, adding, deleting and looking around all go back to the page state or its
 * look-around object. The content is wrapped in a cover tied to the web view controller, so the
 * sheet is registered with the scene beneath it.
 */
import type { ReactElement } from 'react';
import { LocalWebViewCover } from '../../../../component/LocalWebViewCover/LocalWebViewCover';
import { ZqSelectableObject } from '../../../../config/ZqSelectableObject';
import type { ZqLocation } from '../../../../model/ZqLocation';
import { ZqLocationHeight } from '../../../../model/ZqLocationHeight';
import { LocalWebViewCoverRelation } from '../../../../config/LocalWebViewCoverRelation';
import { useRouteBackHandler } from '../../../../navigator/useRouteBackHandler';
import { ExploreRandomViewPanel } from '../component/RandomViewPanel/ExploreRandomViewPanel';
import { ExploreCustomModelInfoPanel } from '../component/infoPanel/ExploreCustomModelInfoPanel';
import { ExplorePoiMarkerInfoPanel } from '../component/infoPanel/ExplorePoiMarkerInfoPanel';
import { ExploreSystemModelInfoPanel } from '../component/infoPanel/ExploreSystemModelInfoPanel';
import { ExploreTempMarkerInfoPanel } from '../component/infoPanel/ExploreTempMarkerInfoPanel';
import type { ExploreMainViewPageState } from '../ExploreMainViewPageState';

/** Metres a certified model is looked around from above its model height, and without one. */
const SYSTEM_MODEL_LOOK_MARGIN = 200;
/**
 * Replaces the sum when the model height is null. A height of 0 is still a height and gives 0 +
 * 200 = 200, not 1000.
 */
const SYSTEM_MODEL_LOOK_DISTANCE = 1000;

/** Where an entity stands. */
function placeOf(entity: {
  location: ZqLocation | null;
  height: number | null;
  modelHeight: number | null;
}): ZqLocationHeight {
  // The three entity kinds share these fields, so one helper turns each into the place that
  // startLookAroundAt takes. Null members are passed on as they are.
  return new ZqLocationHeight({
    location: entity.location,
    height: entity.height,
    modelHeight: entity.modelHeight,
  });
}

/** The info panel of the selected kind: the three entity kinds, else the pin. */
function SelectedObjectPanel(props: { page: ExploreMainViewPageState }): ReactElement | null {
  const { page } = props;
  const look = page.lookAround;
  // Props shared by the three entity panels, which identify their subject by local id. The pin
  // panel below is written out separately because it takes a place instead of an id.
  const common = {
    webViewController: page.webViewController,
    id: page.selectableObjectId,
    isLookingAround: look.isLookingAround,
    is2DMode: page.mapModeIs2D,
    // Wrapped in an arrow so that onStop is called on the look-around object and receives no
    // arguments from the panel.
    onStopLookAround: () => look.onStop(),
    onLocationHeightChanged: page.handleLocationHeightChanged,
    onAddEntitySuccess: page.handleInfoPanelEntityAdded,
    onClose: () => page.closeBottomSheet(),
  };
  switch (page.selectableObject) {
    case ZqSelectableObject.systemModel:
      // The look-around distance grows with the model: a height of 50 gives 50 + 200 = 250 metres.
      // Unlike the custom model and POI panels, this one gets no onDeleted handler.
      return (
        <ExploreSystemModelInfoPanel
          {...common}
          onStartLookAround={(model) =>
            page.startLookAroundAt(placeOf(model), {
              distance:
                model.modelHeight === null
                  ? SYSTEM_MODEL_LOOK_DISTANCE
                  : model.modelHeight + SYSTEM_MODEL_LOOK_MARGIN,
            })
          }
        />
      );
    // A custom model passes its bounding sphere radius in place of a distance.
    case ZqSelectableObject.customModel:
      return (
        <ExploreCustomModelInfoPanel
          {...common}
          onStartLookAround={(model) =>
            page.startLookAroundAt(placeOf(model), {
              boundingSphereRadius: model.boundingSphereRadius,
            })
          }
          onDeleted={page.handleInfoPanelDeleted}
        />
      );
    // A POI passes neither distance nor radius, only its place.
    case ZqSelectableObject.poi:
      return (
        <ExplorePoiMarkerInfoPanel
          {...common}
          onStartLookAround={(poi) => page.startLookAroundAt(placeOf(poi))}
          onDeleted={page.handleInfoPanelDeleted}
        />
      );
    // Also reached for a selected plan or for no selection, so the null check matters: without a
    // pin place there is nothing to show. The place is held in a constant so the look-around
    // callback uses the one this render showed.
    default: {
      const place = page.tempMarkerLocationHeight;
      if (place === null) return null;
      return (
        <ExploreTempMarkerInfoPanel
          webViewController={page.webViewController}
          locationHeight={place}
          isLookingAround={look.isLookingAround}
          onStartLookAround={() => page.startLookAroundAt(place)}
          onStopLookAround={() => look.onStop()}
          onClose={() => page.closeBottomSheet()}
          onAddEntitySuccess={page.handleInfoPanelEntityAdded}
        />
      );
    }
  }
}

/**
 * The page's open sheet at its bottom, over the scene that keeps its gestures above it: the
 * random view of a search item or the info panel of the selection. System back closes it
 * before it leaves the page.
 */
export function ExploreBottomSheet(props: { page: ExploreMainViewPageState }): ReactElement | null {
  const { page } = props;
  // Called before the content is chosen, so system back is handled even when the content turns out
  // to be null.
  useRouteBackHandler(() => page.closeBottomSheet());
  const look = page.lookAround;
  const item = page.randomViewItem;
  // Two separate cases can end in null here: a random view without an item, and a selection
  // without a panel. A sheet type other than randomView falls to the selection's panel.
  const content =
    page.bottomSheetType === 'randomView' ? (
      item === null ? null : (
        <ExploreRandomViewPanel
          webViewController={page.webViewController}
          item={item}
          onPageChanged={page.handleRandomViewPageChanged}
          isLookingAround={look.isLookingAround}
          lookAroundItemId={look.lookAroundItemId}
          lookAroundItemServerId={look.lookAroundItemServerId}
          onStartLookAround={(i) => {
            look.startSearchItem(i);
          }}
          onStopLookAround={() => look.onStop()}
          onAddModel={page.handleRandomViewAddModel}
          onAddPoi={page.handleRandomViewAddPoi}
          onClose={() => page.closeBottomSheet()}
        />
      )
    ) : (
      <SelectedObjectPanel page={page} />
    );
  // The cover is rendered even around null content. The sheet type is exposed as data-type, where
  // styles can select on it.
  return (
    <div className="zq-explore-bottom-sheet" data-type={page.bottomSheetType}>
      <LocalWebViewCover
        enabled
        controller={page.webViewController}
        relation={LocalWebViewCoverRelation.fullPage}
        bottom={0}
        left={0}
        right={0}
      >
        {content}
      </LocalWebViewCover>
    </div>
  );
}
