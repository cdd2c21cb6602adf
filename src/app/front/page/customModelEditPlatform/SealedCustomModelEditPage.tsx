/*
 * Keeps its own clone of the passed model as the source for the title, the 3-D view and the rename
 * page. A rename merges the returned fields into the newest clone, stores it through a thunk and
 * only then swaps it in. The new one-model list goes to CustomModelsHandler, whose results are
 * sent to the web view through the one controller that the view and both handlers share. Deletion
 * waits for the sheet's answer and then for the thunk, and the page closes only when both have
 * succeeded.
 */
import './customModelEditPlatform.css';
import { useMemo, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { useDispatch } from 'react-redux';
import { zqConfig } from '../../../../config/ZqConfig';
import { Global } from '../../../global/Global';
import { closeRoute } from '../../component/common/closeRoute';
import { UxUtils } from '../../component/common/UxUtils';
import { ZqModalBottomSheetTextButtons } from '../../component/common/ZqModalBottomSheetTextButtons';
import { ZqPageFrame } from '../../component/ZqPageFrame';
import { CustomModelsHandler } from '../../component/webViewHandler/CustomModelsHandler';
import { FullscreenCoverRouteHandler } from '../../component/webViewHandler/FullscreenCoverRouteHandler';
import { AssetSvgIcon } from '../../component/webViewOverlay/ZqOverlayActionButton';
import { ZqWebView } from '../../component/WebView/ZqWebView';
import { deleteCustomModels, updateCustomModel } from '../../redux/customModel/customModelThunks';
import type { ZqCustomModel } from '../../redux/customModel/ZqCustomModel';
import { ZqThunkFailure } from '../../redux/ZqThunkFailure';
import type { ZqDispatch } from '../../redux/ZqStore';
import { useNavigator, useRoute } from '../../navigator/ZqNavigatorContext';
import { appWebViewControllerDeps } from '../../component/CesiumWebView/appWebViewControllerDeps';
import { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';

export interface SealedCustomModelEditPageProps {
  info: ZqCustomModel;
  /**
   * Handed to the delete thunk as it is; null becomes undefined there, and the page itself never
   * calls it.
   */
  onDeleteCustomModelsCallback: ((ids: number[]) => void) | null;
}

function modelViewAddress(): string {
  return `${zqConfig.webLocalPrefixUrl}/modelView`;
}

/**
 * A sealed model alone in the local 3-D page "/modelView": renamed through the basic-info page
 * and stored, or deleted after the sheet's confirmation; a second delete tap while one runs does
 * nothing.
 */
export function SealedCustomModelEditPage(props: SealedCustomModelEditPageProps): ReactElement {
  const dispatch = useDispatch<ZqDispatch>();
  const navigator = useNavigator();
  const route = useRoute();
  // The initialiser function runs once, so the web view keeps the same controller through every
  // render.
  const [controller] = useState(() => new ZqWebViewController(appWebViewControllerDeps()));
  // Cloned on the first render only; a later change of the info prop does not reach the title or
  // the view.
  const [model, setModel] = useState(() => props.info.clone());
  const latest = useRef(model);
  // Refreshed on each render so that a callback created earlier, such as onSubmit, reads the
  // current model and not the one it was created with.
  latest.current = model;
  // A ref and not state, because it has to block a second tap at once, before any new render.
  const deleting = useRef(false);
  // Keeps the same array while the model is unchanged, so a render for another reason does not
  // hand the handler a new list.
  const shown = useMemo(() => [model], [model]);

  const rename = (): void => {
    const onSubmit = async (result: ZqCustomModel): Promise<void> => {
      // Starts from the model as it is at submit time, so a second submit from the same page
      // builds on the first one.
      const merged = latest.current.clone().cloneWith(result);
      try {
        await dispatch(updateCustomModel(merged, true, false));
      } catch {
        // Replaces whatever went wrong with one fixed text and rejects towards the basic-info
        // page. The throw also skips setModel, so the old name stays on show.
        throw new ZqThunkFailure('保存失败');
      }
      setModel(merged);
    };
    void navigator.pushNamed('/customModelBasicInfo', { info: latest.current, onSubmit });
  };

  const remove = async (): Promise<void> => {
    if (deleting.current) return;
    deleting.current = true;
    try {
      const confirmed = await UxUtils.showActionModalBottomSheet<boolean>(
        (close) => (
          <ZqModalBottomSheetTextButtons
            buttons={[
              <button
                key="delete"
                type="button"
                className="zq-custom-model-danger"
                onClick={() => close(true)}
              >
                删除
              </button>,
            ]}
          />
        ),
        { title: '删除后，与之相关计划中将无法看到该模型' },
      );
      const id = props.info.id;
      // Only a tap on the sheet's button gives true; a dismissed sheet ends here without a
      // message, as does a model that has no id.
      if (confirmed !== true || id === null) return;
      try {
        await dispatch(deleteCustomModels([id], props.onDeleteCustomModelsCallback ?? undefined));
      } catch (e) {
        UxUtils.showToast(ZqThunkFailure.textOf(e, '删除失败'));
        // Leaves the page open so that the user can try again; the flag is released below on this
        // path too.
        return;
      }
      UxUtils.showToast('模型已删除');
      if (route !== null) closeRoute(navigator, route);
    } finally {
      // Runs after a dismissal, a failure and a success alike. Without it, one cancelled sheet
      // would block deletion for as long as the page is open.
      deleting.current = false;
    }
  };

  return (
    <ZqPageFrame
      title={model.name ?? ''}
      actions={
        <>
          <button
            type="button"
            className="zq-app-bar-action zq-custom-model-sealed-action"
            aria-label="删除"
            onClick={() => void remove()}
          >
            <AssetSvgIcon name="assets/images/icon_delete.svg" />
          </button>
          <button
            type="button"
            className="zq-app-bar-action zq-custom-model-sealed-action"
            aria-label="编辑"
            onClick={rename}
          >
            <AssetSvgIcon name="assets/images/icon_edit.svg" />
          </button>
        </>
      }
    >
      <div className="zq-custom-model-sealed">
        <ZqWebView url={modelViewAddress()} controller={controller} />
        <FullscreenCoverRouteHandler key="fullscreenCoverRouteHandler" controller={controller} />
        <CustomModelsHandler
          key="customModelsHandler"
          userId={Global.userId}
          customModels={shown}
          onResult={(customModels) =>
            void controller.setFrame({ customModels, forceSetCustomModels: true })
          }
        />
      </div>
    </ZqPageFrame>
  );
}
