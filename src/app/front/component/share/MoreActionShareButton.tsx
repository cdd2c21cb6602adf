/*
 * Fetches a share link and hands it to the system share dialog, leaving the result to
 * `systemShareOutcome`.
 */
import type { ReactElement } from 'react';
import { Global } from '../../../global/Global';
import { ZqModalBottomSheetAction } from '../common/ZqModalBottomSheetAction';
import { obtainLink } from './obtainShare';
import type { LinkShareOptions } from './obtainShare';
import { systemShareOutcome } from './systemShareOutcome';

async function share(props: LinkShareOptions & { readonly title: string }): Promise<void> {
  const payload = await obtainLink(props);
  if (payload === null) return;
  // The share is passed as a function, so the helper starts it, and gives null where the platform
  // has no share dialog. `onShared` is handed over, not called here.
  await systemShareOutcome(
    () => Global.systemShare?.shareText(payload.link, props.title) ?? null,
    props.onShared,
  );
}

/** "更多": the link to the system share dialog under `title`. */
export function MoreActionShareButton(
  props: LinkShareOptions & { readonly title: string },
): ReactElement {
  return (
    <ZqModalBottomSheetAction.assetSvg
      name="assets/images/icon_more-filled.svg"
      label="更多"
      onTap={() => void share(props)}
    />
  );
}
