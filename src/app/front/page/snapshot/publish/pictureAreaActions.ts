import type { ZqImageVo } from '../../../../../plan/image/base/model/ZqImageVo';
import type { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { ImageCropUtils } from '../../../component/ImageCrop/ImageCropUtils';
import { rootNavigator } from '../../../navigator/rootNavigator';
import { ZqRouteUtils } from '../../../navigator/ZqRouteUtils';
import { SnapshotUtils } from '../../../component/snapshot/SnapshotUtils';
import {
  changedPictures,
  coverChange2,
  deletePicture,
  isVideo,
  reorderPictures,
  uniqueKey,
} from './pictureAreaRules';
import type { ChangedPictures, CoverStep, PictureMove } from './pictureAreaRules';

/** What a page hosting the picture area gives it. */
export interface PictureAreaHost {
  imageVos: ZqImageVo[];
  readonly currentSnapshot: ZqSnapshot;
  /** New identities for the grid, so that it is built afresh. */
  renewGrid(): void;
  /** Writes renumbered pictures into the page's plan, in the page's own order of steps. */
  writePictures(changed: ChangedPictures): void;
  /** Changes the page's plan in place or through a copy, as the page keeps it. */
  changePlan(change: (plan: ZqSnapshot) => void): void;
  onContentEdited(): void;
}

export function onChangedPictures(host: PictureAreaHost): void {
  const changed = changedPictures(host.imageVos);
  host.imageVos = changed.list;
  host.writePictures(changed);
}

/** The "cropRatioRect" object of a cover's `extend`, or null. */
function cropRect(cover: ZqImageVo): Record<string, unknown> | null {
  if (cover.extend === null) return null;
  try {
    const json: unknown = JSON.parse(cover.extend);
    const rect: unknown =
      typeof json === 'object' && json !== null
        ? (json as Record<string, unknown>).cropRatioRect
        : null;
    return typeof rect === 'object' && rect !== null ? (rect as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** Opens the cover setting page for `picture`, not awaited; a cancel puts `before` back. */
export function openCoverPage(
  host: PictureAreaHost,
  picture: ZqImageVo,
  before: ZqImageVo[],
): void {
  const plan = host.currentSnapshot;
  void rootNavigator().pushNamed('/coverSettingPage', {
    image: picture,
    initialAspectRatio: ImageCropUtils.getImageCropAspectRatioBySnapshot({
      image: plan.coverImageVo,
      camera: plan.camera,
    }),
    onCancel: () => {
      if (before.length === 0) return;
      host.imageVos = before.map((p) => p.clone());
      onChangedPictures(host);
    },
    onFinish: (cover: ZqImageVo) => {
      host.changePlan((plan) => {
        plan.defaultCoverFlag = picture.defaultFlag === 1 ? 1 : 0;
        plan.url = cover.url;
        plan.coverImageVo = cover;
      });
      const rect = cropRect(cover);
      if (rect === null) return;
      const key = uniqueKey(picture);
      host.imageVos = host.imageVos.map((p) => {
        if (uniqueKey(p) !== key) return p;
        const copy = picture.clone();
        copy.extend = SnapshotUtils.getNextImageVoExtendString(picture.extend, rect);
        if (isVideo(picture)) copy.url = cover.url;
        return copy;
      });
      onChangedPictures(host);
    },
  });
}

/** A tap on picture `index`: the full-screen viewer over the whole app, from that picture. */
export function toPicturesPage(host: PictureAreaHost, index: number): void {
  void ZqRouteUtils.showPhotoViewPage(rootNavigator(), host.imageVos, false, {
    initialIndex: index,
  });
}

function runCover(host: PictureAreaHost, step: CoverStep): void {
  if (step.kind === 'cover') host.changePlan((plan) => coverChange2(plan, step.picture));
  else if (step.kind === 'coverPage') openCoverPage(host, step.picture, step.before);
}

/** A drop with a new order: the pictures reordered, a new first one made the cover. */
export function reorderOnPage(host: PictureAreaHost, moves: readonly PictureMove[]): void {
  const result = reorderPictures(host.imageVos, moves);
  host.imageVos = result.list;
  onChangedPictures(host);
  if (result.cover.kind === 'none') return;
  host.onContentEdited();
  runCover(host, result.cover);
}

/** A release over the delete strip: the picture removed, the cover kept on the first one. */
export function deleteOnPage(host: PictureAreaHost, picture: ZqImageVo): void {
  const result = deletePicture(host.imageVos, picture);
  if (result === null) return;
  host.imageVos = result.list;
  onChangedPictures(host);
  for (const step of result.covers) runCover(host, step);
}
