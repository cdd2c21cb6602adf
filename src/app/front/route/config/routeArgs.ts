/*
 * Types the argument map of the routes listed here, and the result of five of them, by adding to
 * the navigator module's `RouteArgs` and `RouteResults`. Nothing here runs: the imports are type
 * imports and the rest are types. A push is checked against these entries, the route table reads
 * the map at run time and fills in defaults, and `RouteInputs` derives from the same entry what a
 * page is built with. That reading can be stricter than the types: `number` admits 1.5, which
 * `initialTab` of `/snapshot` rejects. A path or key changed here must also change in the table's
 * row.
 */
import type { ReactNode } from 'react';
import type { VideoPlayerController } from '../../../../platform/media/VideoPlayerController';
import type { ZqImageVo } from '../../../../plan/image/base/model/ZqImageVo';
import type { ZqBasicModelVo } from '../../../../plan/model/basic/model/ZqBasicModelVo';
import type { EmiEventRecord } from '../../../../alg/emi/logic/ephemeris/EmiEphemeris';
import type { ZqMsgVo } from '../../../../service/ZqMsgRecord';
import type { ImageCropAspectRatio } from '../../component/ImageCrop/ImageCropAspectRatio';
import type { ImageCroppedEvent } from '../../component/ImageCrop/ImageCroppedEvent';
import type { VideoCoverCroppedEvent } from '../../component/VideoCrop/VideoCoverCroppedEvent';
import type { ZqTableColumn } from '../../component/common/table/ZqTableColumn';
import type { TimelineEvent } from '../../component/monthCalendar/timelineEvent';
import type { ReferenceObjectSize } from '../../feature/toolMain/tempCameraAimDetail/component/ReferenceObjectSize';
import type { PoiPageType } from '../../feature/poiList/PoiPageType';
import type { ZqLocation } from '../../model/ZqLocation';
import type { ZqOrientation } from '../../model/ZqOrientation';
import type { ZqExifInfo } from '../../model/ZqExifInfo';
import type { PhotoViewImage } from '../../navigator/photoViewer';
import type { RouteTransition } from '../../navigator/RouteArgs';
import type { UserSpaceAttentionInfoPanel } from '../../navigator/UserSpaceAttentionInfoPanel';
import type { ModelingViewObjectEvent } from '../../page/modelingView/ModelingViewPageState';
import type { MoveSettingResult } from '../../page/tool/assist/moveSetting/moveSettingResult';
import type { ExploreSnapshotManageTabType } from '../../page/user/manage/ExploreSnapshotManageTabType';
import type { ZqAimMarker } from '../../redux/aims/ZqAimMarker';
import type { ZqAlbum } from '../../redux/album/ZqAlbum';
import type { ZqCameraMarker } from '../../redux/cameras/ZqCameraMarker';
import type { ZqStepConfig } from '../../redux/config/ZqStepConfig';
import type { ZqCustomModel } from '../../redux/customModel/ZqCustomModel';
import type { ZqPoiMarker } from '../../redux/poiMarker/ZqPoiMarker';
import type { ZqSceneConfigState } from '../../redux/sceneConfig/ZqSceneConfigState';
import type { ZqSnapshot } from '../../redux/snapshot/ZqSnapshot';
import type { ZqSystemModel } from '../../redux/systemModel/ZqSystemModel';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';

/** A route that reads no arguments (only the transition key). */
type NoArgs = RouteTransition | undefined;
/** A route that needs an argument map, empty as it may be. */
type EmptyArgs = RouteTransition;
/** An argument that may be left out; null stands for left out. */
type Opt<T> = T | null;

/**
 * `E` is the event that `onFinish` receives, so the image and the video cover routes share one
 * shape and differ in what they report. With just `sourcePath` and `onFinish` given,
 * `/imageCropPage` reads `initialAspectRatio` as 'aspectRatio4_3' and leaves `aspectRatioList`
 * out.
 */
type Crop<E> = {
  readonly sourcePath: string;
  readonly initialAspectRatio?: Opt<ImageCropAspectRatio>;
  readonly aspectRatioList?: Opt<readonly ImageCropAspectRatio[]>;
  readonly onFinish: (event: E) => void;
};

/**
 * Shared by the two message detail routes; the audit one adds a required `ifSnapshot`. No key is
 * optional and the map cannot be undefined, so a push without `deleteCallback` does not compile.
 */
type Msg = {
  readonly msgData: ZqMsgVo;
  readonly dateTime: string;
  readonly deleteCallback: () => void;
};

/**
 * Both keys may be missing, so `{}` is a valid map. `/modelingView` then reads neither of them: an
 * absent place has no default there, and the page must handle it.
 */
type Place = {
  readonly initialDestination?: Opt<ZqLocation>;
  readonly initialOrientation?: Opt<ZqOrientation>;
};

/**
 * `/modelingView` adds `initialIs2DMode` to `Place` itself instead of using this type, as it takes
 * no `showToolButton`. The defaults differ too: with the key left out it reads true there, while
 * `/modelingView/systemModelPreview` reads false, with `showToolButton` true.
 */
type Preview = Place & {
  readonly initialIs2DMode?: Opt<boolean>;
  readonly showToolButton?: Opt<boolean>;
};

type Assistant = {
  readonly camera: ZqCameraMarker;
  readonly aim?: Opt<ZqAimMarker>;
  readonly dateTime?: Opt<Date>;
};

/**
 * The id goes by `albumServerId` here, while `/snapshot/albumDetailPage` takes an `albumId`. Both
 * are plain numbers, so the compiler does not notice one passed for the other.
 */
type Album = {
  readonly albumServerId: number;
  readonly albumName?: Opt<string>;
};

/**
 * Because this file has imports, the block adds to an existing module instead of declaring a new
 * one. The path must resolve to the module that declares `RouteArgs`, or the entries would not
 * reach the code that uses it.
 */
declare module '../../navigator/RouteArgs' {
  // Keys are exact strings: `homepage/msg/msgList` has no leading slash, and
  // `/homepage/msg/msgList` finds no route. An entry that includes undefined may be pushed without
  // a map; the others need at least `{}`, as `/user` does, where a missing map raises
  // `RouteArgumentsException`.
  interface RouteArgs {
    '/': NoArgs;
    '/homepage/search': { readonly initialSearchText?: Opt<string> } | undefined;
    '/homepage/video': NoArgs;
    '/explore': NoArgs;
    '/component/exportArchives': NoArgs;
    '/mobileCaptcha': {
      readonly mobile: string;
      readonly onSuccess: () => void;
      /**
       * May be left out, but a value of another kind, such as 'yes', raises a `TypeError` when the
       * map is read.
       */
      readonly showNextStepButton?: Opt<boolean>;
      /**
       * The answer arrives through a promise, so the page must await it; the promise itself would
       * count as true whatever it settles to.
       */
      readonly confirm?: Opt<() => Promise<boolean>>;
    };
    '/tableResult': {
      readonly title?: Opt<string>;
      readonly columns?: Opt<readonly ZqTableColumn[]>;
      readonly dataSource?: Opt<readonly Readonly<Record<string, unknown>>[]>;
      readonly itemExtend?: Opt<number>;
      readonly onTapItem?: Opt<(item: Readonly<Record<string, unknown>>, index: number) => void>;
      readonly itemIndex?: Opt<number>;
    };
    '/imageCropPage': Crop<ImageCroppedEvent>;
    '/videoImageCropPage': Crop<VideoCoverCroppedEvent>;
    '/coverSettingPage': {
      readonly image: ZqImageVo;
      readonly initialAspectRatio?: Opt<ImageCropAspectRatio>;
      readonly onFinish: (cover: ZqImageVo) => void;
      readonly onCancel: () => void;
    };
    '/exifPhotoViewPage': {
      /**
       * Must be an array: an object such as `{}` raises a `TypeError` at the read, even when
       * `initialIndex` is valid.
       */
      readonly dataSource: readonly PhotoViewImage[];
      readonly initialIndex: number;
    };
    'homepage/msg/msgList': EmptyArgs;
    'homepage/msg/msgDetail': Msg;
    'homepage/msg/msgAuditDetail': Msg & { readonly ifSnapshot: boolean };
    '/login': { readonly onSuccess?: Opt<() => void> } | undefined;
    '/account': NoArgs;
    '/account/changePassword': NoArgs;
    '/account/changeMobile': NoArgs;
    '/user': EmptyArgs;
    '/user/info': NoArgs;
    '/user/changeAvatar': NoArgs;
    '/user/changeNickname': NoArgs;
    '/user/changeSignature': NoArgs;
    '/user/communityPage': NoArgs;
    '/setting/index': NoArgs;
    '/setting/privacy': NoArgs;
    '/setting/privacy/blockUser': NoArgs;
    '/setting/generalSetting': NoArgs;
    '/config/coordinateFormatConfig': NoArgs;
    '/config/stepConfig':
      | {
          /**
           * The function may be missing, and when present it may still return null or undefined,
           * so both cases need handling before the config is used.
           */
          readonly getConfigSelector?: Opt<() => ZqStepConfig | null | undefined>;
          readonly updateConfig?: Opt<(config: ZqStepConfig) => void>;
          /**
           * The five `enabled` switches read as true when left out, and an undefined map reads the
           * same as `{}`. A given false is kept.
           */
          readonly enabledMove?: Opt<boolean>;
          readonly enabledOrientation?: Opt<boolean>;
          readonly enabledAltitude?: Opt<boolean>;
          readonly enabledZoom?: Opt<boolean>;
          readonly enabledRotate?: Opt<boolean>;
          /**
           * Has no default, unlike the switches above, so the page gets no value when the caller
           * leaves it out; the same holds for the two labels below.
           */
          readonly showStep?: Opt<boolean>;
          readonly onStepChanged?: Opt<(showStep: boolean) => void>;
          readonly turnHeadingLabel?: Opt<string>;
          readonly turnPitchLabel?: Opt<string>;
          readonly orientationType?: Opt<number>;
          /**
           * Needs no `Opt`, as `ReactNode` already includes null.
           */
          readonly illustration?: ReactNode;
        }
      | undefined;
    '/config/qualityConfig': NoArgs;
    '/config/cameraSensorConfig': NoArgs;
    '/config/autoSaveToolPolicyConfig': NoArgs;
    '/setting/recover': NoArgs;
    '/setting/instruction': NoArgs;
    '/modelingView': Place & { readonly initialIs2DMode?: Opt<boolean> };
    '/modelingView/poiMarkerPreview': Preview & {
      readonly poiMarker: ZqPoiMarker;
      readonly onDeleteCallback?: Opt<(event: ModelingViewObjectEvent) => void>;
      readonly onUpdateCallback?: Opt<() => void>;
    };
    '/modelingView/systemModelPreview': Preview & {
      readonly systemModel: ZqSystemModel;
      readonly fromModelChannel?: Opt<boolean>;
    };
    '/modelingView/customModelPreview': Preview & {
      readonly customModel: ZqCustomModel;
      readonly onUpdateCallback?: Opt<() => void>;
      readonly onDeleteCallback?: Opt<(event: ModelingViewObjectEvent) => void>;
    };
    '/customModelEditPlatform': {
      readonly addMode?: Opt<boolean>;
      readonly info: ZqCustomModel;
      readonly onAddCustomModelCallback?: Opt<(id: number) => void>;
      readonly onUpdateCustomModelCallback?: Opt<(model: ZqCustomModel) => void>;
    };
    '/customModelSelectElement': NoArgs;
    '/customModelParameter': {
      /**
       * A loose record, not a `ZqCustomModel`. The route's result has the same loose type, so the
       * compiler checks the keys of neither.
       */
      readonly info: Readonly<Record<string, unknown>>;
      readonly webViewController?: Opt<ZqWebViewController>;
      readonly sceneConfig?: Opt<ZqSceneConfigState>;
      readonly title?: Opt<string>;
      readonly subTitle?: Opt<string>;
      readonly showBaseInfo?: Opt<boolean>;
      readonly showPerformance?: Opt<boolean>;
      readonly name?: Opt<string>;
      readonly resume?: Opt<string>;
      readonly location?: Opt<ZqLocation>;
      readonly isComposed?: Opt<boolean>;
      readonly modelHeight?: Opt<number>;
    };
    '/customModelSealedEdit': {
      readonly info: ZqCustomModel;
      /**
       * Takes a mutable `number[]`, so handlers declared with that parameter fit; under strict
       * function types, `readonly number[]` here would refuse them. The same goes for
       * `onDeletePoiMarkerCallback`.
       */
      readonly onDeleteCustomModelsCallback?: Opt<(ids: number[]) => void>;
    };
    '/customModelBasicInfo':
      | {
          readonly info?: Opt<ZqCustomModel>;
          /**
           * A handler may finish at once or return a promise; awaiting the call covers both.
           */
          readonly onSubmit?: Opt<(model: ZqCustomModel) => Promise<void> | void>;
        }
      | undefined;
    '/verifyModel': {
      /**
       * The type allows either model, both or neither, so the page has to test each one before
       * using it.
       */
      readonly systemModel?: Opt<ZqSystemModel>;
      readonly customModel?: Opt<ZqCustomModel>;
    };
    '/verifyModel/mainView': {
      readonly imageFilePath: string;
      readonly exifInfo: ZqExifInfo;
      readonly camera: ZqCameraMarker;
      readonly systemModel?: Opt<ZqSystemModel>;
      readonly customModel?: Opt<ZqCustomModel>;
    };
    '/verifyModel/searchEntry': NoArgs;
    '/poiMarker':
      | {
          readonly initialTab?: Opt<PoiPageType>;
          readonly onDeletePoiMarkerCallback?: Opt<(ids: number[]) => void>;
        }
      | undefined;
    '/poiMarker/detail': {
      readonly addMode?: Opt<boolean>;
      readonly info: ZqPoiMarker;
      readonly webViewController?: Opt<ZqWebViewController>;
      readonly onAddCallback?: Opt<(id: number) => void>;
      readonly onUpdateCallback?: Opt<(poi: ZqPoiMarker) => void>;
    };
    '/planTool': NoArgs;
    '/planTool_galaxy': NoArgs;
    '/planTool_sameFrame': NoArgs;
    '/planTool_meteor': NoArgs;
    '/planTool_starTrail': NoArgs;
    '/planTool_moonEclipse': NoArgs;
    '/tool_quickly': NoArgs;
    '/tool/ephemeris': {
      readonly dateTime: Date;
      readonly location?: Opt<ZqLocation>;
      readonly showGalaxyCalendar?: Opt<boolean>;
      /**
       * A handler must accept both event types, as the entry does not tell which one a call will
       * bring.
       */
      readonly onSelect: (event: TimelineEvent | EmiEventRecord) => void;
    };
    '/tool/moveSetting': {
      /**
       * With only the controller given, `name` reads '位置', `height` 0, `altitudeContainsHeight`
       * false, `orientationType` 1 and the two `enabled` switches true, while `location` and
       * `orientation` stay absent.
       */
      readonly webViewController: ZqWebViewController;
      readonly location?: Opt<ZqLocation>;
      readonly name?: Opt<string>;
      readonly orientation?: Opt<ZqOrientation>;
      readonly height?: Opt<number>;
      readonly altitudeContainsHeight?: Opt<boolean>;
      readonly enabledOrientation?: Opt<boolean>;
      readonly enabledAltitude?: Opt<boolean>;
      readonly orientationType?: Opt<number>;
    };
    '/tool/tempCameraAimDetail': {
      readonly sceneConfig?: Opt<ZqSceneConfigState>;
      readonly cameraMarker?: Opt<ZqCameraMarker>;
      readonly aimMarker?: Opt<ZqAimMarker>;
      readonly onUpdateCameraMarker?: Opt<(marker: ZqCameraMarker) => void>;
      readonly onUpdateAimMarker?: Opt<(marker: ZqAimMarker) => void>;
    };
    '/tool/referenceSettingPage': {
      /**
       * NaN is a `number` to the compiler but raises a `TypeError` at the read; a fraction, such
       * as a `length` of 2.5, passes.
       */
      readonly width: number;
      readonly length: number;
      readonly onReferenceSettingChange: (size: ReferenceObjectSize) => void;
    };
    '/tool/eclipseSearchList': { readonly location: ZqLocation };
    '/tool/clouds': Assistant;
    '/tool/buildingObstruction': Assistant;
    '/tool/sequencePhotography': Assistant;
    '/tool/singleCameraMapView': { readonly camera: ZqCameraMarker };
    '/arVr': NoArgs;
    '/mr': NoArgs;
    '/snapshot': { readonly initialTab?: Opt<number> } | undefined;
    '/snapshot/today': NoArgs;
    '/snapshot/search': NoArgs;
    '/snapshot/albumDetailPage': {
      readonly albumId: number;
      readonly backButtonTitle?: Opt<string>;
      readonly showCollectionButton?: Opt<boolean>;
      readonly showUnCollectionButton?: Opt<boolean>;
      readonly showCollectionIcon?: Opt<boolean>;
    };
    '/snapshot/recentlyDeleteAlbumDetailPage':
      { readonly backButtonTitle?: Opt<string> } | undefined;
    '/snapshot/snapshotCountDownAlbumDetailPage':
      | {
          readonly initialViewSnapshotId?: Opt<number>;
          readonly backButtonTitle?: Opt<string>;
        }
      | undefined;
    '/snapshot/snapshotLocation': NoArgs;
    '/snapshot/snapshotDetail': {
      readonly readOnly?: Opt<boolean>;
      readonly snapshot: ZqSnapshot;
      readonly onUpdateSnapshot?: Opt<(snapshot: ZqSnapshot) => void>;
    };
    '/snapshot/topic': { readonly name: string };
    '/snapshot/snapshotLocalGallery': {
      readonly initialSnapshotId?: Opt<number>;
      readonly list: readonly ZqSnapshot[];
      readonly album?: Opt<ZqAlbum>;
    };
    '/snapshot/snapshotLocalSharedGallery': {
      readonly list: readonly ZqSnapshot[];
      readonly shareUserId?: Opt<number>;
      readonly originLink?: Opt<string>;
      readonly code?: Opt<string>;
      readonly timestamp?: Opt<string>;
      readonly signature?: Opt<string>;
    };
    '/snapshot/snapshotPublicGallery': {
      readonly initialSnapshotServerId?: Opt<number>;
      readonly list: readonly ZqSnapshot[];
      readonly onUpdateHotSum?: Opt<(snapshots: ZqSnapshot[]) => void>;
      readonly album?: Opt<ZqAlbum>;
      readonly videoPlayerController?: Opt<VideoPlayerController>;
      readonly videoUrl?: Opt<string>;
    };
    '/snapshot/snapshotRecentlyDeleteGallery': {
      readonly id?: Opt<number>;
      readonly list: readonly ZqSnapshot[];
      readonly reloadCallback?: Opt<() => void>;
    };
    '/my/tab/search': NoArgs;
    '/snapshot/albumViewPage': {
      /**
       * All four keys are optional but the map is not: a push needs at least `{}`.
       */
      readonly title?: Opt<string>;
      readonly selectedAlbum?: Opt<ZqAlbum>;
      readonly snapshotList?: Opt<readonly ZqSnapshot[]>;
      readonly selectedSnapshot?: Opt<ZqSnapshot>;
    };
    '/snapshot/shareAlbumViewPage': {
      readonly userId: number;
      readonly albumServerId?: Opt<number>;
      readonly onUpdateFollow?: Opt<(follow: boolean) => void>;
    };
    '/snapshot/manage':
      | {
          readonly initialTab?: Opt<ExploreSnapshotManageTabType>;
          readonly initialTagIndex?: Opt<number>;
        }
      | undefined;
    '/snapshot/exploreShareAlbumDetail': Album;
    '/snapshots/exploreShareViewPage': {
      readonly userId: number;
      readonly albumName?: Opt<string>;
      readonly snapshotServerIds: readonly number[];
      readonly originLink: string;
      readonly onUpdateFollow?: Opt<(follow: boolean) => void>;
    };
    '/snapshot/exploreCustomSubscriptionAlbumDetail': Album & { readonly ifOwn?: Opt<boolean> };
    '/snapshot/publishPage':
      | {
          /**
           * Reads as false when left out, and also when the whole map is undefined.
           */
          readonly isEdit?: Opt<boolean>;
          readonly snapshot?: Opt<ZqSnapshot>;
          readonly onPublishSuccess?: Opt<(snapshot: ZqSnapshot) => void>;
        }
      | undefined;
    'setting/helpAndFeedback': NoArgs;
    '/about/feedback': NoArgs;
    '/userSpace/index': {
      readonly userId: number;
      readonly onUpdateFollow?: Opt<(followed: boolean) => void>;
    };
    '/userSpace/attentionInfo': {
      readonly userId: number;
      readonly initialPanel?: Opt<UserSpaceAttentionInfoPanel>;
    };
    '/snapshot/tipOff': {
      /**
       * Three plain numbers: swapped values still compile, so check by hand that each one goes to
       * its key.
       */
      readonly userId: number;
      readonly reportedId: number;
      readonly objId: number;
    };
  }

  // Types what these routes hand back; each path here also has an entry in `RouteArgs`. Only the
  // result of `/customModelEditPlatform` includes null, and its `shouldLocate` may be missing, so
  // a caller has to check for both.
  interface RouteResults {
    '/customModelEditPlatform': { readonly shouldLocate?: boolean } | null;
    '/customModelBasicInfo': ZqCustomModel;
    '/customModelParameter': Readonly<Record<string, unknown>>;
    '/customModelSelectElement': ZqBasicModelVo;
    '/tool/moveSetting': MoveSettingResult;
  }
}
