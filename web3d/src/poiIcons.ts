import {
  airplane,
  apps,
  bed,
  bonfire,
  business,
  camera,
  car,
  checkmarkCircle,
  flag,
  image,
  library,
  people,
  pin,
  restaurant,
  speedometer,
  telescope,
  trailSign,
  triangle,
} from 'ionicons/icons';

/** The icon of each POI type key (the "typeId" the app sends), as the POI editor shows it. */
const ICONS: ReadonlyMap<string, string> = new Map([
  ['shootingPoint', camera],
  ['aerialPhotoPoint', airplane],
  ['sceneryPoint', image],
  ['scenicSpot', flag],
  ['astroObservation', telescope],
  ['campingPoint', bonfire],
  ['assemblingPlace', people],
  ['punchCardPoint', checkmarkCircle],
  ['building', business],
  ['peak', triangle],
  ['bridge', trailSign],
  ['pagoda', library],
  ['hotel', bed],
  ['repast', restaurant],
  ['petrolStation', speedometer],
  ['park', car],
  ['other', apps],
]);

/** The icon of a type key; the default type's pin for none or an unknown key. */
export function poiIconUrl(typeId: string | null): string {
  return (typeId === null ? undefined : ICONS.get(typeId)) ?? pin;
}
