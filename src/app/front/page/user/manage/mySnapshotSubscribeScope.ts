import { createContext, useContext } from 'react';

/** What the favourites tab lends the albums list below it. */
export interface MySnapshotSubscribeScope {
  disabledAlbumEdit(): void;
}

export const MySnapshotSubscribeContext = createContext<MySnapshotSubscribeScope | null>(null);

/** The enclosing favourites tab, or none (a hook). */
export function useMySnapshotSubscribe(): MySnapshotSubscribeScope | null {
  return useContext(MySnapshotSubscribeContext);
}
