import type { ReactElement } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { getPoiMarkerByIdSelector } from '../../../redux/poiMarker/poiMarkerSlice';
import { deleteOwnPoiMarkers } from '../../../redux/poiMarker/poiMarkerThunks';
import type { ZqPoiMarker } from '../../../redux/poiMarker/ZqPoiMarker';
import type { ZqDispatch } from '../../../redux/ZqStore';
import type { ZqState } from '../../../redux/ZqState';
import { ZqThunkFailure } from '../../../redux/ZqThunkFailure';
import { rootNavigator } from '../../../navigator/rootNavigator';
import type { ZqWebViewController } from '../../../utils/webViewController/ZqWebViewController';
import { PoiMarkerInfoPanel } from '../PoiMarkerInfoPanel';
import { actionButton } from './actionButton';
import { poiMarkerActions } from './entityActions';
import { showEntityLabels } from './entityLabels';
import {
  DELETE_OWN_POI,
  DELETE_SHARED_POI,
  WITHDRAW_POI,
  showRemoveEntitySheet,
} from './removeEntitySheet';
import { withdrawEntity } from './withdrawEntity';

/** The theme's primary colour, the jump icon's tint while the jump is on. */
const PRIMARY = 'var(--ion-color-primary, #4992f1)';

export interface BizPoiMarkerInfoPanelProps {
  webViewController?: ZqWebViewController | null;
  /** The POI in the store; not read when `marker` is given. */
  id?: number | null;
  marker?: ZqPoiMarker | null;
  onMove: (marker: ZqPoiMarker) => void;
  /** The host's precise move is on. */
  jumpActive: boolean;
  onJump: (marker: ZqPoiMarker) => void;
  onDeleted: () => void;
  onClose?: () => void;
}

/** A POI with the actions its owner, publication and certification allow. */
export function BizPoiMarkerInfoPanel(props: BizPoiMarkerInfoPanelProps): ReactElement {
  const id = props.id ?? null;
  const stored = useSelector((s: ZqState) =>
    props.marker != null || id === null ? null : getPoiMarkerByIdSelector(s, id),
  );
  const dispatch = useDispatch<ZqDispatch>();
  const marker = props.marker ?? stored;
  const actions =
    marker === null
      ? []
      : poiMarkerActions(marker, props.marker == null).map((action) => {
          switch (action) {
            case 'edit':
              return actionButton(action, '编辑', 'assets/images/icon_edit.svg', () => {
                void rootNavigator().pushNamed('/poiMarker/detail', {
                  info: marker,
                  webViewController: props.webViewController,
                });
              });
            case 'move':
              return actionButton(action, '移动', 'assets/images/icon_move.svg', () =>
                props.onMove(marker),
              );
            case 'jump':
              return actionButton(
                action,
                '跳移',
                'assets/images/icon_jump.svg',
                () => props.onJump(marker),
                props.jumpActive ? PRIMARY : undefined,
              );
            case 'label':
              return actionButton(action, '添加标签', 'assets/images/icon_label.svg', () => {
                if (marker.id !== null) void showEntityLabels(2, marker.id);
              });
            case 'delete': {
              const texts = marker.ifOwn === true ? DELETE_OWN_POI : DELETE_SHARED_POI;
              return actionButton(action, '删除', 'assets/images/icon_delete.svg', () => {
                const markerId = marker.id;
                if (markerId === null) return;
                void showRemoveEntitySheet({
                  texts,
                  name: marker.name,
                  remove: () => dispatch(deleteOwnPoiMarkers([markerId])),
                  failureText: () => texts.failure,
                  onRemoved: props.onDeleted,
                });
              });
            }
            default:
              return actionButton(action, '删除', 'assets/images/icon_delete.svg', () => {
                void showRemoveEntitySheet({
                  texts: WITHDRAW_POI,
                  name: marker.name,
                  remove: () => withdrawEntity('poi', marker.serverId),
                  failureText: (e) => ZqThunkFailure.textOf(e, WITHDRAW_POI.failure),
                  onRemoved: props.onDeleted,
                });
              });
          }
        });
  return (
    <PoiMarkerInfoPanel
      webViewController={props.webViewController}
      marker={marker}
      actions={actions}
      onClose={props.onClose}
    />
  );
}
