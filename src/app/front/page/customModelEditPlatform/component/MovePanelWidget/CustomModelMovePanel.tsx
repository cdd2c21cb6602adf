/*
 * Connects the dial and the arrow pad to one long-lived `EditorMoveTransform`, which both receive
 * as their `operations`. Props flow into it on each render; it reports moved elements through
 * `onChanged` and asks for a redraw through `rebuild`, after which the dial reads the new angles.
 * Step sizes come from the store's configuration, or are 1 when that has none.
 */
import './customModelMovePanel.css';
import { useEffect, useReducer, useRef } from 'react';
import type { ReactElement } from 'react';
import { useSelector } from 'react-redux';
import { Global } from '../../../../../global/Global';
import { ZqProvider } from '../../../../../../service/ZqProvider';
import { startFrameTicker } from '../../../../component/common/frameTicker';
import { useElementSize } from '../../../../component/common/useElementSize';
import { MovePanelLocationAltitudeWidget } from '../../../../component/movePanel/MovePanelLocationAltitudeWidget';
import { MovePanelOrientationWidget } from '../../../../component/movePanel/MovePanelOrientationWidget';
import { getConfigSelector } from '../../../../redux/config/configSlice';
import type { ZqState } from '../../../../redux/ZqState';
import { EditorMoveTransform } from './editorMoveTransform';
import type { EditorMoveInputs } from './editorMoveTransform';

/** The gap between the dial and the pad, logical pixels. */
const GAP = 24;

/**
 * The editor's move panel: the orientation dial and the arrow pad in transform mode, moving and
 * turning the selected elements step by step; the dial shows the rotation since the press began.
 */
export function CustomModelMovePanel(props: EditorMoveInputs): ReactElement {
  // The transform changes its own fields, which React does not see; bumping this counter is what
  // makes the angles show.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const made = useRef<EditorMoveTransform | null>(null);
  // Built on the first render only, so a running transform survives the re-renders that its own
  // steps cause.
  made.current ??= new EditorMoveTransform(
    props,
    ZqProvider(),
    rebuild,
    Global.clock,
    startFrameTicker,
  );
  const transform = made.current;
  // Runs during render, so the next tick already works on the current elements; with an unchanged
  // list and selection it only stores the inputs.
  transform.update(props);
  useEffect(() => () => transform.dispose(), [transform]);
  const steps = useSelector((s: ZqState) => getConfigSelector(s).objectStepConfig ?? null);
  const box = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(box);
  // Two equal squares share what the gap leaves: a width of 324 gives 150 each, and one under 24
  // gives 0 instead of a negative size.
  const size = Math.max(0, (width - GAP) / 2);
  return (
    <div className="zq-custom-model-move-panel" ref={box}>
      <MovePanelOrientationWidget
        size={size}
        heading={transform.heading}
        pitch={transform.pitch}
        roll={transform.roll}
        headingStep={steps?.headingStep ?? 1}
        pitchStep={steps?.pitchStep ?? 1}
        rollStep={steps?.rollStep ?? 1}
        isTransformMode
        showStep
        operations={transform}
        onDragStart={transform.setStartParams}
        onDragEnd={transform.resetStartParams}
      />
      <MovePanelLocationAltitudeWidget
        size={size}
        moveStep={steps?.moveStep ?? 1}
        altitudeStep={steps?.moveStep ?? 1}
        showStep
        isTransformMode
        operations={transform}
      />
    </div>
  );
}
