import type { ZqAimMarker } from '../../../../../../redux/aims/ZqAimMarker';
import type { ToolAimModel } from '../../../../feature/ToolModels';

/** The aim the camera-mode pages show: the tool's one aim, or aim "1" of two. */
export function shownAim(model: ToolAimModel): ZqAimMarker | null {
  return model.kind === 'oneAim' ? model.aimMarker : model.aim;
}
