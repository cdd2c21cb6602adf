import type { ZqCustomModel } from '../../redux/customModel/ZqCustomModel';
import { convertCustomModels } from '../../redux/sceneItems/customModelConversion';
import { useSceneHandler } from './useSceneHandler';
import type { SceneHandlerRules } from './useSceneHandler';

export interface CustomModelsHandlerProps {
  /** Only whether it is present matters: without it the element trees are not decoded. */
  userId?: number | null;
  customModels?: readonly ZqCustomModel[] | null;
  /** Gets the page form of the models ("customModels"). */
  onResult: (models: Record<string, unknown>[]) => void;
}

const rules: SceneHandlerRules<CustomModelsHandlerProps> = {
  fields: [['customModels', 'listByIdentity']],
  start: (p) => p.onResult(convertCustomModels(p.userId ?? null, p.customModels ?? null)),
  remove: (p) => p.onResult([]),
};

/** The user's own models in page form, handed to the host when placed, when the list changed and (empty) on removal. */
export function CustomModelsHandler(props: CustomModelsHandlerProps): null {
  useSceneHandler(props, rules);
  return null;
}
