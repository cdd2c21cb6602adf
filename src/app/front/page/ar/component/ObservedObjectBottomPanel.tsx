/*
 * Picks the panel for the current selection and sizes the bottom area to it. The models come from
 * the setting page's context and the objects' data from the store: the selector model gives the
 * kind and ids, and the store is searched by id. A panel's close goes back through the same
 * selector model, whose change renders the content again. The outer component measures that
 * content after layout and keeps its height in state.
 */
import { useState } from 'react';
import type { ReactElement } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { ZqAfterLayout } from '../../../component/common/ZqAfterLayout';
import { ZqCesiumWebViewRunningState } from '../../../component/CesiumWebView/ZqCesiumWebViewRunningState';
import { CustomModelInfoPanel } from '../../../component/entityInfoPanel/CustomModelInfoPanel';
import { EntityInfoPanel } from '../../../component/entityInfoPanel/EntityInfoPanel';
import { PoiMarkerInfoPanel } from '../../../component/entityInfoPanel/PoiMarkerInfoPanel';
import { SnapshotInfoPanel } from '../../../component/entityInfoPanel/SnapshotInfoPanel';
import { SystemModelInfoPanel } from '../../../component/entityInfoPanel/SystemModelInfoPanel';
import { TargetSearchInfoPanel } from '../../../component/entityInfoPanel/TargetSearchInfoPanel';
import { useListenable } from '../../../component/useListenable';
import { ZqSelectableObject as S } from '../../../config/ZqSelectableObject';
import { getCustomModelByIdSelector } from '../../../redux/customModel/customModelSlice';
import { getPoiMarkerByIdSelector } from '../../../redux/poiMarker/poiMarkerSlice';
import { getSystemModelByIdSelector } from '../../../redux/systemModel/systemModelSlice';
import type { ZqState } from '../../../redux/ZqState';
import type { ZqDispatch } from '../../../redux/ZqStore';
import { useObservedObjectSettingScope } from './ObservedObjectSettingContext';

/** The search bar: the place under the bullseye, rebuilt on camera and running-state changes. */
function SearchBar(props: { onSearch: () => void }): ReactElement {
  const scope = useObservedObjectSettingScope();
  // Null until a camera value has come, which gives a null location and no point to ground.
  // Afterwards the point is on even if that camera has no centre location.
  const camera = useListenable(scope.sceneCamera).value;
  const running = useListenable(scope.runningState).value;
  return (
    <TargetSearchInfoPanel
      webViewController={scope.webViewController}
      location={camera?.screenCenterLocation ?? null}
      showPointToGround={camera !== null}
      onTap={props.onSearch}
      loading={running === ZqCesiumWebViewRunningState.initialLoading}
    />
  );
}

/** The observed object's panel, rebuilt when the slice is replaced. */
function ObservedObjectPanel(props: { onClose: () => void }): ReactElement {
  const scope = useObservedObjectSettingScope();
  // With no observed object placed the marker is null and the panel still opens, with its title
  // and null data.
  const marker = useSelector((state: ZqState) => state.observedObject?.data ?? null);
  return (
    <EntityInfoPanel
      webViewController={scope.webViewController}
      title="观测对象"
      location={marker?.location ?? null}
      height={marker?.height ?? null}
      addressInfo={marker?.addressInfo ?? null}
      onClose={props.onClose}
    />
  );
}

/** The selected object's info panel, or the search bar with the bullseye selected. */
function Content(props: { onSearch: () => void }): ReactElement {
  const scope = useObservedObjectSettingScope();
  const dispatch = useDispatch<ZqDispatch>();
  // The model is changed in place, so subscribing is what makes a new selection render; type, id
  // and params are then read from it afresh.
  const selector = useListenable(scope.objectSelector);
  const id = selector.id;
  const close = (): void => selector.selectDefaultObject({ dispatch });
  // The three lookups stand before the switch because hooks must run in the same order on each
  // render. They use the same id whatever the kind, so a snapshot's id 4 may also find a POI 4;
  // that result goes unused, as only the POI branch reads `poi`.
  const poi = useSelector((s: ZqState) => (id === null ? null : getPoiMarkerByIdSelector(s, id)));
  const customModel = useSelector((s: ZqState) =>
    id === null ? null : getCustomModelByIdSelector(s, id),
  );
  const systemModel = useSelector((s: ZqState) =>
    id === null ? null : getSystemModelByIdSelector(s, id),
  );
  const controller = scope.webViewController;
  switch (selector.type) {
    case S.observedObject:
      return <ObservedObjectPanel onClose={close} />;
    case S.poi:
      return <PoiMarkerInfoPanel webViewController={controller} marker={poi} onClose={close} />;
    case S.customModel:
      return (
        <CustomModelInfoPanel webViewController={controller} model={customModel} onClose={close} />
      );
    case S.systemModel:
      return (
        <SystemModelInfoPanel webViewController={controller} model={systemModel} onClose={close} />
      );
    case S.snapshot: {
      // Missing params or any value other than true count as an own snapshot.
      const isExplore = selector.params?.ifExplore === true;
      // A public snapshot is enough with its cloud id; otherwise the own id is needed. `{ id: 4,
      // ifExplore: true }` also passes, through the second half, and is shown as a public one with
      // a null `serverId`.
      if ((isExplore && selector.serverId !== null) || id !== null) {
        return (
          <SnapshotInfoPanel
            webViewController={controller}
            isExplore={isExplore}
            id={id}
            serverId={selector.serverId}
            onClose={close}
          />
        );
      }
      return <SearchBar onSearch={props.onSearch} />;
    }
    // Takes the bullseye and any kind without a panel of its own.
    default:
      return <SearchBar onSearch={props.onSearch} />;
  }
}

/**
 * The setting page's bottom panel: the search bar with the bullseye selected, else the selected
 * object's info panel, whose close selects the bullseye again. It is as high as its content,
 * measured after each layout: a new content resizes it a frame later.
 */
export function ObservedObjectBottomPanel(props: { onSearch: () => void }): ReactElement {
  // Null means not measured yet and is drawn as height 0, so the panel takes no height until the
  // first measurement.
  const [height, setHeight] = useState<number | null>(null);
  return (
    <div className="zq-observed-object-bottom-panel" style={{ height: height ?? 0 }}>
      <ZqAfterLayout
        className="zq-observed-object-bottom-content"
        callback={(element) => {
          // Measures the inner element: the outer one has its height set by the style and would
          // only return the last value.
          const measured = element.getBoundingClientRect().height;
          // Setting the height renders again and can lead to another measurement; the comparison
          // ends that round. Going from 60 to 240 sets the state once, and a second reading of 240
          // changes nothing.
          if (measured !== height) setHeight(measured);
        }}
      >
        <Content onSearch={props.onSearch} />
      </ZqAfterLayout>
    </div>
  );
}
