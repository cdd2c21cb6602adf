import { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';
import type { ZqSnapshot } from './ZqSnapshot';

/** Whether a loaded draft's "gallery" entry is a value object. */
export function isGalleryVo(value: unknown): value is ZqGalleryVo {
  return value instanceof ZqGalleryVo;
}

/**
 * A deep copy (through the JSON form) of a public work's server copy `base` with the edited
 * title, body, mentions, cover, pictures and glow values of `c` laid over it.
 */
export function editedWorkCopy(base: ZqGalleryVo, c: ZqSnapshot): ZqGalleryVo {
  const g = ZqGalleryVo.fromJson(
    JSON.parse(JSON.stringify(base.toJson())) as Record<string, unknown>,
  );
  g.name = c.name;
  g.resume = c.resume;
  g.remindUser = c.remindUser;
  g.defaultCoverFlag = c.defaultCoverFlag;
  g.url = c.url;
  g.imageCover = c.coverImageVo;
  g.imageDefault = c.defaultImageVo;
  g.images = c.imageVos;
  g.glowTimeFlag = c.glowTimeFlag;
  g.glowLevel = c.glowLevel;
  g.glowSeason = c.glowSeason;
  return g;
}

/**
 * `g` with the shooting position of `c`: category, time, place, direction, view mode, camera,
 * aim, address and extension; the ids, context, flags, counts and lens stay `g`'s.
 */
export function withEditedPosition(g: ZqGalleryVo, c: ZqSnapshot): ZqGalleryVo {
  const e = c.toServiceEntity();
  g.category = e.category;
  g.viewTime = e.viewTime;
  g.lon = e.lon;
  g.lat = e.lat;
  g.alt = e.alt;
  g.azimuth = e.azimuth;
  g.elevation = e.elevation;
  g.viewMode = e.viewMode;
  g.camera = e.camera;
  g.aim = e.aim;
  g.location = e.location;
  g.extend = e.extend;
  return g;
}
