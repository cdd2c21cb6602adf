import type { ZqAimMarker } from '../../../../../redux/aims/ZqAimMarker';
import type { ZqLocation } from '../../../../../model/ZqLocation';
import { ZqOrientation } from '../../../../../model/ZqOrientation';
import type { ZqWebViewController } from '../../../../../utils/webViewController/ZqWebViewController';
import type { ToolAimModel } from '../../../feature/ToolModels';
import { ToolUxUtils } from '../../util/uxUtils/ToolUxUtils';
import { intParam } from './MainViewMenuOverlayActionContext';
import type {
  MainViewMenuOverlayActionContext,
  MenuOverlayAction,
} from './MainViewMenuOverlayActionContext';
import { navigateTo } from './objectMenuActions';

/** The view after a step when the page reports no screen centre. */
const FALLBACK_ORIENTATION = new ZqOrientation({ heading: 0, pitch: -18, roll: 0 });
const FALLBACK_DISTANCE_M = 1000;

/** One step of a marker's history, taken only when the history offers it. */
interface HistoryStep {
  /** Whether the step is there; tested in the same turn as `take`. */
  readonly possible: boolean;
  /** Takes the step; completes once the store holds it. */
  take(): Promise<void>;
  /** The marker's point in space after the step. */
  destination(): Promise<ZqLocation | null>;
}

type StepKind = 'undo' | 'redo';

function cameraStep(ctx: MainViewMenuOverlayActionContext, kind: StepKind): HistoryStep {
  const camera = ctx.models.camera;
  return {
    possible: kind === 'undo' ? camera.canUndo : camera.canRedo,
    take: () => (kind === 'undo' ? camera.undo() : camera.redo()),
    destination: () => camera.getCameraDestination(ctx.webViewController),
  };
}

/** The aim's step; in the two-aim tool the aim "id", none without one. */
function aimStep(
  ctx: MainViewMenuOverlayActionContext,
  kind: StepKind,
  id: number | null,
): HistoryStep | null {
  const aim = ctx.models.aim;
  const controller = ctx.webViewController;
  if (aim.kind === 'oneAim') {
    return {
      possible: kind === 'undo' ? aim.canUndo : aim.canRedo,
      take: () => (kind === 'undo' ? aim.undo() : aim.redo()),
      destination: () => aim.getAimDestination(controller),
    };
  }
  if (id === null) return null;
  return {
    possible: kind === 'undo' ? aim.getCanUndo(id) : aim.getCanRedo(id),
    take: () => (kind === 'undo' ? aim.undo(id) : aim.redo(id)),
    destination: () => aim.getAimDestination(controller, id),
  };
}

/** Takes the step and flies the view to the marker from the present distance. */
async function stepAndLook(controller: ZqWebViewController, step: HistoryStep | null) {
  if (step === null || !step.possible) return;
  await step.take();
  const destination = await step.destination();
  if (destination === null) return;
  const scene = await controller.getSceneCamera();
  const centred = scene?.screenCenterLocation != null;
  void controller.lookAt({
    destination,
    orientation: centred ? null : FALLBACK_ORIENTATION,
    distance: centred ? scene.distance : FALLBACK_DISTANCE_M,
    fly: true,
  });
}

export function cameraHistoryStep(kind: StepKind): MenuOverlayAction {
  return (ctx) => stepAndLook(ctx.webViewController, cameraStep(ctx, kind));
}

export function aimHistoryStep(kind: StepKind): MenuOverlayAction {
  return (ctx, params) =>
    stepAndLook(ctx.webViewController, aimStep(ctx, kind, intParam(params, 'id')));
}

/** The aim a marker action works on: the one aim, or the two-aim tool's aim "id". */
function tappedAim(aim: ToolAimModel, id: number | null): ZqAimMarker | null {
  if (aim.kind === 'oneAim') return aim.aimMarker;
  return id === null ? null : aim.getAimById(id);
}

export const cameraNavigation: MenuOverlayAction = (ctx) => {
  navigateTo(ctx.models.camera.cameraMarker);
};

export const aimNavigation: MenuOverlayAction = (ctx, params) => {
  navigateTo(tappedAim(ctx.models.aim, intParam(params, 'id')));
};

export const cameraHeight: MenuOverlayAction = (ctx) => {
  ToolUxUtils.showCameraHeightInputDialog(ctx, {
    webViewController: ctx.webViewController,
    lookAtAim: true,
  });
};

export const aimHeight: MenuOverlayAction = (ctx, params) => {
  if (ctx.models.aim.kind === 'oneAim') {
    ToolUxUtils.showAimHeightInputDialog(ctx);
    return;
  }
  const id = intParam(params, 'id');
  if (id !== null) ToolUxUtils.showAimHeightInputDialog(ctx, id);
};
