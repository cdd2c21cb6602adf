/*
 * Renders the toolbar strip that shifts a model by configured steps and hands the changes to
 * `onChanged`. The store view supplies the step settings, which are merged with the component's
 * props into the inputs of one state object. That object is the host of an `ObjectMoveAggregator`:
 * the buttons call the aggregator's handlers, the aggregator gets place, angles, height and steps
 * from the host's getters, and changes come back through `onObjectMoveChanged`. The model's values
 * are not stored here, so the parent has to pass the changed ones back as props for the next step
 * to start from them.
 */
import type { CSSProperties, ReactElement } from 'react';
import { useDispatch } from 'react-redux';
import { ComponentState } from '../../../../../component/ComponentState';
import { ObjectMoveAggregator } from '../../../../../component/movePanel/ObjectMoveAggregator';
import type { ObjectMoveHost } from '../../../../../component/movePanel/ObjectMoveAggregator';
import type { MovePanelChangedEvent } from '../../../../../component/movePanel/MovePanelChangedEvent';
import { ToolBar } from '../../../../../component/ToolBar/ToolBar';
import { useComponentState } from '../../../../../component/useComponentState';
import { useStoreView } from '../../../../../component/useStoreView';
import { AssetSvgIcon } from '../../../../../component/webViewOverlay/ZqOverlayActionButton';
import type { AssetName } from '../../../../../component/assetImages';
import type { ZqLocation } from '../../../../../model/ZqLocation';
import type { ZqOrientation } from '../../../../../model/ZqOrientation';
import { UpdateConfigAction, getConfigSelector } from '../../../../../redux/config/configSlice';
import { ZqConfigState } from '../../../../../redux/config/ZqConfigState';
import { ZqStepConfig } from '../../../../../redux/config/ZqStepConfig';
import type { ZqState } from '../../../../../redux/ZqState';
import { ZqStoreView } from '../../../../../redux/ZqStoreView';
import type { ZqDispatch } from '../../../../../redux/ZqStore';
import { rootNavigator } from '../../../../../navigator/rootNavigator';
import type { ZqWebViewController } from '../../../../../utils/webViewController/ZqWebViewController';
import { VerifyModelToolbarButton } from '../ToolbarButton';

/** The object steps and the switch that shows them, as the move toolbar reads them. */
export class MoveToolbarStoreView extends ZqStoreView {
  constructor(
    readonly stepConfig: ZqStepConfig,
    readonly showStep: boolean,
  ) {
    super();
  }

  /**
   * A config without object steps falls back to `ZqStepConfig.init()`, so the toolbar has steps to
   * work with from the start. `showStep` counts as on only when it is exactly true; an unset value
   * reads as off.
   */
  static of(state: ZqState): MoveToolbarStoreView {
    const config = getConfigSelector(state);
    return new MoveToolbarStoreView(
      config.objectStepConfig ?? ZqStepConfig.init(),
      config.showStep === true,
    );
  }

  /**
   * Steps are compared by value with `equals`, because a config update may bring an equal step
   * config in a new object.
   */
  protected sameFields(other: this): boolean {
    return this.stepConfig.equals(other.stepConfig) && this.showStep === other.showStep;
  }
}

const storeViewOf = (state: ZqState): MoveToolbarStoreView => MoveToolbarStoreView.of(state);
/**
 * `of` builds a new view on each call, so comparing two views by identity would report a change
 * every time; this compares their fields.
 */
const sameView = (a: MoveToolbarStoreView, b: MoveToolbarStoreView): boolean => a.equals(b);

export interface MoveToolbarProps {
  /** The camera view's bridge: its heading is forward. */
  webViewController: ZqWebViewController;
  name: string | null;
  location: ZqLocation | null;
  orientation: ZqOrientation | null;
  height: number | null;
  onChanged: (event: MovePanelChangedEvent) => void;
}

type AngleGroup = 'pitch' | 'heading' | 'roll';

/** The model's values for the aggregator, read anew at each step, and the open angle group. */
class MoveToolbarState
  extends ComponentState<MoveToolbarProps & { stepConfig: ZqStepConfig }>
  implements ObjectMoveHost
{
  /**
   * Null means that the three angle groups are all closed. A single field, rather than a flag per
   * group, is what keeps two groups from being open together.
   */
  openGroup: AngleGroup | null = null;
  /**
   * The aggregator gets this object itself as its host, not a snapshot of the values. The getters
   * below look into `props` when they are called, so they return the latest location and steps
   * without the aggregator being rebuilt.
   */
  readonly mover = new ObjectMoveAggregator(this);

  get objectMoveLocation(): ZqLocation | null {
    return this.props.location;
  }
  get objectMoveOrientation(): ZqOrientation | null {
    return this.props.orientation;
  }
  get objectMoveHeight(): number | null {
    return this.props.height;
  }
  get objectMoveStepConfig(): ZqStepConfig {
    return this.props.stepConfig;
  }
  get objectMoveWebViewController(): ZqWebViewController {
    return this.props.webViewController;
  }
  /**
   * Exposes the component's mounted flag, so that work which finishes late can find out whether
   * the toolbar is still there.
   */
  get objectMoveMounted(): boolean {
    return this.mounted;
  }
  onObjectMoveChanged(event: MovePanelChangedEvent): void {
    this.props.onChanged(event);
  }

  /**
   * Tapping the open group closes it; tapping another one replaces it. With 'pitch' open, a tap on
   * 'heading' leaves only 'heading' open. The rebuild is what makes the changed field visible.
   */
  toggle(group: AngleGroup): void {
    this.openGroup = this.openGroup === group ? null : group;
    this.rebuild();
  }

  /**
   * The aggregator belongs to this state object, so it is disposed of together with it.
   */
  protected override dispose(): void {
    this.mover.dispose();
  }
}

const ARROW: AssetName = 'assets/images/icon_move_arrow_up.svg';

function icon(name: AssetName, style: CSSProperties = {}): ReactElement {
  return <AssetSvgIcon name={name} color="#fff" style={style} />;
}

/**
 * One arrow image serves all directions by rotation: 180 turns it down, -90 left and 90 right. The
 * optional size gives a square box with automatic margins; without it the icon keeps its own size.
 */
const turned = (deg: number, size?: number): CSSProperties => ({
  transform: `rotate(${deg}deg)`,
  ...(size === undefined ? {} : { width: size, height: size, margin: 'auto' }),
});

/**
 * `key` completes the aggregator's handler names: 'Pitch' gives `onIncreasePitch` and
 * `onDecreasePitch`. Its literal type lets the compiler check those names, so a new entry needs
 * both handlers on the aggregator.
 */
const ANGLES: readonly { group: AngleGroup; label: string; key: 'Pitch' | 'Heading' | 'Roll' }[] = [
  { group: 'pitch', label: '俯仰角', key: 'Pitch' },
  { group: 'heading', label: '偏航角', key: 'Heading' },
  { group: 'roll', label: '翻滚角', key: 'Roll' },
];

/**
 * The model's move toolbar: step settings, four moves along the camera view's heading, rise and
 * lower, the three angle groups (one open at a time) and the numeric form.
 */
export function MoveToolbar(props: MoveToolbarProps): ReactElement {
  const view = useStoreView(storeViewOf, sameView);
  const dispatch = useDispatch<ZqDispatch>();
  // The steps come from the store, not from the parent, and are joined to the props here because
  // the state object reads both from one set of inputs.
  const inputs = { ...props, stepConfig: view.stepConfig };
  const state = useComponentState(inputs, () => new MoveToolbarState());
  const m = state.mover;
  const openStepConfig = (): void =>
    void rootNavigator().pushNamed('/config/stepConfig', {
      getConfigSelector: () => view.stepConfig,
      // Wraps the edited steps in a config that names `objectStepConfig` alone, so the action
      // carries no other setting.
      updateConfig: (steps: ZqStepConfig) =>
        dispatch(UpdateConfigAction(ZqConfigState.of({ objectStepConfig: steps }))),
      enabledOrientation: true,
      enabledAltitude: true,
      enabledZoom: false,
      enabledRotate: false,
      showStep: view.showStep,
      orientationType: 0,
      onStepChanged: (showStep: boolean) =>
        dispatch(UpdateConfigAction(ZqConfigState.of({ showStep }))),
    });
  const button = (
    key: string,
    text: string | undefined,
    glyph: ReactElement | null,
    onTap: () => void,
  ) => (
    <span key={key} data-key={key}>
      <VerifyModelToolbarButton icon={glyph} text={text} onTap={onTap} />
    </span>
  );
  const items: ReactElement[] = [
    button('stepConfig', '步进精度', icon('assets/images/icon_setting2.svg'), openStepConfig),
    button('forward', '前进', icon(ARROW), m.onMoveForward),
    button('backward', '后退', icon(ARROW, turned(180)), m.onMoveBackward),
    button('left', '左移', icon(ARROW, turned(-90, 22)), m.onMoveLeft),
    button('right', '右移', icon(ARROW, turned(90, 22)), m.onMoveRight),
    button('rise', '升高', icon('assets/images/icon_move_altitude_up.svg'), m.onRise),
    button(
      'lower',
      '下降',
      icon('assets/images/icon_move_altitude_up.svg', turned(180)),
      m.onLower,
    ),
  ];
  for (const angle of ANGLES) {
    const open = state.openGroup === angle.group;
    items.push(
      <span key={angle.group} data-key={angle.group}>
        <button
          type="button"
          className="zq-verify-angle-label"
          aria-pressed={open}
          onClick={() => state.toggle(angle.group)}
        >
          {angle.label}
        </button>
      </span>,
    );
    // The plus and minus buttons follow directly after their group's label, and exist only while
    // that group is open.
    if (open) {
      items.push(
        button(
          `increase${angle.key}`,
          undefined,
          icon('assets/images/icon_add.svg'),
          m[`onIncrease${angle.key}`],
        ),
        button(
          `decrease${angle.key}`,
          undefined,
          icon('assets/images/icon_minus.svg'),
          m[`onDecrease${angle.key}`],
        ),
      );
    }
  }
  items.push(
    button(
      'edit',
      '编辑',
      icon('assets/images/icon_edit.svg'),
      () => void m.showObjectMoveEditForm(props.name),
    ),
  );
  return <ToolBar items={items} />;
}
