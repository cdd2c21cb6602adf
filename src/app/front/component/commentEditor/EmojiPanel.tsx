/*
 * Draws the emoji picker without any state of its own: the lists come in as props and each tap
 * goes out through a callback. The caller therefore decides what a pick or a backspace does to the
 * text, the caret and the draft.
 */
import type { ReactElement } from 'react';
import type { EmojiInfo } from '../specialText/EmojiInfo';
import { AssetIcon } from '../AssetIcon';

/**
 * Joined directly to assetPath, with no slash put in between.
 */
const ASSET_BASE: string = import.meta.env.BASE_URL;

function EmojiGrid(props: {
  emoji: readonly EmojiInfo[];
  onPick: (emoji: EmojiInfo) => void;
}): ReactElement {
  // The index is part of the key, so an emoji listed twice still gets two distinct keys.
  return (
    <div className="zq-emoji-grid">
      {props.emoji.map((e, i) => (
        <button
          key={`${i}-${e.assetPath}`}
          type="button"
          className="zq-emoji-cell"
          aria-label={e.code}
          onClick={() => props.onPick(e)}
        >
          <img src={ASSET_BASE + e.assetPath} alt="" width={32} height={32} draggable={false} />
        </button>
      ))}
    </div>
  );
}

/** The emoji panel: the recent emoji (when any), all emoji, and a backspace key over them. */
export function EmojiPanel(props: {
  /**
   * CommentPageViewState passes a copy taken at opening, so a pick does not reorder the cells
   * while the panel is in use.
   */
  recent: readonly EmojiInfo[];
  all: readonly EmojiInfo[];
  /** The field is empty: the backspace key is drawn dim (it works all the same). */
  textEmpty: boolean;
  onPick: (emoji: EmojiInfo) => void;
  onBackspace: () => void;
}): ReactElement {
  return (
    <div className="zq-emoji-panel">
      <div className="zq-emoji-scroll">
        {props.recent.length > 0 ? (
          <>
            <div className="zq-emoji-title">最近使用</div>
            <EmojiGrid emoji={props.recent} onPick={props.onPick} />
          </>
        ) : null}
        <div className="zq-emoji-title">所有表情</div>
        <EmojiGrid emoji={props.all} onPick={props.onPick} />
      </div>
      <button
        type="button"
        className="zq-emoji-backspace"
        aria-label="删除"
        data-dim={props.textEmpty}
        onClick={props.onBackspace}
      >
        <AssetIcon name="assets/images/icon_backspace.svg" sizePx={22} />
      </button>
    </div>
  );
}
