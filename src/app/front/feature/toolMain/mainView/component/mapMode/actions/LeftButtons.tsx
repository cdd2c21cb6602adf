/*
 * Renders the left column of the map mode and routes its taps. The placing buttons share one set
 * of dependencies taken from a hook and hand it to the placing functions, whose results are
 * discarded. The kind of the aim model decides between one plain aim button and two labelled ones,
 * while the view-controls button flips the enabled state of the page's visualControl model.
 */
import type { ReactElement } from 'react';
import { VisualControlsButton } from '../../../../../../component/webViewOverlay/VisualControlsButton';
import { ZqOverlayActionButton } from '../../../../../../component/webViewOverlay/ZqOverlayActionButton';
import { useMainViewScope } from '../../../MainViewScope';
import { ButtonList } from './ButtonList';
import { CameraHeightButton } from './CameraHeightButton';
import { LabelledButton } from './LabelledButton';
import { placeAimAtTarget, placeCameraAtTarget } from './placeAtTarget';
import { usePlaceAtTargetDeps } from './usePlaceAtTargetDeps';

/** The aim labels' distance from the button's right edge. */
const LABEL_RIGHT = 8;

/**
 * The left column: place the camera, place the aim (aims "1" and "2" in the two-aim tool) at the
 * target, the camera-height button and the view-controls switch.
 */
export function LeftButtons(): ReactElement {
  const scope = useMainViewScope();
  const deps = usePlaceAtTargetDeps();
  const visualControl = scope.models.visualControl;
  const aims = deps.models.aim;
  // Builds an aim button for either layout. The one-aim tool passes null as the id; the two-aim
  // tool passes aimId or aim2Id, so the tap tells placeAimAtTarget which aim to move.
  const aimButton = (ariaLabel: string, aimId: number | null): ReactElement => (
    <ZqOverlayActionButton.assetSvg
      assetName="assets/images/icon_tempAim2.svg"
      ariaLabel={ariaLabel}
      onTap={() => void placeAimAtTarget(deps, aimId)}
    />
  );
  return (
    <ButtonList>
      <ZqOverlayActionButton.assetSvg
        assetName="assets/images/icon_tempCamera2.svg"
        ariaLabel="放置相机"
        onTap={() => void placeCameraAtTarget(deps)}
      />
      {aims.kind === 'oneAim' ? (
        aimButton('放置拍摄对象', null)
      ) : (
        <>
          <LabelledButton label="1" right={LABEL_RIGHT}>
            {aimButton('放置拍摄对象1', aims.aimId)}
          </LabelledButton>
          <LabelledButton label="2" right={LABEL_RIGHT}>
            {aimButton('放置拍摄对象2', aims.aim2Id)}
          </LabelledButton>
        </>
      )}
      <CameraHeightButton />
      <VisualControlsButton
        onTap={() => (visualControl.enabled ? visualControl.disable() : visualControl.enable())}
      />
    </ButtonList>
  );
}
