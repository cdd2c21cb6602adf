import { ZqAlbumVo } from '../../../../plan/album/base/model/ZqAlbumVo';

/** The value object of an album to create: its name alone. */
export function newAlbumVo(name: string): ZqAlbumVo {
  return Object.assign(new ZqAlbumVo(), { name });
}

/** The value object that subscribes an existing album: its server id, no name. */
export function subscribeAlbumVo(serverId: number): ZqAlbumVo {
  return Object.assign(new ZqAlbumVo(), { serverId, subscribeFlag: 1 });
}

/** The value object that renames a public album: its server id and the new name. */
export function renameAlbumVo(serverId: number | null, name: string): ZqAlbumVo {
  return Object.assign(new ZqAlbumVo(), { serverId, name });
}
