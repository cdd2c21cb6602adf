import type { ZqImageVo } from '../../../../../../plan/image/base/model/ZqImageVo';
import { isRatio } from '../../../../component/ImageCrop/cropRouteInputs';
import { isImageVo } from '../../../../redux/snapshot/isImageVo';
import type { SnapshotCoverSettingPageProps } from './SnapshotCoverSettingPanelState';

/** The cover setting page's inputs from its route's argument map; a ratio of no kind is none. */
export function coverSettingRouteInputs(
  inputs: Readonly<Record<string, unknown>>,
): Omit<SnapshotCoverSettingPageProps, 'leave'> {
  const image = inputs.image;
  if (!isImageVo(image)) throw new TypeError('/coverSettingPage: "image" must be ZqImageVo');
  return {
    image,
    initialAspectRatio: isRatio(inputs.initialAspectRatio) ? inputs.initialAspectRatio : null,
    onFinish: inputs.onFinish as (cover: ZqImageVo) => void,
    onCancel: inputs.onCancel as () => void,
  };
}
