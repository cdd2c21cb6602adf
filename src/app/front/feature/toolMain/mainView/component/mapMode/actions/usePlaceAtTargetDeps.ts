import { useStore } from 'react-redux';
import type { ZqStore } from '../../../../../../redux/ZqStore';
import { useToolModels } from '../../../../feature/ToolModelsContext';
import { useMainViewScope } from '../../../MainViewScope';
import type { PlaceAtTargetDeps } from './placeAtTarget';
import { useMapModeContext } from './useMapModeContext';

/** What the placements at the target read, from the main view and tool page around the caller. */
export function usePlaceAtTargetDeps(): PlaceAtTargetDeps {
  return {
    context: useMapModeContext(),
    store: useStore() as ZqStore,
    models: useToolModels(),
    profile: useMainViewScope().page.profile,
  };
}
