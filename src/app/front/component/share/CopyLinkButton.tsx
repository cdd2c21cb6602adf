/*
 * Fetches a share link, puts it on the clipboard and tells the caller through `onShared` only once
 * the copy has worked; without a link it stops with no toast.
 */
import type { ReactElement } from 'react';
import { Global } from '../../../global/Global';
import { UxUtils } from '../common/UxUtils';
import { ZqModalBottomSheetAction } from '../common/ZqModalBottomSheetAction';
import { obtainLink } from './obtainShare';
import type { LinkShareOptions } from './obtainShare';

async function copy(props: LinkShareOptions): Promise<void> {
  const payload = await obtainLink(props);
  if (payload === null) return;
  // A platform without a clipboard counts as a failed copy.
  const copied = (await Global.clipboard?.writeText(payload.link)) ?? false;
  if (!copied) {
    UxUtils.showToast('复制失败');
    return;
  }
  UxUtils.showToast('链接已复制');
  props.onShared();
}

/** "复制链接": the link to the clipboard. */
export function CopyLinkButton(props: LinkShareOptions): ReactElement {
  return (
    <ZqModalBottomSheetAction.assetSvg
      name="assets/images/icon_link.svg"
      label="复制链接"
      onTap={() => void copy(props)}
    />
  );
}
