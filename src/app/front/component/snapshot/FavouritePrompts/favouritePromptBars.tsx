/*
 * Shows the favourite prompts on screen and hands each bar back as a closer plus a promise of what
 * it closed with. Both bars go through one helper, which opens a dialog over a transparent
 * barrier; a tap on a bar's action closes that dialog with the action's name, and the caller reads
 * it from the promise. The album chooser works differently: it returns nothing and reports the
 * chosen albums through its callback.
 */
import './favouritePrompts.css';
import type { ReactNode } from 'react';
import { AssetIcon } from '../../AssetIcon';
import { UxUtils } from '../../common/UxUtils';
import { SnapshotShareAlbumSelection } from '../ShareAlbumSelection/SnapshotShareAlbumSelection';
import type { FavouritePrompts, Prompt } from './FavouritePromptFlow';

/** A bar near the bottom over a clear barrier, closed by its timer, a tap outside or its action. */
function showPromptBar<T>(
  bottom: string,
  content: (close: (result: T) => void) => ReactNode,
): Prompt<T> {
  // A no-op until the dialog builds its content and hands over its own closer, so a close before
  // that has no effect.
  let close: (result?: T) => void = () => undefined;
  const closed = UxUtils.showDialog<T>(
    (c) => {
      close = c;
      return (
        <div className="zq-favourite-prompt" style={{ bottom }}>
          {content((result) => c(result))}
        </div>
      );
    },
    { barrierColor: 'transparent' },
  );
  // The arrow looks the variable up at call time; returning `close` itself could pin the no-op it
  // starts with.
  return { close: () => close(), closed };
}

/**
 * The favourite's prompt bars, `bottomPx` above the bottom system inset, and the favourites
 * album chooser as a full-height sheet choosing several albums at once.
 */
export function favouritePromptBars(bottomPx: number): FavouritePrompts {
  // With `bottomPx` 80 this is the bottom inset plus 80px.
  const bottom = `calc(env(safe-area-inset-bottom) + ${bottomPx}px)`;
  return {
    collected: () =>
      showPromptBar<'album'>(bottom, (close) => (
        <>
          <AssetIcon name="assets/images/icon_check_filled.svg" sizePx={20} />
          <span className="zq-favourite-prompt-text">收藏成功</span>
          <button type="button" className="zq-favourite-prompt-link" onClick={() => close('album')}>
            加入收藏夹
          </button>
        </>
      )),
    chooseAlbums: (serverId, onChosen) =>
      void UxUtils.showModalBottomSheet(
        (close) => (
          <SnapshotShareAlbumSelection
            galleryIds={[serverId]}
            isMultiSelect
            onMultiSelect={onChosen}
            close={() => close()}
          />
        ),
        { expand: true, enableDrag: false, dragBar: false },
      ),
    added: (names) =>
      showPromptBar<'open'>(bottom, (close) => (
        <button type="button" className="zq-favourite-prompt-open" onClick={() => close('open')}>
          <AssetIcon name="assets/images/icon_check_filled.svg" sizePx={20} />
          <span>已加入</span>
          <span className="zq-favourite-prompt-text">{`“${names}”`}</span>
          <AssetIcon name="assets/images/icon_arrowRight.svg" sizePx={18} />
        </button>
      )),
  };
}
