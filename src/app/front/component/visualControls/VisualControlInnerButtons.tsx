/*
 * Draws the turn and zoom buttons of a scene and turns their gestures into calls on the web view
 * controller. Constant records describe the buttons, the list component picks and orders them, and
 * one shared button component reads the matching step from the store and maps tap, press and
 * double tap to the controller. A held press is a start call followed by an end call, and the page
 * keeps moving in between. Automatic rotation uses the same pair, with a full-page cover deciding
 * when the end is sent.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { useSelector } from 'react-redux';
import type { ZqLocation } from '../../model/ZqLocation';
import type { ZqStepConfig } from '../../redux/config/ZqStepConfig';
import type { ZqState } from '../../redux/ZqState';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import { UxUtils } from '../common/UxUtils';
import type { AssetName } from '../assetImages';
import { VisualControlButton } from '../webViewOverlay/VisualControlButton';

export interface VisualControlInnerButtonsProps {
  controller: ZqWebViewController;
  /** The point the page turns and zooms about, when any. */
  destination?: ZqLocation | null;
  /**
   * When false, the up and down buttons are left out. The two enabled flags below only dim buttons
   * that stay visible.
   */
  showTurnUpDown: boolean;
  enabledTurnLeftRight: boolean;
  enabledTurnUpDown: boolean;
}

/**
 * Limits a control to the config's three step fields, so the store lookup by name is type-checked.
 */
type StepName = keyof Pick<ZqStepConfig, 'turnPitchStep' | 'turnHeadingStep' | 'zoomStep'>;

/**
 * What sets one button apart from the others. The name is also the React key and the test id, so
 * it must be unique in the list.
 */
interface Control {
  readonly name: string;
  readonly kind: 'turn' | 'zoom';
  /**
   * The direction sent to the page. It is unique only within its kind: 1 means up for a turn but
   * in for a zoom, so it must go to the method of the same kind.
   */
  readonly code: number;
  readonly step: StepName;
  readonly icon: AssetName;
  /** Left and right: a double tap rotates until the next tap. */
  readonly autoRotate?: boolean;
}

const UP: Control = {
  name: 'TurnUpButton',
  kind: 'turn',
  code: 1,
  step: 'turnPitchStep',
  icon: 'assets/images/icon_turnUp.svg',
};
/**
 * The spread keeps the kind and the pitch step. Name, code and icon must be replaced, or the
 * button would act as its twin.
 */
const DOWN: Control = {
  ...UP,
  name: 'TurnDownButton',
  code: 2,
  icon: 'assets/images/icon_turnDown.svg',
};
const LEFT: Control = {
  name: 'TurnLeftButton',
  kind: 'turn',
  code: 3,
  step: 'turnHeadingStep',
  icon: 'assets/images/icon_turnLeft.svg',
  autoRotate: true,
};
/**
 * Takes over autoRotate from the left button as well, so both of them wait for a possible double
 * tap.
 */
const RIGHT: Control = {
  ...LEFT,
  name: 'TurnRightButton',
  code: 4,
  icon: 'assets/images/icon_turnRight.svg',
};
const ZOOM_IN: Control = {
  name: 'ZoomInButton',
  kind: 'zoom',
  code: 1,
  step: 'zoomStep',
  icon: 'assets/images/icon_plus.svg',
};
const ZOOM_OUT: Control = {
  ...ZOOM_IN,
  name: 'ZoomOutButton',
  code: 2,
  icon: 'assets/images/icon_minus.svg',
};

interface ControlProps {
  control: Control;
  controller: ZqWebViewController;
  destination: ZqLocation | null;
  enabled: boolean;
}

/** Opens the transparent full-page dialog whose tap (or any close) ends the rotation. */
function showRotationCover(): Promise<unknown> {
  // The returned promise settles when the dialog closes, by a tap on the cover or by its route
  // being popped. The route name identifies the cover on the navigator.
  return UxUtils.showDialog<never>(
    (close) => (
      <div
        className="zq-auto-rotation-cover"
        aria-label="停止旋转"
        style={{ position: 'fixed', inset: 0 }}
        onClick={() => close()}
      />
    ),
    { barrierColor: 'transparent', routeSettings: { name: 'visualControlsAutoRotation' } },
  );
}

function ControlButton({ control, controller, destination, enabled }: ControlProps): ReactElement {
  // Null while the config, its step settings or this step is missing. Selecting the single number
  // means that a change to another button's step does not render this one again.
  const step = useSelector(
    (s: ZqState) => s.config?.visualControlsStepConfig?.[control.step] ?? null,
  );
  const [rotating, setRotating] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each setup, because React's strict mode runs the cleanup and then the effect
    // once more in development, which would otherwise leave this false on a mounted button.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const c = controller;
  const code = control.code;
  const turn = control.kind === 'turn';
  // Rotates from the double tap until the cover closes. No destination is passed, unlike in a held
  // press. The controller and code are those of the render that started it, so start and end reach
  // the same page even if the props change meanwhile.
  const startAuto = async (): Promise<void> => {
    const closed = showRotationCover();
    setRotating(true);
    void c.pressTurnStart(step, code);
    await closed;
    // The button may be gone by the time the cover closes. Only the state update is skipped then;
    // the end call below is still sent, or the page would keep rotating.
    if (mounted.current) setRotating(false);
    void c.pressTurnEnd(code);
  };
  return (
    <VisualControlButton
      name={control.name}
      icon={rotating ? 'assets/images/icon_pause.svg' : control.icon}
      enabled={enabled}
      onTap={() =>
        void (turn ? c.tapTurn(destination, step, code) : c.tapZoom(destination, step, code))
      }
      onPressStart={() =>
        void (turn
          ? c.pressTurnStart(step, code, destination)
          : c.pressZoomStart(destination, step, code))
      }
      onPressEnd={() =>
        void (turn ? c.pressTurnEnd(code, destination) : c.pressZoomEnd(destination, code))
      }
      onDoubleTap={control.autoRotate ? () => void startAuto() : undefined}
    />
  );
}

/**
 * The view controls: turn up, down (with `showTurnUpDown`), left and right, zoom in and out. A
 * tap moves one step, a held button moves until it is released, a double tap on left or right
 * rotates until the next tap anywhere. The page does the motion.
 */
export function VisualControlInnerButtons(props: VisualControlInnerButtonsProps): ReactElement {
  const destination = props.destination ?? null;
  // The array order is the order on screen. Zooming has no switch and is always enabled.
  const rows: [Control, boolean][] = [
    ...(props.showTurnUpDown
      ? ([
          [UP, props.enabledTurnUpDown],
          [DOWN, props.enabledTurnUpDown],
        ] as [Control, boolean][])
      : []),
    [LEFT, props.enabledTurnLeftRight],
    [RIGHT, props.enabledTurnLeftRight],
    [ZOOM_IN, true],
    [ZOOM_OUT, true],
  ];
  return (
    <div className="zq-visual-controls" style={{ display: 'inline-flex', gap: 6 }}>
      {rows.map(([control, enabled]) => (
        <ControlButton
          key={control.name}
          control={control}
          controller={props.controller}
          destination={destination}
          enabled={enabled}
        />
      ))}
    </div>
  );
}
