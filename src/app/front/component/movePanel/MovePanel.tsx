import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import type { ZqLocation } from '../../model/ZqLocation';
import type { ZqOrientation } from '../../model/ZqOrientation';
import type { ZqStepConfig } from '../../redux/config/ZqStepConfig';
import { formatAngle, formatNumber } from '../../utils/NumberFormat';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import { MovePanelChangedEvent, MovePanelChangedReason } from './MovePanelChangedEvent';
import { applyMovePanelStep } from './movePanelSteps';
import type { MovePanelStep, MovePanelValues } from './movePanelSteps';
import './movePanel.css';

export interface MovePanelProps {
  /** The 3-D page the object stands on. */
  readonly webViewController: ZqWebViewController;
  readonly stepConfig: ZqStepConfig;
  readonly location: ZqLocation | null;
  readonly orientation: ZqOrientation | null;
  /** Metres above what the object stands on. */
  readonly height: number | null;
  readonly enabledOrientation: boolean;
  readonly enabledAltitude: boolean;
  /** Shows the step sizes under the pads. */
  readonly showStep: boolean;
  /** 1: heading-and-altitude pad, location pad, pitch bar; 2: orientation pad, location-and-altitude pad. */
  readonly layout: 1 | 2;
  /** 1: heading "方位角" and roll "水平倾角"; 2: "偏航角" and "翻滚角". */
  readonly orientationType: 1 | 2;
  readonly backgroundColor?: string;
  readonly onChanged: (event: MovePanelChangedEvent) => void;
}

const LABELS = {
  1: { heading: '方位角', roll: '水平倾角' },
  2: { heading: '偏航角', roll: '翻滚角' },
} as const;

function sameValues(a: MovePanelValues, b: MovePanelValues): boolean {
  const same = (x: { equals(o: unknown): boolean } | null, y: unknown): boolean =>
    x === null ? y === null : x.equals(y);
  return (
    same(a.location, b.location) && same(a.orientation, b.orientation) && a.height === b.height
  );
}

function StepButton(props: { label: string; glyph: string; onTap: () => void }): ReactElement {
  return (
    <button type="button" className="zq-move-step" aria-label={props.label} onClick={props.onTap}>
      {props.glyph}
    </button>
  );
}

/**
 * The arrow panel of a movable object: one step per tap forward, back, sideways, up and down
 * and turning heading, pitch and roll by the configured step sizes. Every step goes to
 * `onChanged` with the values after it; on removal a last report says `close` after any
 * change, else `closeNoOperation`. New start values are taken whenever the given ones change.
 */
export function MovePanel(props: MovePanelProps): ReactElement {
  const given: MovePanelValues = {
    location: props.location,
    orientation: props.orientation,
    height: props.height,
  };
  const [start, setStart] = useState(given);
  const [values, setValues] = useState(given);
  const current = useRef(values);
  if (!sameValues(start, given)) {
    setStart(given);
    setValues(given);
    current.current = given;
  }
  const changed = useRef(false);
  const latest = useRef(props);
  latest.current = props;

  useEffect(
    () => () => {
      const v = current.current;
      const reason = changed.current
        ? MovePanelChangedReason.close
        : MovePanelChangedReason.closeNoOperation;
      latest.current.onChanged(
        new MovePanelChangedEvent(reason, v.location, v.orientation, v.height),
      );
    },
    [],
  );

  const step = (s: MovePanelStep): void => {
    const next = applyMovePanelStep(current.current, s, latest.current.stepConfig);
    if (next === null) return;
    current.current = next.values;
    changed.current = true;
    setValues(next.values);
    const v = next.values;
    latest.current.onChanged(
      new MovePanelChangedEvent(next.reason, v.location, v.orientation, v.height),
    );
  };

  const config = props.stepConfig;
  const labels = LABELS[props.orientationType];
  const o = values.orientation;
  const stepText = (text: string): ReactElement | null =>
    props.showStep ? <span className="zq-move-step-size">{text}</span> : null;
  const locationPad = (
    <div className="zq-move-pad" data-pad="location">
      <StepButton
        label="前进"
        glyph="▲"
        onTap={() => step({ kind: 'move', direction: 'forward' })}
      />
      <div className="zq-move-pad-row">
        <StepButton
          label="左移"
          glyph="◀"
          onTap={() => step({ kind: 'move', direction: 'left' })}
        />
        <StepButton
          label="右移"
          glyph="▶"
          onTap={() => step({ kind: 'move', direction: 'right' })}
        />
      </div>
      <StepButton label="后退" glyph="▼" onTap={() => step({ kind: 'move', direction: 'back' })} />
      {stepText(formatNumber(config.moveStep, { fractionDigits: 1, unit: ' 米' }))}
    </div>
  );
  const altitudeButtons = props.enabledAltitude ? (
    <>
      <StepButton label="升高" glyph="⇡" onTap={() => step({ kind: 'altitude', sign: 1 })} />
      <StepButton label="降低" glyph="⇣" onTap={() => step({ kind: 'altitude', sign: -1 })} />
    </>
  ) : null;
  const headingButtons = props.enabledOrientation ? (
    <>
      <StepButton label="左转" glyph="↺" onTap={() => step({ kind: 'heading', sign: -1 })} />
      <StepButton label="右转" glyph="↻" onTap={() => step({ kind: 'heading', sign: 1 })} />
    </>
  ) : null;
  const pitchBar = props.enabledOrientation ? (
    <div className="zq-move-pad zq-move-pitch" data-pad="pitch">
      <StepButton label="抬头" glyph="△" onTap={() => step({ kind: 'pitch', sign: 1 })} />
      <StepButton label="低头" glyph="▽" onTap={() => step({ kind: 'pitch', sign: -1 })} />
    </div>
  ) : null;
  const rollButtons = props.enabledOrientation ? (
    <>
      <StepButton label="左倾" glyph="⟲" onTap={() => step({ kind: 'roll', sign: -1 })} />
      <StepButton label="右倾" glyph="⟳" onTap={() => step({ kind: 'roll', sign: 1 })} />
    </>
  ) : null;
  return (
    <div
      className="zq-move-panel"
      data-layout={props.layout}
      style={{ background: props.backgroundColor }}
    >
      <div className="zq-move-readouts">
        {props.enabledOrientation ? (
          <>
            <span>
              {labels.heading} {formatAngle(o?.heading)}
            </span>
            <span>仰角 {formatAngle(o?.pitch)}</span>
            <span>
              {labels.roll} {formatAngle(o?.roll)}
            </span>
          </>
        ) : null}
        <span>离地高度 {formatNumber(values.height, { fractionDigits: 1, unit: ' 米' })}</span>
      </div>
      {props.layout === 1 ? (
        <div className="zq-move-pads">
          <div className="zq-move-pad" data-pad="heading-altitude">
            {altitudeButtons}
            {headingButtons}
            {rollButtons}
            {stepText(formatNumber(config.altitudeStep, { fractionDigits: 1, unit: ' 米' }))}
          </div>
          {locationPad}
          {pitchBar}
        </div>
      ) : (
        <div className="zq-move-pads">
          <div className="zq-move-pad" data-pad="orientation">
            {headingButtons}
            {pitchBar}
            {rollButtons}
            {stepText(formatAngle(config.headingStep, { fractionDigits: 1 }))}
          </div>
          <div className="zq-move-pad" data-pad="location-altitude">
            {locationPad}
            {altitudeButtons}
          </div>
        </div>
      )}
    </div>
  );
}
