/*
 * Binds the shared list component to the four families that fill the page's tabs. Three of them
 * are the plain list with its settings. The favourites switch between that list and an albums page
 * by a tag, and keep the albums' edit mode here, locking and unlocking the page's tabs along with
 * it.
 */
import { useMemo, useState } from 'react';
import type { ReactElement } from 'react';
import { SubscriptionAllAlbumListPage } from './SubscriptionAllAlbumListPage';
import { useManagePage } from './managePageLock';
import { MY_APPLAUD, MY_DOWNLOAD, MY_SUBSCRIBE, MY_WORKS } from './mySnapshotFamilies';
import { MySnapshotHeaderButton, MySnapshotList } from './MySnapshotList';
import { MySnapshotSubscribeContext } from './mySnapshotSubscribeScope';
import type { MySnapshotSubscribeScope } from './mySnapshotSubscribeScope';

/** "作品": the user's own published works. */
export function MySnapshotWorks(): ReactElement {
  return <MySnapshotList family={MY_WORKS} />;
}

/** "赞过": the works the user liked, under the title button that reloads them. */
export function MySnapshotApplaud(): ReactElement {
  return <MySnapshotList family={MY_APPLAUD} titleButton="点赞" />;
}

/** "下载": the works the user downloaded. */
export function MySnapshotDownload(): ReactElement {
  return <MySnapshotList family={MY_DOWNLOAD} />;
}

/**
 * The position of a label is its tag number.
 */
const TAGS = ['收藏', '收藏夹'] as const;

/** "收藏": the favourited works (tag 0) or the favourites albums with their edit mode (tag 1). */
export function MySnapshotSubscribe(props: { initialTagIndex: number | null }): ReactElement {
  const page = useManagePage();
  // Read on mount only; null or any number other than 1 starts on the works.
  const [tag, setTag] = useState(props.initialTagIndex === 1 ? 1 : 0);
  // Held above both views, so it outlasts a switch to the works tag, which unmounts the albums
  // page.
  const [albumEdit, setAlbumEdit] = useState(false);
  // Lets components below end album edit mode. It does not touch the page lock, which has to be
  // released separately.
  const scope = useMemo<MySnapshotSubscribeScope>(
    () => ({ disabledAlbumEdit: () => setAlbumEdit(false) }),
    [],
  );
  const selectTag = (next: number): void => {
    setTag(next);
    // Leaving the works tag leaves its edit mode, which unlocks the page.
    if (next === 1 && tag === 0) page?.enabledToggleTab();
  };
  const tags = TAGS.map((label, i) => (
    <button
      key={label}
      type="button"
      className="zq-my-works-tag"
      aria-pressed={i === tag}
      onClick={() => selectTag(i)}
    >
      {label}
    </button>
  ));
  return (
    <MySnapshotSubscribeContext.Provider value={scope}>
      {tag === 0 ? (
        <MySnapshotList family={MY_SUBSCRIBE} headerLeft={tags} />
      ) : (
        <div className="zq-my-works-list">
          <div className="zq-my-works-header">
            <div className="zq-my-works-header-left">{tags}</div>
            <div className="zq-my-works-header-buttons">
              <MySnapshotHeaderButton
                label={albumEdit ? '完成' : '编辑'}
                onTap={() => {
                  setAlbumEdit(!albumEdit);
                  // The setter does not change albumEdit within this call, so it still holds the
                  // old value: true here means editing has just ended.
                  if (albumEdit) page?.enabledToggleTab();
                  else page?.disabledToggleTab();
                }}
              />
            </div>
          </div>
          <div className="zq-my-works-body">
            <SubscriptionAllAlbumListPage isEditing={albumEdit} />
          </div>
        </div>
      )}
    </MySnapshotSubscribeContext.Provider>
  );
}
