/** Where the tutorial lives: build-time settings (empty when the build leaves one out). */
export interface TutorialSettings {
  readonly douyinVideoId: string;
  readonly bilibiliVideoId: string;
  readonly redbookAccountId: string;
  /** The same video or profile as a web page of each platform, when its app is not there. */
  readonly douyinWebUrl: string;
  readonly bilibiliWebUrl: string;
  readonly redbookWebUrl: string;
  /** The user group's QR picture in the object storage's file area. */
  readonly supportImageUrl: string;
  /** The app's web address, sent as the referer the storage asks of the QR picture. */
  readonly referer: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The settings from the build's environment. */
export function tutorialSettings(): TutorialSettings {
  const env = import.meta.env;
  return {
    douyinVideoId: text(env.VITE_TUTORIAL_DOUYIN_VIDEO_ID),
    bilibiliVideoId: text(env.VITE_TUTORIAL_BILIBILI_VIDEO_ID),
    redbookAccountId: text(env.VITE_TUTORIAL_REDBOOK_ACCOUNT_ID),
    douyinWebUrl: text(env.VITE_TUTORIAL_DOUYIN_WEB_URL),
    bilibiliWebUrl: text(env.VITE_TUTORIAL_BILIBILI_WEB_URL),
    redbookWebUrl: text(env.VITE_TUTORIAL_REDBOOK_WEB_URL),
    supportImageUrl: text(env.VITE_SUPPORT_IMAGE_URL),
    referer: text(env.VITE_WEBSITE_BASE_URL),
  };
}
