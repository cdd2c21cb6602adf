/*
 * Holds the display switches, modes and layer ids of a 3-D scene as one nullable record, together
 * with the presets that fill it. A preset spreads ALL_OFF and then overrides what it shows, so the
 * layer and terrain ids, which ALL_OFF does not name, stay null. JSON, copying, merging and
 * comparing go through one static field table, so a field added to the class has to be entered
 * there too. Stored data is read strictly into a record that may have gaps, and fallback() then
 * fills those gaps from init().
 */
import { ZqFieldKinds as K } from '../../../../base/model/ZqFieldKind';
import { ZqEclipseMode } from '../../config/ZqEclipseMode';
import { ZqEffectMode } from '../../config/ZqEffectMode';
import { ZqLightMode } from '../../config/ZqLightMode';
import { ZqShadowMode } from '../../config/ZqShadowMode';
import { boolKind } from '../../model/recordJson';
import { ZqRecordFields } from '../ZqRecordFields';
import { enumKind } from '../sliceKinds';

/**
 * Every shown item off, natural light and effect, no shadows or fog, no eclipse display: each
 * preset is this with what it shows.
 */
const ALL_OFF: Readonly<Partial<ZqSceneConfigState>> = {
  enabledSun: false,
  enabledSunOrbit: false,
  enabledSunOrbitTick: false,
  enabledSunTrack: false,
  enabledMoon: false,
  enabledMoonOrbit: false,
  enabledMoonOrbitTick: false,
  enabledMoonTrack: false,
  enabledGalaxy: false,
  enabledGalaxyOrbit: false,
  enabledGalaxyOrbitTick: false,
  enabledNorthPole: false,
  enabledPolaris: false,
  enabledPolarisOrbit: false,
  enabledPerseus: false,
  enabledPerseusOrbit: false,
  enabledGemini: false,
  enabledGeminiOrbit: false,
  enabledQuadrant: false,
  enabledQuadrantOrbit: false,
  enabledVenus: false,
  enabledVenusOrbit: false,
  enabledSystemModel: false,
  enabledOwnCustomModel: false,
  enabledOwnSharedCustomModel: false,
  enabledOthersCustomModel: false,
  enabledSystemPoiMarker: false,
  enabledOwnPoiMarker: false,
  enabledOwnSharedPoiMarker: false,
  enabledOthersPoiMarker: false,
  enabledPoiCluster: false,
  enabledOwnSnapshot: false,
  enabledOwnSnapshotCluster: false,
  enabledOwnSharedSnapshot: false,
  enabledOthersSnapshot: false,
  lightMode: ZqLightMode.natural,
  effectMode: ZqEffectMode.natural,
  shadowMode: ZqShadowMode.disable,
  enabledFog: false,
  eclipseMode: ZqEclipseMode.none,
  enabledSunProjection: false,
  enabledSunProjectionDistanceTick: false,
  enabledSunProjectionRange: false,
  enabledSunProjectionBlockTick: false,
  enabledMoonProjection: false,
  enabledMoonProjectionDistanceTick: false,
  enabledMoonProjectionRange: false,
  enabledMoonProjectionBlockTick: false,
  enabledGroundMoon: false,
  enabledGroundMoonRiseSet: false,
  enabledGroundSunRiseSet: false,
  enabledGroundGalaxy: false,
  enabledGroundGalaxyProjectionRange: false,
  enabledGroundMeteor: false,
  enabledGroundMeteorProjectionRange: false,
  enabledGroundPolaris: false,
  enabledGroundPolarisProjectionRange: false,
  enabledRelationLine: false,
  enabledRelationLineExtension: false,
  enabledCameraAimDistance: false,
  enabledViewShed: false,
  enabledLightPollutionLayer: false,
  enabledCurrentLocationMarker: false,
};

/** What a 3-D scene shows, per tool and view mode; every field may be empty, so the record also serves as a patch. Only the stored fields go to JSON; the others start at their defaults each time the app starts. */
export class ZqSceneConfigState {
  /** Local id of the imagery layer. */
  layerConfigId: number | null = null;
  /** Cloud id of that layer. */
  layerConfigServerId: number | null = null;
  /** Local id of the terrain. */
  terrainConfigId: number | null = null;
  /** Cloud id of that terrain. */
  terrainConfigServerId: number | null = null;
  /**
   * For this switch and those below, null and false differ: false turns the item off, while null
   * in a patch leaves the other record's value alone. Merging `of({ enabledSun: false })` over
   * init() gives false; merging `of({})` keeps true.
   */
  enabledSun: boolean | null = null;
  enabledSunOrbit: boolean | null = null;
  enabledSunOrbitTick: boolean | null = null;
  /**
   * Listed in `_fields` among the names without a kind, so it is not stored: after a restart it is
   * null until fallback() takes false from init().
   */
  enabledSunTrack: boolean | null = null;
  enabledMoon: boolean | null = null;
  enabledMoonOrbit: boolean | null = null;
  enabledMoonOrbitTick: boolean | null = null;
  /**
   * Not stored either, unlike the moon switches above it.
   */
  enabledMoonTrack: boolean | null = null;
  /**
   * Off in init() but on in snapshot(), together with its orbit; the orbit tick stays off in both.
   */
  enabledGalaxy: boolean | null = null;
  enabledGalaxyOrbit: boolean | null = null;
  enabledGalaxyOrbitTick: boolean | null = null;
  enabledNorthPole: boolean | null = null;
  enabledPolaris: boolean | null = null;
  enabledPolarisOrbit: boolean | null = null;
  enabledPerseus: boolean | null = null;
  enabledPerseusOrbit: boolean | null = null;
  enabledGemini: boolean | null = null;
  enabledGeminiOrbit: boolean | null = null;
  enabledQuadrant: boolean | null = null;
  enabledQuadrantOrbit: boolean | null = null;
  enabledVenus: boolean | null = null;
  enabledVenusOrbit: boolean | null = null;
  /**
   * init() turns on all four model switches, snapshot() only this one.
   */
  enabledSystemModel: boolean | null = null;
  enabledOwnCustomModel: boolean | null = null;
  enabledOwnSharedCustomModel: boolean | null = null;
  enabledOthersCustomModel: boolean | null = null;
  enabledSystemPoiMarker: boolean | null = null;
  enabledOwnPoiMarker: boolean | null = null;
  enabledOwnSharedPoiMarker: boolean | null = null;
  enabledOthersPoiMarker: boolean | null = null;
  /**
   * Stays off in init() although the four marker switches above are on there; the snapshot cluster
   * switch, by contrast, is on.
   */
  enabledPoiCluster: boolean | null = null;
  enabledOwnSnapshot: boolean | null = null;
  enabledOwnSnapshotCluster: boolean | null = null;
  enabledOwnSharedSnapshot: boolean | null = null;
  enabledOthersSnapshot: boolean | null = null;
  /**
   * The modes are nullable like the switches. Their table entries use enumKind with the enum
   * itself, so a new mode belongs in the enum and needs no change in the table.
   */
  lightMode: ZqLightMode | null = null;
  effectMode: ZqEffectMode | null = null;
  shadowMode: ZqShadowMode | null = null;
  enabledFog: boolean | null = null;
  /**
   * ALL_OFF sets `none`, but init() and snapshot() both override it with `clip`, so only
   * allDisabled() keeps `none`.
   */
  eclipseMode: ZqEclipseMode | null = null;
  /**
   * From here down to enabledGroundPolarisProjectionRange no field is stored. Every preset sets
   * them to false, so they become true only through a later change and are lost at the next start.
   */
  enabledSunProjection: boolean | null = null;
  enabledSunProjectionDistanceTick: boolean | null = null;
  enabledSunProjectionRange: boolean | null = null;
  enabledSunProjectionBlockTick: boolean | null = null;
  enabledMoonProjection: boolean | null = null;
  enabledMoonProjectionDistanceTick: boolean | null = null;
  enabledMoonProjectionRange: boolean | null = null;
  enabledMoonProjectionBlockTick: boolean | null = null;
  enabledGroundMoon: boolean | null = null;
  enabledGroundMoonRiseSet: boolean | null = null;
  enabledGroundSunRiseSet: boolean | null = null;
  enabledGroundGalaxy: boolean | null = null;
  enabledGroundGalaxyProjectionRange: boolean | null = null;
  enabledGroundMeteor: boolean | null = null;
  enabledGroundMeteorProjectionRange: boolean | null = null;
  enabledGroundPolaris: boolean | null = null;
  enabledGroundPolarisProjectionRange: boolean | null = null;
  /**
   * Stored again from here on. The line is on in init() and snapshot(), its extension in neither.
   */
  enabledRelationLine: boolean | null = null;
  enabledRelationLineExtension: boolean | null = null;
  enabledCameraAimDistance: boolean | null = null;
  /**
   * Off in all the presets, yet stored: once a user's record has it true, fallback() keeps it true
   * over init().
   */
  enabledViewShed: boolean | null = null;
  enabledLightPollutionLayer: boolean | null = null;
  /**
   * On in init() only; snapshot() leaves it off.
   */
  enabledCurrentLocationMarker: boolean | null = null;

  /**
   * One table shared by all instances. The first list gives the stored fields with the kind each
   * is read by, the second names the fields kept in memory only; each field of the class stands in
   * exactly one of them, 48 and 19. Renaming or dropping a stored name has a price: under the rule
   * given at fromJson(), a saved record that still holds the old name is rejected as a whole and
   * becomes init().
   */
  private static readonly _fields = new ZqRecordFields<ZqSceneConfigState>(
    () => new ZqSceneConfigState(),
    [
      { name: 'layerConfigId', kind: K.int },
      { name: 'layerConfigServerId', kind: K.int },
      { name: 'terrainConfigId', kind: K.int },
      { name: 'terrainConfigServerId', kind: K.int },
      { name: 'enabledSun', kind: boolKind },
      { name: 'enabledSunOrbit', kind: boolKind },
      { name: 'enabledSunOrbitTick', kind: boolKind },
      { name: 'enabledMoon', kind: boolKind },
      { name: 'enabledMoonOrbit', kind: boolKind },
      { name: 'enabledMoonOrbitTick', kind: boolKind },
      { name: 'enabledGalaxy', kind: boolKind },
      { name: 'enabledGalaxyOrbit', kind: boolKind },
      { name: 'enabledGalaxyOrbitTick', kind: boolKind },
      { name: 'enabledNorthPole', kind: boolKind },
      { name: 'enabledPolaris', kind: boolKind },
      { name: 'enabledPolarisOrbit', kind: boolKind },
      { name: 'enabledPerseus', kind: boolKind },
      { name: 'enabledPerseusOrbit', kind: boolKind },
      { name: 'enabledGemini', kind: boolKind },
      { name: 'enabledGeminiOrbit', kind: boolKind },
      { name: 'enabledQuadrant', kind: boolKind },
      { name: 'enabledQuadrantOrbit', kind: boolKind },
      { name: 'enabledVenus', kind: boolKind },
      { name: 'enabledVenusOrbit', kind: boolKind },
      { name: 'enabledSystemModel', kind: boolKind },
      { name: 'enabledOwnCustomModel', kind: boolKind },
      { name: 'enabledOwnSharedCustomModel', kind: boolKind },
      { name: 'enabledOthersCustomModel', kind: boolKind },
      { name: 'enabledSystemPoiMarker', kind: boolKind },
      { name: 'enabledOwnPoiMarker', kind: boolKind },
      { name: 'enabledOwnSharedPoiMarker', kind: boolKind },
      { name: 'enabledOthersPoiMarker', kind: boolKind },
      { name: 'enabledPoiCluster', kind: boolKind },
      { name: 'enabledOwnSnapshot', kind: boolKind },
      { name: 'enabledOwnSnapshotCluster', kind: boolKind },
      { name: 'enabledOwnSharedSnapshot', kind: boolKind },
      { name: 'enabledOthersSnapshot', kind: boolKind },
      { name: 'lightMode', kind: enumKind(ZqLightMode) },
      { name: 'effectMode', kind: enumKind(ZqEffectMode) },
      { name: 'shadowMode', kind: enumKind(ZqShadowMode) },
      { name: 'enabledFog', kind: boolKind },
      { name: 'eclipseMode', kind: enumKind(ZqEclipseMode) },
      { name: 'enabledRelationLine', kind: boolKind },
      { name: 'enabledRelationLineExtension', kind: boolKind },
      { name: 'enabledCameraAimDistance', kind: boolKind },
      { name: 'enabledViewShed', kind: boolKind },
      { name: 'enabledLightPollutionLayer', kind: boolKind },
      { name: 'enabledCurrentLocationMarker', kind: boolKind },
    ],
    [
      'enabledSunTrack',
      'enabledMoonTrack',
      'enabledSunProjection',
      'enabledSunProjectionDistanceTick',
      'enabledSunProjectionRange',
      'enabledSunProjectionBlockTick',
      'enabledMoonProjection',
      'enabledMoonProjectionDistanceTick',
      'enabledMoonProjectionRange',
      'enabledMoonProjectionBlockTick',
      'enabledGroundMoon',
      'enabledGroundMoonRiseSet',
      'enabledGroundSunRiseSet',
      'enabledGroundGalaxy',
      'enabledGroundGalaxyProjectionRange',
      'enabledGroundMeteor',
      'enabledGroundMeteorProjectionRange',
      'enabledGroundPolaris',
      'enabledGroundPolarisProjectionRange',
    ],
  );

  /** A record with the given fields set and every other field empty. */
  static of(fields: Partial<ZqSceneConfigState>): ZqSceneConfigState {
    // Assigns onto a fresh instance, so the argument is not changed and the result has the class's
    // methods. A member given explicitly as undefined would replace the null default, so leave a
    // field out to keep it empty.
    return Object.assign(new ZqSceneConfigState(), fields);
  }

  /** The scene of a photo tool. */
  static init(): ZqSceneConfigState {
    // The spread has to come first, because later members win: enabledSun goes from false to true,
    // while enabledGalaxy, not named below, stays false. With the spread last, everything would be
    // off again.
    return ZqSceneConfigState.of({
      ...ALL_OFF,
      enabledSun: true,
      enabledSunOrbit: true,
      enabledMoon: true,
      enabledMoonOrbit: true,
      enabledSystemModel: true,
      enabledOwnCustomModel: true,
      enabledOwnSharedCustomModel: true,
      enabledOthersCustomModel: true,
      enabledSystemPoiMarker: true,
      enabledOwnPoiMarker: true,
      enabledOwnSharedPoiMarker: true,
      enabledOthersPoiMarker: true,
      enabledOwnSnapshot: true,
      enabledOwnSnapshotCluster: true,
      enabledOwnSharedSnapshot: true,
      enabledOthersSnapshot: true,
      eclipseMode: ZqEclipseMode.clip,
      enabledRelationLine: true,
      enabledCameraAimDistance: true,
      enabledCurrentLocationMarker: true,
    });
  }

  /** Everything off and no eclipse display: pages with a scene of their own start from it. */
  static allDisabled(): ZqSceneConfigState {
    // Only of() reads the shared constant, and each call gives a new record, so a caller may
    // change its result freely. The switches are false and not null: used as a patch, this record
    // turns everything off but leaves the layer and terrain ids.
    return ZqSceneConfigState.of(ALL_OFF);
  }

  /** A saved plan's views: sun, moon and the Milky Way core with their paths, certified models, the relation line. */
  static snapshot(): ZqSceneConfigState {
    // Compared with init(), this adds the galaxy and its orbit and drops the custom models, the
    // markers, the snapshots and the current location.
    return ZqSceneConfigState.of({
      ...ALL_OFF,
      enabledSun: true,
      enabledSunOrbit: true,
      enabledMoon: true,
      enabledMoonOrbit: true,
      enabledGalaxy: true,
      enabledGalaxyOrbit: true,
      enabledSystemModel: true,
      eclipseMode: ZqEclipseMode.clip,
      enabledRelationLine: true,
      enabledCameraAimDistance: true,
    });
  }

  /**
   * Reads the stored members. A missing or null member stays empty; a member of the wrong type or
   * an unknown member name makes the whole read give `init()`.
   */
  static fromJson(map: Readonly<Record<string, unknown>>): ZqSceneConfigState {
    // init() replaces only a failed read; it does not fill gaps. For `{ enabledFog: true }` the
    // result has fog true and enabledSun null, and fallback() is what turns that null into true.
    return ZqSceneConfigState.tryFromJson(map) ?? ZqSceneConfigState.init();
  }

  /** Reads the stored members, or null when any is bad. */
  static tryFromJson(map: Readonly<Record<string, unknown>>): ZqSceneConfigState | null {
    // The table reports bad input by throwing, and the whole record is given up with it: one bad
    // member discards the good ones too.
    try {
      return ZqSceneConfigState._fields.read(map);
    } catch {
      // Null lets a caller tell a bad record from a good one, which fromJson() hides.
      return null;
    }
  }

  /** `stored` over `init()`. */
  static fallback(stored: ZqSceneConfigState): ZqSceneConfigState {
    // The order matters: init() is the base and `stored` the patch. A stored false for enabledSun
    // wins over the default true, and a null enabledFog becomes false. The other way round, the
    // defaults would overwrite what the user chose.
    return ZqSceneConfigState.init().cloneWith(stored);
  }

  /**
   * Not a full copy: a record with enabledGroundMoon true loses that value here, and it reads back
   * as null. Use clone() to keep every field.
   */
  toJson(): Record<string, unknown> {
    return ZqSceneConfigState._fields.write(this);
  }

  /** A field-by-field copy; nested records are shared. */
  clone(): ZqSceneConfigState {
    // The fields hold only numbers, booleans and enum values, so changing the copy leaves this
    // record as it was. The scene-config reducer depends on that when it writes repaired ids into
    // a clone.
    return ZqSceneConfigState._fields.clone(this);
  }

  /** Each field from `other` where it is not empty there; none gives `clone()`. */
  cloneWith(other?: ZqSceneConfigState | null): ZqSceneConfigState {
    // A patch cannot clear a field, since its null means "keep". That is why clearing a layer has
    // its own action, which writes the two ids directly into a copy.
    return ZqSceneConfigState._fields.cloneWith(this, other);
  }

  /**
   * Goes by the field table and not by identity, so two separately built records can be equal
   * where `===` would say no.
   */
  equals(other: unknown): boolean {
    return ZqSceneConfigState._fields.equals(this, other);
  }
}
