import { ZqFieldKinds as K } from '../../../../base/model/ZqFieldKind';
import type { ZqFieldKind } from '../../../../base/model/ZqFieldKind';
import { ZqAqiStandard } from '../../config/ZqAqiStandard';
import { ZqAutoSaveToolPolicy } from '../../config/ZqAutoSaveToolPolicy';
import { ZqCoordinateFormat } from '../../config/ZqCoordinateFormat';
import { ZqCoordinateSystem } from '../../config/ZqCoordinateSystem';
import { ZqQuality, ZqQualityUtils } from '../../config/ZqQuality';
import { ZqToolDefaultTab } from '../../config/ZqToolDefaultTab';
import { boolKind } from '../../model/recordJson';
import { ZqRecordFields } from '../ZqRecordFields';
import { enumKind } from '../sliceKinds';
import { ZqStepConfig } from './ZqStepConfig';

/** A nested step configuration. */
const stepKind: ZqFieldKind = K.item((map) => ZqStepConfig.fromJson(map));

/** The user's app settings; every field may be empty, so the record also serves as a patch. */
export class ZqConfigState {
  /** Metres above the ground or model given to a new camera. */
  cameraHeight: number | null = null;
  /** Metres above the ground given to a new aim. */
  aimHeight: number | null = null;
  /** A target chosen from the position search opens its object menu. */
  showMenusOverlayBySearch: boolean | null = null;
  /** Millimetres, for a new camera. */
  cameraFocalLength: number | null = null;
  /** Millimetres, for a new camera. */
  cameraSensorWidth: number | null = null;
  /** Millimetres, for a new camera. */
  cameraSensorHeight: number | null = null;
  /** 0 landscape, 1 portrait, for a new camera. */
  cameraFrame: number | null = null;
  /** Circle of confusion, millimetres, for depth of field. */
  cameraCoc: number | null = null;
  /** Focus distance given to a new camera. */
  cameraFocalDistance: number | null = null;
  /** F-number used for depth of field. */
  cameraAperture: number | null = null;
  /** The assist grid over the camera finder. */
  finderGridId: number | null = null;
  /** The finder shows the icon of the aim. */
  finderShowAim: boolean | null = null;
  /** Render quality preset. */
  quality: ZqQuality | null = null;
  /** Resolution scale of the 3-D page (set by the preset). */
  resolutionScale: number | null = null;
  /** Terrain detail bound of the 3-D page (set by the preset). */
  maximumScreenSpaceError: number | null = null;
  /** Shadow map size of the 3-D page (set by the preset). */
  shadowSize: number | null = null;
  /** Distance up to which the 3-D page draws shadows (set by the preset). */
  shadowMaximumDistance: number | null = null;
  /** The move panel toolbar shows the step sizes. */
  showStep: boolean | null = null;
  /** Steps of the on-screen turn and move buttons. */
  visualControlsStepConfig: ZqStepConfig | null = null;
  /** Steps of the panel that moves a selected object. */
  objectStepConfig: ZqStepConfig | null = null;
  /** How coordinates are written. */
  coordinateFormat: ZqCoordinateFormat | null = null;
  /** Datum in which coordinates are written. */
  coordinateSystem: ZqCoordinateSystem | null = null;
  /** Stored only. */
  enabledRealTimeLocation: boolean | null = null;
  /** A touch indicator where the screen is touched. */
  enabledTouchIndicator: boolean | null = null;
  /** Map mode shows the target icon. */
  enabledTargetIcon: boolean | null = null;
  /** Stored only. */
  enabledUnitedConfig: boolean | null = null;
  /** The screen stays on. */
  enabledWakelock: boolean | null = null;
  /** Times of a place in its own zone; else at +8 h. */
  enabledTimeZone: boolean | null = null;
  /** The user name over full-screen views. */
  enabledOverlayUserInfo: boolean | null = null;
  /** A shutter sound when a plan is saved. */
  enabledSnapshotVoice: boolean | null = null;
  /** Stored only. */
  enabledApplySnapshotHint: boolean | null = null;
  /** Whether a tool saves its plan before another is loaded. */
  autoSaveToolPolicy: ZqAutoSaveToolPolicy | null = null;
  /** The view a tool opens on. */
  toolDefaultTab: ZqToolDefaultTab | null = null;
  /** The scene camera flies to a new view. */
  enabledFlightAnimation: boolean | null = null;
  /** The camera turns to look at the aim when either moves. */
  enabledToolAutoFocusAim: boolean | null = null;
  /**
   * Air-quality standard of the sky tab: `usa` ("美标") from `init`; unset (a stored config
   * without it) the sky tab shows the Chinese figure unlabelled and the settings show "国标 AQI".
   */
  aqiStandard: ZqAqiStandard | null = null;
  /** Index of the message filter (0 all, 6 custom). */
  msgPageApplyingType: number | null = null;
  /** Similar messages are grouped. */
  similarMsgDivide: boolean | null = null;
  /** The custom message filter shows like messages. */
  msgSelectivityLikeType: boolean | null = null;
  /** The custom message filter shows collection messages. */
  msgSelectivityCollectionType: boolean | null = null;
  /** The custom message filter shows download messages. */
  msgSelectivityDownloadType: boolean | null = null;
  /** The custom message filter shows new-follower messages. */
  msgSelectivityNewFansType: boolean | null = null;
  /** The custom message filter shows new-work messages. */
  msgSelectivityNewWorksType: boolean | null = null;
  /** The custom message filter shows count-down messages. */
  msgSelectivityCountDownType: boolean | null = null;
  /** The custom message filter shows review-result messages. */
  msgSelectivityAuditType: boolean | null = null;
  /** The custom message filter shows report messages. */
  msgSelectivityReportType: boolean | null = null;

  private static readonly _fields = new ZqRecordFields<ZqConfigState>(
    () => new ZqConfigState(),
    [
      { name: 'cameraHeight', kind: K.real },
      { name: 'aimHeight', kind: K.real },
      { name: 'showMenusOverlayBySearch', kind: boolKind },
      { name: 'cameraFocalLength', kind: K.real },
      { name: 'cameraSensorWidth', kind: K.real },
      { name: 'cameraSensorHeight', kind: K.real },
      { name: 'cameraFrame', kind: K.int },
      { name: 'cameraCoc', kind: K.real },
      { name: 'cameraFocalDistance', kind: K.real },
      { name: 'cameraAperture', kind: K.real },
      { name: 'finderGridId', kind: K.int },
      { name: 'finderShowAim', kind: boolKind },
      { name: 'quality', kind: enumKind(ZqQuality) },
      { name: 'resolutionScale', kind: K.real },
      { name: 'maximumScreenSpaceError', kind: K.real },
      { name: 'shadowSize', kind: K.real },
      { name: 'shadowMaximumDistance', kind: K.real },
      { name: 'showStep', kind: boolKind },
      { name: 'visualControlsStepConfig', kind: stepKind },
      { name: 'objectStepConfig', kind: stepKind },
      { name: 'coordinateFormat', kind: enumKind(ZqCoordinateFormat) },
      { name: 'coordinateSystem', kind: enumKind(ZqCoordinateSystem) },
      { name: 'enabledRealTimeLocation', kind: boolKind },
      { name: 'enabledTouchIndicator', kind: boolKind },
      { name: 'enabledTargetIcon', kind: boolKind },
      { name: 'enabledUnitedConfig', kind: boolKind },
      { name: 'enabledWakelock', kind: boolKind },
      { name: 'enabledTimeZone', kind: boolKind },
      { name: 'enabledOverlayUserInfo', kind: boolKind },
      { name: 'enabledSnapshotVoice', kind: boolKind },
      { name: 'enabledApplySnapshotHint', kind: boolKind },
      { name: 'autoSaveToolPolicy', kind: enumKind(ZqAutoSaveToolPolicy) },
      { name: 'toolDefaultTab', kind: enumKind(ZqToolDefaultTab) },
      { name: 'enabledFlightAnimation', kind: boolKind },
      { name: 'enabledToolAutoFocusAim', kind: boolKind },
      { name: 'aqiStandard', kind: enumKind(ZqAqiStandard) },
      { name: 'msgPageApplyingType', kind: K.int },
      { name: 'similarMsgDivide', kind: boolKind },
      { name: 'msgSelectivityLikeType', kind: boolKind },
      { name: 'msgSelectivityCollectionType', kind: boolKind },
      { name: 'msgSelectivityDownloadType', kind: boolKind },
      { name: 'msgSelectivityNewFansType', kind: boolKind },
      { name: 'msgSelectivityNewWorksType', kind: boolKind },
      { name: 'msgSelectivityCountDownType', kind: boolKind },
      { name: 'msgSelectivityAuditType', kind: boolKind },
      { name: 'msgSelectivityReportType', kind: boolKind },
    ],
  );

  /** A record with the given fields set and every other field empty. */
  static of(fields: Partial<ZqConfigState>): ZqConfigState {
    return Object.assign(new ZqConfigState(), fields);
  }

  /** Every default, the render values of the preset high, and two default step configurations. */
  static init(): ZqConfigState {
    const config = ZqConfigState.of({
      cameraHeight: 1.3,
      aimHeight: 1.0,
      showMenusOverlayBySearch: true,
      cameraFocalLength: 50.0,
      cameraSensorWidth: 36.0,
      cameraSensorHeight: 24.0,
      cameraFrame: 0,
      cameraCoc: 0.03,
      cameraFocalDistance: 100.0,
      cameraAperture: 5.6,
      finderGridId: 0,
      finderShowAim: true,
      quality: ZqQuality.high,
      showStep: true,
      visualControlsStepConfig: ZqStepConfig.init(),
      objectStepConfig: ZqStepConfig.init(),
      coordinateFormat: ZqCoordinateFormat.DDD,
      coordinateSystem: ZqCoordinateSystem.WGS84,
      enabledRealTimeLocation: false,
      enabledTouchIndicator: false,
      enabledTargetIcon: true,
      enabledUnitedConfig: true,
      enabledWakelock: true,
      enabledTimeZone: true,
      enabledOverlayUserInfo: true,
      enabledSnapshotVoice: false,
      enabledApplySnapshotHint: true,
      autoSaveToolPolicy: ZqAutoSaveToolPolicy.confirm,
      toolDefaultTab: ZqToolDefaultTab.map,
      enabledFlightAnimation: true,
      enabledToolAutoFocusAim: true,
      aqiStandard: ZqAqiStandard.usa,
      msgPageApplyingType: 0,
      similarMsgDivide: true,
      msgSelectivityLikeType: true,
      msgSelectivityCollectionType: true,
      msgSelectivityDownloadType: true,
      msgSelectivityNewFansType: true,
      msgSelectivityNewWorksType: true,
      msgSelectivityCountDownType: true,
      msgSelectivityAuditType: true,
      msgSelectivityReportType: true,
    });
    ZqQualityUtils.matchQualityConfig(ZqQuality.high, config);
    return config;
  }

  /**
   * Reads a stored config. A missing or null member stays empty; a member of the wrong type or an
   * unknown member name makes the whole read give `init()`.
   */
  static fromJson(map: Readonly<Record<string, unknown>>): ZqConfigState {
    try {
      return ZqConfigState._fields.read(map);
    } catch {
      return ZqConfigState.init();
    }
  }

  /**
   * Reads a stored config, or null when any member is bad: for a config that is laid over other
   * settings, where `init()` would reset every one of them.
   */
  static tryFromJson(map: Readonly<Record<string, unknown>>): ZqConfigState | null {
    try {
      return ZqConfigState._fields.read(map);
    } catch {
      return null;
    }
  }

  /** `stored` over the defaults, with its stored preset applied again (custom keeps its values). */
  static fallback(stored?: ZqConfigState | null): ZqConfigState {
    const config = ZqConfigState.init().cloneWith(stored);
    if (stored?.quality != null) ZqQualityUtils.matchQualityConfig(stored.quality, config);
    return config;
  }

  toJson(): Record<string, unknown> {
    return ZqConfigState._fields.write(this);
  }

  /** A field-by-field copy; nested records are shared. */
  clone(): ZqConfigState {
    return ZqConfigState._fields.clone(this);
  }

  /** Each field from `other` where it is not empty there; none gives `clone()`. */
  cloneWith(other?: ZqConfigState | null): ZqConfigState {
    return ZqConfigState._fields.cloneWith(this, other);
  }

  equals(other: unknown): boolean {
    return ZqConfigState._fields.equals(this, other);
  }
}
