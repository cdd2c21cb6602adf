/*
 * Shows an object's values and feeds the step discs below them from one tick engine that lives as
 * long as the panel. The current values sit in a ref, not in React state or the props: the engine
 * asks the host object for an event built from them, the discs' listeners step that event, and the
 * result is written back, redrawn and reported. Props enter the same ref only when they differ by
 * value from the last ones and are no late copy of an own report. Values must be written before a
 * report goes out, since reports are built from the ref.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { useSelector } from 'react-redux';
import { Global } from '../../../global/Global';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqOrientation } from '../../model/ZqOrientation';
import type { ZqSceneCamera } from '../../model/ZqSceneCamera';
import { getConfigSelector } from '../../redux/config/configSlice';
import type { ZqStepConfig } from '../../redux/config/ZqStepConfig';
import type { ZqState } from '../../redux/ZqState';
import { useZqRouteAware } from '../../navigator/useZqRouteAware';
import { useNavigator } from '../../navigator/ZqNavigatorContext';
import { formatAngle, formatDistance } from '../../utils/NumberFormat';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import { AssetIcon } from '../AssetIcon';
import { startFrameTicker } from '../common/frameTicker';
import { useElementSize } from '../common/useElementSize';
import { CoordinateTextBuilder } from '../CoordinateTextBuilder';
import { MostDetailedAltitudesBuilder } from '../MostDetailedAltitudesBuilder';
import { MovePanelChangedEvent, MovePanelChangedReason } from './MovePanelChangedEvent';
import { MovePanelHeadingAltitudeWidget } from './MovePanelHeadingAltitudeWidget';
import { MovePanelLocationAltitudeWidget } from './MovePanelLocationAltitudeWidget';
import { MovePanelLocationRollWidget } from './MovePanelLocationRollWidget';
import { MovePanelOrientationWidget } from './MovePanelOrientationWidget';
import { MovePanelPitchBar } from './MovePanelPitchBar';
import { MovePanelTickEngine } from './MovePanelTickEngine';
import type { MovePanelTickHost } from './MovePanelTickEngine';
import { MovePanelTickEvent } from './MovePanelTickEvent';
import { openMoveSetting } from './moveSettingRoute';
import './movePanel.css';

export interface MovePanelProps {
  /** The 3-D page the object stands on: scene camera, terrain, handed to the settings page. */
  readonly webViewController: ZqWebViewController;
  /** The host's step sizes; an empty field falls back to the stored object steps, else 5. */
  readonly stepConfig: ZqStepConfig;
  readonly name?: string | null;
  /** Shown in grey after the name. */
  readonly summary?: string | null;
  /**
   * Without a longitude and latitude the panel still draws, but no tick event can be built, so the
   * discs have nothing to step.
   */
  readonly location: ZqLocation | null;
  readonly orientation: ZqOrientation | null;
  /** Metres above what the object stands on. */
  readonly height: number | null;
  /** Heading, pitch and roll are shown and stepped. */
  readonly enabledOrientation: boolean;
  /** Handed to the settings page. */
  readonly enabledAltitude: boolean;
  /** The controls print their step sizes. */
  readonly showStep: boolean;
  /**
   * 1: heading-and-altitude disc, location-and-roll disc and pitch bar; else the orientation dial
   * and the location-and-altitude disc.
   */
  readonly layoutType: number;
  /** 1: heading "方位角" and roll "水平倾角"; else "偏航角" and "翻滚角". */
  readonly orientationType: number;
  /** The panel's ground, into which the edit button's corner fades. */
  readonly backgroundColor: string;
  /**
   * Can run once per frame during a hold, and runs once more while the panel unmounts, so the host
   * must still accept a call then.
   */
  readonly onChanged: (event: MovePanelChangedEvent) => void;
}

/** The panel's own values. */
interface PanelValues {
  /**
   * Flat copies of the fields of location and orientation, so that one step can replace them
   * together; null means the value is not known and is kept apart from 0.
   */
  longitude: number | null;
  latitude: number | null;
  altitude: number | null;
  height: number | null;
  heading: number | null;
  pitch: number | null;
  roll: number | null;
}

/**
 * The part of the props that can replace the panel's values. A MovePanelChangedEvent has these
 * fields too, so reports can be stored and compared as Inputs without converting them.
 */
interface Inputs {
  readonly location: ZqLocation | null;
  readonly orientation: ZqOrientation | null;
  readonly height: number | null;
}

type StepField = 'moveStep' | 'headingStep' | 'pitchStep' | 'rollStep' | 'altitudeStep';

/** How many of its own reports the panel recognises when a host feeds them back late. */
const MAX_ECHOES = 120;

/** Where a control needs a step size and none is configured. */
const DEFAULT_STEP = 5;

/**
 * A missing location or orientation turns into null for each of its fields, so later code needs no
 * check for the missing object itself.
 */
function valuesOf(inputs: Inputs): PanelValues {
  return {
    longitude: inputs.location?.longitude ?? null,
    latitude: inputs.location?.latitude ?? null,
    altitude: inputs.location?.altitude ?? null,
    height: inputs.height,
    heading: inputs.orientation?.heading ?? null,
    pitch: inputs.orientation?.pitch ?? null,
    roll: inputs.orientation?.roll ?? null,
  };
}

function sameInputs(a: Inputs, b: Inputs): boolean {
  // Hosts often build new objects on each render, so the comparison goes by value; null matches
  // only null.
  const same = (x: { equals(o: unknown): boolean } | null, y: unknown): boolean =>
    x === null ? y === null : x.equals(y);
  return (
    same(a.location, b.location) && same(a.orientation, b.orientation) && a.height === b.height
  );
}

/**
 * Builds an object even when the coordinates are all null, so the reports of this panel carry no
 * null location; the same holds for orientationOf.
 */
const locationOf = (v: PanelValues): ZqLocation =>
  new ZqLocation({ longitude: v.longitude, latitude: v.latitude, altitude: v.altitude });
const orientationOf = (v: PanelValues): ZqOrientation =>
  new ZqOrientation({ heading: v.heading, pitch: v.pitch, roll: v.roll });

/**
 * Equality for the selector below: an equal config in a new object causes no extra render.
 */
const sameStepConfig = (a: ZqStepConfig | null, b: ZqStepConfig | null): boolean =>
  a === null ? b === null : a.equals(b);

/** The title line: the name ("-" without one) and the summary in grey, on one line. */
function TitleLine(props: { name: string | null; summary: string | null }): ReactElement | null {
  const summary = props.summary ?? '';
  // With neither name nor summary the line is left out altogether and takes no room.
  if ((props.name ?? '') === '' && summary === '') return null;
  return (
    <div className="zq-move-title">
      <span className="zq-move-name">{props.name ?? '-'}</span>
      {summary !== '' ? (
        <span className="zq-move-summary">{`（${summary.replace(/[\n\r]/g, ' ')}）`}</span>
      ) : null}
    </div>
  );
}

function Field(props: { label: string; value: ReactNode }): ReactElement {
  return (
    <div className="zq-move-field" data-field={props.label}>
      <span className="zq-move-field-value">{props.value}</span>
      <span className="zq-move-field-label">{props.label}</span>
    </div>
  );
}

/**
 * The bottom panel that nudges one object: its name, a strip of its values with an edit button
 * opening the settings page, and step discs below. A tap steps once; a held button steps on every
 * frame at one step per second. Every change goes to `onChanged`; on removal a last event says
 * `close` after any change, else `closeNoOperation`. New given values (by value) replace the
 * panel's own.
 */
export function MovePanel(props: MovePanelProps): ReactElement {
  // The engine host and the unmount cleanup are created once and would otherwise keep the first
  // render's props; through this ref they reach the current onChanged and webViewController.
  const latest = useRef(props);
  latest.current = props;
  const given: Inputs = {
    location: props.location,
    orientation: props.orientation,
    height: props.height,
  };
  // The props as last seen, kept only to notice a change. They are not the displayed values, which
  // move on with every applied step.
  const inputs = useRef(given);
  const values = useRef<PanelValues>(valuesOf(given));
  /** What the panel reported since it last took the inputs, oldest first. */
  const reported = useRef<Inputs[]>([]);
  // Runs during render, not in an effect, so new props already show in this same pass.
  if (!sameInputs(inputs.current, given)) {
    inputs.current = given;
    // A host that stores changes asynchronously feeds back older reports during a hold: those
    // are no new values.
    const echo = reported.current.findIndex((r) => sameInputs(r, given));
    // Drops the matched report and the older ones, as the host has moved past them. With reported
    // heights 1, 2, 3 and a fed-back 2, the match is at index 1, two entries go, 3 stays awaited
    // and the panel keeps showing 3.
    if (echo >= 0) reported.current.splice(0, echo + 1);
    else {
      // A real change from outside wins over the panel's own values. Older reports are forgotten
      // with it, so a later return to one of those values counts as new again.
      values.current = valuesOf(given);
      reported.current = [];
    }
  }
  // The values live in a ref, which React does not watch; raising this number is what redraws the
  // panel after a step.
  const [, setRevision] = useState(0);
  const mounted = useRef(false);
  // Set by the first report and not reset afterwards; it decides which closing reason is sent.
  const hasChanged = useRef(false);
  const navigator = useNavigator();

  // Made once, on the first render, because listeners and a running hold belong to this one engine
  // and must survive the re-render that each step causes.
  const core = useRef<{
    engine: MovePanelTickEngine;
    emit: (reason: MovePanelChangedReason) => void;
  } | null>(null);
  if (core.current === null) {
    const emit = (reason: MovePanelChangedReason): void => {
      hasChanged.current = true;
      // Reads the values at call time, so callers have to store the new ones first.
      const v = values.current;
      const event = new MovePanelChangedEvent(reason, locationOf(v), orientationOf(v), v.height);
      // Recorded before the host is called, so the report is already known however quickly the
      // host feeds it back.
      reported.current.push(event);
      // Bounds the list for hosts that never feed anything back: the 121st report pushes out the
      // oldest. At 60 reports a second this covers a lag of two seconds; a report returning later
      // than that would be taken for new values.
      if (reported.current.length > MAX_ECHOES) reported.current.shift();
      latest.current.onChanged(event);
    };
    const host: MovePanelTickHost = {
      // A getter, so the engine reads the present state and not the false that held when this
      // object was built.
      get tickMounted() {
        return mounted.current;
      },
      hasTickPosition: () => values.current.longitude !== null && values.current.latitude !== null,
      fetchSceneCamera: () =>
        latest.current.webViewController.getSceneCamera({ getCompleteInfo: false }),
      // Starts from the values of this moment, so successive ticks add up. Unset angles go in as 0
      // to give a turn a number to start from, while an unset altitude or height stays null.
      tickEvent: (duration: number, camera: ZqSceneCamera | null) => {
        const v = values.current;
        if (v.longitude === null || v.latitude === null) return null;
        return new MovePanelTickEvent(
          duration,
          camera,
          locationOf(v),
          new ZqOrientation({ heading: v.heading ?? 0, pitch: v.pitch ?? 0, roll: v.roll ?? 0 }),
          v.height,
        );
      },
      applyTickResult: (event, reason) => {
        // Replaces the values as a whole; a result without orientation clears the three angles.
        values.current = {
          longitude: event.location.longitude,
          latitude: event.location.latitude,
          altitude: event.location.altitude,
          height: event.height,
          heading: event.orientation?.heading ?? null,
          pitch: event.orientation?.pitch ?? null,
          roll: event.orientation?.roll ?? null,
        };
        setRevision((r) => r + 1);
        // Must follow the assignment above, since emit reports what the ref holds. A null reason
        // redraws without telling the host and does not count as a change.
        if (reason !== null) emit(reason);
      },
    };
    core.current = { engine: new MovePanelTickEngine(host, Global.clock, startFrameTicker), emit };
  }
  // The same two objects on every render, which is why the effect below runs only on mount and
  // unmount.
  const { engine, emit } = core.current;

  // A page pushed on top can swallow the release of a held button, so the engine's listeners are
  // dropped at that moment.
  useZqRouteAware({ didPushNext2: () => engine.removeAll() });
  useEffect(() => {
    mounted.current = true;
    // The same precaution for a hidden browser tab. Nothing is restored when it shows again; the
    // user has to press anew.
    const onVisibility = (): void => {
      if (document.hidden) engine.removeAll();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      // Cleared before the engine is disposed and the last report is sent, so work still pending
      // then, such as an open settings page, finds the panel gone.
      mounted.current = false;
      engine.dispose();
      const v = values.current;
      const reason = hasChanged.current
        ? MovePanelChangedReason.close
        : MovePanelChangedReason.closeNoOperation;
      // Calls the host directly and not through emit, which would set hasChanged and store a
      // report that no later render could match.
      latest.current.onChanged(
        new MovePanelChangedEvent(reason, locationOf(v), orientationOf(v), v.height),
      );
    };
  }, [engine]);

  const openSettings = async (): Promise<void> => {
    // Takes the props and values at the click, so the settings page opens with the outcome of the
    // latest step, not with what the host last passed in.
    const p = latest.current;
    const v = values.current;
    const typed = await openMoveSetting(navigator, {
      orientationType: p.orientationType,
      webViewController: p.webViewController,
      name: p.name,
      location: locationOf(v),
      orientation: orientationOf(v),
      height: v.height,
      enabledOrientation: p.enabledOrientation,
      enabledAltitude: p.enabledAltitude,
    });
    // Null brings no values to take over. If the panel was removed while the page was open, its
    // closing report has already gone out and no input report may follow it.
    if (typed === null || !mounted.current) return;
    // Replaces the whole set, then redraws and reports as input, so the host learns of typed
    // values in the same way as of steps.
    values.current = valuesOf(typed);
    setRevision((r) => r + 1);
    emit(MovePanelChangedReason.input);
  };

  const stored = useSelector(
    (s: ZqState) => getConfigSelector(s).objectStepConfig ?? null,
    sameStepConfig,
  );
  // The host's field wins, then the stored one. Only null or undefined falls through, so a
  // configured 0 stays 0.
  const step = (field: StepField): number | null =>
    props.stepConfig[field] ?? stored?.[field] ?? null;
  // For controls that require a number. With nothing configured, needed('moveStep') gives 5 while
  // step('moveStep') gives null; controls that receive the null switch the matching buttons off
  // instead.
  const needed = (field: StepField): number => step(field) ?? DEFAULT_STEP;

  const areaRef = useRef<HTMLDivElement>(null);
  const area = useElementSize(areaRef);
  // Measured apart from the area because in layout 1 the pitch bar is a sibling of the disc row,
  // and the discs are sized by the row's own width.
  const discsRef = useRef<HTMLDivElement>(null);
  const discs = useElementSize(discsRef);

  const v = values.current;
  const o = props.enabledOrientation;
  const cameraWording = props.orientationType === 1;
  const operations = engine;
  // A list of one place or none: without coordinates there is no point whose altitude could be
  // looked up.
  const place =
    v.longitude !== null && v.latitude !== null
      ? [new ZqLocation({ longitude: v.longitude, latitude: v.latitude, altitude: v.altitude })]
      : [];

  let controls: ReactElement;
  if (props.layoutType === 1) {
    // Two discs share the row, limited by the height. A row 338 wide in an area 200 high gives
    // min(160, 191) = 160. A width of 0 would give -9, so the result is held at 0 or more.
    const size = Math.max(0, Math.min((discs.width - 12 - 6) / 2, area.height - 9));
    controls = (
      <>
        <div className="zq-move-discs" ref={discsRef}>
          <MovePanelHeadingAltitudeWidget
            size={size}
            enabledOrientation={o}
            headingStep={needed('headingStep')}
            altitudeStep={needed('altitudeStep')}
            heading={v.heading ?? 0}
            showStep={props.showStep}
            operations={operations}
          />
          <MovePanelLocationRollWidget
            size={size}
            moveStep={needed('moveStep')}
            enabledOrientation={o}
            rollStep={step('rollStep')}
            showStep={props.showStep}
            operations={operations}
          />
        </div>
        {o ? (
          <MovePanelPitchBar
            pitchStep={needed('pitchStep')}
            pitch={v.pitch ?? 0}
            height={area.height}
            operations={operations}
          />
        ) : null}
      </>
    );
  } else {
    // The orientation dial takes a place of its own only when orientation is edited.
    const n = o ? 2 : 1;
    // An area 375 wide and 190 high gives min(160, 172) = 160 for two discs and min(336, 172) =
    // 172 for one. The lower bound keeps a tiny or unmeasured area from producing a negative size.
    const size = Math.max(0, Math.min((area.width - 16 * n - 23) / n, area.height - 18));
    controls = (
      <div className="zq-move-discs" ref={discsRef}>
        {o ? (
          <MovePanelOrientationWidget
            size={size}
            heading={v.heading ?? 0}
            pitch={v.pitch ?? 0}
            roll={v.roll ?? 0}
            headingStep={needed('headingStep')}
            pitchStep={needed('pitchStep')}
            rollStep={needed('rollStep')}
            isTransformMode={false}
            showStep={props.showStep}
            operations={operations}
          />
        ) : null}
        <MovePanelLocationAltitudeWidget
          size={size}
          moveStep={needed('moveStep')}
          altitudeStep={step('altitudeStep')}
          showStep={props.showStep}
          isTransformMode={false}
          operations={operations}
        />
      </div>
    );
  }

  return (
    <div
      className="zq-move-panel"
      data-layout={props.layoutType}
      style={{ background: props.backgroundColor }}
    >
      <TitleLine name={props.name ?? null} summary={props.summary ?? null} />
      <div className="zq-move-strip-box">
        <div className="zq-move-strip">
          {o ? (
            <>
              <Field label="俯仰角" value={formatAngle(v.pitch)} />
              <Field label={cameraWording ? '方位角' : '偏航角'} value={formatAngle(v.heading)} />
              <Field label={cameraWording ? '水平倾角' : '翻滚角'} value={formatAngle(v.roll)} />
            </>
          ) : null}
          <Field label="离地高度" value={formatDistance(v.height)} />
          <MostDetailedAltitudesBuilder
            enabled
            controller={props.webViewController}
            locations={place}
            builder={(event) => (
              <Field
                label="离海平面高度"
                value={formatDistance((event.altitudes[0] ?? 0) + (v.height ?? 0))}
              />
            )}
          />
          <CoordinateTextBuilder
            screenCenterLocation={props.location}
            builder={(event) => (
              <>
                <Field label="纬度" value={event.latitudeText ?? '-'} />
                <Field label="经度" value={event.longitudeText ?? '-'} />
              </>
            )}
          />
        </div>
        <div
          className="zq-move-strip-fade"
          style={{
            background: `linear-gradient(to right, transparent, ${props.backgroundColor} 40%)`,
          }}
        >
          <button
            type="button"
            className="zq-move-edit"
            aria-label="编辑"
            onClick={() => void openSettings()}
          >
            <AssetIcon name="assets/images/icon_edit.svg" sizePx={18} />
          </button>
        </div>
      </div>
      <div className="zq-move-controls" ref={areaRef}>
        {controls}
      </div>
    </div>
  );
}
