import './poiMarkerDetail.css';
import { createRef } from 'react';
import type { ReactElement } from 'react';
import { useDispatch } from 'react-redux';
import { ComponentState } from '../../component/ComponentState';
import { UxUtils } from '../../component/common/UxUtils';
import { closeRoute } from '../../component/common/closeRoute';
import { ColorSelectorFormField } from '../../component/common/form/ColorSelectorFormField';
import { argbToCss } from '../../component/common/form/colorSelector';
import { ZqCupertinoSwitch } from '../../component/common/form/ZqCupertinoSwitch';
import { ZqForm } from '../../component/common/form/ZqForm';
import type { ZqFormHandle } from '../../component/common/form/ZqForm';
import { ZqTextFormField } from '../../component/common/form/ZqTextFormField';
import { ZqTextareaFormField } from '../../component/common/form/ZqTextareaFormField';
import {
  INITIAL_COORDINATE_FORM,
  withLocation,
} from '../../component/coordinateEntry/coordinateForm';
import type { CoordinateForm } from '../../component/coordinateEntry/coordinateForm';
import type { CoordinateEntryHost } from '../../component/coordinateEntry/CoordinateEntry';
import { submittedPosition } from '../../component/coordinateEntry/coordinatePosition';
import { useComponentState } from '../../component/useComponentState';
import { ZqPageFrame } from '../../component/ZqPageFrame';
import { markerColors } from '../../config/markerColors';
import { poiTypes } from '../../config/PoiMarkerType';
import { addPoiMarker, updatePoiMarker } from '../../redux/poiMarker/poiMarkerThunks';
import type { ZqPoiMarker } from '../../redux/poiMarker/ZqPoiMarker';
import { ZqThunkFailure } from '../../redux/ZqThunkFailure';
import type { ZqDispatch } from '../../redux/ZqStore';
import type { ZqNavigator } from '../../navigator/ZqNavigator';
import { useNavigator, useRoute } from '../../navigator/ZqNavigatorContext';
import type { ZqRoute } from '../../navigator/ZqRoute';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import { PoiMarkerPreviews } from './component/PoiMarkerPreviews';
import { PoiPositionCard } from './component/PoiPositionCard';
import { loadPoiTypeIcon } from './component/poiTypeIcon';
import { PoiTypeGrid } from './component/PoiTypeGrid';
import { editedPoiMarker, initialPoiEditorValues, newPoiMarker } from './poiMarkerDetailValues';
import type { PoiEditorValues } from './poiMarkerDetailValues';
import { dropFocus } from '../../component/common/dropFocus';

export interface PoiMarkerDetailPageProps {
  /** True: a new POI from the template `info`; false: an edit of `info`. */
  addMode: boolean;
  info: ZqPoiMarker;
  /** The caller's 3-D page, for the ground altitude. */
  webViewController: ZqWebViewController | null;
  /** Hears the local id of a stored new POI. */
  onAddCallback: ((id: number) => void) | null;
  /** Hears the edited POI after an update. */
  onUpdateCallback: ((poi: ZqPoiMarker) => void) | null;
}

/** Which colour the swatches set. */
type ColorTarget = 'background' | 'icon' | 'name';

const COLOR_TARGETS: readonly {
  target: ColorTarget;
  label: string;
  key: 'colorIndex' | 'iconColorIndex' | 'nameColorIndex';
}[] = [
  { target: 'background', label: '背景', key: 'colorIndex' },
  { target: 'icon', label: '图标', key: 'iconColorIndex' },
  { target: 'name', label: '名称', key: 'nameColorIndex' },
];

const nameValidator = (text: string): string | null => (text === '' ? '请输入名称' : null);

export class PoiMarkerDetailPageState
  extends ComponentState<PoiMarkerDetailPageProps>
  implements CoordinateEntryHost<CoordinateForm>
{
  form: CoordinateForm;
  values: PoiEditorValues;
  colorTarget: ColorTarget = 'background';
  /** The chosen type's icon, to paint; null while it loads. */
  icon: HTMLImageElement | null = null;
  /** The ground altitude the sampler reported last; null while no terrain answered. */
  sampledGround: number | null = null;
  /** Set by the first edit; enables "确定" in edit mode. */
  changed = false;
  readonly formHandle = createRef<ZqFormHandle>();
  private _saving = false;
  /** Raised by each icon load and at dispose, so a stale picture is dropped. */
  private _iconRequest = 0;

  /** Starts from the POI the page opens with. */
  constructor(info: ZqPoiMarker) {
    super();
    this.form = withLocation(INITIAL_COORDINATE_FORM, info.location);
    this.values = initialPoiEditorValues(info);
  }

  protected override initState(): void {
    this._loadIcon();
  }

  protected override dispose(): void {
    this._iconRequest += 1;
    this.icon = null;
  }

  private _loadIcon(): void {
    const request = ++this._iconRequest;
    loadPoiTypeIcon(poiTypes[this.values.typeIndex]).then(
      (icon) => {
        if (request !== this._iconRequest || !this.mounted) return;
        this.icon = icon;
        this.rebuild();
      },
      () => undefined,
    );
  }

  /** Sets the changed flag; the screen refreshes when told or on the first change. */
  private _markChanged(refresh: boolean): void {
    const first = !this.changed;
    this.changed = true;
    if (refresh || first) this.rebuild();
  }

  change(next: CoordinateForm): void {
    this.form = next;
    this._markChanged(true);
  }

  edit(patch: Partial<PoiEditorValues>, refresh = true): void {
    this.values = { ...this.values, ...patch };
    this._markChanged(refresh);
  }

  /** The typed height above sea level: flagged, shown again only when the field is left. */
  editSeaLevel(text: string): void {
    this.values = { ...this.values, altitudeWithHeightStr: text };
    this.changed = true;
  }

  chooseStyle(styleId: number): void {
    if (styleId !== this.values.styleId) this.edit({ styleId });
  }

  chooseType(typeIndex: number): void {
    this.edit({ typeIndex });
    this._loadIcon();
  }

  chooseColorTarget(target: ColorTarget): void {
    this.colorTarget = target;
    this.rebuild();
  }

  sampled(altitudes: readonly (number | null)[]): void {
    this.sampledGround = altitudes[0] ?? null;
    this.rebuild();
  }

  refresh(): void {
    this.rebuild();
  }

  async submit(dispatch: ZqDispatch, navigator: ZqNavigator, route: ZqRoute | null): Promise<void> {
    const handle = this.formHandle.current;
    if (this._saving || handle === null || !handle.validate()) return;
    handle.save();
    dropFocus();
    const { info, addMode, onAddCallback, onUpdateCallback } = this.props;
    const { form, position } = submittedPosition(this.form, info.location);
    this.form = form;
    this.rebuild();
    if (position.kind === 'toast') UxUtils.showToast(position.text);
    if (position.kind !== 'position') return;
    const marker = editedPoiMarker(info, this.values, position);
    this._saving = true;
    try {
      if (addMode) {
        const added = await dispatch(
          addPoiMarker(newPoiMarker(info, marker), (id) => {
            if (id !== null) onAddCallback?.(id);
          }),
        );
        if (!added) return;
      } else {
        await dispatch(updatePoiMarker(marker, true, true));
        onUpdateCallback?.(marker);
      }
      if (route !== null) closeRoute(navigator, route, true);
    } catch (e) {
      UxUtils.showToast(ZqThunkFailure.textOf(e, addMode ? '新增失败' : '保存兴趣点失败'));
    } finally {
      this._saving = false;
    }
  }
}

const colorOf = (index: number): string => argbToCss(markerColors[index] ?? markerColors[0]);

/**
 * "兴趣点": a new POI at a picked place or an existing one: name, description, style and colours
 * with live previews, type, position and heights. "确定" stores it and closes the page with true;
 * a failure keeps the page and its input.
 */
export function PoiMarkerDetailPage(props: PoiMarkerDetailPageProps): ReactElement {
  const state = useComponentState(props, () => new PoiMarkerDetailPageState(props.info));
  const dispatch = useDispatch<ZqDispatch>();
  const navigator = useNavigator();
  const route = useRoute();
  const values = state.values;
  const target = COLOR_TARGETS.find((t) => t.target === state.colorTarget) ?? COLOR_TARGETS[0];

  return (
    <ZqPageFrame
      title="兴趣点"
      actions={
        <button
          type="button"
          className="zq-app-bar-action"
          disabled={!props.addMode && !state.changed}
          onClick={() => void state.submit(dispatch, navigator, route)}
        >
          确定
        </button>
      }
    >
      <div
        className="zq-poi-detail"
        onClick={(e) => {
          if (!(e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement))
            dropFocus();
        }}
      >
        <ZqForm ref={state.formHandle} className="zq-poi-detail-form">
          <div className="zq-poi-detail-card">
            <ZqTextFormField
              label="名称"
              value={values.name}
              textAlign="right"
              onChanged={(name) => state.edit({ name })}
              validator={nameValidator}
            />
          </div>
          <div className="zq-poi-detail-card">
            <ZqTextareaFormField
              value={values.resume}
              hintText="添加说明"
              maxLength={100}
              minLines={2}
              maxLines={5}
              onChanged={(resume) => state.edit({ resume })}
            />
          </div>
          <div className="zq-poi-detail-card">
            <div className="zq-poi-detail-heading">
              <span>样式</span>
              <span className="zq-poi-detail-show-name">
                显示名称
                <ZqCupertinoSwitch
                  label="显示名称"
                  value={values.showName}
                  scale={0.8}
                  onChanged={(showName) => state.edit({ showName })}
                />
              </span>
            </div>
            <PoiMarkerPreviews
              styleId={values.styleId}
              onStyleChosen={(styleId) => state.chooseStyle(styleId)}
              look={{
                colorIndex: values.colorIndex,
                iconColorIndex: values.iconColorIndex,
                nameColorIndex: values.nameColorIndex,
                name: values.showName ? values.name : null,
                type: poiTypes[values.typeIndex],
                icon: state.icon,
              }}
            />
            <div className="zq-poi-color-chips">
              {COLOR_TARGETS.map((t) => (
                <button
                  key={t.target}
                  type="button"
                  className="zq-poi-color-chip"
                  aria-pressed={t.target === state.colorTarget}
                  onClick={() => state.chooseColorTarget(t.target)}
                >
                  <span
                    className="zq-poi-color-dot"
                    style={{ background: colorOf(values[t.key]) }}
                  />
                  {t.label}
                </button>
              ))}
            </div>
            <hr className="zq-divider" />
            <ColorSelectorFormField
              value={values[target.key]}
              onChanged={(index) => state.edit({ [target.key]: index })}
            />
          </div>
          <div className="zq-poi-detail-card">
            <div className="zq-poi-detail-heading">类型</div>
            <PoiTypeGrid
              typeIndex={values.typeIndex}
              onChosen={(typeIndex) => state.chooseType(typeIndex)}
            />
          </div>
          <PoiPositionCard
            state={state}
            info={props.info}
            webViewController={props.webViewController}
          />
        </ZqForm>
        <p className="zq-poi-detail-note">离海平面高度 = 离地高度 + 海拔</p>
        <p className="zq-poi-detail-note">
          两个高度都输入的情况下，海拔 = 离海平面高度 - 离地高度，而非自动获取
        </p>
      </div>
    </ZqPageFrame>
  );
}
