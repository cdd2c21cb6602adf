/** The app's fallbacks for an unknown place and the Milky Way tool's plan time, for the screens. */
export { DEFAULT_CITY_AD_LOCATION, GALAXY_SCENE_DATE_TIME } from '../../../base/model/ZqDefaults';
