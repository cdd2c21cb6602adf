import { ZqProvider } from '../../../../../service/ZqProvider';
import { Global } from '../../../../global/Global';
import type { ZqCameraMarker } from '../../../redux/cameras/ZqCameraMarker';
import type { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { UxUtils } from '../../common/UxUtils';

/** A failure of one step, with the text to show. */
class RegenerateFailure extends Error {}

const messageOr = (msg: string | null, fallback: string): string =>
  msg !== null && msg !== '' ? msg : fallback;

/**
 * After the user confirms, makes the finder's current view the published work's simulated
 * picture: a screenshot, uploaded, then sent for review with the marker's heading, pitch and
 * focal length. Every outcome is toasted; the loading dialog closes in every case.
 */
export async function regenerateSnapshotPicture(
  snapshot: ZqSnapshot,
  marker: ZqCameraMarker | null,
  getScreenshot: () => Promise<Uint8Array | null>,
): Promise<void> {
  if (!(await UxUtils.alertDialog({ content: '是否重新生成模拟图？' }))) return;
  let loading: { cancel(): void } | null = null;
  try {
    const heading = marker?.orientation?.heading ?? null;
    const pitch = marker?.orientation?.pitch ?? null;
    const focalLength = marker?.focalLength ?? null;
    if (heading === null || pitch === null || focalLength === null)
      throw new RegenerateFailure('未能正确读取到方位角、仰角、焦距');
    loading = UxUtils.showLoadingDialog();
    const picture = await getScreenshot();
    if (picture === null) throw new RegenerateFailure('生成模拟图失败');
    const provider = ZqProvider();
    const uploaded = await provider.uploadImageBase64Resources(Global.userId, [picture]);
    const image = uploaded.code === 200 ? (uploaded.data?.[0] ?? null) : null;
    if (image === null) throw new RegenerateFailure(messageOr(uploaded.msg, '上传图片失败'));
    const sent = await provider.doExploreUpdateGalleryDefaultImage(
      Global.userId,
      snapshot.serverId ?? 0,
      image,
      heading,
      pitch,
      focalLength,
    );
    if (sent.code !== 200) throw new RegenerateFailure(messageOr(sent.msg, '提交审核失败'));
    UxUtils.showToast('操作成功，等待人工审核');
  } catch (e) {
    UxUtils.showToast(e instanceof RegenerateFailure && e.message !== '' ? e.message : '操作失败');
  } finally {
    loading?.cancel();
  }
}
