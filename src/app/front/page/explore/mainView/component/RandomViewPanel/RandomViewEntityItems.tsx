/*
 * Connects the random view's model and POI cards to the info panels that draw them. A card passes
 * its item's ids to useRandomViewEntity, which loads the record and keeps the store's selection in
 * step, and then gives that record to the panel of its kind. The inputs common to the three panels
 * come from panelInputs, and entities added from a panel return to the caller through addHandler.
 */
import type { ReactElement } from 'react';
import { ZqSelectableObject } from '../../../../../config/ZqSelectableObject';
import type { GlobalSearchItemData } from '../../../../../feature/search/GlobalSearchItemData';
import type { ZqWebViewController } from '../../../../../utils/webViewController/ZqWebViewController';
import { ExploreCustomModelInfoPanel } from '../infoPanel/ExploreCustomModelInfoPanel';
import type { ExploreInfoPanelAddEntitySuccessEvent } from '../infoPanel/ExploreInfoPanelAddEntitySuccessEvent';
import { ExplorePoiMarkerInfoPanel } from '../infoPanel/ExplorePoiMarkerInfoPanel';
import { ExploreSystemModelInfoPanel } from '../infoPanel/ExploreSystemModelInfoPanel';
import { CUSTOM_MODEL_KIND, POI_MARKER_KIND, SYSTEM_MODEL_KIND } from './randomViewEntityKinds';
import { useRandomViewEntity } from './useRandomViewEntity';

/** The inputs of a model or POI card. */
export interface RandomViewEntityItemProps {
  readonly webViewController: ZqWebViewController;
  readonly item: GlobalSearchItemData;
  readonly current: boolean;
  readonly isLookingAround: boolean;
  readonly onStartLookAround: () => void;
  readonly onStopLookAround: () => void;
  readonly onAddModel: (id: number) => void;
  readonly onAddPoi: (id: number) => void;
  readonly onClose: () => void;
}

/** A model added from the card reports as a model, a POI as a POI. */
function addHandler(
  props: RandomViewEntityItemProps,
): (event: ExploreInfoPanelAddEntitySuccessEvent) => void {
  // An event of another type is ignored, so neither callback runs for it.
  return (event) => {
    if (event.type === ZqSelectableObject.customModel) props.onAddModel(event.id);
    else if (event.type === ZqSelectableObject.poi) props.onAddPoi(event.id);
  };
}

/**
 * The panel gets the store id only while the card is current: with item id 7 a current card passes
 * 7 and the panel can follow the store's entity, any other card passes null and the panel depends
 * on the record it is given.
 */
function panelInputs(props: RandomViewEntityItemProps) {
  return {
    webViewController: props.webViewController,
    id: props.current ? props.item.id : null,
    isLookingAround: props.isLookingAround,
    is2DMode: false,
    // Drops the record that the panel passes, since the card's callback takes no argument.
    onStartLookAround: () => props.onStartLookAround(),
    onStopLookAround: props.onStopLookAround,
    onLocationHeightChanged: () => undefined,
    onAddEntitySuccess: addHandler(props),
    onClose: props.onClose,
  };
}

/**
 * Unlike panelInputs this keeps the id when the card is not current: the hook needs it to read the
 * stored entity and to know which id to remove.
 */
const ids = (props: RandomViewEntityItemProps) => ({
  id: props.item.id,
  serverId: props.item.serverId,
  current: props.current,
});

export function RandomViewSystemModelItem(props: RandomViewEntityItemProps): ReactElement {
  // The fresh object from ids does not restart the hook's effect, which depends on the single
  // fields and on the constant kind.
  const model = useRandomViewEntity(SYSTEM_MODEL_KIND, ids(props));
  return <ExploreSystemModelInfoPanel {...panelInputs(props)} systemModel={model} />;
}

/** Deleting the entity in its preview page closes the sheet. */
export function RandomViewCustomModelItem(props: RandomViewEntityItemProps): ReactElement {
  const model = useRandomViewEntity(CUSTOM_MODEL_KIND, ids(props));
  return (
    <ExploreCustomModelInfoPanel
      {...panelInputs(props)}
      customModel={model}
      onDeleted={() => props.onClose()}
    />
  );
}

export function RandomViewPoiMarkerItem(props: RandomViewEntityItemProps): ReactElement {
  // A POI without a local id is read by its server id, so the card also works for one the user has
  // not stored.
  const poi = useRandomViewEntity(POI_MARKER_KIND, ids(props));
  return (
    <ExplorePoiMarkerInfoPanel
      {...panelInputs(props)}
      poiMarker={poi}
      onDeleted={() => props.onClose()}
    />
  );
}
