import type { ZqAimMarker } from '../../../redux/aims/ZqAimMarker';
import type { ToolAimModel } from '../feature/ToolModels';

/** The tool's aims that are set, primary first: the one aim, or the same-frame tool's "1" and "2". */
export function toolAimMarkers(model: ToolAimModel): ZqAimMarker[] {
  const aims = model.kind === 'oneAim' ? [model.aimMarker] : [model.aim, model.aim2];
  return aims.filter((aim): aim is ZqAimMarker => aim !== null);
}
