/**
 * Imports of src/app/front that break the front's table and stand for a while: each the importing
 * file, the room it imports (see frontRoom in eslint-layers.js) and why. Delete an entry once the
 * import is gone; a test fails on entries no longer needed.
 */
export const FRONT_EXCEPTIONS = [
  {
    file: 'src/app/front/component/addEntity/pushAddEntityEditors.tsx',
    imports: 'page/customModelEditPlatform',
    reason: 'uses parts of page/customModelEditPlatform that have not yet moved below the pages',
  },
  {
    file: 'src/app/front/component/common/district/ZqDistrictPicker.tsx',
    imports: 'page/snapshot',
    reason: 'uses parts of page/snapshot that have not yet moved below the pages',
  },
  {
    file: 'src/app/front/component/entityInfoPanel/ContributorMark.tsx',
    imports: 'page/contributor',
    reason: 'uses parts of page/contributor that have not yet moved below the pages',
  },
  {
    file: 'src/app/front/component/entityInfoPanel/CustomModelInfoPanel.tsx',
    imports: 'page/customModelEditPlatform',
    reason: 'uses parts of page/customModelEditPlatform that have not yet moved below the pages',
  },
  {
    file: 'src/app/front/component/entityInfoPanel/TargetSearchInfoPanel.tsx',
    imports: 'page/modelingView',
    reason: 'uses parts of page/modelingView that have not yet moved below the pages',
  },
  {
    file: 'src/app/front/component/snapshot/webView/SnapshotWebView.tsx',
    imports: 'page/snapshot',
    reason: 'uses parts of page/snapshot that have not yet moved below the pages',
  },
  {
    file: 'src/app/front/component/StashSnapshot/StashQuickActionPage.tsx',
    imports: 'page/snapshot',
    reason: 'uses parts of page/snapshot that have not yet moved below the pages',
  },
  {
    file: 'src/app/front/feature/toolMain/snapshot/ToolSnapshotMySpace.tsx',
    imports: 'page/snapshot',
    reason: 'uses parts of page/snapshot that have not yet moved below the pages',
  },
  {
    file: 'src/app/front/page/account/AccountSettingPage.tsx',
    imports: 'page/setting',
    reason:
      'uses parts of page/setting that several pages share and that still live in its page folder',
  },
  {
    file: 'src/app/front/page/account/AccountSettingPage.tsx',
    imports: 'page/user',
    reason:
      'uses parts of page/user that several pages share and that still live in its page folder',
  },
  {
    file: 'src/app/front/page/ar/component/ObservedObjectSettingContext.ts',
    imports: 'page/modelingView',
    reason:
      'uses parts of page/modelingView that several pages share and that still live in its page folder',
  },
  {
    file: 'src/app/front/page/ar/component/ObservedObjectSettingPage.tsx',
    imports: 'page/modelingView',
    reason:
      'uses parts of page/modelingView that several pages share and that still live in its page folder',
  },
  {
    file: 'src/app/front/page/ar/component/ObservedObjectSettingPageState.ts',
    imports: 'page/modelingView',
    reason:
      'uses parts of page/modelingView that several pages share and that still live in its page folder',
  },
  {
    file: 'src/app/front/page/college/FeedbackPage.tsx',
    imports: 'page/setting',
    reason:
      'uses parts of page/setting that several pages share and that still live in its page folder',
  },
  {
    file: 'src/app/front/page/homepage/video/VideoItemModel.ts',
    imports: 'page/snapshot',
    reason:
      'uses parts of page/snapshot that several pages share and that still live in its page folder',
  },
  {
    file: 'src/app/front/page/homepage/video/VideoPageItem.tsx',
    imports: 'page/snapshot',
    reason:
      'uses parts of page/snapshot that several pages share and that still live in its page folder',
  },
  {
    file: 'src/app/front/page/msg/MsgCustomSettingPage.tsx',
    imports: 'page/account',
    reason:
      'uses parts of page/account that several pages share and that still live in its page folder',
  },
  {
    file: 'src/app/front/page/msg/MsgDeleteAction.tsx',
    imports: 'page/account',
    reason:
      'uses parts of page/account that several pages share and that still live in its page folder',
  },
  {
    file: 'src/app/front/page/skeleton/Skeleton.tsx',
    imports: 'route',
    reason: 'prefetches the tool pages through the route table',
  },
  {
    file: 'src/app/front/page/skeleton/tabPageConfigs.tsx',
    imports: 'page/homepage',
    reason:
      'uses parts of page/homepage that several pages share and that still live in its page folder',
  },
  {
    file: 'src/app/front/page/skeleton/tabPageConfigs.tsx',
    imports: 'page/homeToolEntry',
    reason:
      'uses parts of page/homeToolEntry that several pages share and that still live in its page folder',
  },
  {
    file: 'src/app/front/page/skeleton/tabPageConfigs.tsx',
    imports: 'page/user',
    reason:
      'uses parts of page/user that several pages share and that still live in its page folder',
  },
  {
    file: 'src/app/front/page/skeleton/tabPageConfigs.tsx',
    imports: 'page/weather',
    reason:
      'uses parts of page/weather that several pages share and that still live in its page folder',
  },
  {
    file: 'src/app/front/page/snapshot/CustomModelPage/SnapshotCustomModelPage.tsx',
    imports: 'page/customModel',
    reason:
      'uses parts of page/customModel that several pages share and that still live in its page folder',
  },
  {
    file: 'src/app/front/page/snapshot/detail/component/SnapshotCoverSettingPage.tsx',
    imports: 'page/account',
    reason:
      'uses parts of page/account that several pages share and that still live in its page folder',
  },
  {
    file: 'src/app/front/page/snapshot/detail/SnapshotDetailPage.tsx',
    imports: 'page/account',
    reason:
      'uses parts of page/account that several pages share and that still live in its page folder',
  },
  {
    file: 'src/app/front/page/snapshot/explore/SubscriptionAllAlbumListPage.tsx',
    imports: 'page/user',
    reason:
      'uses parts of page/user that several pages share and that still live in its page folder',
  },
  {
    file: 'src/app/front/page/snapshot/gallery/component/publicWorkActions.ts',
    imports: 'page/homepage',
    reason:
      'uses parts of page/homepage that several pages share and that still live in its page folder',
  },
  {
    file: 'src/app/front/page/snapshot/gallery/LocalGalleryPage.tsx',
    imports: 'page/account',
    reason:
      'uses parts of page/account that several pages share and that still live in its page folder',
  },
  {
    file: 'src/app/front/page/snapshot/OwnPoiPage/SnapshotOwnPoiPage.tsx',
    imports: 'page/poiMarker',
    reason:
      'uses parts of page/poiMarker that several pages share and that still live in its page folder',
  },
  {
    file: 'src/app/front/page/snapshot/publish/SnapshotPublishPage.tsx',
    imports: 'page/account',
    reason:
      'uses parts of page/account that several pages share and that still live in its page folder',
  },
  {
    file: 'src/app/front/page/user/ChangeAvatarPage.tsx',
    imports: 'page/photoView',
    reason:
      'uses parts of page/photoView that several pages share and that still live in its page folder',
  },
  {
    file: 'src/app/front/page/user/index.tsx',
    imports: 'page/homepage',
    reason:
      'uses parts of page/homepage that several pages share and that still live in its page folder',
  },
  {
    file: 'src/app/front/page/user/index.tsx',
    imports: 'page/userSpace',
    reason:
      'uses parts of page/userSpace that several pages share and that still live in its page folder',
  },
  {
    file: 'src/app/front/page/user/manage/MySnapshotList.tsx',
    imports: 'page/snapshot',
    reason:
      'uses parts of page/snapshot that several pages share and that still live in its page folder',
  },
  {
    file: 'src/app/front/page/user/manage/MySnapshotLists.tsx',
    imports: 'page/snapshot',
    reason:
      'uses parts of page/snapshot that several pages share and that still live in its page folder',
  },
  {
    file: 'src/app/front/page/userSpace/attentionInfo/UserSpaceUserList.tsx',
    imports: 'page/user',
    reason:
      'uses parts of page/user that several pages share and that still live in its page folder',
  },
  {
    file: 'src/app/front/page/userSpace/UserSpacePage.tsx',
    imports: 'page/homepage',
    reason:
      'uses parts of page/homepage that several pages share and that still live in its page folder',
  },
  {
    file: 'src/app/front/page/userSpace/UserSpacePage.tsx',
    imports: 'page/user',
    reason:
      'uses parts of page/user that several pages share and that still live in its page folder',
  },
];
