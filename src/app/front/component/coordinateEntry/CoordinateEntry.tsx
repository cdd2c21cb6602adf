import './coordinateEntry.css';
import type { ReactElement, ReactNode } from 'react';
import { ZqCoordinateFormat } from '../../config/ZqCoordinateFormat';
import { ZqCoordinateSystem } from '../../config/ZqCoordinateSystem';
import { RegExpUtils } from '../../utils/RegExpUtils';
import { UxUtils } from '../common/UxUtils';
import { ZqGridTextFormField } from '../common/form/ZqGridTextFormField';
import { ZqSwitch } from '../common/form/ZqSwitch';
import { withFormat } from './coordinateForm';
import type { AxisKind, AxisTexts, CoordinateForm } from './coordinateForm';
import { DMS_CELLS } from './dmsCells';
import type { DmsTexts } from './dmsTexts';
import {
  dddTransform,
  dddValidator,
  dmsChangeWarning,
  dmsDegreesValidator,
  dmsTransform,
} from './positionFields';
import type { DmsPart } from './positionFields';

/** The page that holds the entry's form: its latest texts and where a change goes. */
export interface CoordinateEntryHost<F extends CoordinateForm> {
  readonly form: F;
  change(next: F): void;
  /** Told when a coordinate cell of `kind` is left, after its correction. */
  left?(kind: AxisKind): void;
  /** The decimal cells' correction on leaving; an invalid text empties the cell when none. */
  decimalTransform?(kind: AxisKind): (text: string) => string | null;
}

/** The parts of the DMS cells, in the order of `DMS_CELLS`. */
const DMS_PARTS: readonly [DmsPart, DmsPart, DmsPart] = ['degrees', 'minutes', 'seconds'];

/** An input filter keeping the leading part of a text that `pattern` matches. */
export const allow =
  (pattern: RegExp) =>
  (text: string): string =>
    RegExpUtils.allowedPrefix(pattern, text);

function Section(props: { title: string; children: ReactNode }): ReactElement {
  return (
    <>
      <div className="zq-coordinate-entry-heading">{props.title}</div>
      <div className="zq-coordinate-entry-row">{props.children}</div>
    </>
  );
}

/**
 * The datum and notation toggles, then latitude and longitude with their hemispheres, as one
 * decimal cell or three DMS cells each. Every edit goes to the host as a new form; a DMS part out
 * of range warns by a toast and keeps its text.
 */
export function CoordinateEntry<F extends CoordinateForm>(props: {
  host: CoordinateEntryHost<F>;
}): ReactElement {
  const { host } = props;
  const { form } = host;
  const setAxis = (kind: AxisKind, axis: AxisTexts): void =>
    host.change({ ...host.form, [kind]: axis });
  const changeDms = (kind: AxisKind, part: DmsPart, text: string): void => {
    const axis = host.form[kind];
    const dms: DmsTexts = { ...axis.dms, [part]: text };
    setAxis(kind, { ...axis, dms });
    const warning = dmsChangeWarning(kind, part, dms);
    if (warning !== null) UxUtils.showToast(warning);
  };

  const dddCell = (kind: AxisKind): ReactElement => (
    <ZqGridTextFormField
      value={form[kind].text}
      unit="°"
      hintText={kind === 'latitude' ? 'DD.DDDDDD' : 'DDD.DDDDDD'}
      inputFilter={allow(
        kind === 'latitude'
          ? RegExpUtils.positiveLatitudeInputAllowRegExp
          : RegExpUtils.longitudeInputAllowRegExp,
      )}
      inputMode={kind === 'latitude' ? 'decimal' : undefined}
      validator={dddValidator(kind)}
      invalidTransform={host.decimalTransform?.(kind) ?? dddTransform(kind)}
      onChanged={(text) => setAxis(kind, { ...host.form[kind], text })}
      onBlur={() => host.left?.(kind)}
    />
  );
  const dmsCells = (kind: AxisKind): ReactElement[] =>
    DMS_CELLS.map((cell, i) => {
      const part = DMS_PARTS[i];
      return (
        <ZqGridTextFormField
          key={part}
          value={form[kind].dms[part]}
          unit={cell.unit}
          hintText={cell.hint[kind]}
          maxLength={cell.maxLength[kind]}
          inputFilter={allow(cell.filter[kind])}
          inputMode="decimal"
          validator={part === 'degrees' ? dmsDegreesValidator(kind) : undefined}
          invalidTransform={(text) =>
            dmsTransform(kind, part, { ...host.form[kind].dms, [part]: text })
          }
          onChanged={(text) => changeDms(kind, part, text)}
          onBlur={() => host.left?.(kind)}
        />
      );
    });
  const cells = (kind: AxisKind): ReactNode =>
    form.format === ZqCoordinateFormat.DDD ? dddCell(kind) : dmsCells(kind);

  return (
    <>
      <div className="zq-coordinate-entry-row zq-coordinate-entry-toggles">
        <ZqSwitch
          value={form.system === ZqCoordinateSystem.WGS84}
          leftLabel="WGS84"
          rightLabel="GCJ02"
          onChanged={(wgs84) =>
            host.change({
              ...host.form,
              system: wgs84 ? ZqCoordinateSystem.WGS84 : ZqCoordinateSystem.GCJ02,
            })
          }
        />
        <ZqSwitch
          value={form.format === ZqCoordinateFormat.DDD}
          leftLabel="DDD"
          rightLabel="DMS"
          onChanged={(ddd) =>
            host.change(
              withFormat(host.form, ddd ? ZqCoordinateFormat.DDD : ZqCoordinateFormat.DMS),
            )
          }
        />
      </div>
      <Section title="纬度">
        <ZqSwitch
          value={form.north}
          leftLabel="N"
          rightLabel="S"
          onChanged={(north) => host.change({ ...host.form, north })}
        />
        {cells('latitude')}
      </Section>
      <Section title="经度">
        <ZqSwitch
          value={form.east}
          leftLabel="E"
          rightLabel="W"
          onChanged={(east) => host.change({ ...host.form, east })}
        />
        {cells('longitude')}
      </Section>
    </>
  );
}
