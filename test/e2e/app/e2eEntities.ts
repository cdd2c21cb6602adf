/*
 * Builds the app's record instances from a test's plain entity. Each exported builder spreads the
 * shared fields and adds those of its own kind, so a value given for another kind is dropped
 * without an error.
 */
import { ZqLocation } from '../../../src/app/front/model/ZqLocation';
import { ZqCustomModel } from '../../../src/app/front/redux/customModel/ZqCustomModel';
import { ZqPoiMarker } from '../../../src/app/front/redux/poiMarker/ZqPoiMarker';
import { ZqSystemModel } from '../../../src/app/front/redux/systemModel/ZqSystemModel';
import type { E2eEntity } from './e2eHook';

/** The fields every entity kind takes from a test's entity. */
function fields(entity: E2eEntity) {
  // Absent optional values become null, while false, an empty name and zero are kept: alt 0 stays
  // an altitude of 0, but a missing alt gives null, meaning the ground's height.
  return {
    id: entity.id,
    serverId: entity.serverId ?? null,
    name: entity.name ?? null,
    resume: entity.resume ?? null,
    location: new ZqLocation({
      longitude: entity.lon,
      latitude: entity.lat,
      altitude: entity.alt ?? null,
    }),
    ifOwn: entity.ifOwn ?? null,
    ifExplore: entity.ifExplore ?? null,
  };
}

export function e2ePoiMarker(entity: E2eEntity): ZqPoiMarker {
  return new ZqPoiMarker({
    ...fields(entity),
    ifSys: entity.ifSys ?? null,
    typeId: entity.typeId ?? null,
  });
}

export function e2eCustomModel(entity: E2eEntity): ZqCustomModel {
  return new ZqCustomModel({
    ...fields(entity),
    relatedSum: entity.relatedSum ?? null,
    photoSeatSum: entity.photoSeatSum ?? null,
    extend: entity.extend ?? null,
  });
}

/**
 * Carries both nicknames and ifMove, but ignores extend, which only the custom model takes.
 */
export function e2eSystemModel(entity: E2eEntity): ZqSystemModel {
  return new ZqSystemModel({
    ...fields(entity),
    ifMove: entity.ifMove ?? null,
    relatedSum: entity.relatedSum ?? null,
    photoSeatSum: entity.photoSeatSum ?? null,
    suggestNickname: entity.suggestNickname ?? null,
    correctNickname: entity.correctNickname ?? null,
  });
}
