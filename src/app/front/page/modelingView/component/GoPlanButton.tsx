/*
 * Renders the button that takes the selection on to a planning tool, passing the plan step as a
 * callback through the login check before the page's controller, selection and store access are
 * handed over.
 */
import type { ReactElement } from 'react';
import { LoginUtils } from '../../../component/common/LoginUtils';
import { ZqOverlayActionButton } from '../../../component/webViewOverlay/ZqOverlayActionButton';
import { useNavigator } from '../../../navigator/ZqNavigatorContext';
import { chooseGoToPlanTool } from '../../../component/snapshotTool/goToPlanChoices';
import { modelingViewGoPlan } from '../feature/goPlan/modelingViewGoPlan';
import type { ModelingViewPageState } from '../ModelingViewPageState';

/** "去计划": for a signed-in user, the tool sheet, then the chosen tool on the selection. */
export function ModelingViewGoPlanButton(props: { page: ModelingViewPageState }): ReactElement {
  const navigator = useNavigator();
  const { page } = props;
  // Kept as a callback because ensureLogin decides when it runs. The selector and getState are
  // passed as they are, not as values read here, so the step can read the selection and store at
  // that later time.
  const goPlan = (): void =>
    void modelingViewGoPlan({
      context: { navigator },
      controller: page.webViewController,
      selector: page.objectSelector,
      dispatch: page.inputs.dispatch,
      getState: page.inputs.getState,
      fromModelChannel: page.inputs.fromModelChannel ?? false,
      chooseCategory: chooseGoToPlanTool,
    });
  return (
    <ZqOverlayActionButton.assetSvg
      assetName="assets/images/icon_camera-filled.svg"
      label="去计划"
      onTap={() => LoginUtils.ensureLogin(navigator, goPlan)}
    />
  );
}
