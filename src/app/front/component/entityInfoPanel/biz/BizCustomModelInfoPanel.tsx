/*
 * Joins the plain custom model panel to the store, the navigator and the removal sheets. The model
 * comes from the props or, failing that, from the store by id, and `customModelActions` decides
 * which buttons it gets. Moving, locating and what follows a removal are handed to the host
 * through callbacks, while editing, labelling, deleting and withdrawing are started here.
 */
import type { ReactElement } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { getCustomModelByIdSelector } from '../../../redux/customModel/customModelSlice';
import { deleteCustomModels } from '../../../redux/customModel/customModelThunks';
import type { ZqCustomModel } from '../../../redux/customModel/ZqCustomModel';
import type { ZqDispatch } from '../../../redux/ZqStore';
import type { ZqState } from '../../../redux/ZqState';
import { ZqThunkFailure } from '../../../redux/ZqThunkFailure';
import { rootNavigator } from '../../../navigator/rootNavigator';
import type { ZqWebViewController } from '../../../utils/webViewController/ZqWebViewController';
import { CustomModelInfoPanel } from '../CustomModelInfoPanel';
import { actionButton } from './actionButton';
import { customModelActions } from './entityActions';
import { showEntityLabels } from './entityLabels';
import {
  DELETE_OWN_MODEL,
  DELETE_SHARED_MODEL,
  WITHDRAW_MODEL,
  showRemoveEntitySheet,
} from './removeEntitySheet';
import { withdrawEntity } from './withdrawEntity';

export interface BizCustomModelInfoPanelProps {
  webViewController?: ZqWebViewController | null;
  /** The model in the store; not read when `model` is given. */
  id?: number | null;
  model?: ZqCustomModel | null;
  onMove: (model: ZqCustomModel) => void;
  onLocate: (model: ZqCustomModel) => void;
  onDeleted: () => void;
  onClose?: () => void;
}

/** Opens the model editor and, when it asks to on leaving, flies the view to the model. */
async function edit(model: ZqCustomModel, props: BizCustomModelInfoPanelProps): Promise<void> {
  const result = await rootNavigator().pushNamed('/customModelEditPlatform', { info: model });
  // The editor may return no result at all; the view then stays where it is.
  if (result?.shouldLocate === true) props.onLocate(model);
}

/** A user-built model with the actions its owner and publication allow. */
export function BizCustomModelInfoPanel(props: BizCustomModelInfoPanelProps): ReactElement {
  const id = props.id ?? null;
  // A given model makes the selector return null, so the store is not searched and its changes do
  // not re-render the panel through this hook.
  const stored = useSelector((s: ZqState) =>
    props.model != null || id === null ? null : getCustomModelByIdSelector(s, id),
  );
  const dispatch = useDispatch<ZqDispatch>();
  const model = props.model ?? stored;
  const actions =
    model === null
      ? []
      : customModelActions(model, props.model == null).map((action) => {
          switch (action) {
            case 'edit':
              return actionButton(
                action,
                '编辑',
                'assets/images/icon_edit.svg',
                () => void edit(model, props),
              );
            case 'move':
              return actionButton(action, '移动', 'assets/images/icon_move.svg', () =>
                props.onMove(model),
              );
            case 'label':
              return actionButton(action, '添加标签', 'assets/images/icon_label.svg', () => {
                // The 1 is the label category of models; it reaches the label dialog as its
                // category argument.
                if (model.id !== null) void showEntityLabels(1, model.id);
              });
            case 'delete': {
              // Only the wording depends on the owner; both cases run the same deletion by local
              // id.
              const texts = model.ifOwn === true ? DELETE_OWN_MODEL : DELETE_SHARED_MODEL;
              return actionButton(action, '删除', 'assets/images/icon_delete.svg', () => {
                // The id is copied to a constant so that its null check still holds for the type
                // inside the later `remove` callback.
                const modelId = model.id;
                if (modelId === null) return;
                void showRemoveEntitySheet({
                  texts,
                  name: model.name,
                  remove: () => dispatch(deleteCustomModels([modelId])),
                  // The sheet's own failure text is the fallback passed along with the error.
                  failureText: (e) => ZqThunkFailure.textOf(e, texts.failure),
                  onRemoved: props.onDeleted,
                });
              });
            }
            // The remaining action carries the same label and icon as deletion, but it withdraws
            // the published model by its server id instead of deleting by local id.
            default:
              return actionButton(action, '删除', 'assets/images/icon_delete.svg', () => {
                void showRemoveEntitySheet({
                  texts: WITHDRAW_MODEL,
                  name: model.name,
                  remove: () => withdrawEntity('model', model.serverId),
                  failureText: (e) => ZqThunkFailure.textOf(e, WITHDRAW_MODEL.failure),
                  onRemoved: props.onDeleted,
                });
              });
          }
        });
  return (
    <CustomModelInfoPanel
      webViewController={props.webViewController}
      model={model}
      actions={actions}
      onClose={props.onClose}
    />
  );
}
