import './addLocalSnapshotWidget.css';
import { useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { AssetIcon } from '../../../component/AssetIcon';
import { useZqMediaQuery } from '../../../component/common/ZqMediaQuery';
import type { ZqAlbum } from '../../../redux/album/ZqAlbum';

const BAR_HEIGHT = 53;

/** What the frame hands its album list: the selection, the open album and the bottom space. */
export interface AddPlansFrameParts {
  readonly selected: readonly number[];
  readonly setSelected: (ids: number[]) => void;
  readonly openAlbum: ZqAlbum | null;
  readonly setOpenAlbum: (album: ZqAlbum | null) => void;
  /** The bottom inset and the count bar's height. */
  readonly bottomInset: number;
}

/**
 * The frame of a picker of plans or works across albums: "取消" or, with an album open, the way
 * back to the albums, the title, "添加" with the selection, and the count bar.
 */
export function AddPlansFrame(props: {
  readonly title: string;
  /** The back button's text with an album open. */
  readonly backLabel: string;
  /** What is picked, in the count bar: "计划" or "作品". */
  readonly unit: string;
  readonly onConfirm: (ids: readonly number[]) => void;
  readonly close: () => void;
  readonly children: (parts: AddPlansFrameParts) => ReactNode;
}): ReactElement {
  const [selected, setSelected] = useState<number[]>([]);
  const [openAlbum, setOpenAlbum] = useState<ZqAlbum | null>(null);
  const media = useZqMediaQuery();
  const bottomInset = media.padding.bottom + BAR_HEIGHT;
  return (
    <div className="zq-add-plans" style={{ paddingTop: media.padding.top }}>
      <div className="zq-add-plans-header">
        {openAlbum === null ? (
          <button type="button" className="zq-add-plans-left" onClick={props.close}>
            取消
          </button>
        ) : (
          <button type="button" className="zq-add-plans-left" onClick={() => setOpenAlbum(null)}>
            <AssetIcon name="assets/images/icon_arrowLeft.svg" sizePx={20} />
            {props.backLabel}
          </button>
        )}
        <span className="zq-add-plans-title">{props.title}</span>
        <span className="zq-add-plans-right">
          <button
            type="button"
            disabled={selected.length === 0}
            onClick={() => props.onConfirm(selected)}
          >
            添加
          </button>
        </span>
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {props.children({ selected, setSelected, openAlbum, setOpenAlbum, bottomInset })}
      </div>
      <div className="zq-add-plans-bar" style={{ height: bottomInset }}>
        <span>{`已选择${selected.length}个${props.unit}`}</span>
      </div>
    </div>
  );
}
