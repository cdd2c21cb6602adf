import { page, routePage } from './pageLoader';
import type { PageLoader } from './pageLoader';
import { tableResultInputs } from '../../component/common/table/tableResultInputs';
import { cropRouteInputs } from '../../component/ImageCrop/cropRouteInputs';
import type { ImageCroppedEvent } from '../../component/ImageCrop/ImageCroppedEvent';
import type { VideoCoverCroppedEvent } from '../../component/VideoCrop/VideoCoverCroppedEvent';
import { ephemerisRouteInputs } from '../../page/tool/assist/ephemeris/ephemerisRouteInputs';
import { ZqOrientation } from '../../model/ZqOrientation';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqCameraMarker } from '../../redux/cameras/ZqCameraMarker';
import { requireRecord } from '../../navigator/requireRecord';
import { ZqSnapshot } from '../../redux/snapshot/ZqSnapshot';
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
  BuildingObstructionPage: routePage(
    '/tool/buildingObstruction',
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
  CloudsPage: routePage(
    '/tool/clouds',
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
  CustomModelEditPlatformPage: routePage(
    '/customModelEditPlatform',
    () => import('../../page/customModelEditPlatform/CustomModelEditPlatformPage'),
    (m, inputs) => (
      <m.CustomModelEditPlatformPage
        addMode={inputs.addMode === true}
        info={requireRecord('/customModelEditPlatform', 'info', inputs.info, ZqCustomModel)}
        onAddCustomModelCallback={inputs.onAddCustomModelCallback ?? null}
        onUpdateCustomModelCallback={inputs.onUpdateCustomModelCallback ?? null}
      />
    ),
  ),
  CustomModelEditPlatformBasicInfoPage: routePage(
    '/customModelBasicInfo',
    () => import('../../page/customModelEditPlatform/BasicInfoPage'),
    (m, inputs) => (
      <m.CustomModelEditPlatformBasicInfoPage
        info={
          inputs.info == null
            ? null
            : requireRecord('/customModelBasicInfo', 'info', inputs.info, ZqCustomModel)
        }
        onSubmit={inputs.onSubmit ?? null}
      />
    ),
  ),
  CustomModelEditPlatformParameterDetailPage: routePage(
    '/customModelParameter',
    () => import('../../page/customModelEditPlatform/ParameterDetailPage'),
    (m, inputs) => (
      <m.CustomModelEditPlatformParameterDetailPage
        info={inputs.info}
        webViewController={inputs.webViewController ?? null}
        sceneConfig={inputs.sceneConfig ?? null}
        title={inputs.title ?? null}
        subTitle={inputs.subTitle ?? null}
        showBaseInfo={inputs.showBaseInfo === true}
        showPerformance={inputs.showPerformance !== false}
        name={inputs.name ?? null}
        resume={inputs.resume ?? null}
        location={
          inputs.location == null
            ? null
            : requireRecord('/customModelParameter', 'location', inputs.location, ZqLocation)
        }
        isComposed={inputs.isComposed ?? null}
        modelHeight={inputs.modelHeight ?? 0}
      />
    ),
  ),
  CustomModelEditPlatformSelectElementPage: page(
    () => import('../../page/customModelEditPlatform/SelectElementPage'),
    (m) => <m.CustomModelEditPlatformSelectElementPage />,
  ),
  EphemerisPage: routePage(
    '/tool/ephemeris',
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
  EclipseSearchListPage: routePage(
    '/tool/eclipseSearchList',
    () => import('../../page/tool/assist/EclipseSearchListPage/EclipseSearchListPage'),
    (m, inputs) => (
      <m.EclipseSearchListPage
        location={requireRecord('/tool/eclipseSearchList', 'location', inputs.location, ZqLocation)}
      />
    ),
  ),
  ExifPhotoViewPage: routePage(
    '/exifPhotoViewPage',
    () => import('../../page/photoView/ExifPhotoViewPage'),
    (m, inputs) => (
      <m.ExifPhotoViewPage dataSource={inputs.dataSource} initialIndex={inputs.initialIndex} />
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
  HomepageSearchPage: routePage(
    '/homepage/search',
    () => import('../../page/homepage/search/HomepageSearchPage'),
    (m, inputs) => <m.HomepageSearchPage initialSearchText={inputs.initialSearchText ?? null} />,
  ),
  ImageCropPage: routePage(
    '/imageCropPage',
    () => import('../../component/ImageCrop/ImageCropPage'),
    (m, inputs) => (
      <m.ImageCropPage {...cropRouteInputs<ImageCroppedEvent>('/imageCropPage', inputs)} />
    ),
  ),
  LoginPage: routePage(
    '/login',
    () => import('../../page/account/LoginPage'),
    (m, inputs) => <m.LoginPage onSuccess={inputs.onSuccess ?? null} />,
  ),
  MobileCaptchaPage: routePage(
    '/mobileCaptcha',
    () => import('../../component/common/captcha/MobileCaptchaPage'),
    (m, inputs) => (
      <m.MobileCaptchaPage
        mobile={inputs.mobile}
        onSuccess={inputs.onSuccess}
        showNextStepButton={inputs.showNextStepButton ?? false}
        confirm={inputs.confirm ?? null}
      />
    ),
  ),
  MrPage: page(
    () => import('../../page/mr/MrPage'),
    (m) => <m.MrPage />,
  ),
  MsgAuditDetailPage: routePage(
    'homepage/msg/msgAuditDetail',
    () => import('../../page/msg/MsgAuditDetailPage'),
    (m, inputs) => (
      <m.MsgAuditDetailPage
        msgData={requireRecord('homepage/msg/msgAuditDetail', 'msgData', inputs.msgData, ZqMsgVo)}
        dateTime={inputs.dateTime}
        deleteCallback={inputs.deleteCallback}
        ifSnapshot={inputs.ifSnapshot}
      />
    ),
  ),
  MsgDetailPage: routePage(
    'homepage/msg/msgDetail',
    () => import('../../page/msg/MsgDetailPage'),
    (m, inputs) => (
      <m.MsgDetailPage
        msgData={requireRecord('homepage/msg/msgDetail', 'msgData', inputs.msgData, ZqMsgVo)}
        dateTime={inputs.dateTime}
        deleteCallback={inputs.deleteCallback}
      />
    ),
  ),
  MsgListPage: page(
    () => import('../../page/msg/MsgListPage'),
    (m) => <m.MsgListPage />,
  ),
  MoveSettingPage: routePage(
    '/tool/moveSetting',
    () => import('../../page/tool/assist/moveSetting/MoveSettingPage'),
    (m, inputs) => (
      <m.MoveSettingPage
        webViewController={inputs.webViewController}
        location={inputs.location ?? null}
        orientation={inputs.orientation ?? null}
        height={inputs.height ?? 0}
        altitudeContainsHeight={inputs.altitudeContainsHeight ?? false}
        enabledAltitude={inputs.enabledAltitude ?? true}
        enabledOrientation={inputs.enabledOrientation ?? true}
        orientationType={inputs.orientationType ?? 1}
        name={inputs.name ?? '位置'}
      />
    ),
  ),
  ManagePage: routePage(
    '/snapshot/manage',
    () => import('../../page/user/manage/ManagePage'),
    (m, inputs) => (
      <m.ManagePage
        initialTab={manageTabTypeOf(inputs.initialTab)}
        initialTagIndex={inputs.initialTagIndex ?? null}
      />
    ),
  ),
  PoiMarkerPage: routePage(
    '/poiMarker',
    () => import('../../page/poiMarker/PoiMarkerPage'),
    (m, inputs) => (
      <m.PoiMarkerPage
        initialTab={inputs.initialTab ?? null}
        onDeletePoiMarkerCallback={inputs.onDeletePoiMarkerCallback ?? null}
      />
    ),
  ),
  PoiMarkerDetailPage: routePage(
    '/poiMarker/detail',
    () => import('../../page/poiMarker/PoiMarkerDetailPage'),
    (m, inputs) => (
      <m.PoiMarkerDetailPage
        addMode={inputs.addMode === true}
        info={requireRecord('/poiMarker/detail', 'info', inputs.info, ZqPoiMarker)}
        webViewController={inputs.webViewController ?? null}
        onAddCallback={inputs.onAddCallback ?? null}
        onUpdateCallback={inputs.onUpdateCallback ?? null}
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
  ReferenceSettingPage: routePage(
    '/tool/referenceSettingPage',
    () => import('../../page/tool/tempCameraAimDetail/component/ReferenceSettingPage'),
    (m, inputs) => (
      <m.ReferenceSettingPage
        width={inputs.width}
        length={inputs.length}
        onReferenceSettingChange={inputs.onReferenceSettingChange}
      />
    ),
  ),
  SealedCustomModelEditPage: routePage(
    '/customModelSealedEdit',
    () => import('../../page/customModelEditPlatform/SealedCustomModelEditPage'),
    (m, inputs) => (
      <m.SealedCustomModelEditPage
        info={requireRecord('/customModelSealedEdit', 'info', inputs.info, ZqCustomModel)}
        onDeleteCustomModelsCallback={inputs.onDeleteCustomModelsCallback ?? null}
      />
    ),
  ),
  SequencePhotographyPage: routePage(
    '/tool/sequencePhotography',
    () => import('../../page/tool/sequencePhotography/SequencePhotographyPage'),
    (m, inputs) => <m.SequencePhotographyPage inputs={inputs} />,
  ),
  SettingPage: page(
    () => import('../../page/setting/SettingPage'),
    (m) => <m.SettingPage />,
  ),
  SingleCameraMapViewPage: routePage(
    '/tool/singleCameraMapView',
    () => import('../../page/tool/SingleCameraMapViewPage/SingleCameraMapViewPage'),
    (m, inputs) => (
      <m.SingleCameraMapViewPage
        camera={requireRecord('/tool/singleCameraMapView', 'camera', inputs.camera, ZqCameraMarker)}
      />
    ),
  ),
  SnapshotCoverSettingPage: routePage(
    '/coverSettingPage',
    () => import('../../page/snapshot/detail/component/SnapshotCoverSettingPage'),
    (m, inputs) => <m.SnapshotCoverSettingPage {...coverSettingRouteInputs(inputs)} />,
  ),
  SnapshotDetailPage: routePage(
    '/snapshot/snapshotDetail',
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
        onUpdateSnapshot={inputs.onUpdateSnapshot ?? null}
      />
    ),
  ),
  SnapshotLocalGalleryPage: routePage(
    '/snapshot/snapshotLocalGallery',
    () => import('../../page/snapshot/gallery/LocalGalleryPage'),
    (m, inputs) => <m.SnapshotLocalGalleryPage {...localGalleryRouteInputs(inputs)} />,
  ),
  SnapshotPublicGalleryPage: routePage(
    '/snapshot/snapshotPublicGallery',
    () => import('../../page/snapshot/gallery/PublicGalleryPage'),
    (m, inputs) => <m.SnapshotPublicGalleryPage {...publicGalleryRouteInputs(inputs)} />,
  ),
  SnapshotUnpublishedSharedGalleryPage: routePage(
    '/snapshot/snapshotLocalSharedGallery',
    () => import('../../page/snapshot/gallery/UnpublishedSharedGalleryPage'),
    (m, inputs) => (
      <m.SnapshotUnpublishedSharedGalleryPage {...localSharedGalleryRouteInputs(inputs)} />
    ),
  ),
  SnapshotPublishPage: routePage(
    '/snapshot/publishPage',
    () => import('../../page/snapshot/publish/SnapshotPublishPage'),
    (m, inputs) => (
      <m.SnapshotPublishPage
        isEdit={inputs.isEdit === true}
        snapshot={
          inputs.isEdit === true && inputs.snapshot != null
            ? requireRecord('/snapshot/publishPage', 'snapshot', inputs.snapshot, ZqSnapshot)
            : null
        }
        onPublishSuccess={inputs.onPublishSuccess ?? null}
      />
    ),
  ),
  SnapshotAlbumDetailPage: routePage(
    '/snapshot/albumDetailPage',
    () => import('../../page/snapshot/album/AlbumDetailPage'),
    (m, inputs) => (
      <m.SnapshotAlbumDetailPage
        albumId={inputs.albumId}
        backButtonTitle={inputs.backButtonTitle ?? null}
        showCollectionButton={inputs.showCollectionButton ?? true}
        showUnCollectionButton={inputs.showUnCollectionButton ?? true}
        showCollectionIcon={inputs.showCollectionIcon ?? true}
      />
    ),
  ),
  SnapshotCountDownAlbumDetailPage: routePage(
    '/snapshot/snapshotCountDownAlbumDetailPage',
    () => import('../../page/snapshot/album/CountDownAlbumDetailPage'),
    (m, inputs) => (
      <m.SnapshotCountDownAlbumDetailPage
        initialViewSnapshotId={inputs.initialViewSnapshotId ?? null}
        backButtonTitle={inputs.backButtonTitle ?? null}
      />
    ),
  ),
  SnapshotLocationPage: page(
    () => import('../../page/snapshot/album/LocationPage'),
    (m) => <m.SnapshotLocationPage />,
  ),
  SnapshotAlbumViewPage: routePage(
    '/snapshot/albumViewPage',
    () => import('../../page/snapshot/albumView/SnapshotAlbumViewPage'),
    (m, inputs) => <m.SnapshotAlbumViewPage {...albumViewRouteInputs(inputs)} />,
  ),
  SnapshotRecentlyDeleteAlbumDetailPage: routePage(
    '/snapshot/recentlyDeleteAlbumDetailPage',
    () => import('../../page/snapshot/album/RecentlyDeleteAlbumDetailPage'),
    (m, inputs) => (
      <m.SnapshotRecentlyDeleteAlbumDetailPage backButtonTitle={inputs.backButtonTitle ?? null} />
    ),
  ),
  SnapshotRecentlyDeleteGalleryPage: routePage(
    '/snapshot/snapshotRecentlyDeleteGallery',
    () => import('../../page/snapshot/gallery/RecentlyDeleteGalleryPage'),
    (m, inputs) => (
      <m.SnapshotRecentlyDeleteGalleryPage {...recentlyDeleteGalleryRouteInputs(inputs)} />
    ),
  ),
  SnapshotToday: page(
    () => import('../../page/snapshot/today/SnapshotToday'),
    (m) => <m.SnapshotToday />,
  ),
  SnapshotExploreShareAlbumDetailPage: routePage(
    '/snapshot/exploreShareAlbumDetail',
    () => import('../../page/snapshot/explore/ShareAlbumDetailPage'),
    (m, inputs) => (
      <m.SnapshotExploreShareAlbumDetailPage
        albumServerId={inputs.albumServerId}
        albumName={inputs.albumName ?? null}
      />
    ),
  ),
  SnapshotExploreSubscribeAlbumDetailPage: routePage(
    '/snapshot/exploreCustomSubscriptionAlbumDetail',
    () => import('../../page/snapshot/explore/SubscribeAlbumDetailPage'),
    (m, inputs) => (
      <m.SnapshotExploreSubscribeAlbumDetailPage
        albumServerId={inputs.albumServerId}
        albumName={inputs.albumName ?? null}
        ifOwn={inputs.ifOwn !== false}
      />
    ),
  ),
  SnapshotPage: routePage(
    '/snapshot',
    () => import('../../page/snapshot/SnapshotPage'),
    (m, inputs) => <m.SnapshotPage initialTab={inputs.initialTab ?? 0} />,
  ),
  ShareAlbumViewPage: routePage(
    '/snapshot/shareAlbumViewPage',
    () => import('../../page/snapshot/albumView/ShareAlbumViewPage'),
    (m, inputs) => (
      <m.ShareAlbumViewPage
        userId={inputs.userId}
        albumServerId={inputs.albumServerId ?? null}
        onUpdateFollow={inputs.onUpdateFollow ?? null}
      />
    ),
  ),
  ShareSnapshotsViewPage: routePage(
    '/snapshots/exploreShareViewPage',
    () => import('../../page/snapshot/explore/ShareSnapshotsViewPage'),
    (m, inputs) => (
      <m.ShareSnapshotsViewPage
        userId={inputs.userId}
        albumName={inputs.albumName ?? null}
        snapshotServerIds={inputs.snapshotServerIds.filter(
          (id): id is number => typeof id === 'number',
        )}
        originLink={inputs.originLink}
        onUpdateFollow={inputs.onUpdateFollow ?? null}
      />
    ),
  ),
  SnapshotSearchPage: page(
    () => import('../../page/snapshot/SnapshotSearchPage'),
    (m) => <m.SnapshotSearchPage />,
  ),
  StepConfigPage: routePage(
    '/config/stepConfig',
    () => import('../../page/setting/StepConfigPage'),
    (m, inputs) => <m.StepConfigPage {...stepConfigRouteInputs(inputs)} />,
  ),
  TableResultPage: routePage(
    '/tableResult',
    () => import('../../component/common/table/TableResultPage'),
    (m, inputs) => <m.TableResultPage {...tableResultInputs(inputs)} />,
  ),
  TempCameraAimDetailPage: routePage(
    '/tool/tempCameraAimDetail',
    () => import('../../page/tool/tempCameraAimDetail/TempCameraAimDetailPage'),
    (m, inputs) => (
      <m.TempCameraAimDetailPage
        sceneConfig={inputs.sceneConfig ?? null}
        cameraMarker={inputs.cameraMarker ?? null}
        aimMarker={inputs.aimMarker ?? null}
        onUpdateCameraMarker={inputs.onUpdateCameraMarker ?? null}
        onUpdateAimMarker={inputs.onUpdateAimMarker ?? null}
      />
    ),
  ),
  ModelingViewPage: routePage(
    '/modelingView',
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
  ModelingViewPoiMarkerPreviewPage: routePage(
    '/modelingView/poiMarkerPreview',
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
  ModelingViewSystemModelPreviewPage: routePage(
    '/modelingView/systemModelPreview',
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
  ModelingViewCustomModelPreviewPage: routePage(
    '/modelingView/customModelPreview',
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
  TipOffPage: routePage(
    '/snapshot/tipOff',
    () => import('../../page/setting/TipOffPage'),
    (m, inputs) => (
      <m.TipOffPage userId={inputs.userId} reportedId={inputs.reportedId} objId={inputs.objId} />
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
  TopicPage: routePage(
    '/snapshot/topic',
    () => import('../../page/snapshot/topic/TopicPage'),
    (m, inputs) => <m.TopicPage name={inputs.name} />,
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
  UserSpaceAttentionInfoPage: routePage(
    '/userSpace/attentionInfo',
    () => import('../../page/userSpace/attentionInfo/UserSpaceAttentionInfoPage'),
    (m, inputs) => (
      <m.UserSpaceAttentionInfoPage
        userId={inputs.userId}
        initialPanel={attentionPanelOf(inputs.initialPanel)}
      />
    ),
  ),
  UserSpacePage: routePage(
    '/userSpace/index',
    () => import('../../page/userSpace/UserSpacePage'),
    (m, inputs) => (
      <m.UserSpacePage userId={inputs.userId} onUpdateFollow={inputs.onUpdateFollow ?? null} />
    ),
  ),
  VerifyModelPage: routePage(
    '/verifyModel',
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
  VerifyModelMainViewPage: routePage(
    '/verifyModel/mainView',
    () => import('../../page/verifyModel/mainView/VerifyModelMainViewPage'),
    (m, inputs) => (
      <m.VerifyModelMainViewPage
        imageFilePath={inputs.imageFilePath}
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
  VideoImageCropPage: routePage(
    '/videoImageCropPage',
    () => import('../../component/VideoCrop/VideoImageCropPage'),
    (m, inputs) => (
      <m.VideoImageCropPage
        {...cropRouteInputs<VideoCoverCroppedEvent>('/videoImageCropPage', inputs)}
      />
    ),
  ),
};
