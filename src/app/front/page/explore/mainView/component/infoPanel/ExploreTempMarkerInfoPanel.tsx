/*
 * Shows the card for a pin that is no saved entity, working from its position and heights alone.
 * Adding and navigation are supplied as the card's actions, and saved entities are reported
 * through the same onAddEntitySuccess as on the other cards.
 */
import type { CSSProperties, ReactElement } from 'react';
import { AssetIcon } from '../../../../../component/AssetIcon';
import { CallMapAppUtils } from '../../../../../component/common/devicePrompts/CallMapAppUtils';
import type { ZqLocationHeight } from '../../../../../model/ZqLocationHeight';
import type { ZqWebViewController } from '../../../../../utils/webViewController/ZqWebViewController';
import { ExploreInfoPanelAddEntityButton } from './ExploreInfoPanelAddEntityButton';
import type { ExploreInfoPanelAddEntitySuccessEvent } from './ExploreInfoPanelAddEntitySuccessEvent';
import { ExploreViewPanel } from './ExploreViewPanel';

/** The card of the pin the user placed: its place, adding there, the map apps, looking around. */
export function ExploreTempMarkerInfoPanel(props: {
  webViewController: ZqWebViewController;
  padding?: CSSProperties['padding'];
  locationHeight: ZqLocationHeight;
  isLookingAround: boolean;
  onStartLookAround: () => void;
  onStopLookAround: () => void;
  onClose: () => void;
  onAddEntitySuccess: (event: ExploreInfoPanelAddEntitySuccessEvent) => void;
}): ReactElement | null {
  const place = props.locationHeight;
  const location = place.location;
  // Every part of the card needs a position, so without one nothing is rendered at all.
  if (location === null) return null;
  const navigate = (): void => {
    // A position may lack either coordinate, in which case the tap does nothing. The check is
    // against null so that 0 still counts as a coordinate.
    if (location.longitude !== null && location.latitude !== null)
      void CallMapAppUtils.showList(location.longitude, location.latitude);
  };
  // The panel's own add button is off because the one in the actions replaces it, and that one
  // hides its navigation entry because a navigation button stands right beside it. It gets no
  // addressInfo, so it looks the address up itself.
  return (
    <ExploreViewPanel
      {...props}
      title="放置的图钉"
      showPlaceName
      showDescription={false}
      actions={[
        <span key="add" className="zq-view-panel-round">
          <ExploreInfoPanelAddEntityButton
            child={<AssetIcon name="assets/images/icon_addRounded.svg" sizePx={20} />}
            webViewController={props.webViewController}
            location={location}
            height={place.height}
            modelHeight={place.modelHeight}
            showCopy
            showNavigation={false}
            onAddSuccess={props.onAddEntitySuccess}
          />
        </span>,
        <button
          key="navigation"
          type="button"
          className="zq-view-panel-round"
          aria-label="导航"
          onClick={navigate}
        >
          <AssetIcon name="assets/images/icon_navigation.svg" sizePx={20} />
        </button>,
      ]}
      showLookAround
      showAddEntity={false}
      addEntityShowCopy
      addEntityShowNavigation={false}
    />
  );
}
