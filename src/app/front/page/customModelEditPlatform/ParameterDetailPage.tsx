/*
 * Edits the map of one element, or of several taken as one block, and closes its route with the
 * edited map. readElement splits the map into appearance, position and composed size, which a
 * state object holds outside the widgets. The sections draw from these values and send back
 * functions that derive the next value from the latest one. Confirming validates the form, saves
 * it so that pending fields hand over what they hold, and then lets editedElement combine the
 * values with the original map. The shared modified flag keeps the confirm button disabled until
 * something has been touched.
 */
import '../../component/common/customModelCard.css';
import './customModelEditPlatform.css';
import { createRef } from 'react';
import type { ReactElement } from 'react';
import { ComponentState } from '../../component/ComponentState';
import { closeRoute } from '../../component/common/closeRoute';
import { ZqForm } from '../../component/common/form/ZqForm';
import type { ZqFormHandle } from '../../component/common/form/ZqForm';
import { ZqTextFormField } from '../../component/common/form/ZqTextFormField';
import { ZqTextareaFormField } from '../../component/common/form/ZqTextareaFormField';
import { useComponentState } from '../../component/useComponentState';
import { ZqPageFrame } from '../../component/ZqPageFrame';
import { customModelShapeConfig } from '../../config/CustomModelShapeConfig';
import type { ZqLocation } from '../../model/ZqLocation';
import type { ZqSceneConfigState } from '../../redux/sceneConfig/ZqSceneConfigState';
import type { ZqNavigator } from '../../navigator/ZqNavigator';
import { useNavigator, useRoute } from '../../navigator/ZqNavigatorContext';
import type { ZqRoute } from '../../navigator/ZqRoute';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import type {
  ComposedSize,
  PerformanceProperties,
  PositionProperties,
} from './component/parameterDetail/detailConfig';
import { editedElement, readElement } from './component/parameterDetail/elementParameters';
import { PerformanceWidget } from './component/parameterDetail/PerformanceWidget';
import { PositionWidget } from './component/parameterDetail/PositionWidget';
import { RelativePositionWidget } from './component/parameterDetail/RelativePositionWidget';
import type { ElementMap } from '../../component/customModelFrontView/elementTreeState';
import { dropFocus } from '../../component/common/dropFocus';

/**
 * The optional inputs arrive as null rather than undefined; title and isComposed then count as an
 * empty string and false.
 */
export interface CustomModelEditPlatformParameterDetailPageProps {
  /** The element map. */
  info: ElementMap;
  webViewController: ZqWebViewController | null;
  sceneConfig: ZqSceneConfigState | null;
  title: string | null;
  subTitle: string | null;
  /**
   * Decides both whether the name and description fields are on the page and whether those two
   * keys are given to the result.
   */
  showBaseInfo: boolean;
  showPerformance: boolean;
  name: string | null;
  resume: string | null;
  /** The model's base location. */
  location: ZqLocation | null;
  isComposed: boolean | null;
  /** Height of the model's base above the ground, metres. */
  modelHeight: number;
}

/**
 * Null means valid. Only the exactly empty string is refused; a name of blanks passes, as nothing
 * is trimmed here.
 */
const nameValidator = (text: string): string | null => (text === '' ? '请输入名称' : null);

class ParameterDetailPageState extends ComponentState<CustomModelEditPlatformParameterDetailPageProps> {
  readonly formHandle = createRef<ZqFormHandle>();
  name = '';
  resume = '';
  /**
   * Set by the first edit and never cleared again, so typing a value back to what it was leaves
   * the button enabled.
   */
  modified = false;
  performance: PerformanceProperties;
  position: PositionProperties;
  composedSize: ComposedSize | null;

  constructor(props: CustomModelEditPlatformParameterDetailPageProps) {
    super();
    // Without base info both texts stay empty strings, and submit passes null for them so that
    // they do not reach the result.
    if (props.showBaseInfo) this._readBaseInfo(props);
    const read = readElement(props.info, props.isComposed ?? false);
    this.performance = read.performance;
    this.position = read.position;
    this.composedSize = read.composedSize;
  }

  get composed(): boolean {
    return this.props.isComposed ?? false;
  }

  private _readBaseInfo(props: CustomModelEditPlatformParameterDetailPageProps): void {
    this.name = props.name ?? '';
    this.resume = props.resume ?? '';
  }

  protected override didUpdate(old: CustomModelEditPlatformParameterDetailPageProps): void {
    const p = this.props;
    // Reads the texts only when the section changes from hidden to shown. A new name or resume
    // prop while it is already visible is ignored, which protects what the user has typed.
    if (p.showBaseInfo && !old.showBaseInfo) {
      this._readBaseInfo(p);
      this.rebuild();
    }
    // Compares by reference: a parent that hands over a new map object, even one with equal
    // contents, makes the page drop its edits to appearance and position. The same object must be
    // passed while editing goes on.
    if (p.info !== old.info) {
      const read = readElement(p.info, this.composed);
      this.performance = read.performance;
      this.position = read.position;
      this.composedSize = read.composedSize;
      this.rebuild();
    }
  }

  /**
   * Takes a function instead of a finished position because several fields may report in a row
   * during one save. With heading set to 90 and then roll to 15, the second update sees the first
   * and keeps the 90.
   */
  readonly setPosition = (update: (latest: PositionProperties) => PositionProperties): void => {
    this.position = update(this.position);
    this.modified = true;
    this.rebuild();
  };

  readonly setPerformance = (
    update: (latest: PerformanceProperties) => PerformanceProperties,
  ): void => {
    this.performance = update(this.performance);
    this.modified = true;
    this.rebuild();
  };

  /** A field of a section was typed in: what it holds applies by the time the page confirms. */
  readonly edited = (): void => {
    // The value itself stays in the field until it is saved, so after the first keystroke there is
    // nothing new to draw and further rebuilds are skipped.
    if (this.modified) return;
    this.modified = true;
    this.rebuild();
  };

  editName(text: string): void {
    this.name = text;
    this.modified = true;
    this.rebuild();
  }

  editResume(text: string): void {
    this.resume = text;
    // Only the first change needs a rebuild, to enable the confirm button; later keystrokes just
    // update the stored text.
    if (!this.modified) {
      this.modified = true;
      this.rebuild();
    }
  }

  submit(navigator: ZqNavigator, route: ZqRoute | null): void {
    const handle = this.formHandle.current;
    // A null handle means that the form is not mounted. A failed validation also ends here, with
    // the route still open and no value saved.
    if (handle === null || !handle.validate()) return;
    // Must come before the values below are read: fields confirmed without being left pass their
    // text to setPosition or setPerformance only now, and an earlier read would return the old
    // numbers.
    handle.save();
    const p = this.props;
    // The original map goes in as the base, so keys this page knows nothing about are still in the
    // result.
    const result = editedElement(
      p.info,
      { performance: this.performance, position: this.position },
      this.composed,
      p.showBaseInfo ? { name: this.name, resume: this.resume } : null,
    );
    dropFocus();
    if (route !== null) closeRoute(navigator, route, result);
  }
}

/**
 * One element, or several as one composed block: name and description when asked, appearance,
 * position and rotation. "确定", enabled after a change, pops with the edited element map; back
 * pops none.
 */
export function CustomModelEditPlatformParameterDetailPage(
  props: CustomModelEditPlatformParameterDetailPageProps,
): ReactElement {
  const state = useComponentState(props, () => new ParameterDetailPageState(props));
  const navigator = useNavigator();
  const route = useRoute();
  const composed = props.isComposed ?? false;
  // An advanced element has no appearance card, unless it is shown as a composed block; then the
  // card appears with its colour and opacity fields switched off.
  const advanced = props.info['modelType'] === 'advance';
  const shapeKey = props.info['modelShape'];
  // A modelShape that is no string or has no entry in the configuration gives null, which
  // PerformanceWidget has to accept.
  const shape =
    typeof shapeKey === 'string' ? (customModelShapeConfig.get(shapeKey) ?? null) : null;
  return (
    <ZqPageFrame
      title={props.title ?? ''}
      actions={
        <button
          type="button"
          className="zq-app-bar-action"
          disabled={!state.modified}
          onClick={() => state.submit(navigator, route)}
        >
          确定
        </button>
      }
    >
      <div
        className="zq-parameter-detail"
        onClick={(e) => {
          // A tap beside the fields ends the editing in progress; taps on an input or textarea are
          // left out, since they would otherwise lose the focus they have just gained.
          if (!(e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement))
            dropFocus();
        }}
      >
        <ZqForm ref={state.formHandle}>
          {props.showBaseInfo ? (
            <>
              <div className="zq-custom-model-card">
                <ZqTextFormField
                  label="名称"
                  hintText="请输入名称"
                  value={state.name}
                  textAlign="right"
                  onChanged={(text) => state.editName(text)}
                  validator={nameValidator}
                />
              </div>
              <div className="zq-custom-model-card">
                <ZqTextareaFormField
                  value={state.resume}
                  hintText="添加说明"
                  minLines={3}
                  maxLines={5}
                  onChanged={(text) => state.editResume(text)}
                />
              </div>
            </>
          ) : null}
          {props.showPerformance && (composed || !advanced) ? (
            <div className="zq-custom-model-card">
              <PerformanceWidget
                subTitle={props.subTitle}
                modelShape={shape}
                performance={state.performance}
                onChanged={state.setPerformance}
                isComposed={composed}
                composedSize={state.composedSize}
                enabledColorField={!advanced}
                enabledOpacityField={!advanced}
              />
            </div>
          ) : null}
          <div className="zq-custom-model-card">
            <PositionWidget
              position={state.position}
              onChanged={state.setPosition}
              onEdited={state.edited}
              location={props.location}
              modelHeight={props.modelHeight}
              webViewController={props.webViewController}
              sceneConfig={props.sceneConfig}
            />
            <RelativePositionWidget
              position={state.position}
              onChanged={state.setPosition}
              onEdited={state.edited}
            />
          </div>
        </ZqForm>
        <p className="zq-parameter-detail-note">离海平面高度 = 离地高度 + 海拔</p>
        <p className="zq-parameter-detail-note">
          两个高度都输入的情况下，海拔 = 离海平面高度 - 离地高度，而非自动获取
        </p>
      </div>
    </ZqPageFrame>
  );
}
