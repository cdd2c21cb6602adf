import type { ReactElement } from 'react';
import { ZqProvider } from '../../../../service/ZqProvider';
import { ZqCustomModel } from '../../redux/customModel/ZqCustomModel';
import { useComponentState } from '../useComponentState';
import { CustomModelsHandler } from './CustomModelsHandler';
import { facadeData } from './facadeData';
import { fullInSightCamera, inSightCamera, viewArgs } from './sceneItems/inSightCamera';
import { inSightModelFields, modelQueryHead } from './sceneItems/inSightModels';
import type { InSightModelInputs } from './sceneItems/inSightModels';
import { InSightRequestState } from './sceneItems/InSightRequestState';
import type { InSightFetch, InSightRequestRules } from './sceneItems/InSightRequestState';
import { idOrServerIdKeys, plainMergeRule } from './sceneItems/mergeInSight';

export interface CustomModelsWithRequestHandlerProps extends InSightModelInputs {
  /** Off: nothing is fetched and nothing is shown. */
  enabled: boolean;
  /** Asks the explore facade instead of the user's design data. */
  fromExplore: boolean;
  /** The models the page already holds. */
  localItems?: readonly ZqCustomModel[] | null;
  onResult: (models: Record<string, unknown>[]) => void;
}

type Props = CustomModelsWithRequestHandlerProps;

function fetchModels(p: Props): InSightFetch<ZqCustomModel> {
  const scene = p.enabled ? inSightCamera(p) : null;
  if (scene === null) return 'none';
  const c = fullInSightCamera(scene);
  if (c === null) return 'keep';
  const head = modelQueryHead(p);
  const facade = ZqProvider();
  const view = viewArgs(c);
  const answer = p.fromExplore
    ? facade.getExploreModelListInSight(
        ...head,
        1,
        ...view,
        p.loadEntityDistance,
        p.sceneComplex,
        1,
      )
    : // Anyone's: others' published models are answered once the user's scene holds them.
      facade.getDesignModelListInSight(...head, 0, ...view, p.loadEntityDistance, p.sceneComplex, {
        showFlag: 1,
      });
  return answer.then((result) =>
    result.code === 200
      ? (facadeData(result) ?? []).map((vo) => ZqCustomModel.fromServiceEntity(vo))
      : null,
  );
}

const rules: InSightRequestRules<Props, ZqCustomModel, ZqCustomModel> = {
  fields: inSightModelFields<Props>([
    ['enabled', 'identity'],
    ['fromExplore', 'identity'],
  ]),
  local: ['localItems', 'listByIdentity'],
  fetch: fetchModels,
  merge: plainMergeRule<ZqCustomModel>(idOrServerIdKeys),
};

/**
 * The models in sight of the scene camera, merged with the local ones ("customModels"): the user's
 * own and those the user's scene took over from loaded works.
 */
export function CustomModelsWithRequestHandler(props: Props): ReactElement {
  const state = useComponentState(props, () => new InSightRequestState(rules));
  return (
    <CustomModelsHandler
      userId={props.userId}
      customModels={state.result}
      onResult={props.onResult}
    />
  );
}
