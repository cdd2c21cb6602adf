/*
 * Shows and edits an object's place, heights and angles as texts, and closes the route with the
 * parsed result. The state object owns one immutable form value: the props fill it, cell edits
 * replace it through change, and the view renders from it. Terrain altitudes arrive
 * asynchronously, from a request for the incoming place and from the altitude cell's sampling of
 * the typed place. Submitting validates the mounted cells first, then builds the result, which may
 * instead be a toast or nothing. Sea level = height + ground altitude links the three height
 * cells.
 */
import './moveSetting.css';
import { createRef } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { AddressInfoBuilder } from '../../../../component/AddressInfoBuilder';
import { ComponentState } from '../../../../component/ComponentState';
import { MostDetailedAltitudesBuilder } from '../../../../component/MostDetailedAltitudesBuilder';
import { UxUtils } from '../../../../component/common/UxUtils';
import { CoordinateEntry, allow } from '../../../../component/coordinateEntry/CoordinateEntry';
import { parseNumberText } from '../../../../component/coordinateEntry/coordinateValues';
import { formatDddToDms, withLocation } from '../../../../component/coordinateEntry/coordinateForm';
import { typedLocation } from '../../../../component/coordinateEntry/coordinatePosition';
import { heightValidator } from '../../../../component/coordinateEntry/positionFields';
import { closeRoute } from '../../../../component/common/closeRoute';
import { ZqForm } from '../../../../component/common/form/ZqForm';
import type { ZqFormHandle } from '../../../../component/common/form/ZqForm';
import { ZqGridTextFormField } from '../../../../component/common/form/ZqGridTextFormField';
import { useComponentState } from '../../../../component/useComponentState';
import { ZqPageFrame } from '../../../../component/ZqPageFrame';
import { ZqCoordinateFormat } from '../../../../config/ZqCoordinateFormat';
import { ZqLocation } from '../../../../model/ZqLocation';
import type { ZqOrientation } from '../../../../model/ZqOrientation';
import type { ZqNavigator } from '../../../../navigator/ZqNavigator';
import { useNavigator, useRoute } from '../../../../navigator/ZqNavigatorContext';
import type { ZqRoute } from '../../../../navigator/ZqRoute';
import { formatNumber } from '../../../../utils/NumberFormat';
import { RegExpUtils } from '../../../../utils/RegExpUtils';
import type { ZqWebViewController } from '../../../../utils/webViewController/ZqWebViewController';
import { ANGLE_HINT, angleFields, angleValidator } from './moveSettingFields';
import {
  INITIAL_MOVE_SETTING_FORM,
  withAbsoluteHeights,
  withGroundHeights,
  withOrientation,
} from './MoveSettingForm';
import type { MoveSettingForm } from './MoveSettingForm';
import { buildMoveSettingResult } from './moveSettingResult';
import { dropFocus } from '../../../../component/common/dropFocus';

export interface MoveSettingPageProps {
  /** The caller's bridge, for terrain altitudes. */
  webViewController: ZqWebViewController;
  /**
   * Null when there is no incoming place; no terrain is then requested for it and the sea-level
   * text starts empty.
   */
  location: ZqLocation | null;
  orientation: ZqOrientation | null;
  /** Height above ground, metres. */
  height: number;
  /** `location`'s altitude is the object's own (ground plus height). */
  altitudeContainsHeight: boolean;
  /**
   * False hides the height section and its sampling, but the height texts built from the props
   * still go into the result.
   */
  enabledAltitude: boolean;
  /**
   * False hides the angle cells, and with them their checks; the incoming angles are still
   * submitted.
   */
  enabledOrientation: boolean;
  /** 1: geographic angle names and a pitch of −90…90; else an object's, pitch 0…360. */
  orientationType: number;
  name: string;
}

/**
 * Compares by value, with null equal to null alone. A parent that passes a fresh but equal object
 * therefore does not reset what the user has typed.
 */
const sameValue = <T extends { equals(other: unknown): boolean }>(a: T | null, b: T | null) =>
  a === null || b === null ? a === b : a.equals(b);

const fixed2 = (value: number): string => formatNumber(value, { fractionDigits: 2 });

/**
 * Keeps the form between renders. Its fields are plain mutable ones, so a change shows on screen
 * after rebuild is called, and a caller may delay that on purpose.
 */
class MoveSettingPageState extends ComponentState<MoveSettingPageProps> {
  form: MoveSettingForm = INITIAL_MOVE_SETTING_FORM;
  /** Set by the first change; enables "确定" for the rest of the page's life. */
  saveEnabled = false;
  /** The terrain altitude last reported at the typed place. */
  terrainAltitude = 0;
  /**
   * Null until the form is mounted, which submit checks before using it.
   */
  readonly formHandle = createRef<ZqFormHandle>();
  /** Raised by each terrain request for the incoming place, so a stale answer is dropped. */
  private _heightsRequest = 0;

  protected override initState(): void {
    this._initLocation();
    this._initOrientation();
  }

  /**
   * Rewrites just the group of texts whose input changed. A new height alone also refreshes the
   * coordinates, since place and heights are filled together, while the angles keep their edits,
   * and the other way round.
   */
  protected override didUpdate(old: MoveSettingPageProps): void {
    const p = this.props;
    if (
      !sameValue(p.location, old.location) ||
      p.height !== old.height ||
      p.altitudeContainsHeight !== old.altitudeContainsHeight
    ) {
      this._initLocation();
    }
    if (!sameValue(p.orientation, old.orientation)) this._initOrientation();
  }

  protected override dispose(): void {
    // Raising the counter makes an answer still under way fail the check in apply, so it cannot
    // touch a page that is gone.
    this._heightsRequest += 1;
  }

  /** Coordinate and height texts from the inputs; an absolute altitude waits for the terrain. */
  private _initLocation(): void {
    const { location, height, altitudeContainsHeight, webViewController } = this.props;
    let form = withLocation(this.form, location);
    // New props can arrive while the cells show degrees, minutes and seconds; those parts must
    // then be derived again from the new decimal text, or the old place would stay on display.
    if (form.format === ZqCoordinateFormat.DMS) form = formatDddToDms(form);
    // Raised before the early return below, so an update that needs no terrain also cancels a
    // request started by an earlier one.
    const request = ++this._heightsRequest;
    // Here the altitude is the ground's, or there is no place to ask about, so the texts can be
    // computed at once: altitude 100 and height 2 give a sea level of 102.00.
    if (!altitudeContainsHeight || location === null) {
      this.form = withGroundHeights(form, location, height);
      this.rebuild();
      return;
    }
    // Shows the coordinates without waiting. The height texts keep their former values, empty on
    // first opening, until the answer comes.
    this.form = form;
    this.rebuild();
    // Asks with the bare coordinates, leaving out the object's own altitude, because the ground
    // below it is wanted.
    const ground = new ZqLocation({ longitude: location.longitude, latitude: location.latitude });
    const apply = (terrain: number): void => {
      // A newer request or an unmounted page makes this answer stale.
      if (request !== this._heightsRequest || !this.mounted) return;
      this.terrainAltitude = terrain;
      // Starts from the current form, not the one captured above, so coordinates or angles typed
      // while waiting survive; just the two height texts are replaced. Altitude 1520 over terrain
      // 1500 gives a height of 20.00.
      this.form = withAbsoluteHeights(this.form, location, terrain);
      this.rebuild();
    };
    // An empty answer, a missing altitude and a failed call all count as terrain 0, so the height
    // cell then shows the object's full altitude and does not stay empty.
    webViewController.getLocationsWithAltitude([ground]).then(
      (answered) => apply(answered[0]?.altitude ?? 0),
      () => apply(0),
    );
  }

  private _initOrientation(): void {
    this.form = withOrientation(this.form, this.props.orientation);
    this.rebuild();
  }

  /** A change of a cell or a toggle: the save flag, the new texts and (unless told) a rebuild. */
  change(next: MoveSettingForm, rebuild = true): void {
    // Read before the flag is set: the first change must rebuild even when the caller asked for
    // none, or the confirm button would stay disabled.
    const first = !this.saveEnabled;
    this.saveEnabled = true;
    this.form = next;
    if (rebuild || first) this.rebuild();
  }

  /**
   * Lets the view redraw without counting as an edit, so a terrain answer or a blur does not
   * enable the confirm button.
   */
  rebuildNow(): void {
    this.rebuild();
  }

  submit(navigator: ZqNavigator, route: ZqRoute | null): void {
    const handle = this.formHandle.current;
    // A failed check stops here and leaves the page open, with the messages shown under the cells.
    if (handle === null || !handle.validate()) return;
    handle.save();
    dropFocus();
    // The form is read after saving and dropping the focus, so anything those two steps write into
    // it is included. The incoming place is passed along so that an unedited coordinate can return
    // its original value and not its shorter text.
    const { form, submit } = buildMoveSettingResult(this.form, this.props.location);
    // The builder may rewrite texts, for example the decimal ones from an edited DMS display, and
    // the page keeps them even when it stays open.
    this.form = form;
    this.rebuild();
    // A toast reports a place that is out of range, and a result closes the route. The third kind,
    // 'none', matches neither branch and leaves the page as it is.
    if (submit.kind === 'toast') UxUtils.showToast(submit.text);
    else if (submit.kind === 'result' && route !== null)
      closeRoute(navigator, route, submit.result);
  }
}

/**
 * Returns heading and row as siblings with no wrapper, so both become direct children of the
 * form's layout.
 */
function Section(props: { title: string; children: ReactNode }): ReactElement {
  return (
    <>
      <div className="zq-move-setting-heading">{props.title}</div>
      <div className="zq-move-setting-row">{props.children}</div>
    </>
  );
}

/**
 * The numeric entry form for an object's position: latitude and longitude in WGS84 or GCJ02, as
 * decimal degrees or degrees, minutes and seconds, the heights and the orientation. "确定" closes
 * the page with a `MoveSettingResult`; the back action closes it with nothing.
 */
export function MoveSettingPage(props: MoveSettingPageProps): ReactElement {
  // The factory makes the initial state; later renders reuse that object and hand it the new
  // props.
  const state = useComponentState(props, () => new MoveSettingPageState());
  const navigator = useNavigator();
  const route = useRoute();
  const { form } = state;
  const angles = angleFields(props.orientationType);
  // Derived from the texts on each render, so the address and the sampled terrain follow the
  // typing. GCJ02 input is already converted to WGS84 here.
  const typed = typedLocation(form);
  // Any text counts as given, even a lone minus, which then reads as 0 in the subtraction below.
  const seaLevelGiven = form.seaLevel !== '';
  const height = parseNumberText(form.height) ?? 0;

  // Shows the ground altitude under two rules. With a sea level given, sampling is off and the
  // cell shows sea level minus height, 120 − 2 = 118; otherwise it shows the sampled terrain, or 0
  // before an answer.
  const altitudeCell = (
    <MostDetailedAltitudesBuilder
      enabled={!seaLevelGiven}
      controller={props.webViewController}
      locations={[typed]}
      onChanged={(altitudes) => {
        // The suggested sea level is drawn outside this builder, so the sampled value is stored on
        // the state and the whole page rebuilt; otherwise that cell would keep the old sum.
        state.terrainAltitude = altitudes[0] ?? 0;
        state.rebuildNow();
      }}
      builder={(event) => (
        <ZqGridTextFormField
          readOnly
          label="海拔"
          labelPlacement="below"
          unit="米"
          value={fixed2(
            seaLevelGiven
              ? (parseNumberText(form.seaLevel) ?? 0) - height
              : (event.altitudes[0] ?? 0),
          )}
        />
      )}
    />
  );

  // The sea-level cell is the one that edits without a rebuild and redraws on blur. Clearing it
  // therefore does not swap in the suggested sum while the user is still typing. The handlers
  // spread state.form, not the rendered form, so an edit made without a redraw is not lost.
  return (
    <ZqPageFrame
      title="位置参数"
      actions={
        <button
          type="button"
          className="zq-app-bar-action"
          disabled={!state.saveEnabled}
          onClick={() => state.submit(navigator, route)}
        >
          确定
        </button>
      }
    >
      <div
        className="zq-move-setting"
        onClick={(e) => {
          // A tap outside the inputs ends the editing, and the blur it causes lets cells restore
          // or publish their text.
          if (!(e.target instanceof HTMLInputElement)) dropFocus();
        }}
      >
        <div className="zq-move-setting-name">{props.name}</div>
        <AddressInfoBuilder
          screenCenterLocation={typed}
          builder={(event) =>
            event.hasValidAddress ? (
              <div className="zq-move-setting-address">{event.address?.address}</div>
            ) : null
          }
        />
        <hr className="zq-divider" />
        <ZqForm ref={state.formHandle} className="zq-move-setting-form">
          <CoordinateEntry host={state} />
          {props.enabledAltitude && (
            <Section title="高度">
              <ZqGridTextFormField
                value={form.height}
                label="离地高度"
                labelPlacement="below"
                unit="米"
                hintText="请输入"
                inputFilter={allow(RegExpUtils.heightInputAllowRegExp)}
                validator={heightValidator}
                onChanged={(text) => state.change({ ...state.form, height: text })}
              />
              <ZqGridTextFormField
                value={seaLevelGiven ? form.seaLevel : fixed2(state.terrainAltitude + height)}
                label="离海平面高度"
                labelPlacement="below"
                unit="米"
                hintText="不填则默认自动获取海拔"
                inputFilter={allow(RegExpUtils.heightInputAllowRegExp)}
                onChanged={(text) => state.change({ ...state.form, seaLevel: text }, false)}
                onBlur={() => state.rebuildNow()}
              />
              {altitudeCell}
            </Section>
          )}
          {props.enabledOrientation && (
            <Section title="朝向">
              <ZqGridTextFormField
                value={form.heading}
                label={angles.headingName}
                labelPlacement="below"
                unit="°"
                hintText={ANGLE_HINT}
                inputFilter={allow(RegExpUtils.angleInputAllowRegExp)}
                inputMode="decimal"
                validator={angleValidator(angles.headingName)}
                onChanged={(text) => state.change({ ...state.form, heading: text })}
              />
              <ZqGridTextFormField
                value={form.pitch}
                label="俯仰角"
                labelPlacement="below"
                unit="°"
                hintText={angles.pitchHint}
                inputFilter={allow(angles.pitchFilter)}
                inputMode={angles.pitchSigned ? undefined : 'decimal'}
                validator={angles.pitchValidator}
                onChanged={(text) => state.change({ ...state.form, pitch: text })}
              />
              <ZqGridTextFormField
                value={form.roll}
                label={angles.rollName}
                labelPlacement="below"
                unit="°"
                hintText={ANGLE_HINT}
                inputFilter={allow(RegExpUtils.angleInputAllowRegExp)}
                inputMode="decimal"
                validator={angleValidator(angles.rollName)}
                onChanged={(text) => state.change({ ...state.form, roll: text })}
              />
            </Section>
          )}
        </ZqForm>
        <p className="zq-move-setting-note">离海平面高度 = 离地高度 + 海拔</p>
        <p className="zq-move-setting-note">
          两个高度都输入的情况下，海拔 = 离海平面高度 - 离地高度，而非自动获取
        </p>
      </div>
    </ZqPageFrame>
  );
}
