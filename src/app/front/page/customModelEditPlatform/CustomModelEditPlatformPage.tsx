import './customModelEditPlatform.css';
import { useRef } from 'react';
import type { ReactElement } from 'react';
import { useDispatch } from 'react-redux';
import { UxUtils } from '../../component/common/UxUtils';
import { closeRoute } from '../../component/common/closeRoute';
import { CoordinateTextBuilder } from '../../component/CoordinateTextBuilder';
import { ZqPageFrame } from '../../component/ZqPageFrame';
import { addCustomModel } from '../../redux/customModel/customModelThunks';
import type { ZqCustomModel } from '../../redux/customModel/ZqCustomModel';
import { ZqThunkFailure } from '../../redux/ZqThunkFailure';
import type { ZqDispatch } from '../../redux/ZqStore';
import { useNavigator, useRoute } from '../../route/navigator/ZqNavigatorContext';
import { Utils } from '../../utils/Utils';
import { newCustomModel } from './newCustomModel';

export interface CustomModelEditPlatformPageProps {
  /** The new model's place, heights, name and description. */
  info: ZqCustomModel;
  /** Hears the local id of the stored model. */
  onAddCustomModelCallback: ((id: number) => void) | null;
}

function PlaceItem(props: { label: string; value: string | null }): ReactElement {
  return (
    <div className="zq-custom-model-place-item">
      <span className="zq-custom-model-place-value">{props.value ?? '-'}</span>
      <span className="zq-custom-model-place-label">{props.label}</span>
    </div>
  );
}

/**
 * The editor of a new custom model: its name, place and height; "保存" stores it under the
 * loading dialog, hands its id on and closes the page. A failure keeps the page; leaving stores
 * nothing.
 */
export function CustomModelEditPlatformPage(props: CustomModelEditPlatformPageProps): ReactElement {
  const { info, onAddCustomModelCallback } = props;
  const dispatch = useDispatch<ZqDispatch>();
  const navigator = useNavigator();
  const route = useRoute();
  const saving = useRef(false);

  const submit = async (): Promise<void> => {
    if (saving.current) return;
    saving.current = true;
    const loading = UxUtils.showLoadingDialog();
    try {
      await dispatch(
        addCustomModel(newCustomModel(info), (id) => {
          if (id !== null) onAddCustomModelCallback?.(id);
        }),
      );
      loading.cancel();
      if (route !== null) closeRoute(navigator, route);
    } catch (e) {
      loading.cancel();
      UxUtils.showToast(ZqThunkFailure.textOf(e, '创建模型失败'));
    } finally {
      saving.current = false;
    }
  };

  const name = info.name ?? '';
  return (
    <ZqPageFrame
      title={name === '' ? '未命名' : name}
      actions={
        <button type="button" className="zq-app-bar-action" onClick={() => void submit()}>
          保存
        </button>
      }
    >
      <div className="zq-custom-model-card">
        <CoordinateTextBuilder
          screenCenterLocation={info.location}
          builder={(texts) => (
            <div className="zq-custom-model-place">
              <PlaceItem label="离地高度" value={Utils.formatDistance(info.height ?? 0)} />
              <PlaceItem label="纬度" value={texts.latitudeText} />
              <PlaceItem label="经度" value={texts.longitudeText} />
            </div>
          )}
        />
      </div>
    </ZqPageFrame>
  );
}
