/*
 * Edits the three rotation angles of an element's position record. The fields show the record's
 * values, and a text goes back only on blur or on a form save, normalised and merged into the
 * latest record; keystrokes merely notify the parent.
 */
import type { ReactElement } from 'react';
import { ZqGridTextFormField } from '../../../../component/common/form/ZqGridTextFormField';
import { allow } from '../../../../component/coordinateEntry/CoordinateEntry';
import { RegExpUtils } from '../../../../utils/RegExpUtils';
import { Utils } from '../../../../utils/Utils';
import type { PositionProperties, RecordUpdate } from './detailConfig';
import { normalizedAngle } from './positionValues';

type AngleKey = 'pitch' | 'heading' | 'roll';

/**
 * Display order of the fields; each key is also the name of the record field it writes.
 */
const ANGLES: readonly { key: AngleKey; label: string }[] = [
  { key: 'pitch', label: '俯仰角' },
  { key: 'heading', label: '偏航角' },
  { key: 'roll', label: '翻滚角' },
];

const angleFilter = allow(RegExpUtils.angleInputAllowRegExp);

/**
 * "旋转": pitch, heading and roll in degrees; leaving a field or saving the form applies its
 * text taken into [0, 360).
 */
export function RelativePositionWidget(props: {
  position: PositionProperties;
  onChanged: RecordUpdate<PositionProperties>;
  /** Told of every keystroke. */
  onEdited: () => void;
}): ReactElement {
  const { position, onChanged } = props;
  const apply = (key: AngleKey, text: string): void => {
    const angle = normalizedAngle(text);
    // A form save calls this once for each angle in a row, so each update must start from the
    // latest record; spreading the rendered `position` would lose the angles saved just before.
    onChanged((latest) => ({ ...latest, [key]: angle }));
  };
  return (
    <div className="zq-parameter-rotation">
      <div className="zq-parameter-heading">旋转</div>
      <div className="zq-coordinate-entry-row">
        {ANGLES.map(({ key, label }) => (
          <ZqGridTextFormField
            key={key}
            value={Utils.formatNumber(position[key])}
            label={label}
            labelPlacement="below"
            unit="°"
            inputMode="decimal"
            inputFilter={angleFilter}
            onChanged={props.onEdited}
            onBlur={(text) => apply(key, text)}
            onSaved={(text) => apply(key, text)}
          />
        ))}
      </div>
    </div>
  );
}
