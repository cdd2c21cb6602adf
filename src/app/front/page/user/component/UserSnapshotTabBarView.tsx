import { useState } from 'react';
import type { ReactElement } from 'react';
import type { ReturnT } from '../../../../../base/res/ReturnT';
import type { ZqAlbumVo } from '../../../../../plan/album/base/model/ZqAlbumVo';
import type { ZqGalleryVo } from '../../../../../plan/gallery/base/model/ZqGalleryVo';
import { AssetIcon } from '../../../component/AssetIcon';
import { rootNavigator } from '../../../navigator/rootNavigator';
import { UserSnapshotAlbumListView } from './UserSnapshotAlbumListView';
import { UserSnapshotListView } from './UserSnapshotListView';

/** The work tabs' keys, as the manage page's first tab takes them. */
export type UserTag = 'works' | 'applaud' | 'subscribe' | 'download';

/** One chip of a work tab: its name, its album value and the calls of its works list. */
export interface WorksTag {
  readonly name: string;
  readonly value: number;
  readonly list: (
    shown: readonly ZqGalleryVo[] | null,
    itemCount: number,
  ) => Promise<ReturnT<ZqGalleryVo[]>>;
  readonly count: () => Promise<ReturnT<number>>;
}

/** A chip showing collected albums instead of works. */
export interface AlbumsTag {
  readonly name: string;
  readonly value: number;
  readonly albums: () => Promise<ReturnT<ZqAlbumVo[]>>;
}

export type Tag = WorksTag | AlbumsTag;

/** The chip's text: the selected one carries its stored count. */
export function tagLabel(tag: Tag, selected: boolean, counts: ReadonlyMap<number, number>): string {
  const count = counts.get(tag.value);
  return selected && count !== undefined ? `${count} ${tag.name}` : tag.name;
}

/**
 * A work tab of the me page: its chips with the selected one's count, the arrow to the manage
 * page at this tab and chip, and the selected chip's list.
 */
export function UserSnapshotTabBarView(props: {
  tab: UserTag;
  tags: readonly Tag[];
  refreshFlag: number;
  /** The user's own published works: review states, and the publish invitation when empty. */
  ownWorks: boolean;
}): ReactElement {
  const [index, setIndex] = useState(0);
  const [counts, setCounts] = useState<ReadonlyMap<number, number>>(new Map());
  if (props.tags.length === 0) return <div />;
  const tag = props.tags[index];
  const onCount = (count: number): void => setCounts((c) => new Map(c).set(tag.value, count));
  return (
    <div className="zq-me-work-tab">
      <div className="zq-me-tags">
        {props.tags.map((t, i) => (
          <button
            key={t.value}
            type="button"
            className="zq-me-tag"
            aria-pressed={i === index}
            onClick={() => setIndex(i)}
          >
            {tagLabel(t, i === index, counts)}
          </button>
        ))}
        <button
          type="button"
          className="zq-me-manage"
          aria-label="管理"
          onClick={() =>
            void rootNavigator().pushNamed('/snapshot/manage', {
              initialTab: props.tab,
              initialTagIndex: index,
            })
          }
        >
          <AssetIcon name="assets/images/icon_arrowRight2.svg" sizePx={18} />
        </button>
      </div>
      {'albums' in tag ? (
        <UserSnapshotAlbumListView
          key={tag.value}
          refreshFlag={props.refreshFlag}
          load={tag.albums}
          onCount={onCount}
        />
      ) : (
        <UserSnapshotListView
          key={tag.value}
          refreshFlag={props.refreshFlag}
          ownWorks={props.ownWorks}
          loader={{ list: tag.list, count: tag.count, onCount }}
        />
      )}
    </div>
  );
}
