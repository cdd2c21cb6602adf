import './entityList.css';
import type { ReactElement } from 'react';
import { AssetIcon } from '../AssetIcon';

/** One chip: its text, the value it stands for and a count shown before the name. */
export interface PoiTag<T> {
  readonly name: string;
  readonly value: T;
  readonly count?: number | null;
}

/**
 * A scrolling row of choice chips, the one with `value` chosen; a tap reports the chip's value.
 * With `onActionTap` a more button ends the row.
 */
export function PoiTags<T>(props: {
  tags: readonly PoiTag<T>[];
  value: T;
  onChanged: (value: T) => void;
  onActionTap?: (() => void) | null;
}): ReactElement {
  return (
    <div className="zq-poi-tags">
      <div className="zq-poi-tags-chips">
        {props.tags.map((tag) => (
          <button
            key={String(tag.value)}
            type="button"
            className="zq-poi-tag"
            aria-pressed={tag.value === props.value}
            onClick={() => props.onChanged(tag.value)}
          >
            {tag.count != null ? `${tag.count} ${tag.name}` : tag.name}
          </button>
        ))}
      </div>
      {props.onActionTap != null ? (
        <button
          type="button"
          className="zq-poi-tags-more"
          aria-label="更多"
          onClick={props.onActionTap}
        >
          <AssetIcon name="assets/images/icon_more-filled.svg" sizePx={24} />
        </button>
      ) : null}
    </div>
  );
}
