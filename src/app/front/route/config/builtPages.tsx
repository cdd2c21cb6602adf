import { page } from './pageLoader';
import type { PageLoader } from './pageLoader';
import { tableResultInputs } from '../../component/common/table/tableResultInputs';
import { cropRouteInputs } from '../../component/ImageCrop/cropRouteInputs';
import type { ImageCroppedEvent } from '../../component/ImageCrop/ImageCroppedEvent';
import type { VideoCoverCroppedEvent } from '../../component/VideoCrop/VideoCoverCroppedEvent';
import { ephemerisRouteInputs } from '../../page/tool/assist/ephemeris/ephemerisRouteInputs';
import { ZqOrientation } from '../../model/ZqOrientation';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import type { PhotoViewImage } from '../../navigator/photoViewer';
import type { ReferenceObjectSize } from '../../feature/toolMain/tempCameraAimDetail/component/ReferenceObjectSize';
import type { ZqAimMarker } from '../../redux/aims/ZqAimMarker';
import type { ZqSceneConfigState } from '../../redux/sceneConfig/ZqSceneConfigState';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqCameraMarker } from '../../redux/cameras/ZqCameraMarker';
import { requireRecord } from '../../navigator/requireRecord';
import { ZqSnapshot } from '../../redux/snapshot/ZqSnapshot';
import type { PoiPageType } from '../../feature/poiList/PoiPageType';
import { ZqCustomModel } from '../../redux/customModel/ZqCustomModel';
import { ZqSystemModel } from '../../redux/systemModel/ZqSystemModel';
import { ZqExifInfo } from '../../model/ZqExifInfo';
import { ZqPoiMarker } from '../../redux/poiMarker/ZqPoiMarker';
import { previewRouteArgs } from '../../page/modelingView/preview/previewRouteArgs';
import { attentionPanelOf } from '../../navigator/UserSpaceAttentionInfoPanel';
import { manageTabTypeOf } from '../../page/user/manage/ExploreSnapshotManageTabType';
import { stepConfigRouteInputs } from '../../page/setting/stepConfigRouteInputs';
import {
  localGalleryRouteInputs,
  localSharedGalleryRouteInputs,
  publicGalleryRouteInputs,
  recentlyDeleteGalleryRouteInputs,
} from '../../page/snapshot/gallery/galleryRouteInputs';
import { coverSettingRouteInputs } from '../../page/snapshot/detail/component/coverSettingRouteInputs';
import { albumViewRouteInputs } from '../../page/snapshot/albumView/albumViewRouteInputs';
import { ZqMsgVo } from '../../../../service/ZqMsgRecord';

/** The route table's pages by page name: each loads its code, then builds the page from the route's inputs. */
export const BUILT_PAGES: Readonly<Record<string, PageLoader>> = {
  AccountChangeMobilePage: page(
    () => import('../../page/account/AccountChangeMobilePage'),
    (m) => <m.AccountChangeMobilePage />,
  ),
  AccountChangePasswordPage: page(
    () => import('../../page/account/AccountChangePasswordPage'),
    (m) => <m.AccountChangePasswordPage />,
  ),
  AccountSettingPage: page(
    () => import('../../page/account/AccountSettingPage'),
    (m) => <m.AccountSettingPage />,
  ),
  ArVrPage: page(
    () => import('../../page/ar/ArVrPage'),
    (m) => <m.ArVrPage />,
  ),
  AutoSaveToolPolicyConfigPage: page(
    () => import('../../page/setting/ConfigChoicePages'),
    (m) => <m.AutoSaveToolPolicyConfigPage />,
  ),
  BuildingObstructionPage: page(
    () => import('../../page/tool/buildingObstruction/BuildingObstructionPage'),
    (m, inputs) => <m.BuildingObstructionPage inputs={inputs} />,
  ),
  CameraSensorConfigPage: page(
    () => import('../../page/setting/CameraSensorConfigPage'),
    (m) => <m.CameraSensorConfigPage />,
  ),
  ChangeAvatarPage: page(
    () => import('../../page/user/ChangeAvatarPage'),
    (m) => <m.ChangeAvatarPage />,
  ),
  ChangeNicknamePage: page(
    () => import('../../page/user/ChangeNicknamePage'),
    (m) => <m.ChangeNicknamePage />,
  ),
  ChangeSignaturePage: page(
    () => import('../../page/user/ChangeSignaturePage'),
    (m) => <m.ChangeSignaturePage />,
  ),
  CloudsPage: page(
    () => import('../../page/tool/clouds/CloudsPage'),
    (m, inputs) => <m.CloudsPage inputs={inputs} />,
  ),
  CommunityPage: page(
    () => import('../../page/user/CommunityPage'),
    (m) => <m.CommunityPage />,
  ),
  ConfigRecoverPage: page(
    () => import('../../page/setting/ConfigRecoverPage'),
    (m) => <m.ConfigRecoverPage />,
  ),
  CoordinateFormatConfigPage: page(
    () => import('../../page/setting/ConfigChoicePages'),
    (m) => <m.CoordinateFormatConfigPage />,
  ),
  CustomModelEditPlatformPage: page(
    () => import('../../page/customModelEditPlatform/CustomModelEditPlatformPage'),
    (m, inputs) => (
      <m.CustomModelEditPlatformPage
        addMode={inputs.addMode === true}
        info={requireRecord('/customModelEditPlatform', 'info', inputs.info, ZqCustomModel)}
        onAddCustomModelCallback={
          (inputs.onAddCustomModelCallback as ((id: number) => void) | undefined) ?? null
        }
        onUpdateCustomModelCallback={
          (inputs.onUpdateCustomModelCallback as ((model: ZqCustomModel) => void) | undefined) ??
          null
        }
      />
    ),
  ),
  CustomModelEditPlatformBasicInfoPage: page(
    () => import('../../page/customModelEditPlatform/BasicInfoPage'),
    (m, inputs) => (
      <m.CustomModelEditPlatformBasicInfoPage
        info={
          inputs.info == null
            ? null
            : requireRecord('/customModelBasicInfo', 'info', inputs.info, ZqCustomModel)
        }
        onSubmit={
          (inputs.onSubmit as ((model: ZqCustomModel) => Promise<void> | void) | undefined) ?? null
        }
      />
    ),
  ),
  CustomModelEditPlatformParameterDetailPage: page(
    () => import('../../page/customModelEditPlatform/ParameterDetailPage'),
    (m, inputs) => (
      <m.CustomModelEditPlatformParameterDetailPage
        info={inputs.info as Readonly<Record<string, unknown>>}
        webViewController={(inputs.webViewController as ZqWebViewController | undefined) ?? null}
        sceneConfig={(inputs.sceneConfig as ZqSceneConfigState | undefined) ?? null}
        title={(inputs.title as string | undefined) ?? null}
        subTitle={(inputs.subTitle as string | undefined) ?? null}
        showBaseInfo={inputs.showBaseInfo === true}
        showPerformance={inputs.showPerformance !== false}
        name={(inputs.name as string | undefined) ?? null}
        resume={(inputs.resume as string | undefined) ?? null}
        location={
          inputs.location == null
            ? null
            : requireRecord('/customModelParameter', 'location', inputs.location, ZqLocation)
        }
        isComposed={(inputs.isComposed as boolean | undefined) ?? null}
        modelHeight={(inputs.modelHeight as number | undefined) ?? 0}
      />
    ),
  ),
  CustomModelEditPlatformSelectElementPage: page(
    () => import('../../page/customModelEditPlatform/SelectElementPage'),
    (m) => <m.CustomModelEditPlatformSelectElementPage />,
  ),
  EphemerisPage: page(
    () => import('../../page/tool/assist/ephemeris/EphemerisPage'),
    (m, inputs) => <m.EphemerisPage {...ephemerisRouteInputs(inputs)} />,
  ),
  ExploreMainViewPage: page(
    () => import('../../page/explore/mainView'),
    (m) => <m.ExploreMainViewPage />,
  ),
  ExportArchives: page(
    () => import('../../page/exportArchives/ExportArchives'),
    (m) => <m.ExportArchives />,
  ),
  EclipseSearchListPage: page(
    () => import('../../page/tool/assist/EclipseSearchListPage/EclipseSearchListPage'),
    (m, inputs) => (
      <m.EclipseSearchListPage
        location={requireRecord('/tool/eclipseSearchList', 'location', inputs.location, ZqLocation)}
      />
    ),
  ),
  ExifPhotoViewPage: page(
    () => import('../../page/photoView/ExifPhotoViewPage'),
    (m, inputs) => (
      <m.ExifPhotoViewPage
        dataSource={inputs.dataSource as readonly PhotoViewImage[]}
        initialIndex={inputs.initialIndex as number}
      />
    ),
  ),
  FeedbackPage: page(
    () => import('../../page/college/FeedbackPage'),
    (m) => <m.FeedbackPage />,
  ),
  GeneralSettingPage: page(
    () => import('../../page/setting/GeneralSettingPage'),
    (m) => <m.GeneralSettingPage />,
  ),
  HelpAndFeedBackPage: page(
    () => import('../../page/setting/HelpAndFeedBackPage'),
    (m) => <m.HelpAndFeedBackPage />,
  ),
  HomeVideoPage: page(
    () => import('../../page/homepage/video/HomeVideoPage'),
    (m) => <m.HomeVideoPage />,
  ),
  HomepageSearchPage: page(
    () => import('../../page/homepage/search/HomepageSearchPage'),
    (m, inputs) => (
      <m.HomepageSearchPage
        initialSearchText={(inputs.initialSearchText as string | null | undefined) ?? null}
      />
    ),
  ),
  ImageCropPage: page(
    () => import('../../component/ImageCrop/ImageCropPage'),
    (m, inputs) => (
      <m.ImageCropPage {...cropRouteInputs<ImageCroppedEvent>('/imageCropPage', inputs)} />
    ),
  ),
  LoginPage: page(
    () => import('../../page/account/LoginPage'),
    (m, inputs) => (
      <m.LoginPage onSuccess={(inputs.onSuccess as (() => void) | undefined) ?? null} />
    ),
  ),
  MobileCaptchaPage: page(
    () => import('../../component/common/captcha/MobileCaptchaPage'),
    (m, inputs) => (
      <m.MobileCaptchaPage
        mobile={inputs.mobile as string}
        onSuccess={inputs.onSuccess as () => void}
        showNextStepButton={inputs.showNextStepButton as boolean}
      />
    ),
  ),
  MrPage: page(
    () => import('../../page/mr/MrPage'),
    (m) => <m.MrPage />,
  ),
  MsgAuditDetailPage: page(
    () => import('../../page/msg/MsgAuditDetailPage'),
    (m, inputs) => (
      <m.MsgAuditDetailPage
        msgData={requireRecord('homepage/msg/msgAuditDetail', 'msgData', inputs.msgData, ZqMsgVo)}
        dateTime={inputs.dateTime as string}
        deleteCallback={inputs.deleteCallback as () => void}
        ifSnapshot={inputs.ifSnapshot as boolean}
      />
    ),
  ),
  MsgDetailPage: page(
    () => import('../../page/msg/MsgDetailPage'),
    (m, inputs) => (
      <m.MsgDetailPage
        msgData={requireRecord('homepage/msg/msgDetail', 'msgData', inputs.msgData, ZqMsgVo)}
        dateTime={inputs.dateTime as string}
        deleteCallback={inputs.deleteCallback as () => void}
      />
    ),
  ),
  MsgListPage: page(
    () => import('../../page/msg/MsgListPage'),
    (m) => <m.MsgListPage />,
  ),
  MoveSettingPage: page(
    () => import('../../page/tool/assist/moveSetting/MoveSettingPage'),
    (m, inputs) => (
      <m.MoveSettingPage
        webViewController={inputs.webViewController as ZqWebViewController}
        location={(inputs.location as ZqLocation | undefined) ?? null}
        orientation={(inputs.orientation as ZqOrientation | undefined) ?? null}
        height={inputs.height as number}
        altitudeContainsHeight={inputs.altitudeContainsHeight as boolean}
        enabledAltitude={inputs.enabledAltitude as boolean}
        enabledOrientation={inputs.enabledOrientation as boolean}
        orientationType={inputs.orientationType as number}
        name={inputs.name as string}
      />
    ),
  ),
  ManagePage: page(
    () => import('../../page/user/manage/ManagePage'),
    (m, inputs) => (
      <m.ManagePage
        initialTab={manageTabTypeOf(inputs.initialTab)}
        initialTagIndex={(inputs.initialTagIndex as number | undefined) ?? null}
      />
    ),
  ),
  PoiMarkerPage: page(
    () => import('../../page/poiMarker/PoiMarkerPage'),
    (m, inputs) => (
      <m.PoiMarkerPage
        initialTab={(inputs.initialTab as PoiPageType | undefined) ?? null}
        onDeletePoiMarkerCallback={
          (inputs.onDeletePoiMarkerCallback as ((ids: number[]) => void) | undefined) ?? null
        }
      />
    ),
  ),
  PoiMarkerDetailPage: page(
    () => import('../../page/poiMarker/PoiMarkerDetailPage'),
    (m, inputs) => (
      <m.PoiMarkerDetailPage
        addMode={inputs.addMode === true}
        info={requireRecord('/poiMarker/detail', 'info', inputs.info, ZqPoiMarker)}
        webViewController={(inputs.webViewController as ZqWebViewController | undefined) ?? null}
        onAddCallback={(inputs.onAddCallback as ((id: number) => void) | undefined) ?? null}
        onUpdateCallback={
          (inputs.onUpdateCallback as ((poi: ZqPoiMarker) => void) | undefined) ?? null
        }
      />
    ),
  ),
  PrivacySettingBlockUserPage: page(
    () => import('../../page/setting/PrivacySettingBlockUserPage'),
    (m) => <m.PrivacySettingBlockUserPage />,
  ),
  PrivacySettingPage: page(
    () => import('../../page/setting/PrivacySettingPage'),
    (m) => <m.PrivacySettingPage />,
  ),
  QualityConfigPage: page(
    () => import('../../page/setting/ConfigChoicePages'),
    (m) => <m.QualityConfigPage />,
  ),
  ReferenceSettingPage: page(
    () => import('../../page/tool/tempCameraAimDetail/component/ReferenceSettingPage'),
    (m, inputs) => (
      <m.ReferenceSettingPage
        width={inputs.width as number}
        length={inputs.length as number}
        onReferenceSettingChange={
          inputs.onReferenceSettingChange as (size: ReferenceObjectSize) => void
        }
      />
    ),
  ),
  SealedCustomModelEditPage: page(
    () => import('../../page/customModelEditPlatform/SealedCustomModelEditPage'),
    (m, inputs) => (
      <m.SealedCustomModelEditPage
        info={requireRecord('/customModelSealedEdit', 'info', inputs.info, ZqCustomModel)}
        onDeleteCustomModelsCallback={
          (inputs.onDeleteCustomModelsCallback as ((ids: number[]) => void) | undefined) ?? null
        }
      />
    ),
  ),
  SequencePhotographyPage: page(
    () => import('../../page/tool/sequencePhotography/SequencePhotographyPage'),
    (m, inputs) => <m.SequencePhotographyPage inputs={inputs} />,
  ),
  SettingPage: page(
    () => import('../../page/setting/SettingPage'),
    (m) => <m.SettingPage />,
  ),
  SingleCameraMapViewPage: page(
    () => import('../../page/tool/SingleCameraMapViewPage/SingleCameraMapViewPage'),
    (m, inputs) => (
      <m.SingleCameraMapViewPage
        camera={requireRecord('/tool/singleCameraMapView', 'camera', inputs.camera, ZqCameraMarker)}
      />
    ),
  ),
  SnapshotCoverSettingPage: page(
    () => import('../../page/snapshot/detail/component/SnapshotCoverSettingPage'),
    (m, inputs) => <m.SnapshotCoverSettingPage {...coverSettingRouteInputs(inputs)} />,
  ),
  SnapshotDetailPage: page(
    () => import('../../page/snapshot/detail/SnapshotDetailPage'),
    (m, inputs) => (
      <m.SnapshotDetailPage
        readOnly={inputs.readOnly === true}
        snapshot={requireRecord(
          '/snapshot/snapshotDetail',
          'snapshot',
          inputs.snapshot,
          ZqSnapshot,
        )}
        onUpdateSnapshot={
          (inputs.onUpdateSnapshot as ((s: ZqSnapshot) => void) | undefined) ?? null
        }
      />
    ),
  ),
  SnapshotLocalGalleryPage: page(
    () => import('../../page/snapshot/gallery/LocalGalleryPage'),
    (m, inputs) => <m.SnapshotLocalGalleryPage {...localGalleryRouteInputs(inputs)} />,
  ),
  SnapshotPublicGalleryPage: page(
    () => import('../../page/snapshot/gallery/PublicGalleryPage'),
    (m, inputs) => <m.SnapshotPublicGalleryPage {...publicGalleryRouteInputs(inputs)} />,
  ),
  SnapshotUnpublishedSharedGalleryPage: page(
    () => import('../../page/snapshot/gallery/UnpublishedSharedGalleryPage'),
    (m, inputs) => (
      <m.SnapshotUnpublishedSharedGalleryPage {...localSharedGalleryRouteInputs(inputs)} />
    ),
  ),
  SnapshotPublishPage: page(
    () => import('../../page/snapshot/publish/SnapshotPublishPage'),
    (m, inputs) => (
      <m.SnapshotPublishPage
        isEdit={inputs.isEdit === true}
        snapshot={
          inputs.isEdit === true && inputs.snapshot != null
            ? requireRecord('/snapshot/publishPage', 'snapshot', inputs.snapshot, ZqSnapshot)
            : null
        }
        onPublishSuccess={
          (inputs.onPublishSuccess as ((s: ZqSnapshot) => void) | undefined) ?? null
        }
      />
    ),
  ),
  SnapshotAlbumDetailPage: page(
    () => import('../../page/snapshot/album/AlbumDetailPage'),
    (m, inputs) => (
      <m.SnapshotAlbumDetailPage
        albumId={inputs.albumId as number}
        backButtonTitle={(inputs.backButtonTitle as string | null | undefined) ?? null}
        showCollectionButton={inputs.showCollectionButton as boolean}
        showUnCollectionButton={inputs.showUnCollectionButton as boolean}
        showCollectionIcon={inputs.showCollectionIcon as boolean}
      />
    ),
  ),
  SnapshotCountDownAlbumDetailPage: page(
    () => import('../../page/snapshot/album/CountDownAlbumDetailPage'),
    (m, inputs) => (
      <m.SnapshotCountDownAlbumDetailPage
        initialViewSnapshotId={(inputs.initialViewSnapshotId as number | null | undefined) ?? null}
        backButtonTitle={(inputs.backButtonTitle as string | null | undefined) ?? null}
      />
    ),
  ),
  SnapshotLocationPage: page(
    () => import('../../page/snapshot/album/LocationPage'),
    (m) => <m.SnapshotLocationPage />,
  ),
  SnapshotAlbumViewPage: page(
    () => import('../../page/snapshot/albumView/SnapshotAlbumViewPage'),
    (m, inputs) => <m.SnapshotAlbumViewPage {...albumViewRouteInputs(inputs)} />,
  ),
  SnapshotRecentlyDeleteAlbumDetailPage: page(
    () => import('../../page/snapshot/album/RecentlyDeleteAlbumDetailPage'),
    (m, inputs) => (
      <m.SnapshotRecentlyDeleteAlbumDetailPage
        backButtonTitle={(inputs.backButtonTitle as string | null | undefined) ?? null}
      />
    ),
  ),
  SnapshotRecentlyDeleteGalleryPage: page(
    () => import('../../page/snapshot/gallery/RecentlyDeleteGalleryPage'),
    (m, inputs) => (
      <m.SnapshotRecentlyDeleteGalleryPage {...recentlyDeleteGalleryRouteInputs(inputs)} />
    ),
  ),
  SnapshotToday: page(
    () => import('../../page/snapshot/today/SnapshotToday'),
    (m) => <m.SnapshotToday />,
  ),
  SnapshotExploreShareAlbumDetailPage: page(
    () => import('../../page/snapshot/explore/ShareAlbumDetailPage'),
    (m, inputs) => (
      <m.SnapshotExploreShareAlbumDetailPage
        albumServerId={inputs.albumServerId as number}
        albumName={(inputs.albumName as string | undefined) ?? null}
      />
    ),
  ),
  SnapshotExploreSubscribeAlbumDetailPage: page(
    () => import('../../page/snapshot/explore/SubscribeAlbumDetailPage'),
    (m, inputs) => (
      <m.SnapshotExploreSubscribeAlbumDetailPage
        albumServerId={inputs.albumServerId as number}
        albumName={(inputs.albumName as string | undefined) ?? null}
        ifOwn={inputs.ifOwn !== false}
      />
    ),
  ),
  SnapshotPage: page(
    () => import('../../page/snapshot/SnapshotPage'),
    (m, inputs) => <m.SnapshotPage initialTab={inputs.initialTab as number} />,
  ),
  ShareAlbumViewPage: page(
    () => import('../../page/snapshot/albumView/ShareAlbumViewPage'),
    (m, inputs) => (
      <m.ShareAlbumViewPage
        userId={inputs.userId as number}
        albumServerId={(inputs.albumServerId as number | undefined) ?? null}
        onUpdateFollow={(inputs.onUpdateFollow as ((follow: boolean) => void) | undefined) ?? null}
      />
    ),
  ),
  ShareSnapshotsViewPage: page(
    () => import('../../page/snapshot/explore/ShareSnapshotsViewPage'),
    (m, inputs) => (
      <m.ShareSnapshotsViewPage
        userId={inputs.userId as number}
        albumName={(inputs.albumName as string | undefined) ?? null}
        snapshotServerIds={(inputs.snapshotServerIds as unknown[]).filter(
          (id): id is number => typeof id === 'number',
        )}
        originLink={inputs.originLink as string}
        onUpdateFollow={(inputs.onUpdateFollow as ((follow: boolean) => void) | undefined) ?? null}
      />
    ),
  ),
  SnapshotSearchPage: page(
    () => import('../../page/snapshot/SnapshotSearchPage'),
    (m) => <m.SnapshotSearchPage />,
  ),
  StepConfigPage: page(
    () => import('../../page/setting/StepConfigPage'),
    (m, inputs) => <m.StepConfigPage {...stepConfigRouteInputs(inputs)} />,
  ),
  TableResultPage: page(
    () => import('../../component/common/table/TableResultPage'),
    (m, inputs) => <m.TableResultPage {...tableResultInputs(inputs)} />,
  ),
  TempCameraAimDetailPage: page(
    () => import('../../page/tool/tempCameraAimDetail/TempCameraAimDetailPage'),
    (m, inputs) => (
      <m.TempCameraAimDetailPage
        sceneConfig={(inputs.sceneConfig as ZqSceneConfigState | undefined) ?? null}
        cameraMarker={(inputs.cameraMarker as ZqCameraMarker | undefined) ?? null}
        aimMarker={(inputs.aimMarker as ZqAimMarker | undefined) ?? null}
        onUpdateCameraMarker={
          (inputs.onUpdateCameraMarker as ((m: ZqCameraMarker) => void) | undefined) ?? null
        }
        onUpdateAimMarker={
          (inputs.onUpdateAimMarker as ((m: ZqAimMarker) => void) | undefined) ?? null
        }
      />
    ),
  ),
  ModelingViewPage: page(
    () => import('../../page/modelingView/ModelingViewPage'),
    (m, inputs) => (
      <m.ModelingViewPage
        initialDestination={
          inputs.initialDestination == null
            ? null
            : requireRecord(
                '/modelingView',
                'initialDestination',
                inputs.initialDestination,
                ZqLocation,
              )
        }
        initialOrientation={
          inputs.initialOrientation == null
            ? null
            : requireRecord(
                '/modelingView',
                'initialOrientation',
                inputs.initialOrientation,
                ZqOrientation,
              )
        }
        initialIs2DMode={inputs.initialIs2DMode !== false}
      />
    ),
  ),
  ModelingViewPoiMarkerPreviewPage: page(
    () => import('../../page/modelingView/ModelingViewPoiMarkerPreviewPage'),
    (m, inputs) => (
      <m.ModelingViewPoiMarkerPreviewPage
        poiMarker={requireRecord(
          '/modelingView/poiMarkerPreview',
          'poiMarker',
          inputs.poiMarker,
          ZqPoiMarker,
        )}
        {...previewRouteArgs('/modelingView/poiMarkerPreview', inputs)}
      />
    ),
  ),
  ModelingViewSystemModelPreviewPage: page(
    () => import('../../page/modelingView/ModelingViewSystemModelPreviewPage'),
    (m, inputs) => (
      <m.ModelingViewSystemModelPreviewPage
        systemModel={requireRecord(
          '/modelingView/systemModelPreview',
          'systemModel',
          inputs.systemModel,
          ZqSystemModel,
        )}
        {...previewRouteArgs('/modelingView/systemModelPreview', inputs)}
      />
    ),
  ),
  ModelingViewCustomModelPreviewPage: page(
    () => import('../../page/modelingView/ModelingViewCustomModelPreviewPage'),
    (m, inputs) => (
      <m.ModelingViewCustomModelPreviewPage
        customModel={requireRecord(
          '/modelingView/customModelPreview',
          'customModel',
          inputs.customModel,
          ZqCustomModel,
        )}
        {...previewRouteArgs('/modelingView/customModelPreview', inputs)}
      />
    ),
  ),
  TipOffPage: page(
    () => import('../../page/setting/TipOffPage'),
    (m, inputs) => (
      <m.TipOffPage
        userId={inputs.userId as number}
        reportedId={inputs.reportedId as number}
        objId={inputs.objId as number}
      />
    ),
  ),
  ToolGalaxyPage: page(
    () => import('../../page/toolGalaxy'),
    (m) => <m.ToolGalaxyPage />,
  ),
  ToolMeteorPage: page(
    () => import('../../page/toolMeteor'),
    (m) => <m.ToolMeteorPage />,
  ),
  ToolMoonEclipsePage: page(
    () => import('../../page/toolMoonEclipse'),
    (m) => <m.ToolMoonEclipsePage />,
  ),
  ToolQuicklyPage: page(
    () => import('../../page/toolQuickly/ToolQuicklyPage'),
    (m) => <m.ToolQuicklyPage />,
  ),
  ToolSameFramePage: page(
    () => import('../../page/toolSameFrame'),
    (m) => <m.ToolSameFramePage />,
  ),
  ToolStarTrailPage: page(
    () => import('../../page/toolStarTrail'),
    (m) => <m.ToolStarTrailPage />,
  ),
  ToolSunMoonPage: page(
    () => import('../../page/toolSunMoon'),
    (m) => <m.ToolSunMoonPage />,
  ),
  TopicPage: page(
    () => import('../../page/snapshot/topic/TopicPage'),
    (m, inputs) => <m.TopicPage name={inputs.name as string} />,
  ),
  TutorialPage: page(
    () => import('../../page/setting/TutorialPage'),
    (m) => <m.TutorialPage />,
  ),
  UserInfoPage: page(
    () => import('../../page/user/UserInfoPage'),
    (m) => <m.UserInfoPage />,
  ),
  UserPage: page(
    () => import('../../page/user'),
    (m) => <m.UserPage />,
  ),
  UserSearchTabBarView: page(
    () => import('../../page/user/component/UserSearchTabBarView'),
    (m) => <m.UserSearchTabBarView />,
  ),
  UserSpaceAttentionInfoPage: page(
    () => import('../../page/userSpace/attentionInfo/UserSpaceAttentionInfoPage'),
    (m, inputs) => (
      <m.UserSpaceAttentionInfoPage
        userId={inputs.userId as number}
        initialPanel={attentionPanelOf(inputs.initialPanel)}
      />
    ),
  ),
  UserSpacePage: page(
    () => import('../../page/userSpace/UserSpacePage'),
    (m, inputs) => (
      <m.UserSpacePage
        userId={inputs.userId as number}
        onUpdateFollow={
          (inputs.onUpdateFollow as ((followed: boolean) => void) | undefined) ?? null
        }
      />
    ),
  ),
  VerifyModelPage: page(
    () => import('../../page/verifyModel/VerifyModelPage'),
    (m, inputs) => (
      <m.VerifyModelPage
        systemModel={
          inputs.systemModel == null
            ? null
            : requireRecord('/verifyModel', 'systemModel', inputs.systemModel, ZqSystemModel)
        }
        customModel={
          inputs.customModel == null
            ? null
            : requireRecord('/verifyModel', 'customModel', inputs.customModel, ZqCustomModel)
        }
      />
    ),
  ),
  VerifyModelMainViewPage: page(
    () => import('../../page/verifyModel/mainView/VerifyModelMainViewPage'),
    (m, inputs) => (
      <m.VerifyModelMainViewPage
        imageFilePath={inputs.imageFilePath as string}
        exifInfo={requireRecord('/verifyModel/mainView', 'exifInfo', inputs.exifInfo, ZqExifInfo)}
        camera={requireRecord('/verifyModel/mainView', 'camera', inputs.camera, ZqCameraMarker)}
        systemModel={
          inputs.systemModel == null
            ? null
            : requireRecord(
                '/verifyModel/mainView',
                'systemModel',
                inputs.systemModel,
                ZqSystemModel,
              )
        }
        customModel={
          inputs.customModel == null
            ? null
            : requireRecord(
                '/verifyModel/mainView',
                'customModel',
                inputs.customModel,
                ZqCustomModel,
              )
        }
      />
    ),
  ),
  VerifyModelSearchEntryPage: page(
    () => import('../../page/verifyModel/SearchEntryPage'),
    (m) => <m.VerifyModelSearchEntryPage />,
  ),
  VideoImageCropPage: page(
    () => import('../../component/VideoCrop/VideoImageCropPage'),
    (m, inputs) => (
      <m.VideoImageCropPage
        {...cropRouteInputs<VideoCoverCroppedEvent>('/videoImageCropPage', inputs)}
      />
    ),
  ),
};
