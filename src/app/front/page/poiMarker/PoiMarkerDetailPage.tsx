import './poiMarkerDetail.css';
import { useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { useDispatch } from 'react-redux';
import { UxUtils } from '../../component/common/UxUtils';
import { closeRoute } from '../../component/common/closeRoute';
import { ZqForm } from '../../component/common/form/ZqForm';
import type { ZqFormHandle } from '../../component/common/form/ZqForm';
import { ZqTextFormField } from '../../component/common/form/ZqTextFormField';
import { ZqTextareaFormField } from '../../component/common/form/ZqTextareaFormField';
import { ZqPageFrame } from '../../component/ZqPageFrame';
import { addPoiMarker } from '../../redux/poiMarker/poiMarkerThunks';
import type { ZqPoiMarker } from '../../redux/poiMarker/ZqPoiMarker';
import { ZqThunkFailure } from '../../redux/ZqThunkFailure';
import type { ZqDispatch } from '../../redux/ZqStore';
import { useNavigator, useRoute } from '../../route/navigator/ZqNavigatorContext';
import { newPoiMarker } from './newPoiMarker';

export interface PoiMarkerDetailPageProps {
  /** The template of the new POI: its place and heights. */
  info: ZqPoiMarker;
  /** Hears the local id of the stored POI. */
  onAddCallback: ((id: number) => void) | null;
}

const nameValidator = (text: string): string | null => (text === '' ? '请输入名称' : null);

/**
 * "兴趣点" for a new POI: its name and description; "确定" stores it with the template's place and
 * heights, hands its id on and closes the page. A failure keeps the page and its input.
 */
export function PoiMarkerDetailPage(props: PoiMarkerDetailPageProps): ReactElement {
  const { info, onAddCallback } = props;
  const dispatch = useDispatch<ZqDispatch>();
  const navigator = useNavigator();
  const route = useRoute();
  const form = useRef<ZqFormHandle>(null);
  const saving = useRef(false);
  const [name, setName] = useState(info.name ?? '');
  const [resume, setResume] = useState(info.resume ?? '');

  const submit = async (): Promise<void> => {
    if (saving.current || form.current?.validate() !== true) return;
    saving.current = true;
    try {
      const poi = newPoiMarker(info, name, resume);
      const added = await dispatch(
        addPoiMarker(poi, (id) => {
          if (id !== null) onAddCallback?.(id);
        }),
      );
      if (added && route !== null) closeRoute(navigator, route, true);
    } catch (e) {
      UxUtils.showToast(ZqThunkFailure.textOf(e, '新增失败'));
    } finally {
      saving.current = false;
    }
  };

  return (
    <ZqPageFrame
      title="兴趣点"
      actions={
        <button type="button" className="zq-app-bar-action" onClick={() => void submit()}>
          确定
        </button>
      }
    >
      <ZqForm ref={form} className="zq-poi-detail-form">
        <div className="zq-poi-detail-card">
          <ZqTextFormField
            label="名称"
            value={name}
            textAlign="right"
            onChanged={setName}
            validator={nameValidator}
          />
        </div>
        <div className="zq-poi-detail-card">
          <ZqTextareaFormField
            value={resume}
            hintText="添加说明"
            maxLength={100}
            minLines={2}
            maxLines={5}
            onChanged={setResume}
          />
        </div>
      </ZqForm>
    </ZqPageFrame>
  );
}
