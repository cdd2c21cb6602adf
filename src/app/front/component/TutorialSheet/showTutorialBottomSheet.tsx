/*
 * Builds the tutorial sheet and shows it as a modal. The settings are read when the sheet mounts
 * and feed both the QR area and the platform buttons, so the two work from one object. Three
 * buttons hand an app address, an id and a web address to `openTutorialLink`, and the fourth only
 * shows a toast. Closing goes the other way: the modal supplies `close`, and the cancel button
 * reaches it through `onCancel`.
 */
import { useState } from 'react';
import type { ReactElement } from 'react';
import { UxUtils } from '../common/UxUtils';
import { ZqModalBottomSheetAction } from '../common/ZqModalBottomSheetAction';
import { ZqModalBottomSheetActions } from '../common/ZqModalBottomSheetActions';
import { InstructionQrArea } from './InstructionQrArea';
import { openTutorialLink } from './openTutorialLink';
import { tutorialSettings } from './tutorialSettings';
import './tutorialSheet.css';

function TutorialSheet(props: { onCancel: () => void }): ReactElement {
  // The function itself is passed, not its result, so React calls it as the initialiser at mount
  // and later renders keep the same settings object.
  const [settings] = useState(tutorialSettings);
  // No `onTap` here touches `props.onCancel`, which is why a tap leaves the sheet open. The link
  // calls are not awaited; `void` marks the promise as deliberately dropped.
  const actions = [
    <ZqModalBottomSheetAction.assetSvg
      key="douyin"
      name="assets/images/icon_douyin.png"
      label="抖音"
      onTap={() =>
        void openTutorialLink(
          'snssdk1128://aweme/detail/',
          settings.douyinVideoId,
          settings.douyinWebUrl,
        )
      }
    />,
    <ZqModalBottomSheetAction.assetSvg
      key="bilibili"
      name="assets/images/icon_bilibili.png"
      label="bilibili"
      onTap={() =>
        void openTutorialLink(
          'bilibili://video/',
          settings.bilibiliVideoId,
          settings.bilibiliWebUrl,
        )
      }
    />,
    <ZqModalBottomSheetAction.assetSvg
      key="redbook"
      name="assets/images/icon_redbook.png"
      label="小红书"
      onTap={() =>
        void openTutorialLink(
          'xhsdiscover://user/',
          settings.redbookAccountId,
          settings.redbookWebUrl,
        )
      }
    />,
    <ZqModalBottomSheetAction.assetSvg
      key="channels"
      name="assets/images/icon_lumaroChannels.png"
      label="视频号“Lumaro”"
      onTap={() => UxUtils.showToast('请在微信视频号中搜索“Lumaro”')}
    />,
  ];
  return (
    <div className="zq-action-sheet zq-tutorial-sheet">
      <InstructionQrArea settings={settings} />
      <div className="zq-action-card">
        <div className="zq-action-title">跳转至以下平台查看使用教程</div>
        <ZqModalBottomSheetActions actions={actions} />
      </div>
      <div className="zq-action-card">
        <button type="button" className="zq-action-cancel" onClick={props.onCancel}>
          取消
        </button>
      </div>
    </div>
  );
}

/**
 * The full-height tutorial sheet: the user group's QR code, links to the tutorial on four
 * platforms and "取消". It stays open after a link was opened; settles when it closes.
 */
export async function showTutorialBottomSheet(): Promise<void> {
  // The arrow around `close` drops the click event that `onClick` would otherwise pass on as its
  // argument.
  await UxUtils.showModalBottomSheet<void>((close) => <TutorialSheet onCancel={() => close()} />, {
    expand: true,
    enableDrag: false,
    dragBar: false,
    topRadius: 0,
    backgroundColor: 'transparent',
  });
}
