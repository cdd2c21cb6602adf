import { useDispatch } from 'react-redux';
import type { ZqDispatch } from '../../../../../../redux/ZqStore';
import type { MainViewContext } from '../../../feature/MainViewContext';
import { useMainViewScope } from '../../../MainViewScope';

/** The context the main view's models take, from the main view around the caller. */
export function useMapModeContext(): MainViewContext {
  const scope = useMainViewScope();
  const dispatch = useDispatch<ZqDispatch>();
  const models = scope.models;
  return {
    dispatch,
    webViewController: scope.webViewController,
    sceneCameraModel: models.sceneCamera,
    menuOverlaysModel: models.menuOverlays,
    objectSelectorModel: models.objectSelector,
  };
}
