import type { ReactElement } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { getSystemModelByIdSelector } from '../../../redux/systemModel/systemModelSlice';
import type { ZqSystemModel } from '../../../redux/systemModel/ZqSystemModel';
import type { ZqDispatch } from '../../../redux/ZqStore';
import type { ZqState } from '../../../redux/ZqState';
import { rootNavigator } from '../../../navigator/rootNavigator';
import type { ZqWebViewController } from '../../../utils/webViewController/ZqWebViewController';
import { showResetSystemModelSheet } from '../resetSystemModelSheet';
import { SystemModelInfoPanel } from '../SystemModelInfoPanel';
import { actionButton, signedIn } from './actionButton';
import { systemModelActions } from './entityActions';

/** A certified model of the store with "移动", "复位" and "校正", each for a signed-in user. */
export function BizSystemModelInfoPanel(props: {
  webViewController?: ZqWebViewController | null;
  id?: number | null;
  onMove: (model: ZqSystemModel) => void;
  onClose?: () => void;
}): ReactElement {
  const id = props.id ?? null;
  const model = useSelector((s: ZqState) =>
    id === null ? null : getSystemModelByIdSelector(s, id),
  );
  const dispatch = useDispatch<ZqDispatch>();
  const actions =
    model === null
      ? []
      : systemModelActions(true).map((action) => {
          switch (action) {
            case 'move':
              return actionButton(
                action,
                '移动',
                'assets/images/icon_move.svg',
                signedIn(() => props.onMove(model)),
              );
            case 'reset':
              return actionButton(
                action,
                '复位',
                'assets/images/icon_resetLocation.svg',
                signedIn(() => {
                  if (model.id !== null) void showResetSystemModelSheet(dispatch, model.id, true);
                }),
                '#fff',
              );
            default:
              return actionButton(
                action,
                '校正',
                'assets/images/icon_correction.svg',
                signedIn(
                  () => void rootNavigator().pushNamed('/verifyModel', { systemModel: model }),
                ),
              );
          }
        });
  return (
    <SystemModelInfoPanel
      webViewController={props.webViewController}
      model={model}
      actions={actions}
      onClose={props.onClose}
    />
  );
}
