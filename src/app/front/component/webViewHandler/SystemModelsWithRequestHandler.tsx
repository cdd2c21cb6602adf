import type { ReactElement } from 'react';
import { ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqSystemModel } from '../../redux/systemModel/ZqSystemModel';
import { useComponentState } from '../useComponentState';
import { facadeData } from './facadeData';
import { fullInSightCamera, inSightCamera, viewArgs } from './sceneItems/inSightCamera';
import { inSightModelFields, modelQueryHead } from './sceneItems/inSightModels';
import type { InSightModelInputs } from './sceneItems/inSightModels';
import { InSightRequestState } from './sceneItems/InSightRequestState';
import type { InSightFetch, InSightRequestRules } from './sceneItems/InSightRequestState';
import { idKey, plainMergeRule } from './sceneItems/mergeInSight';
import type { SceneItemsCallback } from '../../redux/sceneItems/sceneItemTypes';
import { SystemModelsHandler } from './SystemModelsHandler';

export interface SystemModelsWithRequestHandlerProps extends InSightModelInputs {
  /** Another object forces a new fetch. */
  reloadSwitch?: unknown;
  /** The models the page already holds. */
  localItems?: readonly ZqSystemModel[] | null;
  onResult: SceneItemsCallback<ZqSystemModel>;
}

type Props = SystemModelsWithRequestHandlerProps;

/** The model's place when it has one (longitude and latitude). */
function placeOf(model: ZqSystemModel): ZqLocation | null {
  const l = model.location;
  return l !== null && l.longitude !== null && l.latitude !== null ? l : null;
}

/** Each placed model at the stored altitude of its place; the models as they are when the lookup fails. */
async function withStoredAltitudes(models: ZqSystemModel[]): Promise<ZqSystemModel[]> {
  const points = models.map((m) => {
    const l = placeOf(m);
    return { lon: l?.longitude ?? null, lat: l?.latitude ?? null, alt: l?.altitude ?? null };
  });
  const stored = facadeData(await ZqProvider().getAltPersistList(Global.userId, points));
  if (stored === null) return models;
  models.forEach((model, i) => {
    const place = placeOf(model);
    const alt = stored[i]?.alt;
    if (place !== null && typeof alt === 'number') {
      model.location = new ZqLocation({ ...place, altitude: alt });
    }
  });
  return models;
}

function fetchModels(p: Props): InSightFetch<ZqSystemModel> {
  const scene = inSightCamera(p);
  if (scene === null) return 'none';
  const c = fullInSightCamera(scene);
  if (c === null) return 'keep';
  return ZqProvider()
    .getDesignModelListInSight(
      ...modelQueryHead(p),
      1,
      ...viewArgs(c),
      p.loadEntityDistance,
      p.sceneComplex,
    )
    .then((result) =>
      result.code === 200
        ? withStoredAltitudes(
            (facadeData(result) ?? []).map((vo) => ZqSystemModel.fromServiceEntity(vo)),
          )
        : null,
    );
}

const rules: InSightRequestRules<Props, ZqSystemModel, ZqSystemModel> = {
  fields: inSightModelFields<Props>([['reloadSwitch', 'identity']]),
  local: ['localItems', 'listByIdentity'],
  fetch: fetchModels,
  merge: plainMergeRule<ZqSystemModel>(idKey),
};

/** The certified models in sight of the scene camera at their stored altitudes, merged with the local ones ("systemModels"). */
export function SystemModelsWithRequestHandler(props: Props): ReactElement {
  const state = useComponentState(props, () => new InSightRequestState(rules));
  return <SystemModelsHandler systemModels={state.result} onResult={props.onResult} />;
}
