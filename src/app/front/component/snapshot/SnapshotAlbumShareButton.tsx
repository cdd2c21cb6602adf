/*
 * Draws a share icon whose tap runs the handler from useShareSheet, which gets the props, a sheet
 * title, a gather step and the function that builds the sheet's body. That body turns the album's
 * name and its author into card texts, and hands them to linkShareActions with a payload generator
 * and a callback that closes the sheet.
 */
import type { ReactElement, ReactNode } from 'react';
import type { ZqAlbumVo } from '../../../../plan/album/base/model/ZqAlbumVo';
import { ZqProvider } from '../../../../service/ZqProvider';
import type { ZqSnapshot } from '../../redux/snapshot/ZqSnapshot';
import { AssetIcon } from '../AssetIcon';
import type { ZqClose } from '../common/UxUtils';
import { ZqModalBottomSheetActions2 } from '../common/ZqModalBottomSheetActions2';
import { albumSharePayload } from './sharePayloads';
import { linkShareActions } from '../share/linkShareActions';
import type { SharePayloadCache } from './shareSheetState';
import type { ShareSheetOpening } from './useShareSheet';
import { useShareSheet } from './useShareSheet';

export interface SnapshotAlbumShareButtonProps {
  album: ZqAlbumVo | null;
  /** The album owner's nickname. */
  authorName: string | null;
  /** The album's works as the page shows them; the first gives the card's picture. */
  snapshots: readonly ZqSnapshot[];
}

/** The link row over the album's payload. */
function sheetBody(
  p: SnapshotAlbumShareButtonProps,
  opened: ShareSheetOpening,
  payloads: SharePayloadCache,
  close: ZqClose<never>,
): ReactNode {
  // A null album and an album with an empty name end alike: both give '' here and so the title
  // "作品集".
  const name = p.album?.name ?? '';
  const title = name !== '' ? name : '作品集';
  // Only a function is handed over here; albumSharePayload runs when that function is called, on
  // the album and works of the props this body was given.
  const generatePayload = payloads.generator(() =>
    albumSharePayload(ZqProvider(), p.album, p.snapshots),
  );
  // Closes the sheet without a result, as ZqClose<never> has no value to pass.
  const done = (): void => close();
  return (
    <ZqModalBottomSheetActions2
      actions={linkShareActions(
        opened.wechat,
        {
          wechatTitle: title,
          wechatDescription: `来自${p.authorName ?? ''}`,
          momentsTitle: title,
        },
        generatePayload,
        done,
      )}
    />
  );
}

/**
 * The sheet body takes nothing from a gather step, so this resolves at once to an empty object.
 */
const gatherNothing = (): Promise<object> => Promise.resolve({});

/** The share icon of a public work album: the sheet "更多功能" with the link targets. */
export function SnapshotAlbumShareButton(props: SnapshotAlbumShareButtonProps): ReactElement {
  const handleShare = useShareSheet(props, {
    title: '更多功能',
    gather: gatherNothing,
    body: sheetBody,
  });

  return (
    <button
      type="button"
      aria-label="分享作品集"
      onClick={() => void handleShare()}
      style={{ padding: '0 12px 0 0', background: 'none', border: 'none', color: '#fff' }}
    >
      <AssetIcon name="assets/images/icon_share.svg" sizePx={24} />
    </button>
  );
}
