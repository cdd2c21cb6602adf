/*
 * Shows the photo sheet and links its controls to the page. Another photo is reported to the page
 * and then read back through `read` for the next build. Nudges go straight to the overlay's
 * controller, and transparency goes through a shared notifier, so neither needs a refresh here.
 */
import type { ReactElement } from 'react';
import type { ZqExifInfo } from '../../../../model/ZqExifInfo';
import type { ZqValueNotifier } from '../../../../utils/ZqValueNotifier';
import { VerifyModelPhotoSetting } from '../component/PhotoSetting';
import type { VerifyModelPhotoViewController } from '../component/VerifyModelPhotoViewController';
import { showVerifySettingSheet } from './VerifySettingSheet';
import { VerifySettingPage } from './VerifySettingPage';

/** The page's photo fields the photo sheet shows, and its report of another photo. */
export interface VerifyPhotoSettingProps {
  readonly imageFilePath: string;
  readonly exifInfo: ZqExifInfo;
  /** The overlay follows its value by itself. */
  readonly opacityNotifier: ZqValueNotifier<number>;
  readonly photoViewController: VerifyModelPhotoViewController;
  /**
   * Path, record and frame arrive in one call, so the page can take over the new photo in one
   * step.
   */
  readonly onChanged: (imageFilePath: string, exifInfo: ZqExifInfo, frame: number) => void;
}

/** Opens "照片设置": the photo, its transparency and the nudges of the overlay. */
export function showPhotoSetting(read: () => VerifyPhotoSettingProps): Promise<void> {
  return showVerifySettingSheet(read, (fields, sheet): ReactElement => {
    // Taken from the fields of this build, so the nudges reach the controller the page holds at
    // the latest refresh.
    const move = fields.photoViewController;
    return (
      <VerifySettingPage title="照片设置" onClose={sheet.close}>
        <VerifyModelPhotoSetting
          imageFilePath={fields.imageFilePath}
          exifInfo={fields.exifInfo}
          opacityNotifier={fields.opacityNotifier}
          onChanged={(path, record, frame) => {
            // The page must take the photo first, since the refresh reads path and record from it.
            fields.onChanged(path, record, frame);
            sheet.refresh();
          }}
          onMoveUp={(step) => move.moveUp(step)}
          onMoveDown={(step) => move.moveDown(step)}
          onMoveLeft={(step) => move.moveLeft(step)}
          onMoveRight={(step) => move.moveRight(step)}
        />
      </VerifySettingPage>
    );
  });
}
