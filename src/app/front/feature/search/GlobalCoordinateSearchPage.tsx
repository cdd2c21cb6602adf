/*
 * Lets the user type a latitude and a longitude and hands the result to the caller as a search
 * item. The input lives in one mutable `CoordinateSearchForm` held in a ref: the switches and
 * cells write to it and then call `redraw`, since React does not notice such writes. The cells are
 * built per axis, one for DDD or three for DMS, from the format held there. On confirm, the cells
 * are validated and saved first, then the form computes its answer, and only an answer with an
 * item reaches `onConfirm` and closes the page.
 */
import { useReducer, useRef } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { closeRoute } from '../../component/common/closeRoute';
import { ZqForm } from '../../component/common/form/ZqForm';
import type { ZqFormHandle } from '../../component/common/form/ZqForm';
import { ZqGridTextFormField } from '../../component/common/form/ZqGridTextFormField';
import { ZqSwitch } from '../../component/common/form/ZqSwitch';
import { UxUtils } from '../../component/common/UxUtils';
import { ZqCoordinateFormat } from '../../config/ZqCoordinateFormat';
import { ZqCoordinateSystem } from '../../config/ZqCoordinateSystem';
import { useNavigator, useRoute } from '../../navigator/ZqNavigatorContext';
import { RegExpUtils } from '../../utils/RegExpUtils';
import { allow } from '../../component/coordinateEntry/CoordinateEntry';
import { DMS_CELLS } from '../../component/coordinateEntry/dmsCells';
import type { DmsAxis } from '../../component/coordinateEntry/dmsCells';
import { CoordinateSearchForm, numberOf } from './CoordinateSearchForm';
import type { CoordinateAxis, DmsPart } from './CoordinateSearchForm';
import type { GlobalSearchItemData } from './GlobalSearchItemData';
import './globalSearch.css';
import { dropFocus } from '../../component/common/dropFocus';

/** The DDD cell of each axis. */
const DDD_CELLS = {
  lat: {
    hint: 'DD.DDDDDD',
    filter: RegExpUtils.positiveLatitudeInputAllowRegExp,
    empty: '请输入纬度',
    wrong: '纬度格式不正确',
  },
  lon: {
    hint: 'DDD.DDDDDD',
    filter: RegExpUtils.longitudeInputAllowRegExp,
    empty: '请输入经度',
    wrong: '经度格式不正确',
  },
} as const;

/**
 * Shared by the DDD cell's message and its correction, so a text that is reported as wrong is also
 * the one emptied on leaving.
 */
const isValid = (axis: CoordinateAxis, text: string): boolean =>
  axis === 'lat' ? RegExpUtils.isLatitude(text) : RegExpUtils.isLongitude(text);

/** The parts of the DMS cells, in the order of `DMS_CELLS`. */
const DMS_PARTS: readonly [DmsPart, DmsPart, DmsPart] = ['d', 'm', 's'];
/** The cells' axis of each of the form's axes. */
const DMS_AXIS: Readonly<Record<CoordinateAxis, DmsAxis>> = { lat: 'latitude', lon: 'longitude' };

/** The degree cell's validator: empty "请输入"; no number or out of the axis' range "格式错误". */
function degreesValidator(axis: CoordinateAxis) {
  return (text: string): string | null => {
    if (text === '') return '请输入';
    const value = numberOf(text);
    // Both bounds are inclusive: latitude 90 passes and 91 fails, while longitude 91 passes.
    // Negative degrees fail because the hemisphere comes from the N/S and E/W switches. Only the
    // degree text is judged here; the minutes and seconds are not looked at.
    return value === null || value < 0 || value > (axis === 'lat' ? 90 : 180) ? '格式错误' : null;
  };
}

function Section(props: { title: string; children: ReactNode }): ReactElement {
  return (
    <>
      <div className="zq-coordinate-search-heading">{props.title}</div>
      <div className="zq-coordinate-search-row">{props.children}</div>
    </>
  );
}

/**
 * The coordinate search: a latitude and a longitude typed as decimal degrees or as degrees,
 * minutes and seconds, in WGS-84 or GCJ-02, confirmed as a WGS-84 place; the page closes itself
 * after `onConfirm`. A flip of the system is told to `onSystemChanged` at once.
 */
export function GlobalCoordinateSearchPage(props: {
  coordinateSystem?: ZqCoordinateSystem | null;
  onSystemChanged?: (system: ZqCoordinateSystem) => void;
  onConfirm: (item: GlobalSearchItemData) => void;
}): ReactElement {
  const form = useRef<CoordinateSearchForm | null>(null);
  // Built on the first render only, so a later change of `props.coordinateSystem` does not reach
  // the form. Recreating it on each render would lose the typed texts.
  form.current ??= new CoordinateSearchForm(props.coordinateSystem ?? null);
  const state = form.current;
  // The count itself is unused; a new number on each call is what makes React render again after
  // the form was changed in place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const handle = useRef<ZqFormHandle>(null);
  const navigator = useNavigator();
  const route = useRoute();

  const confirm = (): void => {
    const cells = handle.current;
    // A missing form handle or a failing cell ends the confirm here, before anything is saved or
    // computed.
    if (cells === null || !cells.validate()) return;
    cells.save();
    dropFocus();
    const answer = state.confirm();
    // Runs before the answer is looked at, so the page shows the form's current state also when
    // the confirm ends in a toast or in nothing.
    redraw();
    // No answer ends silently and a toast leaves the page open for another try; neither reaches
    // `onConfirm`.
    if (answer === null) return;
    if ('toast' in answer) {
      UxUtils.showToast(answer.toast);
      return;
    }
    props.onConfirm(answer.item);
    // The item is delivered before the page goes. Without a route there is nothing to close, but
    // the caller still has the item.
    if (route !== null) closeRoute(navigator, route);
  };

  const dddCell = (axis: CoordinateAxis): ReactElement => {
    const cell = DDD_CELLS[axis];
    return (
      <ZqGridTextFormField
        value={state[axis].ddd}
        unit="°"
        hintText={cell.hint}
        inputMode="decimal"
        inputFilter={allow(cell.filter)}
        validator={(text) => (text === '' ? cell.empty : isValid(axis, text) ? null : cell.wrong)}
        invalidTransform={(text) => (isValid(axis, text) ? text : '')}
        onChanged={(text) => {
          // Stored even when it is invalid, because the confirm button depends on the texts being
          // present; whether they are valid is settled on confirm.
          state[axis].ddd = text;
          redraw();
        }}
      />
    );
  };
  const dmsCells = (axis: CoordinateAxis): ReactElement[] =>
    DMS_CELLS.map((cell, i) => {
      // Paired by index with `DMS_CELLS`, so both lists must keep the same order and length.
      // Otherwise a cell would show and write the wrong part, for example minutes under the unit
      // of seconds.
      const part = DMS_PARTS[i];
      const kind = DMS_AXIS[axis];
      return (
        <ZqGridTextFormField
          key={part}
          value={state[axis][part]}
          unit={cell.unit}
          hintText={cell.hint[kind]}
          maxLength={cell.maxLength[kind]}
          inputMode="decimal"
          inputFilter={allow(cell.filter[kind])}
          validator={part === 'd' ? degreesValidator(axis) : undefined}
          invalidTransform={(text) =>
            part === 'd' ? state.correctDegrees(axis, text) : state.correctPart(axis, part, text)
          }
          onChanged={(text) => {
            // A non-null answer means the edit was refused. The input may still show the refused
            // text until it is left; then `invalidTransform` brings back the last accepted one,
            // for example 0 after 70 was typed as seconds.
            const toast = state.setDms(axis, part, text);
            if (toast !== null) UxUtils.showToast(toast);
            redraw();
          }}
        />
      );
    });
  const cells = (axis: CoordinateAxis): ReactNode =>
    state.format === ZqCoordinateFormat.DDD ? dddCell(axis) : dmsCells(axis);

  return (
    <div
      className="zq-coordinate-search"
      onClick={(e) => {
        // A tap beside the inputs takes the focus away, which also triggers the correction of the
        // cell being left. Taps on an input are exempt so that it can keep its focus.
        if (!(e.target instanceof HTMLInputElement)) dropFocus();
      }}
    >
      <ZqForm ref={handle} className="zq-coordinate-search-form">
        <div className="zq-coordinate-search-row zq-coordinate-search-toggles">
          <ZqSwitch
            value={state.system === ZqCoordinateSystem.WGS84}
            leftLabel="WGS84"
            rightLabel="GCJ02"
            onChanged={(wgs84) => {
              // The left label stands for true, here as in the other switches. The new system is
              // stored before the callback runs.
              state.system = wgs84 ? ZqCoordinateSystem.WGS84 : ZqCoordinateSystem.GCJ02;
              props.onSystemChanged?.(state.system);
              redraw();
            }}
          />
          <ZqSwitch
            value={state.format === ZqCoordinateFormat.DDD}
            leftLabel="DDD"
            rightLabel="DMS"
            onChanged={(ddd) => {
              // Goes through a method because the typed texts are converted too: 31.2345 in DDD
              // becomes 31, 14 and 4 in DMS.
              state.setFormat(ddd ? ZqCoordinateFormat.DDD : ZqCoordinateFormat.DMS);
              redraw();
            }}
          />
        </div>
        <Section title="纬度">
          <ZqSwitch
            value={state.north}
            leftLabel="N"
            rightLabel="S"
            onChanged={(north) => {
              state.north = north;
              redraw();
            }}
          />
          {cells('lat')}
        </Section>
        <Section title="经度">
          <ZqSwitch
            value={state.east}
            leftLabel="E"
            rightLabel="W"
            onChanged={(east) => {
              state.east = east;
              redraw();
            }}
          />
          {cells('lon')}
        </Section>
      </ZqForm>
      <button
        type="button"
        className="zq-coordinate-search-confirm"
        disabled={!state.confirmable}
        onClick={confirm}
      >
        确认
      </button>
    </div>
  );
}
