import type { ReactElement } from 'react';
import { MobileCaptchaPage } from '../../component/common/captcha/MobileCaptchaPage';
import { TableResultPage } from '../../component/common/table/TableResultPage';
import { tableResultInputs } from '../../component/common/table/tableResultInputs';
import { cropRouteInputs } from '../../component/ImageCrop/cropRouteInputs';
import { ImageCropPage } from '../../component/ImageCrop/ImageCropPage';
import type { ImageCroppedEvent } from '../../component/ImageCrop/ImageCroppedEvent';
import type { VideoCoverCroppedEvent } from '../../component/VideoCrop/VideoCoverCroppedEvent';
import { VideoImageCropPage } from '../../component/VideoCrop/VideoImageCropPage';
import { ArVrPage } from '../../page/ar/ArVrPage';
import { MrPage } from '../../page/mr/MrPage';
import { ExploreMainViewPage } from '../../page/explore/mainView';
import { ExportArchives } from '../../page/exportArchives/ExportArchives';
import { EphemerisPage } from '../../page/tool/assist/ephemeris/EphemerisPage';
import { ephemerisRouteInputs } from '../../page/tool/assist/ephemeris/ephemerisRouteInputs';
import { BuildingObstructionPage } from '../../page/tool/buildingObstruction/BuildingObstructionPage';
import { CloudsPage } from '../../page/tool/clouds/CloudsPage';
import { SequencePhotographyPage } from '../../page/tool/sequencePhotography/SequencePhotographyPage';
import { ExifPhotoViewPage } from '../../page/photoView/ExifPhotoViewPage';
import { MoveSettingPage } from '../../page/tool/assist/moveSetting/MoveSettingPage';
import { AccountChangeMobilePage } from '../../page/account/AccountChangeMobilePage';
import { AccountChangePasswordPage } from '../../page/account/AccountChangePasswordPage';
import { AccountSettingPage } from '../../page/account/AccountSettingPage';
import { LoginPage } from '../../page/account/LoginPage';
import { HomepageSearchPage } from '../../page/homepage/search/HomepageSearchPage';
import { HomeVideoPage } from '../../page/homepage/video/HomeVideoPage';
import { ZqOrientation } from '../../model/ZqOrientation';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import type { PhotoViewImage } from '../../page/photoView/PhotoViewItem';
import type { ReferenceObjectSize } from '../../page/tool/tempCameraAimDetail/component/ReferenceObjectSize';
import { ReferenceSettingPage } from '../../page/tool/tempCameraAimDetail/component/ReferenceSettingPage';
import { TempCameraAimDetailPage } from '../../page/tool/tempCameraAimDetail/TempCameraAimDetailPage';
import type { ZqAimMarker } from '../../redux/aims/ZqAimMarker';
import type { ZqSceneConfigState } from '../../redux/sceneConfig/ZqSceneConfigState';
import { EclipseSearchListPage } from '../../page/tool/assist/EclipseSearchListPage/EclipseSearchListPage';
import { SingleCameraMapViewPage } from '../../page/tool/SingleCameraMapViewPage/SingleCameraMapViewPage';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqCameraMarker } from '../../redux/cameras/ZqCameraMarker';
import { requireRecord } from './requireRecord';
import { ZqSnapshot } from '../../redux/snapshot/ZqSnapshot';
import { ToolGalaxyPage } from '../../page/toolGalaxy';
import { ToolMeteorPage } from '../../page/toolMeteor';
import { ToolMoonEclipsePage } from '../../page/toolMoonEclipse';
import { ToolQuicklyPage } from '../../page/toolQuickly/ToolQuicklyPage';
import { ToolSameFramePage } from '../../page/toolSameFrame';
import { ToolStarTrailPage } from '../../page/toolStarTrail';
import { ToolSunMoonPage } from '../../page/toolSunMoon';
import { CustomModelEditPlatformPage } from '../../page/customModelEditPlatform/CustomModelEditPlatformPage';
import { CustomModelEditPlatformSelectElementPage } from '../../page/customModelEditPlatform/SelectElementPage';
import { CustomModelEditPlatformBasicInfoPage } from '../../page/customModelEditPlatform/BasicInfoPage';
import { CustomModelEditPlatformParameterDetailPage } from '../../page/customModelEditPlatform/ParameterDetailPage';
import { SealedCustomModelEditPage } from '../../page/customModelEditPlatform/SealedCustomModelEditPage';
import { PoiMarkerDetailPage } from '../../page/poiMarker/PoiMarkerDetailPage';
import { PoiMarkerPage } from '../../page/poiMarker/PoiMarkerPage';
import type { PoiPageType } from '../../page/poiMarker/PoiPageType';
import { ZqCustomModel } from '../../redux/customModel/ZqCustomModel';
import { ZqSystemModel } from '../../redux/systemModel/ZqSystemModel';
import { VerifyModelSearchEntryPage } from '../../page/verifyModel/SearchEntryPage';
import { VerifyModelPage } from '../../page/verifyModel/VerifyModelPage';
import { VerifyModelMainViewPage } from '../../page/verifyModel/mainView/VerifyModelMainViewPage';
import { ZqExifInfo } from '../../model/ZqExifInfo';
import { ZqPoiMarker } from '../../redux/poiMarker/ZqPoiMarker';
import { CameraSensorConfigPage } from '../../page/setting/CameraSensorConfigPage';
import {
  AutoSaveToolPolicyConfigPage,
  CoordinateFormatConfigPage,
  QualityConfigPage,
} from '../../page/setting/ConfigChoicePages';
import { GeneralSettingPage } from '../../page/setting/GeneralSettingPage';
import { StepConfigPage } from '../../page/setting/StepConfigPage';
import { ConfigRecoverPage } from '../../page/setting/ConfigRecoverPage';
import { HelpAndFeedBackPage } from '../../page/setting/HelpAndFeedBackPage';
import { PrivacySettingBlockUserPage } from '../../page/setting/PrivacySettingBlockUserPage';
import { PrivacySettingPage } from '../../page/setting/PrivacySettingPage';
import { SettingPage } from '../../page/setting/SettingPage';
import { TipOffPage } from '../../page/setting/TipOffPage';
import { UserSpacePage } from '../../page/userSpace/UserSpacePage';
import { ModelingViewCustomModelPreviewPage } from '../../page/modelingView/ModelingViewCustomModelPreviewPage';
import { ModelingViewPage } from '../../page/modelingView/ModelingViewPage';
import { ModelingViewPoiMarkerPreviewPage } from '../../page/modelingView/ModelingViewPoiMarkerPreviewPage';
import { ModelingViewSystemModelPreviewPage } from '../../page/modelingView/ModelingViewSystemModelPreviewPage';
import { previewRouteArgs } from '../../page/modelingView/preview/previewRouteArgs';
import { attentionPanelOf } from '../../page/userSpace/attentionInfo/UserSpaceAttentionInfoPanel';
import { UserSpaceAttentionInfoPage } from '../../page/userSpace/attentionInfo/UserSpaceAttentionInfoPage';
import { TutorialPage } from '../../page/setting/TutorialPage';
import { FeedbackPage } from '../../page/college/FeedbackPage';
import { UserInfoPage } from '../../page/user/UserInfoPage';
import { ChangeAvatarPage } from '../../page/user/ChangeAvatarPage';
import { ChangeNicknamePage } from '../../page/user/ChangeNicknamePage';
import { ChangeSignaturePage } from '../../page/user/ChangeSignaturePage';
import { CommunityPage } from '../../page/user/CommunityPage';
import { UserPage } from '../../page/user';
import { UserSearchTabBarView } from '../../page/user/component/UserSearchTabBarView';
import { manageTabTypeOf } from '../../page/user/manage/ExploreSnapshotManageTabType';
import { ManagePage } from '../../page/user/manage/ManagePage';
import { SnapshotExploreShareAlbumDetailPage } from '../../page/snapshot/explore/ShareAlbumDetailPage';
import { SnapshotExploreSubscribeAlbumDetailPage } from '../../page/snapshot/explore/SubscribeAlbumDetailPage';
import { stepConfigRouteInputs } from '../../page/setting/stepConfigRouteInputs';
import { SnapshotToday } from '../../page/snapshot/today/SnapshotToday';
import { SnapshotPage } from '../../page/snapshot/SnapshotPage';
import { SnapshotSearchPage } from '../../page/snapshot/SnapshotSearchPage';
import { TopicPage } from '../../page/snapshot/topic/TopicPage';
import { ShareAlbumViewPage } from '../../page/snapshot/albumView/ShareAlbumViewPage';
import { ShareSnapshotsViewPage } from '../../page/snapshot/explore/ShareSnapshotsViewPage';
import {
  localGalleryRouteInputs,
  localSharedGalleryRouteInputs,
  publicGalleryRouteInputs,
  recentlyDeleteGalleryRouteInputs,
} from '../../page/snapshot/gallery/galleryRouteInputs';
import { SnapshotLocalGalleryPage } from '../../page/snapshot/gallery/LocalGalleryPage';
import { SnapshotPublicGalleryPage } from '../../page/snapshot/gallery/PublicGalleryPage';
import { SnapshotUnpublishedSharedGalleryPage } from '../../page/snapshot/gallery/UnpublishedSharedGalleryPage';
import { SnapshotPublishPage } from '../../page/snapshot/publish/SnapshotPublishPage';
import { SnapshotDetailPage } from '../../page/snapshot/detail/SnapshotDetailPage';
import { SnapshotCoverSettingPage } from '../../page/snapshot/detail/component/SnapshotCoverSettingPage';
import { coverSettingRouteInputs } from '../../page/snapshot/detail/component/coverSettingRouteInputs';
import { SnapshotRecentlyDeleteAlbumDetailPage } from '../../page/snapshot/album/RecentlyDeleteAlbumDetailPage';
import { SnapshotAlbumDetailPage } from '../../page/snapshot/album/AlbumDetailPage';
import { SnapshotCountDownAlbumDetailPage } from '../../page/snapshot/album/CountDownAlbumDetailPage';
import { SnapshotLocationPage } from '../../page/snapshot/album/LocationPage';
import { SnapshotAlbumViewPage } from '../../page/snapshot/albumView/SnapshotAlbumViewPage';
import { albumViewRouteInputs } from '../../page/snapshot/albumView/albumViewRouteInputs';
import { SnapshotRecentlyDeleteGalleryPage } from '../../page/snapshot/gallery/RecentlyDeleteGalleryPage';
import { MsgAuditDetailPage } from '../../page/msg/MsgAuditDetailPage';
import { MsgDetailPage } from '../../page/msg/MsgDetailPage';
import { MsgListPage } from '../../page/msg/MsgListPage';
import { ZqMsgVo } from '../../../../service/ZqMsgRecord';

/** The pages of the route table that are built, by page name, from the route's inputs. */
export const BUILT_PAGES: Readonly<
  Record<string, (inputs: Readonly<Record<string, unknown>>) => ReactElement>
> = {
  AccountChangeMobilePage: () => <AccountChangeMobilePage />,
  AccountChangePasswordPage: () => <AccountChangePasswordPage />,
  AccountSettingPage: () => <AccountSettingPage />,
  ArVrPage: () => <ArVrPage />,
  AutoSaveToolPolicyConfigPage: () => <AutoSaveToolPolicyConfigPage />,
  BuildingObstructionPage: (inputs) => <BuildingObstructionPage inputs={inputs} />,
  CameraSensorConfigPage: () => <CameraSensorConfigPage />,
  ChangeAvatarPage: () => <ChangeAvatarPage />,
  ChangeNicknamePage: () => <ChangeNicknamePage />,
  ChangeSignaturePage: () => <ChangeSignaturePage />,
  CloudsPage: (inputs) => <CloudsPage inputs={inputs} />,
  CommunityPage: () => <CommunityPage />,
  ConfigRecoverPage: () => <ConfigRecoverPage />,
  CoordinateFormatConfigPage: () => <CoordinateFormatConfigPage />,
  CustomModelEditPlatformPage: (inputs) => (
    <CustomModelEditPlatformPage
      addMode={inputs.addMode === true}
      info={requireRecord('/customModelEditPlatform', 'info', inputs.info, ZqCustomModel)}
      onAddCustomModelCallback={
        (inputs.onAddCustomModelCallback as ((id: number) => void) | undefined) ?? null
      }
      onUpdateCustomModelCallback={
        (inputs.onUpdateCustomModelCallback as ((model: ZqCustomModel) => void) | undefined) ?? null
      }
    />
  ),
  CustomModelEditPlatformBasicInfoPage: (inputs) => (
    <CustomModelEditPlatformBasicInfoPage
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
  CustomModelEditPlatformParameterDetailPage: (inputs) => (
    <CustomModelEditPlatformParameterDetailPage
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
  CustomModelEditPlatformSelectElementPage: () => <CustomModelEditPlatformSelectElementPage />,
  EphemerisPage: (inputs) => <EphemerisPage {...ephemerisRouteInputs(inputs)} />,
  ExploreMainViewPage: () => <ExploreMainViewPage />,
  ExportArchives: () => <ExportArchives />,
  EclipseSearchListPage: (inputs) => (
    <EclipseSearchListPage
      location={requireRecord('/tool/eclipseSearchList', 'location', inputs.location, ZqLocation)}
    />
  ),
  ExifPhotoViewPage: (inputs) => (
    <ExifPhotoViewPage
      dataSource={inputs.dataSource as readonly PhotoViewImage[]}
      initialIndex={inputs.initialIndex as number}
    />
  ),
  FeedbackPage: () => <FeedbackPage />,
  GeneralSettingPage: () => <GeneralSettingPage />,
  HelpAndFeedBackPage: () => <HelpAndFeedBackPage />,
  HomeVideoPage: () => <HomeVideoPage />,
  HomepageSearchPage: (inputs) => (
    <HomepageSearchPage
      initialSearchText={(inputs.initialSearchText as string | null | undefined) ?? null}
    />
  ),
  ImageCropPage: (inputs) => (
    <ImageCropPage {...cropRouteInputs<ImageCroppedEvent>('/imageCropPage', inputs)} />
  ),
  LoginPage: (inputs) => (
    <LoginPage onSuccess={(inputs.onSuccess as (() => void) | undefined) ?? null} />
  ),
  MobileCaptchaPage: (inputs) => (
    <MobileCaptchaPage
      mobile={inputs.mobile as string}
      onSuccess={inputs.onSuccess as () => void}
      showNextStepButton={inputs.showNextStepButton as boolean}
    />
  ),
  MrPage: () => <MrPage />,
  MsgAuditDetailPage: (inputs) => (
    <MsgAuditDetailPage
      msgData={requireRecord('homepage/msg/msgAuditDetail', 'msgData', inputs.msgData, ZqMsgVo)}
      dateTime={inputs.dateTime as string}
      deleteCallback={inputs.deleteCallback as () => void}
      ifSnapshot={inputs.ifSnapshot as boolean}
    />
  ),
  MsgDetailPage: (inputs) => (
    <MsgDetailPage
      msgData={requireRecord('homepage/msg/msgDetail', 'msgData', inputs.msgData, ZqMsgVo)}
      dateTime={inputs.dateTime as string}
      deleteCallback={inputs.deleteCallback as () => void}
    />
  ),
  MsgListPage: () => <MsgListPage />,
  MoveSettingPage: (inputs) => (
    <MoveSettingPage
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
  ManagePage: (inputs) => (
    <ManagePage
      initialTab={manageTabTypeOf(inputs.initialTab)}
      initialTagIndex={(inputs.initialTagIndex as number | undefined) ?? null}
    />
  ),
  PoiMarkerPage: (inputs) => (
    <PoiMarkerPage
      initialTab={(inputs.initialTab as PoiPageType | undefined) ?? null}
      onDeletePoiMarkerCallback={
        (inputs.onDeletePoiMarkerCallback as ((ids: number[]) => void) | undefined) ?? null
      }
    />
  ),
  PoiMarkerDetailPage: (inputs) => (
    <PoiMarkerDetailPage
      addMode={inputs.addMode === true}
      info={requireRecord('/poiMarker/detail', 'info', inputs.info, ZqPoiMarker)}
      webViewController={(inputs.webViewController as ZqWebViewController | undefined) ?? null}
      onAddCallback={(inputs.onAddCallback as ((id: number) => void) | undefined) ?? null}
      onUpdateCallback={
        (inputs.onUpdateCallback as ((poi: ZqPoiMarker) => void) | undefined) ?? null
      }
    />
  ),
  PrivacySettingBlockUserPage: () => <PrivacySettingBlockUserPage />,
  PrivacySettingPage: () => <PrivacySettingPage />,
  QualityConfigPage: () => <QualityConfigPage />,
  ReferenceSettingPage: (inputs) => (
    <ReferenceSettingPage
      width={inputs.width as number}
      length={inputs.length as number}
      onReferenceSettingChange={
        inputs.onReferenceSettingChange as (size: ReferenceObjectSize) => void
      }
    />
  ),
  SealedCustomModelEditPage: (inputs) => (
    <SealedCustomModelEditPage
      info={requireRecord('/customModelSealedEdit', 'info', inputs.info, ZqCustomModel)}
      onDeleteCustomModelsCallback={
        (inputs.onDeleteCustomModelsCallback as ((ids: number[]) => void) | undefined) ?? null
      }
    />
  ),
  SequencePhotographyPage: (inputs) => <SequencePhotographyPage inputs={inputs} />,
  SettingPage: () => <SettingPage />,
  SingleCameraMapViewPage: (inputs) => (
    <SingleCameraMapViewPage
      camera={requireRecord('/tool/singleCameraMapView', 'camera', inputs.camera, ZqCameraMarker)}
    />
  ),
  SnapshotCoverSettingPage: (inputs) => (
    <SnapshotCoverSettingPage {...coverSettingRouteInputs(inputs)} />
  ),
  SnapshotDetailPage: (inputs) => (
    <SnapshotDetailPage
      readOnly={inputs.readOnly === true}
      snapshot={requireRecord('/snapshot/snapshotDetail', 'snapshot', inputs.snapshot, ZqSnapshot)}
      onUpdateSnapshot={(inputs.onUpdateSnapshot as ((s: ZqSnapshot) => void) | undefined) ?? null}
    />
  ),
  SnapshotLocalGalleryPage: (inputs) => (
    <SnapshotLocalGalleryPage {...localGalleryRouteInputs(inputs)} />
  ),
  SnapshotPublicGalleryPage: (inputs) => (
    <SnapshotPublicGalleryPage {...publicGalleryRouteInputs(inputs)} />
  ),
  SnapshotUnpublishedSharedGalleryPage: (inputs) => (
    <SnapshotUnpublishedSharedGalleryPage {...localSharedGalleryRouteInputs(inputs)} />
  ),
  SnapshotPublishPage: (inputs) => (
    <SnapshotPublishPage
      isEdit={inputs.isEdit === true}
      snapshot={
        inputs.isEdit === true && inputs.snapshot != null
          ? requireRecord('/snapshot/publishPage', 'snapshot', inputs.snapshot, ZqSnapshot)
          : null
      }
      onPublishSuccess={(inputs.onPublishSuccess as ((s: ZqSnapshot) => void) | undefined) ?? null}
    />
  ),
  SnapshotAlbumDetailPage: (inputs) => (
    <SnapshotAlbumDetailPage
      albumId={inputs.albumId as number}
      backButtonTitle={(inputs.backButtonTitle as string | null | undefined) ?? null}
      showCollectionButton={inputs.showCollectionButton as boolean}
      showUnCollectionButton={inputs.showUnCollectionButton as boolean}
      showCollectionIcon={inputs.showCollectionIcon as boolean}
    />
  ),
  SnapshotCountDownAlbumDetailPage: (inputs) => (
    <SnapshotCountDownAlbumDetailPage
      initialViewSnapshotId={(inputs.initialViewSnapshotId as number | null | undefined) ?? null}
      backButtonTitle={(inputs.backButtonTitle as string | null | undefined) ?? null}
    />
  ),
  SnapshotLocationPage: () => <SnapshotLocationPage />,
  SnapshotAlbumViewPage: (inputs) => <SnapshotAlbumViewPage {...albumViewRouteInputs(inputs)} />,
  SnapshotRecentlyDeleteAlbumDetailPage: (inputs) => (
    <SnapshotRecentlyDeleteAlbumDetailPage
      backButtonTitle={(inputs.backButtonTitle as string | null | undefined) ?? null}
    />
  ),
  SnapshotRecentlyDeleteGalleryPage: (inputs) => (
    <SnapshotRecentlyDeleteGalleryPage {...recentlyDeleteGalleryRouteInputs(inputs)} />
  ),
  SnapshotToday: () => <SnapshotToday />,
  SnapshotExploreShareAlbumDetailPage: (inputs) => (
    <SnapshotExploreShareAlbumDetailPage
      albumServerId={inputs.albumServerId as number}
      albumName={(inputs.albumName as string | undefined) ?? null}
    />
  ),
  SnapshotExploreSubscribeAlbumDetailPage: (inputs) => (
    <SnapshotExploreSubscribeAlbumDetailPage
      albumServerId={inputs.albumServerId as number}
      albumName={(inputs.albumName as string | undefined) ?? null}
      ifOwn={inputs.ifOwn !== false}
    />
  ),
  SnapshotPage: (inputs) => <SnapshotPage initialTab={inputs.initialTab as number} />,
  ShareAlbumViewPage: (inputs) => (
    <ShareAlbumViewPage
      userId={inputs.userId as number}
      albumServerId={(inputs.albumServerId as number | undefined) ?? null}
      onUpdateFollow={(inputs.onUpdateFollow as ((follow: boolean) => void) | undefined) ?? null}
    />
  ),
  ShareSnapshotsViewPage: (inputs) => (
    <ShareSnapshotsViewPage
      userId={inputs.userId as number}
      albumName={(inputs.albumName as string | undefined) ?? null}
      snapshotServerIds={(inputs.snapshotServerIds as unknown[]).filter(
        (id): id is number => typeof id === 'number',
      )}
      originLink={inputs.originLink as string}
      onUpdateFollow={(inputs.onUpdateFollow as ((follow: boolean) => void) | undefined) ?? null}
    />
  ),
  SnapshotSearchPage: () => <SnapshotSearchPage />,
  StepConfigPage: (inputs) => <StepConfigPage {...stepConfigRouteInputs(inputs)} />,
  TableResultPage: (inputs) => <TableResultPage {...tableResultInputs(inputs)} />,
  TempCameraAimDetailPage: (inputs) => (
    <TempCameraAimDetailPage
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
  ModelingViewPage: (inputs) => (
    <ModelingViewPage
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
  ModelingViewPoiMarkerPreviewPage: (inputs) => (
    <ModelingViewPoiMarkerPreviewPage
      poiMarker={requireRecord(
        '/modelingView/poiMarkerPreview',
        'poiMarker',
        inputs.poiMarker,
        ZqPoiMarker,
      )}
      {...previewRouteArgs('/modelingView/poiMarkerPreview', inputs)}
    />
  ),
  ModelingViewSystemModelPreviewPage: (inputs) => (
    <ModelingViewSystemModelPreviewPage
      systemModel={requireRecord(
        '/modelingView/systemModelPreview',
        'systemModel',
        inputs.systemModel,
        ZqSystemModel,
      )}
      {...previewRouteArgs('/modelingView/systemModelPreview', inputs)}
    />
  ),
  ModelingViewCustomModelPreviewPage: (inputs) => (
    <ModelingViewCustomModelPreviewPage
      customModel={requireRecord(
        '/modelingView/customModelPreview',
        'customModel',
        inputs.customModel,
        ZqCustomModel,
      )}
      {...previewRouteArgs('/modelingView/customModelPreview', inputs)}
    />
  ),
  TipOffPage: (inputs) => (
    <TipOffPage
      userId={inputs.userId as number}
      reportedId={inputs.reportedId as number}
      objId={inputs.objId as number}
    />
  ),
  ToolGalaxyPage: () => <ToolGalaxyPage />,
  ToolMeteorPage: () => <ToolMeteorPage />,
  ToolMoonEclipsePage: () => <ToolMoonEclipsePage />,
  ToolQuicklyPage: () => <ToolQuicklyPage />,
  ToolSameFramePage: () => <ToolSameFramePage />,
  ToolStarTrailPage: () => <ToolStarTrailPage />,
  ToolSunMoonPage: () => <ToolSunMoonPage />,
  TopicPage: (inputs) => <TopicPage name={inputs.name as string} />,
  TutorialPage: () => <TutorialPage />,
  UserInfoPage: () => <UserInfoPage />,
  UserPage: () => <UserPage />,
  UserSearchTabBarView: () => <UserSearchTabBarView />,
  UserSpaceAttentionInfoPage: (inputs) => (
    <UserSpaceAttentionInfoPage
      userId={inputs.userId as number}
      initialPanel={attentionPanelOf(inputs.initialPanel)}
    />
  ),
  UserSpacePage: (inputs) => (
    <UserSpacePage
      userId={inputs.userId as number}
      onUpdateFollow={(inputs.onUpdateFollow as ((followed: boolean) => void) | undefined) ?? null}
    />
  ),
  VerifyModelPage: (inputs) => (
    <VerifyModelPage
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
  VerifyModelMainViewPage: (inputs) => (
    <VerifyModelMainViewPage
      imageFilePath={inputs.imageFilePath as string}
      exifInfo={requireRecord('/verifyModel/mainView', 'exifInfo', inputs.exifInfo, ZqExifInfo)}
      camera={requireRecord('/verifyModel/mainView', 'camera', inputs.camera, ZqCameraMarker)}
      systemModel={
        inputs.systemModel == null
          ? null
          : requireRecord('/verifyModel/mainView', 'systemModel', inputs.systemModel, ZqSystemModel)
      }
      customModel={
        inputs.customModel == null
          ? null
          : requireRecord('/verifyModel/mainView', 'customModel', inputs.customModel, ZqCustomModel)
      }
    />
  ),
  VerifyModelSearchEntryPage: () => <VerifyModelSearchEntryPage />,
  VideoImageCropPage: (inputs) => (
    <VideoImageCropPage
      {...cropRouteInputs<VideoCoverCroppedEvent>('/videoImageCropPage', inputs)}
    />
  ),
};
