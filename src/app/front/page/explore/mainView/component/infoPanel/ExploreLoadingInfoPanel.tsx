/*
 * Shows a stand-by card, titled 数据加载中, for as long as a panel has no record to display. It is the
 * ordinary view panel with its optional parts switched off, so only closing remains useful. The
 * info panels return it when their record is null.
 */
import type { CSSProperties, ReactElement } from 'react';
import { ZqLocation } from '../../../../../model/ZqLocation';
import { ZqLocationHeight } from '../../../../../model/ZqLocationHeight';
import type { ZqWebViewController } from '../../../../../utils/webViewController/ZqWebViewController';
import type { ExploreInfoPanelAddEntitySuccessEvent } from './ExploreInfoPanelAddEntitySuccessEvent';
import { ExploreViewPanel } from './ExploreViewPanel';

/** Where the loading card stands until the entity is known. */
const PLACEHOLDER = new ZqLocationHeight({
  location: new ZqLocation({ longitude: 121, latitude: 31 }),
});
/**
 * Fills the look-around handlers that the view panel requires; with showLookAround false there is
 * no button to call them.
 */
const nothing = (): void => undefined;

/** The card of an info panel whose entity the store does not hold yet. */
export function ExploreLoadingInfoPanel(props: {
  webViewController: ZqWebViewController;
  padding?: CSSProperties['padding'];
  onClose: () => void;
  onAddEntitySuccess: (event: ExploreInfoPanelAddEntitySuccessEvent) => void;
}): ReactElement {
  // The placeholder position only satisfies the required locationHeight. It is not the entity's
  // place, so adding has to stay off here.
  return (
    <ExploreViewPanel
      title="数据加载中"
      padding={props.padding}
      webViewController={props.webViewController}
      locationHeight={PLACEHOLDER}
      showDescription={false}
      showPlaceName={false}
      showLookAround={false}
      isLookingAround={false}
      onStartLookAround={nothing}
      onStopLookAround={nothing}
      showAddEntity={false}
      addEntityShowCopy={false}
      addEntityShowNavigation={false}
      onClose={props.onClose}
      onAddEntitySuccess={props.onAddEntitySuccess}
    />
  );
}
