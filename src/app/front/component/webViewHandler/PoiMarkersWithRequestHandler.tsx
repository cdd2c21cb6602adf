import type { ReactElement } from 'react';
import { ZqProvider } from '../../../../service/ZqProvider';
import type { ZqPoiMarker } from '../../redux/poiMarker/ZqPoiMarker';
import { useComponentState } from '../useComponentState';
import { PoiMarkersHandler } from './PoiMarkersHandler';
import { facadeData } from './facadeData';
import { inSightCamera } from './sceneItems/inSightCamera';
import type { InSightSceneInputs } from './sceneItems/inSightCamera';
import { poiEntriesOf } from '../../redux/sceneItems/inSightAnswers';
import { InSightRequestState } from './sceneItems/InSightRequestState';
import type { InSightFetch, InSightRequestRules } from './sceneItems/InSightRequestState';
import { clusterMergeRule, idOrServerIdKeys } from './sceneItems/mergeInSight';
import type { PoiEntry, SceneItemsCallback } from '../../redux/sceneItems/sceneItemTypes';

export interface PoiMarkersWithRequestHandlerProps extends InSightSceneInputs {
  /** Changes when the POIs must be fetched again. */
  reloadKey: number;
  /** Off: nothing is fetched and nothing is shown. */
  enabled: boolean;
  /** Asks for groups of nearby POIs. */
  enabledCluster: boolean;
  /** Metres around the camera searched. */
  loadEntityDistance: number;
  userId?: number | null;
  /** Asks the explore facade instead of the user's design data. */
  fromExplore: boolean;
  /** The POIs the page already holds. */
  localItems?: readonly ZqPoiMarker[] | null;
  onResult: SceneItemsCallback<PoiEntry>;
}

type Props = PoiMarkersWithRequestHandlerProps;

function fetchPois(p: Props): InSightFetch<PoiEntry> {
  const camera = p.enabled ? inSightCamera(p) : null;
  if (camera === null) return 'none';
  const { lon, lat, horizontal, vertical } = camera;
  if (lon == null || lat == null) return 'keep';
  const [alt, heading, pitch] = [camera.alt ?? 0, camera.heading ?? 0, camera.pitch ?? 0];
  const userId = p.userId ?? 0;
  const cluster = p.enabledCluster ? 1 : 0;
  const facade = ZqProvider();
  const answer = p.fromExplore
    ? facade.getExplorePoiListInSight(
        userId,
        cluster,
        1,
        1,
        0,
        lon,
        lat,
        alt,
        heading,
        pitch,
        horizontal,
        vertical,
        p.loadEntityDistance,
      )
    : facade.getDesignPoiListInSight(
        userId,
        cluster,
        lon,
        lat,
        alt,
        heading,
        pitch,
        horizontal,
        vertical,
        p.loadEntityDistance,
        // Anyone's: others' published POIs are answered once the user's scene holds them.
        { sysFlag: 0, showFlag: 1 },
      );
  return answer.then((result) =>
    result.code === 200 ? poiEntriesOf(facadeData(result) ?? []) : null,
  );
}

const rules: InSightRequestRules<Props, PoiEntry, ZqPoiMarker> = {
  fields: [
    ['reloadKey', 'value'],
    ['enabled', 'identity'],
    ['enabledCluster', 'identity'],
    ['location', 'value'],
    ['orientation', 'value'],
    ['fov', 'value'],
    ['loadEntityDistance', 'value'],
    ['aspectRatio', 'value'],
    ['userId', 'value'],
    ['fromExplore', 'identity'],
  ],
  local: ['localItems', 'listByIdentity'],
  fetch: fetchPois,
  merge: clusterMergeRule<ZqPoiMarker>(idOrServerIdKeys),
};

/**
 * The POIs in sight of the scene camera, merged with the local ones ("poiMarkers"): the user's
 * own and those the user's scene took over from loaded works.
 */
export function PoiMarkersWithRequestHandler(props: Props): ReactElement {
  const state = useComponentState(props, () => new InSightRequestState(rules));
  return <PoiMarkersHandler poiMarkers={state.result} onResult={props.onResult} />;
}
