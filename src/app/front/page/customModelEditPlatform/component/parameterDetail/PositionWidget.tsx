/*
 * Shows an element's offsets as coordinates and heights, and turns typed texts back into offsets.
 * The parent owns the record: a changed `position` prop rewrites the texts, and edits return
 * through `onChanged` as updates on the latest record. Coordinates are reported after a debounce,
 * heights when their field is left, and a form save runs whatever is still open at once. Height
 * conversions share three terms, model height, base altitude and terrain elevation, the last
 * arriving from the altitude builder after rendering. Offsets the section computed itself are
 * remembered, so that their return as props leaves the typed texts alone.
 */
import type { ReactElement } from 'react';
import { useSelector } from 'react-redux';
import type { ZqLayerVo } from '../../../../../../tool/layer/ZqLayerVo';
import type { ZqProviderEX } from '../../../../../../service/ZqProviderEX';
import { ZqProvider } from '../../../../../../service/ZqProvider';
import { AddressInfoBuilder } from '../../../../component/AddressInfoBuilder';
import { ComponentState } from '../../../../component/ComponentState';
import { UxUtils } from '../../../../component/common/UxUtils';
import { useZqFormField } from '../../../../component/common/form/ZqForm';
import { ZqGridTextFormField } from '../../../../component/common/form/ZqGridTextFormField';
import { CoordinateEntry, allow } from '../../../../component/coordinateEntry/CoordinateEntry';
import type { CoordinateEntryHost } from '../../../../component/coordinateEntry/CoordinateEntry';
import {
  INITIAL_COORDINATE_FORM,
  formatDmsToDdd,
} from '../../../../component/coordinateEntry/coordinateForm';
import type {
  AxisKind,
  CoordinateForm,
} from '../../../../component/coordinateEntry/coordinateForm';
import { parseNumberText } from '../../../../component/coordinateEntry/coordinateValues';
import { joinedDms } from '../../../../component/coordinateEntry/dmsTexts';
import { heightValidator } from '../../../../component/coordinateEntry/positionFields';
import { MostDetailedAltitudesBuilder } from '../../../../component/MostDetailedAltitudesBuilder';
import { useComponentState } from '../../../../component/useComponentState';
import { ZqCoordinateFormat } from '../../../../config/ZqCoordinateFormat';
import { ZqCoordinateSystem } from '../../../../config/ZqCoordinateSystem';
import type { ZqLocation } from '../../../../model/ZqLocation';
import { ZqLocationHeight } from '../../../../model/ZqLocationHeight';
import { getLayerConfigByIdSelector } from '../../../../redux/layers/layersSlice';
import type { ZqSceneConfigState } from '../../../../redux/sceneConfig/ZqSceneConfigState';
import type { ZqState } from '../../../../redux/ZqState';
import { MostDetailedLocationUtils } from '../../../../utils/MostDetailedLocationUtils';
import { PointConvertUtils } from '../../../../model/PointConvertUtils';
import { RegExpUtils } from '../../../../utils/RegExpUtils';
import { Utils } from '../../../../utils/Utils';
import type { Debounced } from '../../../../utils/Utils';
import type { ZqWebViewController } from '../../../../utils/webViewController/ZqWebViewController';
import type { PositionProperties, RecordUpdate } from './detailConfig';
import {
  formAtCoordinate,
  groundHeightText,
  heightOf,
  keptDecimal,
  shownSeaLevelText,
  typedPosition,
  typedSeaLevel,
  zOfGroundHeight,
} from './positionValues';
import type { HeightTerms } from './positionValues';

/** The facade conversions between offsets and coordinates. */
type PositionFacade = Pick<
  ZqProviderEX,
  'getCoordinateForRelativePosition' | 'getPositionForTwoPoint'
>;

export interface PositionWidgetProps {
  /**
   * Never written here; changes go out through onChanged and come back as a new prop.
   */
  position: PositionProperties;
  onChanged: RecordUpdate<PositionProperties>;
  /** Told of every edit of a field, before any change is applied. */
  onEdited: () => void;
  /** The model's base location. */
  location: ZqLocation | null;
  /** Height of the model's base above the ground, metres. */
  modelHeight: number;
  /**
   * Null means no altitude can be queried: the elevation cell shows "0" and a location without an
   * altitude counts as 0.
   */
  webViewController: ZqWebViewController | null;
  sceneConfig: ZqSceneConfigState | null;
}

/**
 * The terrain layer is read from the store by a hook, which the state class cannot call, so the
 * component passes it in as one more prop.
 */
interface PositionStateProps extends PositionWidgetProps {
  /** The scene configuration's terrain layer. */
  terrain: ZqLayerVo | null;
}

const APPLY_DELAY_MS = 300;
const heightFilter = allow(RegExpUtils.heightInputAllowRegExp);

const fixed = (value: number, digits: number): string =>
  Utils.formatNumber(value, { fractionDigits: digits });

/**
 * DMS texts are rounded, so converting untouched ones would move the element: 30.12345679 shows as
 * 30, 7, 24, which reads back as 30.12333333. Comparing with the stored joined text limits the
 * conversion to real edits.
 */
const dmsEdited = (form: CoordinateForm): boolean =>
  joinedDms(form.latitude.dms) !== form.latitude.joined ||
  joinedDms(form.longitude.dms) !== form.longitude.joined;

const decimalEdited = (form: CoordinateForm, kind: AxisKind): boolean =>
  form[kind].text !== form[kind].converted;

/**
 * The position section's texts and the conversions both ways: offsets to coordinates at once,
 * typed coordinates to offsets 300 ms after the last request, heights on leaving their fields.
 */
export class PositionWidgetState
  extends ComponentState<PositionStateProps>
  implements CoordinateEntryHost<CoordinateForm>
{
  form: CoordinateForm = INITIAL_COORDINATE_FORM;
  /**
   * The leading height text: z is computed from it, and a typed height above sea level is first
   * turned into it.
   */
  groundText = '';
  /** The height above sea level being typed; empty when none. */
  seaLevelText = '';
  /**
   * Metres; stays 0 until the location or a query supplies it.
   */
  baseAltitude = 0;
  /**
   * Ground elevation at the typed place in metres, 0 until the altitude builder reports one.
   */
  terrain = 0;
  /** The offsets this section computed last, so their report does not rewrite the texts. */
  private _ownX: number | null = null;
  /**
   * Compared by exact equality, which works because the record takes over the very numbers that
   * were reported.
   */
  private _ownY: number | null = null;
  /** The ground text was typed since the heights were last written or applied. */
  private _groundTyped = false;
  /** An apply of the typed coordinates is due; a save runs it at once. */
  private _applyPending = false;
  private _apply: Debounced<never, void> | null = null;
  /**
   * Number of the newest base altitude request; an answer carrying an older number is ignored.
   */
  private _baseRequest = 0;

  private get _facade(): PositionFacade {
    return ZqProvider();
  }

  get terms(): HeightTerms {
    return {
      modelHeight: this.props.modelHeight,
      baseAltitude: this.baseAltitude,
      terrain: this.terrain,
    };
  }

  /**
   * The base altitude comes first because a location with its own altitude sets it synchronously
   * and the height text needs it. With z 0, model height 5 and base 100 the text starts at 105.00
   * and drops to 2.00 once terrain 103 is reported.
   */
  protected override initState(): void {
    this._requestBaseAltitude();
    this._onXYValueChange();
    this._onZValueChange();
    this._apply = Utils.debounce(() => {
      // A save may have applied the coordinates while the timer ran, or the section may be gone;
      // either way the late call must do nothing.
      if (this._applyPending && this.mounted) this._onLatLonChange();
    }, APPLY_DELAY_MS);
    this.rebuild();
  }

  protected override didUpdate(old: PositionStateProps): void {
    const { position, webViewController, sceneConfig } = this.props;
    // Offsets computed here are skipped, otherwise a typed 30.001 would be rewritten as
    // 30.00100000 by its own report. A move from elsewhere differs from them and refreshes the
    // coordinate texts.
    if (
      (position.x !== old.position.x || position.y !== old.position.y) &&
      !(position.x === this._ownX && position.y === this._ownY)
    ) {
      this._onXYValueChange();
      this.rebuild();
    }
    if (position.z !== old.position.z && position.z !== heightOf(this.groundText)) {
      this._onZValueChange();
      this.rebuild();
    }
    if (webViewController !== old.webViewController || sceneConfig !== old.sceneConfig) {
      this._requestBaseAltitude();
    }
  }

  /**
   * Neither the timer nor the altitude query is cancelled; clearing the flag and raising the
   * number makes their late results no-ops.
   */
  protected override dispose(): void {
    this._applyPending = false;
    this._baseRequest += 1;
  }

  private _requestBaseAltitude(): void {
    const { location, webViewController, terrain } = this.props;
    // The number is taken before the early return, so an altitude known at once also outdates a
    // query still running.
    const request = ++this._baseRequest;
    // An altitude of 0 on the location counts as given; only a missing one is queried.
    if (location?.altitude != null || webViewController === null) {
      this.baseAltitude = location?.altitude ?? 0;
      return;
    }
    const stored = (altitude: number): void => {
      if (request === this._baseRequest) this.baseAltitude = altitude;
    };
    // Both a failed query and an answer without an altitude end as 0, so the rejection is always
    // handled.
    MostDetailedLocationUtils.getDestinationByLocationHeight(
      webViewController,
      new ZqLocationHeight({ location }),
      terrain,
    ).then(
      (at) => stored(at?.altitude ?? 0),
      () => stored(0),
    );
  }

  /** The coordinate texts of the record's offsets; a failed conversion toasts. */
  private _onXYValueChange(): void {
    const { location, position } = this.props;
    // Offsets mean nothing without a base, so the coordinate texts stay as they are.
    if (location === null) return;
    const result = this._facade.getCoordinateForRelativePosition(
      location.longitude ?? 0,
      location.latitude ?? 0,
      position.x,
      position.y,
      0,
    );
    if (result.code !== 200 || result.data === null) {
      UxUtils.showToast(result.msg == null || result.msg === '' ? '获取纬度值失败' : result.msg);
      return;
    }
    this.form = formAtCoordinate(this.form, result.data.lat, result.data.lon);
  }

  /** The height above ground of the record's z; a typed height above sea level is dropped. */
  private _onZValueChange(): void {
    // Height above ground is z + model height + base altitude − terrain, for example 0 + 5 + 100 −
    // 103 = 2.00.
    this.groundText = groundHeightText(this.props.position.z, this.terms);
    this.seaLevelText = '';
    this._groundTyped = false;
  }

  /** The typed coordinates as offsets, reported when they convert. */
  private _onLatLonChange(): void {
    // Cleared before any early return, so a text that cannot be applied is not tried again when
    // the timer fires.
    this._applyPending = false;
    const { location } = this.props;
    const typedLat = parseNumberText(this.form.latitude.text);
    const typedLon = parseNumberText(this.form.longitude.text);
    // Unreadable text or a missing base ends quietly: no report and no toast.
    if (typedLat === null || typedLon === null || location === null) return;
    // The fields hold magnitudes and the switches the sign, so 12.5 with north off becomes -12.5.
    let latitude = this.form.north ? typedLat : -typedLat;
    let longitude = this.form.east ? typedLon : -typedLon;
    if (this.form.system === ZqCoordinateSystem.GCJ02) {
      // Takes and returns longitude before latitude. The range checks below therefore test the
      // converted values.
      [longitude, latitude] = PointConvertUtils.gcj02towgs84(longitude, latitude);
    }
    if (!RegExpUtils.isLatitude(latitude)) {
      UxUtils.showToast('纬度格式不正确');
      return;
    }
    if (!RegExpUtils.isLongitude(longitude)) {
      UxUtils.showToast('经度格式不正确');
      return;
    }
    const result = this._facade.getPositionForTwoPoint(
      location.longitude ?? 0,
      location.latitude ?? 0,
      longitude,
      latitude,
    );
    if (result.code !== 200 || result.data === null) return;
    const { x, y } = result.data;
    // Must be set before onChanged, because the report comes back as a prop and didUpdate compares
    // it with these two.
    this._ownX = x;
    this._ownY = y;
    // Only x and y are replaced on the latest record, so a height applied in the same save is
    // kept.
    this.props.onChanged((latest) => ({ ...latest, x, y }));
  }

  /**
   * Each request restarts the delay, so a burst of leaves and flips ends in one report. The flag
   * lets a save know that one is due.
   */
  private _requestApply(): void {
    this._applyPending = true;
    this._apply?.([]);
  }

  /**
   * Typing only stores and redraws; the digits apply when their field is left. Flipping the datum,
   * north or east changes the meaning of the same digits at once, so it requests an apply itself.
   */
  change(next: CoordinateForm): void {
    const previous = this.form;
    this.form = next;
    this.props.onEdited();
    this.rebuild();
    if (
      next.system !== previous.system ||
      next.north !== previous.north ||
      next.east !== previous.east
    ) {
      this._requestApply();
    }
  }

  /**
   * A field left without an edit requests nothing, which keeps the element from moving by
   * rounding.
   */
  left(kind: AxisKind): void {
    if (this.form.format === ZqCoordinateFormat.DDD) {
      if (decimalEdited(this.form, kind)) this._requestApply();
      return;
    }
    if (!dmsEdited(this.form)) return;
    // The apply reads only the decimal texts, so the DMS parts of both axes are converted into
    // them first.
    this.form = formatDmsToDdd(this.form);
    this.rebuild();
    this._requestApply();
  }

  decimalTransform(kind: AxisKind): (text: string) => string | null {
    return keptDecimal(kind);
  }

  editGround(text: string): void {
    this.groundText = text;
    this._groundTyped = true;
    this.props.onEdited();
    this.rebuild();
  }

  /**
   * The ground text and z stay as they are until this field is left or the form is saved.
   */
  editSeaLevel(text: string): void {
    this.seaLevelText = text;
    this.props.onEdited();
  }

  /**
   * z is the typed height + terrain − model height − base altitude: 10 + 103 − 5 − 100 = 8.
   */
  leaveGround(): void {
    this._groundTyped = false;
    const z = zOfGroundHeight(heightOf(this.groundText), this.terms);
    this.props.onChanged((latest) => ({ ...latest, z }));
  }

  /**
   * Goes through the ground height: 110 above sea level over terrain at 103 becomes "7.00", and
   * leaveGround reports z from that text. With nothing typed the ground text is kept. Clearing the
   * sea level text returns its field to the derived value.
   */
  leaveSeaLevel(): void {
    const typed = typedSeaLevel(this.seaLevelText);
    if (typed !== null) this.groundText = fixed(typed - this.terrain, 2);
    this.seaLevelText = '';
    this.rebuild();
    this.leaveGround();
  }

  /**
   * The element keeps its z and only the shown height follows the new ground; a missing altitude
   * counts as 0.
   */
  terrainReported(altitudes: readonly (number | null)[]): void {
    this.terrain = altitudes[0] ?? 0;
    this._onZValueChange();
    this.rebuild();
  }

  /**
   * A confirm of the page: a due or still typed coordinate converts now, and a height being
   * typed applies, so neither is lost when the page closes.
   */
  save(): void {
    let apply = this._applyPending;
    if (this.form.format === ZqCoordinateFormat.DDD) {
      apply ||= decimalEdited(this.form, 'latitude') || decimalEdited(this.form, 'longitude');
    } else if (dmsEdited(this.form)) {
      // Has to run before _onLatLonChange, which reads the decimal texts.
      this.form = formatDmsToDdd(this.form);
      apply = true;
    }
    if (apply) this._onLatLonChange();
    // A typed sea level height takes precedence, and since it ends in leaveGround the two branches
    // never both report.
    if (typedSeaLevel(this.seaLevelText) !== null) this.leaveSeaLevel();
    else if (this._groundTyped) this.leaveGround();
  }
}

/**
 * "位置": the address of the typed place, the datum and notation switches, latitude and
 * longitude, and the heights above ground and sea level with the ground elevation there.
 */
export function PositionWidget(props: PositionWidgetProps): ReactElement {
  const sceneConfig = props.sceneConfig;
  // The lookup uses both the local and the server id of the configured terrain; without a scene
  // configuration there is no terrain layer.
  const terrain = useSelector((s: ZqState) =>
    sceneConfig === null
      ? null
      : getLayerConfigByIdSelector(
          s,
          sceneConfig.terrainConfigId,
          false,
          sceneConfig.terrainConfigServerId,
        ),
  );
  const stateProps: PositionStateProps = { ...props, terrain };
  const state = useComponentState(stateProps, () => new PositionWidgetState());
  // Validation here never blocks the form, and the save applies open edits synchronously, before
  // the form's own save returns.
  useZqFormField({ validate: () => null, save: () => state.save() });
  // Derived from the form on each render, so the address and the terrain elevation follow the
  // coordinates being typed, before they are applied to the record.
  const typed = typedPosition(state.form);
  const { modelHeight, webViewController } = props;
  const elevationCell = (text: string): ReactElement => (
    <ZqGridTextFormField readOnly label="海拔" labelPlacement="below" unit="米" value={text} />
  );
  return (
    <div className="zq-parameter-position">
      <div className="zq-parameter-heading">位置</div>
      <AddressInfoBuilder
        screenCenterLocation={typed}
        builder={(event) => (
          <div className="zq-parameter-address">
            {event.hasValidAddress ? event.address?.address : '-'}
          </div>
        )}
      />
      <hr className="zq-divider" />
      <CoordinateEntry host={state} />
      <hr className="zq-divider" />
      <div className="zq-parameter-heading">
        高度
        {modelHeight > 0 ? (
          <span className="zq-parameter-note">{`(模型整体离地高度${fixed(modelHeight, 2)}米)`}</span>
        ) : null}
      </div>
      <div className="zq-coordinate-entry-row">
        <ZqGridTextFormField
          value={state.groundText}
          label="离地高度"
          labelPlacement="below"
          unit="米"
          hintText="请输入"
          inputMode="decimal"
          inputFilter={heightFilter}
          validator={heightValidator}
          onChanged={(text) => state.editGround(text)}
          onBlur={() => state.leaveGround()}
        />
        <ZqGridTextFormField
          value={shownSeaLevelText(state.seaLevelText, state.groundText, state.terrain)}
          label="离海平面高度"
          labelPlacement="below"
          unit="米"
          hintText="不填则默认自动获取海拔"
          inputMode="decimal"
          inputFilter={heightFilter}
          onChanged={(text) => state.editSeaLevel(text)}
          onBlur={() => state.leaveSeaLevel()}
        />
        {webViewController === null ? (
          elevationCell('0')
        ) : (
          <MostDetailedAltitudesBuilder
            enabled
            debounce
            controller={webViewController}
            useTerrainConfig
            terrainConfig={terrain}
            locations={[typed]}
            onChanged={(altitudes) => state.terrainReported(altitudes)}
            builder={(event) => {
              // The query holds a single location, so the first altitude is the one for the typed
              // place.
              const first = event.altitudes[0] ?? null;
              return elevationCell(first === null ? '0' : fixed(first, 2));
            }}
          />
        )}
      </div>
    </div>
  );
}
