/*
 * Lets the user edit step sizes as slider rows and hands the result back on confirmation. The page
 * component builds its rows from the props and keeps the edited values in a state object made on
 * first use, which loads them from the caller's selector or from the store. Edits go through that
 * state object, which asks for a rebuild after each change. Confirming runs in a fixed order: form
 * validation, form save, a check of the step values, then the callbacks or the store dispatch, and
 * last the closing of the route. The first failing check ends the sequence with the page still
 * open.
 */
import './setting.css';
import { createRef } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { ComponentState } from '../../component/ComponentState';
import { UxUtils } from '../../component/common/UxUtils';
import { closeRoute } from '../../component/common/closeRoute';
import { ZqForm } from '../../component/common/form/ZqForm';
import type { ZqFormHandle } from '../../component/common/form/ZqForm';
import { ZqSliderWithInput } from '../../component/common/form/ZqSliderWithInput';
import { useComponentState } from '../../component/useComponentState';
import { ZqPageFrame } from '../../component/ZqPageFrame';
import { UpdateConfigAction, getConfigSelector } from '../../redux/config/configSlice';
import { ZqConfigState } from '../../redux/config/ZqConfigState';
import type { ZqStepConfig } from '../../redux/config/ZqStepConfig';
import type { ZqState } from '../../redux/ZqState';
import type { ZqDispatch } from '../../redux/ZqStore';
import type { ZqNavigator } from '../../navigator/ZqNavigator';
import { useNavigator, useRoute } from '../../navigator/ZqNavigatorContext';
import type { ZqRoute } from '../../navigator/ZqRoute';
import { SettingBlockView } from '../../component/common/settingRows/SettingBlockView';
import { SettingSwitchButton } from '../../component/common/settingRows/SettingSwitchButton';
import { firstStepError, loadStepValues, stepConfigOf, zoomStepOfPercent } from './stepValues';
import type { StepKey, StepValues } from './stepValues';

export interface StepConfigPageProps {
  /** The steps shown; none: the store's scene-view steps. */
  getConfigSelector: (() => ZqStepConfig | null | undefined) | null;
  /** Receives the submitted steps; none: the store. */
  updateConfig: ((config: ZqStepConfig) => void) | null;
  /**
   * Each flag shows or hides a group of rows. Hiding a row does not drop its step: the loaded
   * value stays in the state and is passed on at submit.
   */
  enabledMove: boolean;
  enabledOrientation: boolean;
  enabledAltitude: boolean;
  enabledZoom: boolean;
  enabledRotate: boolean;
  /**
   * Null falls back to "旋转" here and to "翻转" for the pitch label; an empty string is kept, since
   * the fallback uses `??`.
   */
  turnHeadingLabel: string | null;
  turnPitchLabel: string | null;
  /** The start of the switch "步进精度值显示"; none: no switch block. */
  showStep: boolean | null;
  /**
   * Called at submit with the final switch value, not on each toggle, so leaving the page without
   * confirming reports nothing.
   */
  onStepChanged: ((showStep: boolean) => void) | null;
  /** 1: the camera's angle names; any other: an object's. */
  orientationType: number;
  /** The explanation under the sliders. */
  illustration: ReactNode;
}

/** One slider row: the step it edits, its texts, the slider's and the input's ranges. */
interface StepRow {
  readonly key: StepKey;
  readonly title: string;
  readonly subtitle?: string;
  readonly unit: string;
  /**
   * The slider's range may be narrower than the input's: a movement step of 75 lies beyond the
   * slider's end of 50 but within the input's open upper bound.
   */
  readonly slider: readonly [number, number];
  readonly input: readonly [number, number];
  readonly fractionDigits: number;
}

/**
 * The lower bound 0.01 is the smallest non-zero value that two fraction digits can show, so a
 * valid step never displays as zero.
 */
const metres = (key: StepKey, title: string, subtitle: string): StepRow => ({
  key,
  title,
  subtitle,
  unit: '米',
  slider: [0.01, 50],
  input: [0.01, Infinity],
  fractionDigits: 2,
});
const degrees = (key: StepKey, title: string): StepRow => ({
  key,
  title,
  unit: '°',
  slider: [0.1, 90],
  input: [0.1, Infinity],
  fractionDigits: 1,
});
/**
 * Ranges are in percent, as displayed, while the state holds a fraction. Here slider and input
 * share the same bounds, so typing cannot go past 100.
 */
const ZOOM: StepRow = {
  key: 'zoomStep',
  title: '缩放',
  unit: '%',
  slider: [1, 100],
  input: [1, 100],
  fractionDigits: 0,
};

/** The rows shown, in page order. */
function rowsOf(p: StepConfigPageProps): StepRow[] {
  const camera = p.orientationType === 1;
  // Array order is page order, and the divider logic relies on it by giving every row but the
  // first a line above it. With only altitude and zoom enabled, the result is those two rows with
  // one divider between them.
  return [
    ...(p.enabledMove ? [metres('moveStep', '移动', '前后左右')] : []),
    ...(p.enabledOrientation
      ? [
          degrees('pitchStep', '俯仰角'),
          degrees('headingStep', camera ? '方位角' : '偏航角'),
          degrees('rollStep', camera ? '水平倾角' : '翻滚角'),
        ]
      : []),
    ...(p.enabledAltitude ? [metres('altitudeStep', '高度', '上下')] : []),
    ...(p.enabledZoom ? [ZOOM] : []),
    ...(p.enabledRotate
      ? [
          degrees('turnHeadingStep', p.turnHeadingLabel ?? '旋转'),
          degrees('turnPitchStep', p.turnPitchLabel ?? '翻转'),
        ]
      : []),
  ];
}

/**
 * Holds the unsaved edits for as long as the page is open. Setters replace a field and call
 * `rebuild`; nothing leaves this object until `submit`.
 */
class StepConfigPageState extends ComponentState<StepConfigPageProps> {
  steps: StepValues;
  showStep: boolean;
  readonly form = createRef<ZqFormHandle>();

  /**
   * A selector given by the caller wins even when it returns null: the store is not consulted as a
   * second choice, and `loadStepValues` receives that null.
   */
  constructor(props: StepConfigPageProps, state: () => ZqState) {
    super();
    const loaded =
      props.getConfigSelector !== null
        ? props.getConfigSelector()
        : getConfigSelector(state()).visualControlsStepConfig;
    this.steps = loadStepValues(loaded);
    // With `showStep` null the switch is hidden and this stays true, which is also the value
    // `submit` would then pass to `onStepChanged`.
    this.showStep = props.showStep ?? true;
  }

  setStep(key: StepKey, value: number): void {
    // A new object is made so that the previous `steps` value is left untouched; the other keys
    // carry over.
    this.steps = { ...this.steps, [key]: value };
    this.rebuild();
  }

  setShowStep(value: boolean): void {
    this.showStep = value;
    this.rebuild();
  }

  /**
   * Every check comes before the first callback, so a refused submit changes nothing outside the
   * page.
   */
  submit(navigator: ZqNavigator, route: ZqRoute | null, dispatch: ZqDispatch): void {
    const form = this.form.current;
    if (form !== null) {
      if (!form.validate()) return;
      // Saving comes before `this.steps` is read below, so a value that a field hands over on save
      // is still part of the check and the config.
      form.save();
    }
    const error = firstStepError(this.steps);
    if (error !== null) {
      UxUtils.showToast(error);
      return;
    }
    const p = this.props;
    // Runs before the config is delivered and before the route closes, so the caller learns the
    // switch value first.
    p.onStepChanged?.(this.showStep);
    const config = stepConfigOf(this.steps);
    // The config has one receiver: with `updateConfig` set, the store is not touched.
    if (p.updateConfig !== null) p.updateConfig(config);
    else dispatch(UpdateConfigAction(ZqConfigState.of({ visualControlsStepConfig: config })));
    if (route !== null) closeRoute(navigator, route);
  }
}

/**
 * Ends editing when the press lands outside the focused element. A press on another input is left
 * alone, because the browser moves the focus there itself.
 */
function blurOutsideField(target: EventTarget): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== target && !(target instanceof HTMLInputElement))
    focused.blur();
}

/**
 * "步进精度": the step sizes of a set of move and turn controls as slider rows; "确定" checks and
 * hands them to `updateConfig` or the store, then closes. Nothing is stored before that.
 */
export function StepConfigPage(props: StepConfigPageProps): ReactElement {
  const store = useStore<ZqState>();
  const dispatch = useDispatch<ZqDispatch>();
  const navigator = useNavigator();
  const route = useRoute();
  // The store is read through a getter when the state is created. `useStore` does not subscribe,
  // so later store changes neither re-render this page nor overwrite the edits.
  const state = useComponentState(
    props,
    () => new StepConfigPageState(props, () => store.getState()),
  );
  const rows = rowsOf(props);
  const row = (r: StepRow, i: number): ReactElement => {
    // Zoom alone is converted between fraction and percent: a stored 0.25 is shown as 25, and an
    // entered 30 goes through `zoomStepOfPercent` before it reaches the state.
    const percent = r.key === 'zoomStep';
    const value = state.steps[r.key];
    return (
      <div key={r.key}>
        {i > 0 ? <hr className="zq-divider" /> : null}
        <div className="zq-step-row">
          <ZqSliderWithInput
            title={r.title}
            subtitle={r.subtitle}
            unit={r.unit}
            value={percent ? value * 100 : value}
            sliderMin={r.slider[0]}
            sliderMax={r.slider[1]}
            min={r.input[0]}
            max={r.input[1]}
            fractionDigits={r.fractionDigits}
            onChanged={(v) => state.setStep(r.key, percent ? zoomStepOfPercent(v) : v)}
          />
        </div>
      </div>
    );
  };
  return (
    <ZqPageFrame
      title="步进精度"
      actions={
        <button
          type="button"
          className="zq-app-bar-action"
          onClick={() => state.submit(navigator, route, dispatch)}
        >
          确定
        </button>
      }
    >
      <div
        className="zq-config-page zq-step-config"
        onPointerDown={(e) => blurOutsideField(e.target)}
      >
        {props.showStep !== null ? (
          <>
            <SettingBlockView padding="0 16px">
              <SettingSwitchButton
                title="步进精度值显示"
                value={state.showStep}
                padding="12px 0"
                onChanged={(v) => state.setShowStep(v)}
              />
            </SettingBlockView>
            <p className="zq-step-switch-note">步进精度：每次点击移动或旋转的变化数值大小</p>
          </>
        ) : null}
        <ZqForm ref={state.form}>
          <SettingBlockView padding="0">{rows.map(row)}</SettingBlockView>
        </ZqForm>
        {props.illustration}
      </div>
    </ZqPageFrame>
  );
}
