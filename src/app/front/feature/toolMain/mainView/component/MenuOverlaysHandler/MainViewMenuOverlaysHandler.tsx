import type { ReactElement, ReactNode } from 'react';
import { MenuOverlaysHandler } from '../../../../../component/webViewHandler/MenuOverlaysHandler';
import type { ZqWebViewController } from '../../../../../utils/webViewController/ZqWebViewController';
import { useToolModels } from '../../../feature/ToolModelsContext';
import type { ToolAimModel } from '../../../feature/ToolModels';
import type { ZqMenuOverlay } from '../../feature/ZqMenuOverlay';
import { MenuOverlayPart } from './MenuOverlayPart';
import { useMenuOverlayViewModel } from './useMenuOverlayViewModel';

/** The aims that get an aim button each: the same-frame tool's "1" and "2"; none elsewhere. */
function additionIdsOf(aim: ToolAimModel): readonly number[] | null {
  return aim.kind === 'twoAims' ? [aim.aimId, aim.aim2Id] : null;
}

function ShownMenuOverlay(props: {
  overlay: ZqMenuOverlay;
  controller: ZqWebViewController;
}): ReactNode {
  const viewModel = useMenuOverlayViewModel(props.overlay);
  const additionIds = additionIdsOf(useToolModels().aim);
  if (viewModel === null) return null;
  return (
    <MenuOverlayPart
      overlay={props.overlay}
      viewModel={viewModel}
      controller={props.controller}
      additionIds={additionIds}
    />
  );
}

/**
 * The menus of the shown overlays, in order, under one menu registry of the page: each follows
 * its object in the store or the tool's marker models, and withdraws when the object is gone.
 */
export function MainViewMenuOverlaysHandler(props: {
  controller: ZqWebViewController;
  menuOverlays: readonly ZqMenuOverlay[];
}): ReactElement {
  return (
    <MenuOverlaysHandler controller={props.controller}>
      {props.menuOverlays.map((overlay, at) => (
        <ShownMenuOverlay key={at} overlay={overlay} controller={props.controller} />
      ))}
    </MenuOverlaysHandler>
  );
}
