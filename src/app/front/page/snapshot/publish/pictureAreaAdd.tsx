/*
 * Adds photos or one video to the picture area of the publish page. The add tile's tap checks the
 * limit, asks which kind is wanted and hands over to the photo or the video path. Both copy the
 * picked files into the app's files, upload the copies and put the returned pictures into
 * `host.imageVos`. The host's list is touched only after an upload succeeded, so a failure before
 * that leaves it as it was and shows a toast. New pictures go in front only when nothing but the
 * default screenshot is there, and then the cover is dealt with too.
 */
import type { ExifTagMap } from '../../../../../platform/exif/ExifReader';
import type { PickedFile } from '../../../../../platform/media/MediaPicker';
import type { ZqImageVo } from '../../../../../plan/image/base/model/ZqImageVo';
import { ZqProvider } from '../../../../../service/ZqProvider';
import { Global } from '../../../../global/Global';
import { failureOrErrorText } from '../../../component/common/failureText';
import { UxUtils } from '../../../component/common/UxUtils';
import { ZqModalBottomSheetTextButtons } from '../../../component/common/ZqModalBottomSheetTextButtons';
import { progressStream } from '../../../component/ProgressEvent';
import { ZqImagePickerUtils } from '../../../component/common/devicePrompts/ZqImagePickerUtils';
import { ZqExifInfo } from '../../../model/ZqExifInfo';
import { ZqThunkFailure } from '../../../redux/ZqThunkFailure';
import type { PictureAreaHost } from './pictureAreaActions';
import { onChangedPictures, openCoverPage } from './pictureAreaActions';
import {
  addsFirst,
  countedPictures,
  coverChange2,
  MAX_PICTURES,
  withExifInfo,
} from './pictureAreaRules';

/**
 * The action sheet closes with one of these two values; with another result nothing is added.
 */
const PHOTOS = 1;
const VIDEO = 2;
/** Where picked files are kept among the app's files for their upload. */
const PICKED_FOLDER = '/publish';

/**
 * Counts the files kept since the module was loaded, so two files kept in the same millisecond
 * still get different names.
 */
let kept = 0;

/** A picked file's extension when it is a plain one, else `fallback`. */
function extensionOf(file: PickedFile, fallback: string): string {
  // "IMG.JPG" gives "jpg"; "clip" has no dot and "clip." has nothing behind it, so both end with
  // the fallback.
  const dot = file.name.lastIndexOf('.');
  const ext = dot < 0 ? '' : file.name.slice(dot + 1).toLowerCase();
  return /^[a-z0-9]{1,8}$/.test(ext) ? ext : fallback;
}

/** Keeps a picked file under a name of the app's making, with its extension; its path. */
async function keepPicked(file: PickedFile, fallbackExt: string): Promise<string> {
  // Raised before the first await, so calls that overlap can't build a path with the same number.
  kept += 1;
  const path = `${PICKED_FOLDER}/picked_${Global.clock.nowMs()}_${kept}.${extensionOf(file, fallbackExt)}`;
  await Global.files.writeBytes(path, await file.bytes());
  return path;
}

/** The tags of a file, none when they cannot be read. */
async function tagsOf(file: PickedFile): Promise<ExifTagMap> {
  const reader = Global.exifReader;
  // Without an EXIF reader every file counts as one without tags, and the upload goes on.
  if (reader === null) return {};
  try {
    // The await keeps a failed read inside this try; a bare return would let the rejection pass
    // the catch.
    return await reader.readTags(await file.bytes());
  } catch {
    return {};
  }
}

/** Gives each new picture the EXIF data of its file; a failure ends the step where it happens. */
async function mergeExif(files: readonly PickedFile[], added: readonly ZqImageVo[]): Promise<void> {
  // Tags come back in the order of `files`, and the loop below pairs them with `added` by index,
  // so the uploaded pictures must be in the order of the paths sent.
  const tags = await Promise.all(files.map(tagsOf));
  try {
    tags.forEach((t, i) => {
      const picture = added[i];
      // Skips a file without tags, and one for which the upload returned no picture.
      if (Object.keys(t).length === 0 || picture === undefined) return;
      picture.extend = withExifInfo(picture.extend, ZqExifInfo.fromIfdTagData(t).toJson());
    });
  } catch {
    // The pictures not reached keep no EXIF data.
  }
}

async function addPhotos(host: PictureAreaHost, count: number): Promise<void> {
  // The picker gets the room that is left: with 4 counted pictures it is asked for at most 7.
  const files = await ZqImagePickerUtils.pickImages(MAX_PICTURES - count);
  if (files === null || files.length === 0) return;
  const loading = UxUtils.showLoadingDialog();
  try {
    const paths: string[] = [];
    // Saved one after another, so `paths` keeps the order of the pick, which the EXIF pairing
    // relies on.
    for (const file of files) paths.push(await keepPicked(file, 'jpg'));
    const result = await ZqProvider().uploadImageResources(Global.userId, paths);
    // Thrown, not returned, so that a refused upload takes the same way as a failed one: the
    // toast, then the closing of the dialog.
    if (result.code !== 200 || result.data === null) throw new ZqThunkFailure(result.msg ?? '');
    const added = result.data;
    await mergeExif(files, added);
    // Read after the awaits, so the new pictures join the list as it is now, not as it was when
    // the picker opened.
    const old = host.imageVos;
    if (addsFirst(old)) {
      // With only the default screenshot S there, adding A and B gives [A, B, S] and A becomes the
      // cover.
      host.imageVos = [...added, ...old];
      const first = added[0];
      if (first !== undefined) host.changePlan((plan) => coverChange2(plan, first));
    } else {
      host.imageVos = [...old, ...added];
    }
    host.renewGrid();
    onChangedPictures(host);
  } catch (failure) {
    UxUtils.showToast(failureOrErrorText(failure, '添加失败'));
  }
  // Reached after success and failure alike, since the catch doesn't rethrow; the early return
  // above comes before the dialog opens.
  loading.cancel();
}

async function addVideo(host: PictureAreaHost): Promise<void> {
  const file = await ZqImagePickerUtils.pickVideo();
  if (file === null) return;
  // Created before the dialog because it links the two: the upload's callback emits into it and
  // the dialog gets its stream.
  const progress = progressStream();
  const loading = UxUtils.showLoadingDialog({ progressStream: progress.stream });
  try {
    const path = await keepPicked(file, 'mp4');
    const result = await ZqProvider().uploadVideoResource(Global.userId, path, (value, text) =>
      progress.emit({ progress: value, text }),
    );
    if (result.code !== 200 || result.data === null) throw new ZqThunkFailure(result.msg ?? '');
    const video = result.data;
    const old = host.imageVos;
    if (addsFirst(old)) {
      host.imageVos = [video, ...old];
      host.onContentEdited();
      // The video isn't made the cover directly here. With the screenshot S there, the host now
      // holds [V, S], while the cover page is handed the order [S, V].
      openCoverPage(host, video, [...old, video]);
    } else {
      host.imageVos = [...old, video];
    }
    host.renewGrid();
    onChangedPictures(host);
  } catch (failure) {
    UxUtils.showToast(failureOrErrorText(failure, '添加失败'));
  }
  loading.cancel();
}

/** The add tile's tap: photos or a video, uploaded at once, within the limit of 11 pictures. */
export async function addOnPage(host: PictureAreaHost): Promise<void> {
  // The default screenshot is not counted, so a full area can hold 12 entries: 11 pictures and the
  // screenshot.
  const count = countedPictures(host.imageVos);
  if (count >= MAX_PICTURES) {
    UxUtils.showToast('最多选择11张图片');
    return;
  }
  const choice = await UxUtils.showActionModalBottomSheet<number>(
    (close) => (
      <ZqModalBottomSheetTextButtons
        buttons={[
          <button key="photos" type="button" onClick={() => close(PHOTOS)}>
            照片
          </button>,
          <button key="video" type="button" onClick={() => close(VIDEO)}>
            视频
          </button>,
        ]}
      />
    ),
    { title: '建议视频大小 200M 内，色深 8bit' },
  );
  if (choice === PHOTOS) await addPhotos(host, count);
  else if (choice === VIDEO) await addVideo(host);
}
